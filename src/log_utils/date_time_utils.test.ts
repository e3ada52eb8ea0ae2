import { describe, expect, it } from 'vitest';
import { DateTimeUtils } from './date_time_utils';

describe('DateTimeUtils', () => {
  it.each([
    ['2024-03-14', '2024_03_07', 7],
    ['2024-03-14', '2024_03_08', 6],
    ['2024-03-07', '2024-03-14', -7],
    // calendar days across the spring clock change, whatever the zone
    ['2024-04-01', '2024-03-25', 7],
    ['2024-11-04', '2024-10-27', 8],
    // start minus end, truncated toward zero
    ['2024-03-14 10:00:00', '2024-03-07 12:00:00', 6],
    ['2024-03-07 12:00:00', '2024-03-14 10:00:00', -6],
    ['2024-03-01', '2024-02-29', 1],
  ])('differenceDays(%s, %s) is %i', (start, end, days) => {
    expect(DateTimeUtils.differenceDays(start, end)).toBe(days);
  });

  it.each([
    ['', '2024-03-07'],
    ['2024-03-14', null],
    ['2024-03-14', 'notadate'],
    ['2024-03-14', '2024_02_30'],
    ['2024-03-14', '2024_3_7'],
  ])('differenceDays(%j, %j) is 0', (start, end) => {
    expect(DateTimeUtils.differenceDays(start, end)).toBe(0);
  });

  it('formats a local date with two-digit month and day, and replaces every occurrence', () => {
    expect(DateTimeUtils.dateTimeAccurateDate(new Date(2024, 2, 7, 23, 59))).toBe('2024-03-07');
    expect(DateTimeUtils.replace('2024-03-07', '-', '_')).toBe('2024_03_07');
    expect(DateTimeUtils.replace('', '-', '_')).toBe('');
  });
});
