/*
 * Checks the placement arithmetic of the floating view with plain numbers and no DOM. The shared
 * screen is 400 by 800, so an 80 by 80 view fits no further than left 320 and top 720. Table rows
 * give the input first and the expected result last.
 */
import { describe, expect, it } from 'vitest';
import { afterScreenChange, clampPlace, firstPlace, halfRightTarget, pullInside, snapToRight } from './floating_geometry';

const screen = { width: 400, height: 800 };

describe('floating geometry', () => {
  it('places a 90 by 90 view at right -40, bottom 220 with 40 of it beyond the right edge', () => {
    expect(firstPlace(screen, { width: 90, height: 90 }, -40, 220)).toEqual({ left: 350, top: 490 });
  });

  it.each([
    ['past the left and top', { left: -30, top: -5 }, { left: 0, top: 0 }],
    ['past the right and bottom', { left: 390, top: 900 }, { left: 320, top: 720 }],
    ['inside', { left: 100, top: 300 }, { left: 100, top: 300 }],
  ])('clamps a drag %s', (_n, p, expected) => {
    expect(clampPlace(p, screen, { width: 80, height: 80 })).toEqual(expected);
  });

  it.each([
    [100, { to: 320, ms: 550 }],
    [320, { to: 320, ms: 0 }],
  ])('snaps a view let go at %d to the right edge', (left, expected) => {
    // From left 100 the free way is 400 - 100 - 80 = 220, and 500 * 220 / 200 gives 550 ms; at 320
    // nothing is left to travel.
    expect(snapToRight(left, screen, { width: 80, height: 80 }, 0)).toEqual(expected);
  });

  it.each([
    [0, 100, 320],
    [-40, 100, 360],
    [0, 320, null],
    [500, 100, null],
  ])('slides sideways to offset %d from left %d: %s', (offset, left, expected) => {
    // Null has two causes here: the view already stands at 320, or the target 400 - 500 - 80 =
    // -180 is not on the screen.
    expect(halfRightTarget(400, offset, 80, left)).toBe(expected);
  });

  it.each([
    [{ left: 300, top: 400 }, { left: 720, top: 200 }],
    [{ left: 100, top: 400 }, { left: 0, top: 200 }],
  ])('keeps its side when the screen turns: %o', (p, expected) => {
    // Left 300 lies past the old middle of 200, so the view goes to 800 - 80 = 720; top 400 is
    // scaled by 400 / 800.
    expect(afterScreenChange(p, screen, { width: 800, height: 400 }, { width: 80, height: 80 })).toEqual(expected);
  });

  it('pulls a grown view back inside the screen', () => {
    expect(pullInside({ left: 350, top: 760 }, screen, { width: 90, height: 90 })).toEqual({ left: 310, top: 710 });
    expect(pullInside({ left: 10, top: 10 }, screen, { width: 90, height: 90 })).toEqual({ left: 10, top: 10 });
  });
});
