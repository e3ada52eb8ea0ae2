/*
 * Checks swipedTab with finger moves given as dx and dy, covering both directions, both ends of
 * the tab row and moves that are no swipe.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackStatusEnum } from '../../utils/enums/feedback_status_enum';
import { swipedTab } from './status_tabs';

const { all, inProcess, completed } = FeedbackStatusEnum;

describe('a swipe over the ticket list', () => {
  it.each([
    ['leftwards leads to the next list', all, -80, 10, inProcess],
    ['rightwards to the previous one', completed, 80, -10, inProcess],
    ['past the last list goes nowhere', completed, -80, 0, null],
    ['before the first list goes nowhere', all, 80, 0, null],
    ['a short move is no swipe', inProcess, -49, 0, null],
    ['a mostly upright move scrolls the list', inProcess, -80, 60, null],
  ])('%s', (_name, from, dx, dy, to) => {
    // The upright case fails on the ratio: 80 is not more than 1.5 times 60, which is 90.
    expect(swipedTab(from, dx, dy)).toBe(to);
  });
});
