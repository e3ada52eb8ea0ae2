/*
 * Pins down the arithmetic and text behind the energy charts: period windows and query dates,
 * line-chart ticks and tooltips, bar-chart axes, and the exact products and quotients beneath
 * them. Nothing is rendered; the tests call the rule functions and option builders directly and
 * compare plain values. Small builders make the series, mostly named from the localized strings,
 * because the chart code treats phase and VPP series apart. Expected texts depend on the number
 * separators held by a shared formatter instance.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../app_localizations/s';
import { DateUtil } from '../../utils/date_util';
import { IncomeDateEnum } from '../../utils/enums/income_date_enum';
import { NumberFormatHelper } from '../../utils/number_format_helper';
import { barAxis, barTooltipLines } from './bar_chart_option';
import { chartSeries, type ChartPoint } from './chart_ui_model';
import { divided, times } from './chart_numbers';
import { Decimal } from 'decimal.js';
import { leftTicks, leftTitleWidth, lineChartOption, rightTickText, tooltipLines } from './line_chart_option';
import { adjustEndDateByStartDate, adjustStartDateByEndDate, businessDateParams, residentialDateParams, startMaxDate } from './period_window';


/**
 * Keeps the minutes, so a window shifted by an hour at a clock change shows up as a mismatch.
 */
const fmt = (d: Date) => DateUtil.formatDate(d, 'yyyy-MM-dd HH:mm');
/**
 * With the blank turned into a T, a date-time text without an offset is read as local time.
 */
const local = (text: string) => new Date(`${text}`.replace(' ', 'T'));

describe('period windows', () => {
  // 31 July less five months is 31 February, which carries past the 29 days of 2024 to 2 March; 29
  // February 2024 less two years carries to 1 March 2022.
  it.each([
    [IncomeDateEnum.day, '2024-03-10 14:00', '2024-03-04 14:00'],
    [IncomeDateEnum.month, '2024-03-31 00:00', '2023-10-31 00:00'],
    [IncomeDateEnum.month, '2024-07-31 00:00', '2024-03-02 00:00'],
    [IncomeDateEnum.year, '2024-02-29 00:00', '2022-03-01 00:00'],
    // Across the spring change (31 March): still seven calendar days, at the same clock time.
    [IncomeDateEnum.day, '2024-04-02 00:30', '2024-03-27 00:30'],
  ])('period %s: the window ending %s starts %s', (period, end, start) => {
    expect(fmt(adjustStartDateByEndDate(period, local(end))!)).toBe(start);
  });

  it('since installation neither end moves the other', () => {
    expect(adjustStartDateByEndDate(IncomeDateEnum.installed, local('2024-05-05 10:00'))).toBeNull();
    expect(adjustEndDateByStartDate(IncomeDateEnum.installed, local('2024-05-05 10:00'))).toBeNull();
  });

  it.each([
    [IncomeDateEnum.year, '2022-02-28 00:00', '2024-02-28 00:00'],
    [IncomeDateEnum.day, '2024-03-27 00:30', '2024-04-02 00:30'],
    // Autumn change (27 October): seven calendar days, no day repeated.
    [IncomeDateEnum.day, '2024-10-25 00:00', '2024-10-31 00:00'],
    [IncomeDateEnum.month, '2024-09-30 00:00', '2025-03-02 00:00'],
  ])('period %s: the window starting %s ends %s', (period, start, end) => {
    expect(fmt(adjustEndDateByStartDate(period, local(start))!)).toBe(end);
  });

  it('writes the query dates by period; since installation has no start', () => {
    const start = local('2024-01-15 09:00');
    const end = local('2024-06-15 09:00');
    const now = local('2024-08-01 12:00');
    expect(residentialDateParams(IncomeDateEnum.month, start, end)).toEqual({ startDate: '2024-01-15', endDate: '2024-06-15' });
    expect(residentialDateParams(IncomeDateEnum.installed, start, end)).toEqual({ startDate: '', endDate: '2024-06-15' });
    expect(businessDateParams(IncomeDateEnum.month, start, end, now)).toEqual({ startDate: '2024-01', endDate: '2024-06' });
    expect(businessDateParams(IncomeDateEnum.year, start, end, now)).toEqual({ startDate: '2024', endDate: '2024' });
    // The residential end stays the chosen 15 June, while this one ignores it and takes `now`, 1
    // August.
    expect(businessDateParams(IncomeDateEnum.installed, start, end, now)).toEqual({ startDate: '', endDate: '2024-08-01' });
    expect(fmt(startMaxDate(IncomeDateEnum.year, local('2024-02-29 12:00')))).toBe('2022-03-01 00:00');
  });
});

const line = (name: string, ys: number[], isShow = true) => chartSeries<ChartPoint>(name, ys.map((y, i) => [i, y] as const), '#000000', '#ffffff', isShow);

/**
 * Builds new series on each call, because tests switch `isShow` off on them. Order matters: the
 * state of charge comes first, scaled to `maxY` (2.5 of 5 is 50%), and Phase A follows its parent
 * Feed-In. Its -0.001 at index 0 is the value that gives no tooltip line.
 */
const day = () => {
  const datas = [
    line(S.current.battery_abbreviation, [2.5, 5]),
    line(S.current.pv, [1.25, 3]),
    line(S.current.feed_in_grid, [0, 1]),
    line(S.current.phase_a, [-0.001, 0.4]),
    line(S.current.power_vpp, [0, 1]),
  ];
  return { times: ['00:00', '00:05'], datas, maxY: 5, unit: 'kW' };
};

describe('line chart', () => {
  // For 6.666 the step is 1.3332, so ticks are raised to the next 0.01: 1.3332 to 1.34, 3.9996 to
  // 4. For 4 the step is 0.8, below 1, and nothing is raised.
  it.each([
    [5, ['0', '1', '2', '3', '4', '5']],
    [4, ['0', '0.80', '1.60', '2.40', '3.20', '4']],
    [6.666, ['0', '1.34', '2.67', '4', '5.34', '6.67']],
  ])('maxY %s gives the left ticks %j', (maxY, ticks) => {
    expect(leftTicks(maxY)).toEqual(ticks);
  });

  it('the right axis is the state-of-charge scale', () => {
    expect([0, 1, 2, 3, 4, 5].map((v) => rightTickText(v, 5))).toEqual(['0', '20', '40', '60', '80', '100']);
  });

  // 12.5 gives at most five characters, hence the flat 45. 2,345.67 has six digits at 8 and two
  // separators at 4, together 56; in 1,111.11 all eight characters are narrow, so 32.
  it.each([
    [12.5, 45],
    [2345.67, 56],
    [1111.11, 32],
  ])('a maximum of %s reserves %s units for the left titles', (maxY, width) => {
    expect(leftTitleWidth(maxY)).toBe(width);
  });

  it('shows the percentage of the state of charge, the time heading on the first shown line', () => {
    expect(tooltipLines(day(), 1)).toEqual(['00:05 \nBAT:100%', 'Solar:3kW', 'Feed-In:1kW', '    Phase A    0.40kW', '']);
  });

  it('drops a missing phase value; the heading moves when the state of charge is hidden', () => {
    const input = day();
    input.datas[0]!.isShow = false;
    expect(tooltipLines(input, 0)).toEqual(['00:00 \nSolar:1.25kW', 'Feed-In:0kW', '']);
  });

  it('hiding Feed-In hides its phases, in the tooltip and in the drawn series', () => {
    const input = day();
    // Just the parent is switched off; `followPhaseParents`, called by both functions, takes Phase
    // A with it.
    input.datas[2]!.isShow = false;
    expect(tooltipLines(input, 1)).toEqual(['00:05 \nBAT:100%', 'Solar:3kW', '']);
    const option = lineChartOption(input, { divider: '#ccc', label: '#666', primary: '#fabf00', tooltipBackground: '#fff', tooltipText: '#000' }, (n) => n);
    const drawn = option['series'] as { name: string; step?: string; lineStyle: { width: number }; z?: number }[];
    expect(drawn.map((s) => s.name)).toEqual(['BAT', 'Solar', 'VPP']);
    // The dispatch band: a step-shaped area without a line, behind the curves.
    expect(drawn[2]).toMatchObject({ step: 'middle', showSymbol: false, lineStyle: { width: 0 }, z: 1 });
  });

  it('writes values in the user number format', () => {
    NumberFormatHelper.instance.setNumberSeparator(',', '.');
    // The first series is read as a share of `maxY`, so 1 of 2000 becomes 0,05%, while Solar keeps
    // its own figure and unit.
    const input = { times: ['12:00'], datas: [line('BAT', [1]), line('Solar', [1234.5])], maxY: 2000, unit: 'kW' };
    expect(tooltipLines(input, 0)).toEqual(['12:00 \nBAT:0,05%', 'Solar:1.234,50kW']);
  });
});

const bars = (name: string, values: number[], isShow = true) => chartSeries(name, values, '#000000', '#ffffff', isShow);

describe('bar chart axis', () => {
  // In each row the top is five steps high. A largest value already on a round top stays there
  // (100), one just above moves on (101 to 200), and with nothing above 0 the axis still runs to
  // 5.
  it.each([
    [[0, 0], 5, 1],
    [[37, 12], 50, 10],
    [[0.3], 0.5, 0.1],
    [[100], 100, 20],
    [[101], 200, 40],
    [[2.1], 2.5, 0.5],
    [[1800], 2000, 400],
    [[-4], 5, 1],
  ])('largest of %j gives top %s in steps of %s', (values, maxY, interValY) => {
    expect(barAxis([bars('Solar', values)])).toEqual({ maxY, interValY });
  });

  it('counts only shown series that have bars', () => {
    expect(barAxis([bars('Solar', [900], false), bars('Load', [30]), bars(S.current.phase_a, [70])])).toEqual({ maxY: 50, interValY: 10 });
  });

  it('lists the period, then each shown series with its phases under it', () => {
    const datas = [bars(S.current.pv, [5]), bars(S.current.sale_house, [2.5]), bars(S.current.phase_a, [1]), bars(S.current.buy_grid, [1], false), bars(S.current.phase_a_space, [1])];
    // Puts an empty Phase B before the hidden series: without a value at index 0 it gives no line,
    // and the phase after the hidden series gives none either.
    datas.splice(3, 0, bars(S.current.phase_b, []));
    expect(barTooltipLines({ times: ['2024-03-04'], datas, unit: 'kWh' }, 0)).toEqual(['2024-03-04', 'Solar: 5 kWh', 'Feed-In: 2.50 kWh', '    Phase A    1 kWh']);
  });
});

const decimalTimes = (a: number, b: number) => new Decimal(a).times(b).toNumber();
/**
 * Division by 0 counts as 0 whatever the dividend, NaN and infinity included, and `divided` has to
 * agree.
 */
const decimalDivided = (a: number, b: number) => (b === 0 ? 0 : new Decimal(a).dividedBy(b).toNumber());

describe('exact products and quotients', () => {
  it('give what decimal arithmetic gives, on the quick way for integers as on the decimal one', () => {
    const values = [0, -0, 1, -1, 7, 999, 1001, 12_345, -98_765, 2 ** 31, 2 ** 53 - 1, 2 ** 53, 0.1, 0.3, 1234.5, -2.675, 1e21, Number.NaN, Number.POSITIVE_INFINITY];
    let seed = 42;
    // The fixed seed repeats the same whole numbers in each run, from -1,000,000 to 1,000,000: the
    // first state is 1250496027, whose remainder 495402 gives -504598.
    const random = () => ((seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) % 2_000_001) - 1_000_000;
    for (let i = 0; i < 500; i++) values.push(random(), random() / 10);
    for (const a of values) {
      for (const b of [0, 1, 3, 10, 100, 1000, 1_000_000, 0.5, 7, -1000, 2 ** 31]) {
        // `Object.is` tells 0 from -0 and accepts NaN as equal to NaN, which `===` does not.
        expect(Object.is(divided(a, b), decimalDivided(a, b)), `${a} / ${b}`).toBe(true);
        expect(Object.is(times(a, b), decimalTimes(a, b)), `${a} * ${b}`).toBe(true);
      }
    }
  });
});
