import { describe, expect, it, vi } from 'vitest';
import { DateUtil } from './date_util';

const at = (ms: number) => new Date(2024, 2, 3, 9, 5, 7, ms);

describe('DateUtil.formatDate', () => {
  it.each([
    [undefined, '2024-03-03 09:05:07'],
    [null, '2024-03-03 09:05:07'],
    ['yyyyMMdd_HH_mm_ss', '20240303_09_05_07'],
    ['yy/M/d', '24/3/3'],
    ['H:m:s', '9:5:7'],
    ['dd.MM.yyyy', '03.03.2024'],
    ['HH:mm:ss.SSS', '09:05:07.05'],
    ['', ''],
  ])('pattern %j → %s', (pattern, want) => {
    expect(DateUtil.formatDate(at(5), pattern)).toBe(want);
  });

  it('pads milliseconds to two digits at most', () => {
    expect(DateUtil.formatDate(at(45), 'SSS')).toBe('45');
    expect(DateUtil.formatDate(at(123), 'SSS')).toBe('123');
    expect(DateUtil.formatDate(at(7), 'S')).toBe('7');
  });

  it('gives an empty text for no date or an invalid one', () => {
    expect(DateUtil.formatDate(undefined)).toBe('');
    expect(DateUtil.formatDate(null, 'yyyy')).toBe('');
    expect(DateUtil.formatDate(new Date(Number.NaN))).toBe('');
  });

  it('formats in local time unless asked for UTC', () => {
    const instant = new Date(Date.UTC(2023, 11, 31, 23, 30, 0));
    expect(DateUtil.formatDate(instant)).toBe('2024-01-01 00:30:00');
    expect(DateUtil.formatDate(instant, undefined, { utc: true })).toBe('2023-12-31 23:30:00');
  });
});

describe('DateUtil.formatDateStr', () => {
  it.each([
    ['2024-03-03 09:05:07', undefined, '2024-03-03 09:05:07'],
    ['2024-03-03T09:05:07', 'yyyy/MM/dd', '2024/03/03'],
    ['2024-03-03', undefined, '2024-03-03 00:00:00'],
    // a text with a zone is an instant and keeps its UTC reading
    ['2024-03-03T09:05:07Z', undefined, '2024-03-03 09:05:07'],
    ['2024-03-03T09:05:07+02:00', 'HH:mm', '07:05'],
    ['2024-07-01T23:30:00-01:00', 'yyyy-MM-dd HH:mm', '2024-07-02 00:30'],
    ['not a date', undefined, ''],
    ['', undefined, ''],
    ['2024-02-30', undefined, ''],
  ])('%j with %j → %j', (text, format, want) => {
    expect(DateUtil.formatDateStr(text, { format })).toBe(want);
  });
});

describe('DateUtil.isToday', () => {
  it('never counts 0, always counts now', () => {
    expect(DateUtil.isToday(0)).toBe(false);
    expect(DateUtil.isToday(Date.now())).toBe(true);
  });

  it('compares calendar days on the day clocks go forward', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 31, 23, 30));
    expect(DateUtil.isToday(new Date(2024, 2, 31, 0, 0).getTime())).toBe(true);
    expect(DateUtil.isToday(new Date(2024, 2, 30, 23, 59).getTime())).toBe(false);
    expect(DateUtil.isToday(new Date(2024, 3, 1, 0, 0).getTime())).toBe(false);
  });
});
