import { describe, expect, it } from 'vitest';
import { ratingForDrag, ratingForTap } from './sun_rating';

describe('the sun bar', () => {
  it.each([
    [3, 5, 3],
    [1, 4, 1],
    // A second tap on the first sun clears the row.
    [1, 1, 0],
  ])('a tap on sun %i at %i sets %i', (item, current, score) => {
    expect(ratingForTap(item, current)).toBe(score);
  });

  it.each([
    // Each sun is a 44 unit square.
    [-12, 0],
    [21, 0],
    [23, 1],
    [132, 3],
    [400, 5],
  ])('a drag ending %i units in sets %i', (x, score) => {
    expect(ratingForDrag(x)).toBe(score);
  });
});
