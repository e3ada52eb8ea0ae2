import { IonIcon, IonItem } from '@ionic/react';
import { IonCheckbox } from '../../common_ui/widgets/ionic_on_demand/checkbox';
import { IonInput } from '../../common_ui/widgets/ionic_on_demand/input';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './auth.css';

export interface FormInputRowProps {
  title?: string;
  hint?: string;
  placeholder?: string;
  value: string;
  onChange(value: string): void;
  type?: 'text' | 'password' | 'email' | 'tel' | 'date';
  testId: string;
  maxLength?: number;
  /** Shown at the end of the field (a scan or code button). */
  end?: ReactNode;
}

/** A titled form field with an optional explanation under the title. */
export function FormInputRow({ title, hint, placeholder, value, onChange, type = 'text', testId, maxLength, end }: FormInputRowProps) {
  return (
    <div className="kv-auth-row">
      {title ? <div className="kv-auth-row-title kv-text-title-small">{title}</div> : null}
      {hint ? <div className="kv-auth-row-hint kv-text-body-small">{hint}</div> : null}
      <IonItem lines="full">
        <IonInput
          data-testid={testId}
          aria-label={title ?? placeholder}
          placeholder={placeholder}
          value={value}
          type={type}
          maxlength={maxLength}
          autocomplete={type === 'password' ? 'off' : undefined}
          onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
        />
        {end}
      </IonItem>
    </div>
  );
}

/** A titled row that shows a chosen value (or its placeholder) and opens a picker when tapped. */
export function FormSelectRow({ title, hint, placeholder, value, onTap, testId }: { title: string; hint?: string; placeholder: string; value?: string | null; onTap(): void; testId: string }) {
  return (
    <div className="kv-auth-row">
      <div className="kv-auth-row-title kv-text-title-small">{title}</div>
      {hint ? <div className="kv-auth-row-hint kv-text-body-small">{hint}</div> : null}
      <div className="kv-auth-select kv-text-body-large" role="button" tabIndex={0} data-testid={testId} onClick={onTap}>
        <span className={value ? undefined : 'kv-auth-placeholder'}>{value || placeholder}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </div>
    </div>
  );
}

/** A check box with a text (or sentence of pieces) beside it. */
export function CheckRow({ checked, onChange, testId, children }: { checked: boolean; onChange(checked: boolean): void; testId: string; children: ReactNode }) {
  return (
    <div className="kv-auth-check kv-text-body-medium">
      <IonCheckbox data-testid={testId} checked={checked} aria-label={testId} onIonChange={(e) => onChange(e.detail.checked)} />
      <div>{children}</div>
    </div>
  );
}

/** A piece of a sentence that opens something. */
export function InlineLink({ text, onTap, testId }: { text: string; onTap(): void; testId: string }) {
  return (
    <button type="button" className="kv-auth-link" data-testid={testId} onClick={onTap}>
      {text}
    </button>
  );
}
