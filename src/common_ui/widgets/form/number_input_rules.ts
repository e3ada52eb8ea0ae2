import { Decimal } from 'decimal.js';
import { NumberFormatHelper } from '../../../utils/number_format_helper';

export interface NumberInputRules {
  /** Most decimals; 0 makes the row an integer input. */
  decimal: number;
  /** A minus sign may be typed. */
  minus: boolean;
}

/** What a number row reads from its text: nothing for an empty text or one that is no number. */
export function readNumberInput(text: string, { decimal, minus }: NumberInputRules): number | undefined {
  if (text === '') return undefined;
  const digits = minus ? text.replaceAll('-', '') : text;
  let n: number | undefined;
  if (decimal > 0) {
    n = NumberFormatHelper.instance.convertToDouble(digits, decimal);
  } else {
    n = /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : undefined;
  }
  if (n === undefined) return undefined;
  // A lone "-" reads as zero, never as minus zero.
  return minus && text.includes('-') && n !== 0 ? -n : n;
}

/** The text a number row shows for a number: the user's decimal mark, at most `decimal` decimals. */
export function numberInputText(value: number | null | undefined, decimal: number): string | undefined {
  if (value === null || value === undefined || !Number.isFinite(value)) return undefined;
  return NumberFormatHelper.instance.getNumberInputValue(new Decimal(value).toFixed(), decimal);
}

/** One edit of a number row: the formatter's text (the old text when it refuses the edit) and the number read from it. */
export function editNumberInput(oldText: string, newText: string, rules: NumberInputRules): { text: string; number: number | undefined } {
  const formatter = NumberFormatHelper.instance.getInputFormatter({ range: rules.decimal, minus: rules.minus });
  const { text } = formatter.formatEditUpdate({ text: oldText, caret: oldText.length }, { text: newText, caret: newText.length });
  return { text, number: readNumberInput(text, rules) };
}

/** A figure as the user writes it, without a zero fraction or grouping (5000, 12,5). */
export function plainFigure(n: number): string {
  return NumberFormatHelper.instance.getNumberInputValue(new Decimal(n).toFixed(), 20);
}
