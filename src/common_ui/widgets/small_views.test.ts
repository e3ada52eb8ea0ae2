/*
 * Checks how a text is cut into marked and unmarked pieces, and which whole hours are offered,
 * without rendering a view.
 */
import { describe, expect, it } from 'vitest';
import { hourTimes } from './form/choice_rows';
import { highlightPieces } from './highlighted_text';

describe('small views', () => {
  // Matches ignore case and never overlap: 'aaa' with 'aa' marks the first two letters and leaves
  // 'a'. A dot matches only a dot.
  it.each([
    ['Kavrotek KV-5K kv', 'kv', [['Kavrotek ', false], ['KV', true], ['-5K ', false], ['kv', true]]],
    ['aaa', 'aa', [['aa', true], ['a', false]]],
    ['a.c', '.', [['a', false], ['.', true], ['c', false]]],
    ['abc', '', [['abc', false]]],
  ] as const)('%j with the highlight %j keeps each occurrence in its own letters', (text, highlight, expected) => {
    expect(highlightPieces(text, highlight).map((p) => [p.text, p.marked])).toEqual(expected);
  });

  it('offers the whole hours from 00:00 to 23:00', () => {
    expect(hourTimes).toHaveLength(24);
    expect([hourTimes[0], hourTimes[9], hourTimes[23]]).toEqual(['00:00', '09:00', '23:00']);
  });
});
