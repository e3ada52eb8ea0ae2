/*
 * Pins the day count of the extension window at its edges: the first day, the last day, the days
 * after, and windows that contain a clock change.
 */
import { describe, expect, it } from 'vitest';
import { extensionDaysLeft } from './extension_window';

// The time zone is Europe/Berlin in every test: summer time starts 2024-03-31 and ends 2024-10-27.
describe('days left to enter an extension code', () => {
  // The last day is the start plus 27: 1 March gives 28 March, so 1 April is -4. Likewise 20 March
  // gives 16 April, and 10 October gives 6 November.
  it.each([
    ['the start day', '2024-03-01', new Date(2024, 2, 1, 0, 0), 27],
    ['late on the start day', '2024-03-01', new Date(2024, 2, 1, 23, 59), 27],
    ['the last day', '2024-03-01', new Date(2024, 2, 28, 18, 0), 0],
    ['the day after the last', '2024-03-01', new Date(2024, 2, 29, 0, 1), -1],
    ['a month later', '2024-03-01', new Date(2024, 3, 1, 12, 0), -4],
    ['the last day, summer time begun inside the window', '2024-03-20', new Date(2024, 3, 16, 0, 30), 0],
    ['after the last day, summer time begun inside the window', '2024-03-20', new Date(2024, 3, 17, 0, 30), -1],
    ['the day before the last, summer time ended inside the window', '2024-10-10', new Date(2024, 10, 5, 9, 0), 1],
    ['the last day, summer time ended inside the window', '2024-10-10', new Date(2024, 10, 6, 23, 30), 0],
    ['a start with a time after the date', '2024-03-01 08:30:00', new Date(2024, 2, 2, 7, 0), 26],
  ])('on %s', (_name, start, now, left) => {
    expect(extensionDaysLeft(start, now)).toBe(left);
  });

  // The first three do not match the date pattern; '2024-13-40' matches it but is rejected when
  // parsed, as there is no month 13.
  it.each([[''], [undefined], ['03/01/2024'], ['2024-13-40']])('cannot be counted from %j', (start) => {
    expect(extensionDaysLeft(start, new Date(2024, 2, 1))).toBeNull();
  });
});
