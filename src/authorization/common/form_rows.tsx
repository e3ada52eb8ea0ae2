import { chevronForward } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { InlineIcon } from '../../common_ui/widgets/inline_icon';
import './auth.css';

// The sign-in page is a first screen: its fields and box are the browser's own, styled as the
// theme's, so that Ionic's input, item and check box load with the pages after it.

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
  /** The hint password managers read ("username", "current-password"); passwords are "off" otherwise. */
  autoComplete?: string;
  /** Why the field was refused; marks it and stands under it. */
  error?: string;
}

/** A titled form field with an optional explanation under the title. */
export function FormInputRow({ title, hint, placeholder, value, onChange, type = 'text', testId, maxLength, end, autoComplete, error }: FormInputRowProps) {
  const errorId = `${testId}-error`;
  return (
    <div className="kv-auth-row">
      {title ? <div className="kv-auth-row-title kv-text-title-small">{title}</div> : null}
      {hint ? <div className="kv-auth-row-hint kv-text-body-small">{hint}</div> : null}
      <div className={error ? 'kv-auth-field kv-auth-field-invalid' : 'kv-auth-field'} data-testid={testId}>
        <input
          className="kv-text-body-large"
          aria-label={title ?? placeholder}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          placeholder={placeholder}
          value={value}
          type={type}
          maxLength={maxLength}
          autoComplete={autoComplete ?? (type === 'password' ? 'off' : undefined)}
          onChange={(e) => onChange(e.target.value)}
        />
        {end}
      </div>
      {error ? (
        <div className="kv-auth-row-error kv-text-body-small" id={errorId} data-testid={errorId} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** A titled row that shows a chosen value (or its placeholder) and opens a picker when tapped. */
export function FormSelectRow({ title, hint, placeholder, value, onTap, testId }: { title: string; hint?: string; placeholder: string; value?: string | null; onTap(): void; testId: string }) {
  return (
    <div className="kv-auth-row">
      <div className="kv-auth-row-title kv-text-title-small">{title}</div>
      {hint ? <div className="kv-auth-row-hint kv-text-body-small">{hint}</div> : null}
      {/* Named by the row's title with what it shows, as the shared pickers are. */}
      <button type="button" className="kv-auth-select kv-text-body-large" aria-label={value ? `${title}: ${value}` : title} data-testid={testId} onClick={onTap}>
        <span className={value ? undefined : 'kv-auth-placeholder'}>{value || placeholder}</span>
        <InlineIcon icon={chevronForward} className="kv-auth-chevron" />
      </button>
    </div>
  );
}

// A tap on one of these inside the text is theirs, not the box's.
const ownTaps = 'a, button, ion-button, [role="button"], [role="link"]';

/** A check box with a text (or sentence of pieces) beside it; the text names the box and ticks it when tapped. */
export function CheckRow({ checked, onChange, testId, children }: { checked: boolean; onChange(checked: boolean): void; testId: string; children: ReactNode }) {
  const text = useRef<HTMLDivElement>(null);
  const [name, setName] = useState<string>();
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- follows the shown text after every render; an unchanged name sets nothing
  useLayoutEffect(() => setName(text.current?.textContent?.trim() || undefined));
  const onText = (ev: MouseEvent) => {
    if (!(ev.target as Element).closest(ownTaps)) onChange(!checked);
  };
  return (
    <div className="kv-auth-check kv-text-body-medium">
      <input type="checkbox" className="kv-auth-checkbox" data-testid={testId} checked={checked} aria-label={name} onChange={(e) => onChange(e.target.checked)} />
      <div ref={text} className="kv-auth-check-text" onClick={onText}>
        {children}
      </div>
    </div>
  );
}

/** A piece of a sentence that opens something; `alone` when it is no sentence's but stands by itself. */
export function InlineLink({ text, onTap, testId, alone = false }: { text: string; onTap(): void; testId: string; alone?: boolean }) {
  // The piece's own blanks at either end join it to the words beside it; a button would drop them
  // at its edges, so they stand outside it, in the sentence.
  const [, lead, word, trail] = /^(\s*)([\s\S]*?)(\s*)$/.exec(text) ?? ['', '', text, ''];
  return (
    <>
      {lead}
      <button type="button" className={alone ? 'kv-auth-link kv-auth-link-alone' : 'kv-auth-link'} data-testid={testId} onClick={onTap}>
        {word}
      </button>
      {trail}
    </>
  );
}
