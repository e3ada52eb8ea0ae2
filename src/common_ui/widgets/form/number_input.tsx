import { useState } from 'react';
import { closeKeyboard } from '../../dialogs/parent_dialog';
import type { AutovalidateMode } from './form_scope';
import { InputTile, type RowTextAlign } from './input_tile';
import { editNumberInput, numberInputText } from './number_input_rules';

export interface NumberInputProps {
  title: string;
  onChanged: (n: number | undefined) => void;
  value?: number | null;
  /** Most decimals; 0 makes the row an integer input. 2 when absent. */
  decimal?: number;
  minus?: boolean;
  unit?: string;
  hint?: string;
  placeholder?: string;
  validator?: (n: number | undefined) => string | undefined;
  autovalidateMode?: AutovalidateMode;
  readOnly?: boolean;
  isTopTitle?: boolean;
  isLongerTitle?: boolean;
  isDense?: boolean;
  textAlign?: RowTextAlign;
  onUnfocused?: () => void;
  testId?: string;
}

/**
 * A number row: typed with the user's decimal mark, at most `decimal` decimals, a minus sign only
 * with `minus`; every edit reports the number read (nothing for an empty field).
 */
export function NumberInput({ title, onChanged, value, decimal = 2, minus = false, unit, hint, placeholder, validator, autovalidateMode, readOnly, isTopTitle, isLongerTitle, isDense, textAlign, onUnfocused, testId }: NumberInputProps) {
  const rules = { decimal, minus };
  // The number the text holds, and the text as typed; the host's value replaces both when it differs.
  const hostNumber = value ?? undefined;
  const [own, setOwn] = useState<{ kept: number | undefined; typed: string | undefined }>({ kept: hostNumber, typed: undefined });
  if (hostNumber !== undefined && hostNumber !== own.kept) setOwn({ kept: hostNumber, typed: undefined });
  // While the host holds the number typed, the text stays as typed ("1," is 1 as yet).
  const text = own.typed ?? numberInputText(hostNumber, decimal);
  const formatter = {
    formatEditUpdate: (old: { text: string }, next: { text: string }) => {
      const t = editNumberInput(old.text, next.text, rules).text;
      return { text: t, caret: t.length };
    },
  };
  return (
    <InputTile
      title={title}
      isTopTitle={isTopTitle}
      isLongerTitle={isLongerTitle}
      hint={hint}
      placeholder={placeholder}
      unit={unit}
      readOnly={readOnly}
      textAlign={textAlign}
      isDense={isDense}
      autovalidateMode={autovalidateMode}
      keyboardType={decimal > 0 ? 'decimal' : 'number'}
      inputFormatters={[formatter]}
      value={text}
      validator={validator ? () => validator(own.kept) : undefined}
      onUnfocused={onUnfocused}
      // The done key closes the keyboard; leaving the field then reports `onUnfocused`.
      onEditingComplete={closeKeyboard}
      testId={testId}
      onValueChanged={(t) => {
        const n = editNumberInput(t, t, rules).number;
        setOwn({ kept: n, typed: t });
        onChanged(n);
      }}
    />
  );
}
