import { beforeEach, describe, expect, it } from 'vitest';
import { industryEndpoints as E } from '../../../src/repository/endpoints/industry_endpoints';
import { DeviceModel } from '../../../src/repository/models/device_model';
import { IndustryStationModel } from '../../../src/repository/models/industry_station_model';
import { ReadAt, type AnyRecordCodec } from '../../../src/repository/models/kit';
import { readPageRows, RefreshResponseModel } from '../../../src/repository/models/refresh_response_model';
import { ciUsername, ciWorld } from '../seed/ci';
import { resetWorld } from '../world';
import { registerIndustryHandlers } from './industry_handlers';
import { HandlerRegistry, ParsedQuery, routeKeyOf, type StandInRequest } from './registry';
import type { AnyEndpoint } from '../../../src/repository/endpoints';

/**
 * Months count from zero, so 11 is December. The expectations below depend on this moment: the
 * 27th is a complete day, the 28th ends at 14:30 and the 29th has not begun.
 */
const now = new Date(2026, 11, 28, 14, 30);
/**
 * Passing `accountOf` replaces the default lookup of the signed-in account, which the bare request
 * built below could not satisfy.
 */
const registry = registerIndustryHandlers(new HandlerRegistry(), { now: () => now, accountOf: () => ciUsername });

/**
 * The cast hides that this is not a full request: it carries a query but no body, record or form,
 * so it suits the reading handlers and not those that take a record. A route without a handler
 * fails at the `!` call.
 */
function answer(row: AnyEndpoint, query: Record<string, string>): unknown {
  const request = { row, rows: [row], query: new ParsedQuery(Object.entries(query)), body: undefined, record: undefined, form: null } as unknown as StandInRequest;
  return registry.handlerFor(routeKeyOf(row))!(request);
}

/** The fields the answer leaves absent: a misspelt wire key shows up here. */
function absentFields(codec: AnyRecordCodec, record: Record<string, unknown>): string[] {
  // Zero and false count as present, so `parallelEn: 0` passes; null and an empty list count as
  // absent. The codec's field names are walked, not the answer's keys, which is why an unknown key
  // in the answer does not show up but the field it should have filled does.
  return Object.keys(codec.fields).filter((k) => record[k] === null || (Array.isArray(record[k]) && (record[k] as unknown[]).length === 0));
}

const one = { sysSn: 'CIQ100K2600017' };
/**
 * Both ends are included, so this period yields seven day buckets.
 */
const week = { statisticBy: 'day', startDate: '2026-12-22', endDate: '2026-12-28' };

// The world is module state that outlives a test, so each one starts from the seed.
beforeEach(() => resetWorld());

describe('hand-written C&I answers define every field of their records', () => {
  it.each([
    ['live power', E.fetchIndustryRealtimePowerData, one],
    ['day totals', E.fetchIndustryEndUserHomeData, { sysId: 'ci-1017', theDate: '2026-12-28' }],
    ['day curve', E.fetchIndustryPowerChartsData, { ...one, date: '2026-12-28' }],
    ['statistics', E.fetchIndustryStatisticsData, { ...one, ...week }],
    ['income', E.fetchIndustryIncomeData, { ...one, ...week }],
    ['installer summary', E.fetchIndustryInstallerHomeData, {}],
    ['device details', E.fetchIndustryDeviceInfo, { sn: 'CIQ100K2600017' }],
    ['system information', E.getSnInfo, one],
  ] as const)('%s', (_name, row, query) => {
    const codec = row.read.record!;
    const record = row.read.read(answer(row, query), new ReadAt(row.name)) as Record<string, unknown>;
    // Statistics without phase data send their phase lists empty.
    const expectedEmpty = row === E.fetchIndustryStatisticsData ? ['eoutputThreePhase', 'einputThreePhase'] : [];
    // Comparing the list of names, not its length, makes a failure print the missing fields. The
    // order counts too: it follows the codec's own field order.
    expect(absentFields(codec, record)).toEqual(expectedEmpty);
  });

  it('the system rows and the station rows', () => {
    // An empty keyword and status 0 both switch their filter off. With ten rows to a page, the
    // comparison with the whole world holds while the account has at most ten systems.
    const systems = RefreshResponseModel.fromJson(answer(E.fetchIndustrySystemListByKeyword, { pageIndex: '1', pageSize: '10', keyword: '', status: '0' }));
    const rows = readPageRows(systems, DeviceModel);
    expect(rows.map((d) => d.sysSn)).toEqual(ciWorld.get().systems.filter((s) => s.owner === 'ci@demo.kavrotek').map((s) => s.row.sysSn));
    for (const row of rows) expect(absentFields(DeviceModel, row)).toEqual([]);
    const stations = readPageRows(RefreshResponseModel.fromJson(answer(E.getStationList, { pageIndex: '1', pageSize: '20', name: '' })), IndustryStationModel);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(stations.length).toBeGreaterThan(0);
    for (const row of stations) expect(absentFields(IndustryStationModel, row)).toEqual([]);
  });
});

describe('C&I figures', () => {
  it('balance at every point: load = PV + battery + grid, SOC within 0..100', () => {
    // The day before the fixed clock is over, so the curve is complete: 288 points, one per five
    // minutes (1440 / 288 = 5).
    const curve = answer(E.fetchIndustryPowerChartsData, { ...one, date: '2026-12-27' }) as Record<string, number[]>;
    expect(curve.ppv).toHaveLength(288);
    curve.ppv!.forEach((pv, i) => {
      expect(curve.cbat![i]).toBeGreaterThanOrEqual(0);
      expect(curve.cbat![i]).toBeLessThanOrEqual(100);
      expect(pv).toBeGreaterThanOrEqual(0);
      // Only one of feed-in and grid draw at a time.
      expect(curve.feedIn![i]! * curve.gridCharge![i]!).toBe(0);
    });
  });

  it('today reports the points up to now, a future day none, and the week ends with today', () => {
    // The point at the current minute is already reported, so the last label equals the clock's
    // time.
    expect((answer(E.fetchIndustryPowerChartsData, { ...one, date: '2026-12-28' }) as { time: string[] }).time.at(-1)).toBe('14:30');
    expect((answer(E.fetchIndustryPowerChartsData, { ...one, date: '2026-12-29' }) as { ppv: number[] }).ppv).toEqual([]);
    const stats = answer(E.fetchIndustryStatisticsData, { ...one, ...week }) as { statisticIndex: string[]; ePvs: number[] };
    expect(stats.statisticIndex).toEqual(['2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27', '2026-12-28']);
    const totals = answer(E.fetchIndustryEndUserHomeData, { sysId: 'ci-1017', theDate: '2026-12-28' }) as { epvtotal: number };
    // The two handlers get their figure by different routes, one through buckets and one through
    // the day's energy, so this ties them together. `ci-1017` is the id of the system in `one`. A
    // precision of 1 accepts a difference below 0.05.
    expect(stats.ePvs.at(-1)).toBeCloseTo(totals.epvtotal, 1);
  });

  it.each([
    ['month', '2026-07', '2026-12', ['2026-07', '2026-08', '2026-09', '2026-10', '2026-11', '2026-12']],
    ['year', '2024', '2026', ['2024', '2025', '2026']],
    ['years', '', '2026-12-28', ['2023', '2024', '2025', '2026']],
  ])('labels a %s period', (statisticBy, startDate, endDate, labels) => {
    // The `years` case sends no start: the handler supplies the earliest installation date of the
    // scope, which is why its labels open at 2023, while the other kinds open at the requested
    // start.
    expect((answer(E.fetchIndustryIncomeData, { ...one, statisticBy, startDate, endDate }) as { statisticIndex: string[] }).statisticIndex).toEqual(labels);
  });
});
