/*
 * Checks the address formatter both ways text can arrive: typed character by character and pasted
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { IpAddressInputFormatter } from './ip_address_input_formatter';

/** Types the characters one by one, as a user does, each edit going through the formatter. */
function typed(chars: string, start = ''): string {
  let text = start;
  // Each result becomes the next edit's text, so dots put in earlier count later: "25" followed by
  // "6" gives "25.6".
  for (const c of chars) text = IpAddressInputFormatter.formatEditUpdate({ text, caret: text.length }, { text: text + c, caret: text.length + 1 }).text;
  return text;
}

const pasted = (text: string) => IpAddressInputFormatter.formatEditUpdate({ text: '', caret: 0 }, { text, caret: text.length });

describe('IpAddressInputFormatter', () => {
  it.each([
    ['256', '25.6'],
    ['1921', '192.1'],
    ['300', '30.0'],
    ['19216801', '192.168.01'],
    ['192.168.1.100', '192.168.1.100'],
    ['192.168.1.1000', '192.168.1.100'],
    ['1.2.3.999', '1.2.3.99'],
    ['1.2.3.4.', '1.2.3.4'],
    ['255255255255', '255.255.255.255'],
    ['1..2', '1..2'],
    ['12a3', '123'],
  ])('typing %s gives %s', (input, expected) => {
    expect(typed(input)).toBe(expected);
  });

  // Seven digits gain two dots, so the cursor lands at 9 and not at the pasted length of 7.
  it('leaves a pasted address as it is, and puts the cursor at the end of a rebuilt one', () => {
    expect(pasted('10.0.0.1')).toEqual({ text: '10.0.0.1', caret: 8 });
    expect(pasted('1921680')).toEqual({ text: '192.168.0', caret: 9 });
  });

  it('returns an edit with the cursor at the start unchanged', () => {
    const next = { text: '999', caret: 0 };
    // toBe asks for the same object, not an equal copy.
    expect(IpAddressInputFormatter.formatEditUpdate({ text: '', caret: 0 }, next)).toBe(next);
  });
});
