/*
 * Checks the number row's rules as plain functions, without drawing the row. One table feeds an
 * old and a typed text through editNumberInput and compares the text kept and the number read;
 * another turns host values into text. The decimal mark lives in the shared NumberFormatHelper, so
 * a test sets it before calling the rules.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NumberFormatHelper } from '../../../utils/number_format_helper';
import { editNumberInput, numberInputText, plainFigure, readNumberInput } from './number_input_rules';

// The mark is set on a shared instance; without this reset a "," would carry over into the next
// test.
afterEach(() => NumberFormatHelper.reset());

const useMark = (mark: '.' | ',') => NumberFormatHelper.instance.setNumberSeparator(mark, mark === '.' ? ',' : '.');

describe('number row edits', () => {
  // A refused edit gives back the old text: "12.345" at two decimals stays "12.34". A lone "-"
  // reads 0 with decimals but undefined without, since stripping the sign leaves no digits to
  // match.
  it.each([
    // mark, decimal, minus, old text, typed text, shown text, number
    ['.', 2, false, '12.3', '12.34', '12.34', 12.34],
    ['.', 2, false, '12.34', '12.345', '12.34', 12.34],
    [',', 2, false, '12,34', '12,345', '12,34', 12.34],
    [',', 2, false, '12', '12.', '12,', 12],
    [',', 2, false, '1', '1,5', '1,5', 1.5],
    ['.', 2, false, '', '.', '0.', 0],
    [',', 2, false, '', ',', '0,', 0],
    ['.', 2, false, '1.2', '1.2.', '1.2', 1.2],
    ['.', 2, true, '', '-', '-', 0],
    ['.', 0, true, '', '-', '-', undefined],
    ['.', 2, true, '-1', '-12', '-12', -12],
    [',', 2, true, '-1', '-1,5', '-1,5', -1.5],
    ['.', 0, true, '-1', '-12', '-12', -12],
    ['.', 0, false, '1', '1.5', '15', 15],
    ['.', 2, false, '12', '', '', undefined],
    ['.', 2, false, '', 'a', '', undefined],
  ] as const)('mark %s, %i decimals, minus %s: %s then %s shows %s', (mark, decimal, minus, before, typed, shown, number) => {
    useMark(mark);
    const edit = editNumberInput(before, typed, { decimal, minus });
    expect(edit.text).toBe(shown);
    // toBe tells 0 from -0, so a lone "-" read as minus zero would fail here.
    expect(edit.number).toBe(number);
  });

  // Surplus decimals are not rounded half up: 12.5 with none shows "12", not "13".
  it.each([
    ['.', 12.5, 0, '12'],
    ['.', 12.5, 2, '12.5'],
    [',', 12.5, 2, '12,5'],
    ['.', 12.0, 2, '12'],
    ['.', -3.25, 1, '-3.2'],
    ['.', null, 2, undefined],
  ] as const)('mark %s: the host value %s with %i decimals shows %s', (mark, value, decimal, text) => {
    useMark(mark);
    expect(numberInputText(value, decimal)).toBe(text);
  });

  it('reads without a formatter too: a text that is no integer gives nothing with no decimals', () => {
    expect(readNumberInput('1x', { decimal: 0, minus: false })).toBeUndefined();
    expect(plainFigure(5000)).toBe('5000');
    useMark(',');
    expect(plainFigure(2.5)).toBe('2,5');
  });
});
