import { IonIcon } from '../ionic_on_demand/icon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { InputTile, type RowTextAlign } from './input_tile';

export interface PasswordInputProps {
  title: string;
  onChanged: (text: string) => void;
  textAlign?: RowTextAlign;
  value?: string;
  placeholder?: string;
  readOnly?: boolean;
  validator?: (text: string) => string | undefined;
  maxLength?: number;
  hideErrorMessage?: boolean;
  autofillHints?: string;
  color?: string;
  /** Keep blanks at either end: a Wi-Fi password may begin or end with one. Account passwords drop them. */
  keepBlanks?: boolean;
  testId?: string;
}

/** A password row: hidden at first, an eye to show it; blanks at either end are dropped as they are typed, unless kept. */
export function PasswordInput({ title, onChanged, textAlign = 'start', value, placeholder = '', readOnly, validator, maxLength, hideErrorMessage, autofillHints, color, keepBlanks = false, testId }: PasswordInputProps) {
  const s = useS();
  const [isObscure, setObscure] = useState(true);
  const [text, setText] = useState(value ?? '');
  const trim = {
    formatEditUpdate: (_old: { text: string }, next: { text: string }) => {
      const t = next.text.trim();
      return { text: t, caret: t.length };
    },
  };
  return (
    <InputTile
      title={title}
      isTopTitle
      padding={0}
      color={color}
      value={value ?? text}
      placeholder={placeholder}
      autofillHints={autofillHints}
      maxLength={maxLength}
      readOnly={readOnly}
      validator={validator}
      hideErrorMessage={hideErrorMessage}
      textAlign={textAlign}
      isObscure={isObscure}
      inputFormatters={keepBlanks ? [] : [trim]}
      testId={testId}
      onValueChanged={(t) => {
        setText(t);
        onChanged(t);
      }}
      suffix={
        <button type="button" className="kv-input-suffix" aria-label={s.show_password} aria-pressed={!isObscure} data-testid={testId ? `${testId}-eye` : undefined} onClick={() => setObscure(!isObscure)}>
          <IonIcon icon={isObscure ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </button>
      }
    />
  );
}
