/*
 * Checks where a text is cut and what absent texts and odd limits give.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './string_util';

describe('StringUtils.limitString', () => {
  // Exactly 12 characters stay uncut. The dots come on top of the limit, so a limit of 3 gives six
  // characters.
  it.each([
    [undefined, 12, ''],
    [null, 12, ''],
    ['', 12, ''],
    ['abcdefghijkl', 12, 'abcdefghijkl'],
    ['abcdefghijklm', 12, 'abcdefghijkl...'],
    ['abcdef', 3, 'abc...'],
    ['abcdef', 0, '...'],
    ['abcdef', -1, ''],
  ])('%j with %s → %j', (text, limits, want) => {
    expect(StringUtils.limitString(text, { limits })).toBe(want);
  });

  it('limits to 12 characters by default', () => {
    expect(StringUtils.limitString('x'.repeat(13))).toBe(`${'x'.repeat(12)}...`);
  });
});
