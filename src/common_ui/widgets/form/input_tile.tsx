import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { IonInput } from '../ionic_on_demand/input';
import { IonTextarea } from '../ionic_on_demand/textarea';
import { useFormField, type AutovalidateMode } from './form_scope';
import { TitleHintOverlay } from './title_hint_overlay';
import './form_rows.css';

/** Runs on every edit; gives the text to keep (the old one refuses the edit). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: { text: string; caret: number }, newValue: { text: string; caret: number }): { text: string; caret: number };
}

export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, next) => {
    const text = next.text.replace(/\D/g, '');
    return { text, caret: text.length };
  },
};

export type KeyboardType = 'text' | 'number' | 'decimal' | 'email' | 'tel' | 'url';
export type RowTextAlign = 'start' | 'center' | 'end';

export interface RowLayout {
  title?: string;
  /** Class of the title's text style; the large body style when absent. */
  titleStyle?: string;
  isTopTitle?: boolean;
  isLongerTitle?: boolean;
  hint?: string;
  onHintTap?: () => void;
  padding?: CSSProperties['padding'];
  color?: string;
}

/** The common frame of a titled row: the title above or to the left, then the control. */
export function TitledRow({ title, titleStyle, isTopTitle, isLongerTitle, hint, onHintTap, padding, color, children, testId }: RowLayout & { children: ReactNode; testId?: string }) {
  const heading = title === undefined ? null : <TitleHintOverlay title={title} styleClass={titleStyle} hint={hint} onHintTap={onHintTap} />;
  return (
    <div className="kv-form-row" style={{ padding, background: color }} data-testid={testId}>
      {heading !== null && isTopTitle ? <div className="kv-form-row-top-title">{heading}</div> : null}
      <div className="kv-form-row-line">
        {heading !== null && !isTopTitle ? <div className="kv-form-row-side-title" style={{ flex: isLongerTitle ? 2 : 1 }}>{heading}</div> : null}
        <div className="kv-form-row-control">{children}</div>
      </div>
    </div>
  );
}

export interface InputTileProps extends RowLayout {
  /** The text to show; a host rebuild with a value puts it back into the field. */
  value?: string;
  /** The text when the row is first shown, left to the user afterwards (a row without `value`). */
  initialValue?: string;
  placeholder?: string;
  /** The field's name for assistive tech when it shows no title of its own (the placeholder otherwise). */
  label?: string;
  unit?: string;
  suffix?: ReactNode;
  /** A control beside the field's box (a send button); it moves under the box when the line is too narrow. */
  trailing?: ReactNode;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  maxLines?: number;
  isObscure?: boolean;
  readOnly?: boolean;
  validator?: (text: string) => string | undefined;
  autovalidateMode?: AutovalidateMode;
  /** Only the error outline marks the field. */
  hideErrorMessage?: boolean;
  isDense?: boolean;
  textAlign?: RowTextAlign;
  autofillHints?: string;
  onValueChanged?: (text: string) => void;
  onUnfocused?: () => void;
  onEditingComplete?: () => void;
  testId?: string;
}

const inputMode = (k: KeyboardType | undefined) => (k === 'number' ? 'numeric' : k === 'text' ? undefined : k);

/** The base text row: a title and an outlined field with its error under it. */
export function InputTile(props: InputTileProps) {
  const s = useS();
  const { value, initialValue, placeholder = s.please_input, unit, suffix, trailing, keyboardType, inputFormatters = [], maxLength = 128, maxLines = 1, isObscure = false, readOnly = false, validator, autovalidateMode, hideErrorMessage = false, isDense = false, textAlign = 'end', autofillHints, onValueChanged, onUnfocused, onEditingComplete, testId } = props;
  const [typed, setTyped] = useState(value ?? initialValue ?? '');
  const text = value ?? typed;
  const lastText = useRef(text);
  useEffect(() => {
    lastText.current = text;
  }, [text]);
  const field = useFormField(text, validator, autovalidateMode);
  const [focused, setFocused] = useState(false);

  const onInput = (raw: string, el: { value?: string | number | null }) => {
    let next = { text: raw, caret: raw.length };
    const old = { text: lastText.current, caret: lastText.current.length };
    for (const f of inputFormatters) next = f.formatEditUpdate(old, next);
    const kept = [...next.text].slice(0, maxLength).join('');
    // The field shows what the formatters kept, even when the host keeps its value.
    if (el.value !== kept) el.value = kept;
    lastText.current = kept;
    setTyped(kept);
    field.touch();
    onValueChanged?.(kept);
  };
  const onBlur = () => {
    setFocused(false);
    field.touch();
    onUnfocused?.();
  };
  const invalid = field.error !== undefined;
  const common = {
    'aria-label': props.title ?? props.label ?? placeholder,
    'aria-invalid': invalid || undefined,
    placeholder,
    value: text,
    disabled: readOnly,
    onIonFocus: () => setFocused(true),
    onIonBlur: onBlur,
  };
  const box = `kv-input-box${focused ? ' kv-focused' : ''}${invalid ? ' kv-invalid' : ''}${readOnly ? ' kv-read-only' : ''}${isDense ? ' kv-dense' : ''}`;
  return (
    <TitledRow {...props} testId={testId}>
      <div className="kv-input-line">
        <div className={box}>
          {maxLines > 1 ? (
            <IonTextarea {...common} className={`kv-input kv-align-${textAlign} kv-text-body-large`} rows={maxLines} autoGrow={false} onIonInput={(e) => onInput(String(e.detail.value ?? ''), e.target)} />
          ) : (
            <IonInput
              {...common}
              className={`kv-input kv-align-${textAlign} kv-text-body-large`}
              type={isObscure ? 'password' : 'text'}
              inputmode={inputMode(keyboardType)}
              autocomplete={(autofillHints ?? 'off') as never}
              autocorrect={false}
              onIonInput={(e) => onInput(String(e.detail.value ?? ''), e.target)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') onEditingComplete?.();
              }}
            />
          )}
          {unit !== undefined ? <span className="kv-input-unit kv-text-body-large">{unit}</span> : null}
          {suffix}
        </div>
        {trailing}
      </div>
      {invalid && !hideErrorMessage ? (
        <div className="kv-input-error kv-text-body-small" role="alert">
          {field.error}
        </div>
      ) : null}
    </TitledRow>
  );
}
