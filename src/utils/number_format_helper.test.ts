/*
 * Checks number texts on their way from machine form to display, through typing in a field and
 * back to a number, and durations to and from clock texts. The number cases go through nf(), which
 * fetches the shared helper on each call, so a case that needs the decimal comma first sets it on
 * that helper. Formatter cases run one edit from an old to a new field value, and where they use
 * toEqual they compare the caret along with the text. The logging case swaps the log sink and puts
 * it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogUtils } from '../log_utils/log_utils';
import { FormatHelper, NumberFormatError, NumberFormatHelper, type NumberFieldValue, type NumberInputFormatter } from './number_format_helper';

/**
 * A function and not a stored object: resetForTest drops the instance, and a kept reference would
 * go on using the marks of the old one.
 */
const nf = () => NumberFormatHelper.instance;
const useComma = () => nf().setNumberSeparator(',', '.');
/**
 * The caret stands behind the last character, where the formatter also puts it, so comparing with
 * field(...) checks both.
 */
const field = (text: string): NumberFieldValue => ({ text, caret: text.length });
describe('NumberFormatHelper display formatting', () => {
  it('starts with "." and "," and keeps one instance', () => {
    expect(nf()).toBe(NumberFormatHelper.instance);
    expect([nf().dot, nf().separator]).toEqual(['.', ',']);
  });

  // Decimals are cut, not rounded: "1234.056" keeps "05". The fraction of "1234.005" has three
  // digits and starts with "00", so it goes entirely. "1.2.3" splits into three pieces and gives
  // "". So does "1.234,5", because its decimal point stands before its last separator.
  it.each([
    ['1234', '1,234'],
    ['1234.5', '1,234.50'],
    ['1234.00', '1,234'],
    ['1234.005', '1,234'],
    ['1234.056', '1,234.05'],
    ['1.05', '1.05'],
    ['-5.5', '-5.50'],
    ['1234567.891', '1,234,567.89'],
    ['0.1', '0.10'],
    ['12.', '12'],
    ['abc', ''],
    ['', ''],
    ['1.2.3', ''],
    ['1.234,5', ''],
    ['--', ''],
  ])('shouldReplace %s → %s', (input, want) => {
    expect(nf().shouldReplace(input)).toBe(want);
  });

  it('pads or keeps zeros on request', () => {
    // removeZero: false adds "00" even where the input has no fraction; mustSaveZero, below, only
    // keeps a fraction that is there, so "1234" stays "1,234".
    expect(nf().shouldReplace('1234', { removeZero: false })).toBe('1,234.00');
    expect(nf().shouldReplace('1234.00', { mustSaveZero: true })).toBe('1,234.00');
    expect(nf().shouldReplace('1234.001', { mustSaveZero: true })).toBe('1,234.00');
    expect(nf().shouldReplace('1234', { mustSaveZero: true })).toBe('1,234');
  });

  // Zeros at the end are stripped only from a fraction longer than two digits: "1.5" becomes
  // "5000" and then "5" at range 4, but stays "50" at range 2. Range 0 drops the fraction and the
  // mark.
  it.each([
    ['1.5', 4, '1.5'],
    ['1.5', 2, '1.50'],
    ['1.23456', 4, '1.2345'],
    ['1.2', 3, '1.2'],
    ['1.5', 0, '1'],
    ['1234.5', 1, '1,234.5'],
    ['1.05', 4, '1.05'],
    ['1.050', 3, '1.05'],
  ])('swapCommaAndDot %s with range %s → %s', (input, range, want) => {
    expect(nf().swapCommaAndDot(input, { range })).toBe(want);
  });

  it('uses the decimal comma and the point separator when the user chose them', () => {
    useComma();
    // The input is a machine text, so its "." is first turned into the decimal comma; only then is
    // "1234" grouped with points.
    expect(nf().shouldReplace('1234.5')).toBe('1.234,50');
    expect(nf().shouldReplace('-1234567.25')).toBe('-1.234.567,25');
  });
});

/**
 * The new value comes in with caret 0, so a caret at the end of the result must have been set by
 * the formatter.
 */
const type = (f: NumberInputFormatter, old: string, next: string) => f.formatEditUpdate(field(old), { text: next, caret: 0 });

describe('NumberFormatHelper input formatter', () => {
  it('accepts the user decimal comma and caps the decimals', () => {
    useComma();
    const f = nf().getInputFormatter();
    expect(type(f, '12', '12.3')).toEqual({ text: '12,3', caret: 4 });
    // A third decimal rejects the whole edit: the old value comes back, not a shortened new one.
    expect(type(f, '12,34', '12,345')).toEqual(field('12,34'));
    expect(type(f, '', ',')).toEqual(field('0,'));
    // A text that begins with the mark is replaced by "0," as a whole, so the digits behind the
    // mark do not stay.
    expect(type(f, '', ',55')).toEqual(field('0,'));
    // Only the first mark counts; the second is removed before the decimals are counted, which
    // leaves "23" and passes the limit of 2.
    expect(type(f, '1,2', '1,2,3')).toEqual(field('1,23'));
  });

  it('keeps digits only for integer fields', () => {
    useComma();
    // With range 0 the mark is removed and its digits move up, so "12,3" reads 123 and not 12.
    expect(type(nf().getInputFormatter({ range: 0 }), '12', '12,3').text).toBe('123');
    NumberFormatHelper.resetForTest();
    expect(type(nf().getInputFormatter({ range: 0 }), '1', '1.5a').text).toBe('15');
  });

  it('handles the minus sign only where allowed', () => {
    const signed = nf().getInputFormatter({ minus: true });
    // A lone minus is returned untouched, hence caret 0; otherwise a negative number could not be
    // begun.
    expect(type(signed, '', '-')).toEqual({ text: '-', caret: 0 });
    // The filter drops both minus signs, and the leading one is put back at the end.
    expect(type(signed, '-1', '-1-2').text).toBe('-12');
    expect(type(signed, '', '-1,5').text).toBe('-1.5');
    expect(type(nf().getInputFormatter(), '', '-12').text).toBe('12');
    expect(type(nf().getInputFormatter(), '', '-').text).toBe('');
  });

  it('binds the decimal mark in force when it was made', () => {
    const f = nf().getInputFormatter();
    useComma();
    // The formatter copied "." when it was made, so a field needs a new one after
    // setNumberSeparator.
    expect(type(f, '', '1,5').text).toBe('1.5');
  });
});

describe('NumberFormatHelper conversions', () => {
  // The fraction is cut to the given decimals before its zeros are stripped: "0.001" leaves "00",
  // then nothing, so the mark goes too.
  it.each([
    ['12.500', 2, '12,5'],
    ['12.000', 2, '12'],
    ['12.345', 2, '12,34'],
    ['1234', 2, '1234'],
    ['0.001', 2, '0'],
    ['1.05', 2, '1,05'],
    ['1.050', 3, '1,05'],
  ])('getNumberInputValue %s with %s decimals → %s', (input, digits, want) => {
    useComma();
    expect(nf().getNumberInputValue(input, digits)).toBe(want);
  });

  // With the decimal comma, points are separators even when no comma is present, so "1.234" is
  // 1234.
  it.each([
    [',', '1.234,5', 1234.5],
    [',', '1.234', 1234],
    [',', '-0,75', -0.75],
    ['.', '1,234.5', 1234.5],
    ['.', '1234', 1234],
    ['.', '', 0],
    ['.', 'abc5', 0],
  ])('convertToDouble with mark %s: %s → %s', (dot, input, want) => {
    nf().setNumberSeparator(dot, dot === ',' ? '.' : ',');
    expect(nf().convertToDouble(input, 2)).toBe(want);
  });

  describe('with the logger on', () => {
    const lines: string[] = [];
    // Read while the suite is being set up, before beforeEach replaces the sink, so afterEach can
    // restore the real one.
    const sink = LogUtils.sink;
    beforeEach(() => {
      LogUtils.init('T', true);
      LogUtils.sink = (l) => lines.push(l);
    });
    afterEach(() => {
      LogUtils.init('LogUtils', false);
      LogUtils.sink = sink;
      // Emptied in place because the sink writes to this same array.
      lines.length = 0;
    });

    it('logs an unreadable typed text and gives 0', () => {
      expect(nf().convertToDouble('12a', 2)).toBe(0);
      expect(nf().convertToDouble('-', 2)).toBe(0);
      // The first line belongs to "12a", the first text read.
      expect(lines[0]).toMatch(/^T-E-convertToDouble -----e:/);
    });
  });

  // Here values are rounded, unlike the display texts: "2,456" gives 2.46 and 2.5. "1.005" reaches
  // 1.01 only with exact decimals, since the nearest binary number lies just below it. "1e21" is
  // written out in digits, where Number.toFixed would keep the exponent.
  it.each([
    ['1.005', '1.01', '1'],
    ['2,456', '2.46', '2.5'],
    ['100', '100', '100'],
    ['0.50', '0.5', '0.5'],
    ['-0.001', '0', '0'],
    ['1e21', '1000000000000000000000', '1000000000000000000000'],
  ])('twoDotToString / oneDotToString %s → %s / %s', (input, two, one) => {
    expect(nf().twoDotToString(input)).toBe(two);
    expect(nf().oneDotToString(input)).toBe(one);
  });

  // Number() would read "" as 0 and "0x10" as 16; the pattern check refuses both before any
  // conversion.
  it.each(['abc', '', 'NaN', 'Infinity', '0x10'])('twoDotToString(%j) reports a format error', (input) => {
    expect(() => nf().twoDotToString(input)).toThrow(NumberFormatError);
    expect(() => nf().oneDotToString(input)).toThrow(NumberFormatError);
  });
});

describe('FormatHelper', () => {
  const h = 3_600_000;
  const min = 60_000;

  // The last row has 59 seconds left over; they are dropped, not rounded up to 24:00.
  it.each([
    [h + 5 * min, '01:05'],
    [26 * h, '26:00'],
    [0, '00:00'],
    [23 * h + 59 * min + 59_000, '23:59'],
  ])('durationToTime %s → %s', (ms, want) => {
    expect(FormatHelper.durationToTime(ms)).toBe(want);
  });

  // Without a colon the result is 0, a bad piece costs only its own part, and a third piece such
  // as the 45 is ignored.
  it.each([
    ['7', 0],
    ['x:30', 30 * min],
    ['08:15', 8 * h + 15 * min],
    ['12:30:45', 12 * h + 30 * min],
    ['1:y', h],
  ])('hhmmToDuration %s → %s ms', (text, want) => {
    expect(FormatHelper.hhmmToDuration(text)).toBe(want);
  });
});
