import { ExactDecimal } from './exact_decimal';
import { LogUtils } from '../log_utils/log_utils';
import { RegExpExtension } from './string_extension';
import { registerResetForTest } from './reset_for_test';

/** What a number field holds: its text and the caret position. */
export interface NumberFieldValue {
  readonly text: string;
  readonly caret: number;
}

/** The formatter a number field runs on every edit. */
export interface NumberInputFormatter {
  formatEditUpdate(oldValue: NumberFieldValue, newValue: NumberFieldValue): NumberFieldValue;
}

/** Raised for a text that is not a number where the caller asked for one. */
export class NumberFormatError extends Error {
  override readonly name = 'NumberFormatError';
}

const escapeReg = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const floatText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function groupThousands(digits: string, separator: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return groups.join(separator);
}

const cutOrPad = (piece: string, range: number) => piece.slice(0, range).padEnd(range, '0');

class _NumberInputFormatter implements NumberInputFormatter {
  constructor(
    private readonly _dot: string,
    private readonly _range: number,
    private readonly _minus: boolean,
  ) {}

  formatEditUpdate(oldValue: NumberFieldValue, newValue: NumberFieldValue): NumberFieldValue {
    let text = newValue.text;
    if (this._minus && text === '-') return newValue;
    const negative = this._minus && text.length >= 2 && text.startsWith('-');
    const mark = this._dot;

    text = mark === ',' ? text.replaceAll('.', ',') : text.replaceAll(',', '.');
    const first = text.indexOf(mark);
    if (first >= 0) text = text.slice(0, first + 1) + text.slice(first + 1).replaceAll(mark, '');

    const m = escapeReg(mark);
    const keep = new RegExp(`([0-9]+${m}?)|(${m}?[0-9]+)|(${m}?)`, 'g');
    text = Array.from(text.matchAll(keep), (x) => x[0]).join('');

    if (this._range !== 0) {
      if (text.startsWith(mark)) {
        text = `0${mark}`;
      } else {
        const at = text.indexOf(mark);
        if (at >= 0 && text.length - at - 1 > this._range) return oldValue;
      }
    } else {
      text = text.replace(/[,.]/g, '');
    }

    if (negative) text = `-${text}`;
    return { text, caret: text.length };
  }
}

/**
 * The user's decimal mark and thousands separator, and every conversion between machine number
 * texts ("." as point), what the user sees and what the user types.
 */
export class NumberFormatHelper {
  private static _instance: NumberFormatHelper | undefined;

  static get instance(): NumberFormatHelper {
    return (NumberFormatHelper._instance ??= new NumberFormatHelper());
  }

  /** Drops the instance, so the next use starts from "." and "," (tests). */
  static resetForTest(): void {
    NumberFormatHelper._instance = undefined;
  }
  static {
    registerResetForTest(() => NumberFormatHelper.resetForTest());
  }

  dot = '.';
  separator = ',';

  private constructor() {}

  setNumberSeparator(dot: string, separator: string): void {
    this.dot = dot;
    this.separator = separator;
  }

  /** Display text with at most 2 decimals; an unreadable text gives "". */
  shouldReplace(text: string, { removeZero = true, mustSaveZero = false }: { removeZero?: boolean; mustSaveZero?: boolean } = {}): string {
    return this._format(text, 2, removeZero, mustSaveZero);
  }

  /** Display text with at most `range` decimals. */
  swapCommaAndDot(text: string, { range = 2 }: { range?: number } = {}): string {
    return this._format(text, range, true, false);
  }

  private _format(input: string, range: number, removeZero: boolean, mustSaveZero: boolean): string {
    const { dot, separator } = this;
    let text = input;
    if (text === '') return '';
    if (dot === ',') text = text.replaceAll('.', ',');

    const signed = text.replace(/[^0-9.-]/g, '');
    const negative = signed.startsWith('-') && /^-?\d*\.?\d+$/.test(signed);
    if (negative) text = text.replaceAll('-', '');

    if (!/^[0-9,.]+$/.test(text) || text.split(dot).length > 2) return '';
    if (text.includes(dot) && text.includes(separator) && text.lastIndexOf(dot) < text.lastIndexOf(separator)) return '';

    const pieces = text.split(dot);
    const integer = groupThousands(pieces[0]!.replaceAll(separator, ''), separator);

    let fraction = '';
    if (pieces.length < 2 || range <= 0) {
      if (range > 0 && !removeZero) fraction = '0'.repeat(range);
    } else {
      const piece = pieces[pieces.length - 1]!;
      const isZero = !/^\d+$/.test(piece) || /^0+$/.test(piece);
      if (piece.length >= 3 && piece.startsWith('00')) {
        fraction = mustSaveZero ? cutOrPad(piece, range) : '';
      } else if (isZero && !mustSaveZero) {
        fraction = '';
      } else {
        fraction = cutOrPad(piece, range);
        if (fraction.length > 2 && removeZero) fraction = fraction.replace(/0+$/, '');
      }
    }

    const body = fraction === '' ? integer : `${integer}${dot}${fraction}`;
    return negative ? `-${body}` : body;
  }

  /** A formatter for a number field, bound to the decimal mark in force now. */
  getInputFormatter({ minus = false, range = 2 }: { minus?: boolean; range?: number } = {}): NumberInputFormatter {
    return new _NumberInputFormatter(this.dot, range, minus);
  }

  /** The text to put into a number field for a machine number text, without thousands separators. */
  getNumberInputValue(text: string, digits: number): string {
    const pieces = text.split('.');
    const integer = pieces[0]!;
    if (pieces.length < 2) return integer;
    const fraction = pieces[1]!.slice(0, Math.max(0, digits)).replace(/0+$/, '');
    return fraction !== '' && !/^0+$/.test(fraction) ? `${integer}${this.dot}${fraction}` : integer;
  }

  /**
   * Reads what the user typed; 0 for an empty or unreadable text. The whole fraction is read:
   * `_digits` only names the decimals of the field it came from.
   */
  convertToDouble(input: string, _digits: number): number {
    if (input === '') return 0;
    let text = input;
    if (text.includes(',') || text.includes('.')) {
      if (this.dot === '.') text = text.replaceAll(',', '');
      else if (text.includes(',')) text = text.replaceAll('.', '').replaceAll(',', '.');
      else text = text.replaceAll('.', '');
    }
    if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) {
      LogUtils.e(`convertToDouble -----e:${new NumberFormatError(`not a number: ${input}`)}`);
      return 0;
    }
    return Number(text);
  }

  /** At most 2 decimals, "." as point; throws NumberFormatError for a text that is not a number. */
  twoDotToString(text: string): string {
    return NumberFormatHelper._fixed(text, 2);
  }

  /** At most 1 decimal, "." as point; throws NumberFormatError for a text that is not a number. */
  oneDotToString(text: string): string {
    return NumberFormatHelper._fixed(text, 1);
  }

  private static _fixed(input: string, places: number): string {
    const text = input.replaceAll(',', '.');
    if (!floatText.test(text)) throw new NumberFormatError(`not a number: ${input}`);
    // A value that rounds to zero shows as "0", never "-0".
    let fixed: string;
    try {
      fixed = ExactDecimal.of(text).toFixed(places);
    } catch {
      throw new NumberFormatError(`out of range: ${input}`);
    }
    return RegExpExtension.subZeroAndDot(fixed);
  }
}

const msPerMinute = 60_000;
const msPerHour = 3_600_000;
const pad2 = (n: number) => n.toFixed(0).padStart(2, '0');
const intOrZero = (s: string) => (/^\s*[+-]?\d+\s*$/.test(s) ? Number.parseInt(s, 10) : 0);

/** Durations (in milliseconds) to and from "HH:mm" texts. */
export class FormatHelper {
  /** Hours are not wrapped at 24: 26 h gives "26:00". */
  static durationToTime(durationMs: number): string {
    const hours = Math.trunc(durationMs / msPerHour);
    const minutes = Math.trunc(durationMs / msPerMinute) % 60;
    return `${pad2(hours)}:${pad2(minutes)}`;
  }

  /** "HH:mm" to milliseconds; a piece that is not an integer counts as 0. */
  static hhmmToDuration(text: string): number {
    const pieces = text.split(':');
    if (pieces.length < 2) return 0;
    return intOrZero(pieces[0]!) * msPerHour + intOrZero(pieces[1]!) * msPerMinute;
  }
}
