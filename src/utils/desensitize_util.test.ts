import { describe, expect, it } from 'vitest';
import { DesensitizeUtil as D } from './desensitize_util';

describe('DesensitizeUtil.desensitizeEmail', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    // local 6 → first 4; domain 11 → last 6
    ['abcdef@mail.com.au', 'abcd****com.au'],
    ['abcdef@example.com', 'abcd****le.com'],
    // local 2 → both; domain 8 → last 6
    ['ab@abc.defg', 'ab****c.defg'],
    // local 1 stays; domain 5 → last 4
    ['a@b.com', 'a****.com'],
    // domain 6 and other short lengths stay whole
    ['abc@ab.com', 'ab****ab.com'],
    ['abcde@a.bc', 'abcd****a.bc'],
    // not an address: 10 or more characters, and fewer
    ['abcdefghijkl', 'bcd****ijkl'],
    ['abcdefg', 'ab***fg'],
    ['ab', '*b'],
    ['a', 'a'],
  ])('%j → %j', (text, want) => {
    expect(D.desensitizeEmail(text)).toBe(want);
  });
});

describe('DesensitizeUtil', () => {
  it('masks long identifiers keeping characters 2 to 4 and the last four', () => {
    expect(D.desensitizeStr('QXR6636123456')).toBe('XR6****3456');
  });

  it.each([
    ['', ''],
    ['a', 'a*'],
    ['ab', 'a*'],
    ['abc', 'ab****abc'],
    ['abcdef', 'ab****def'],
  ])('desensitizeNickname(%j) → %j', (text, want) => {
    expect(D.desensitizeNickname(text)).toBe(want);
  });
});
