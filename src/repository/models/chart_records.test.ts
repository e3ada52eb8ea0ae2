import { describe, expect, it, vi } from 'vitest';
import { getLastSeventDays } from './chart_series';
import { EndUserHomeModel } from './end_user_home_model';
import { EnergyStatisticsModel } from './energy_statistics_model';
import { HasChargingPileModel } from './has_charging_pile_model';
import { IncomeModel } from './income_model';
import { RecordReadError } from './kit';
import { drawsFeedIn, PowerModel, showsDispatchHint } from './power_model';
import { RealtimePowerModel } from './realtime_power_model';
import { WeatherModel } from './weather_model';
describe('live power and home records', () => {
  it.each([
    ['RealtimePowerModel', RealtimePowerModel],
    ['EndUserHomeModel', EndUserHomeModel],
    ['WeatherModel', WeatherModel],
    ['HasChargingPileModel', HasChargingPileModel],
  ])('%s needs an object', (_name, codec) => {
    expect(() => codec.fromJson(null)).toThrow(RecordReadError);
  });

  it('reads numbers in either form and fails on texts and number flags', () => {
    expect(RealtimePowerModel.fromJson({ pbat: 0.0, ppv: 1200.5, soc: 56 })).toMatchObject({ pbat: 0, ppv: 1200.5, soc: 56 });
    expect(() => RealtimePowerModel.fromJson({ soc: '56' })).toThrow(expect.objectContaining({ path: 'soc' }));
    expect(() => RealtimePowerModel.fromJson({ forceChargeMode: 0 })).toThrow(expect.objectContaining({ path: 'forceChargeMode' }));
  });
});

describe('the day curve', () => {
  it.each([
    ['missing', {}],
    ['null', { ppv: null }],
    ['empty', { ppv: [] }],
    ['a text', { ppv: 'none' }],
  ])('reads a %s PV series as one 0', (_name, json) => {
    expect(PowerModel.fromJson(json).ppv).toEqual([0]);
  });

  it('takes null points as 0 and null labels as "0", keeps number forms, and fails on a wrong element', () => {
    const curve = PowerModel.fromJson({ ppv: [1, null, 2.5], time: ['00:00', null] });
    expect(curve.ppv).toEqual([1, 0, 2.5]);
    expect(curve.time).toEqual(['00:00', '0']);
    expect(() => PowerModel.fromJson({ ppv: [1, '2'] })).toThrow(expect.objectContaining({ path: 'ppv[1]' }));
  });

  it('reads phase lists: absent as empty, a null element as zeros, a number element fails', () => {
    expect(PowerModel.fromJson({}).gridDetailList).toEqual([]);
    expect(PowerModel.fromJson({ gridDetailList: [null, { value: 9, value1: 3 }] }).gridDetailList).toMatchObject([
      { value1: 0, value2: 0, value3: 0 },
      { value1: 3, value2: 0, value3: 0 },
    ]);
    expect(() => PowerModel.fromJson({ feedInDetailList: [1] })).toThrow(expect.objectContaining({ path: 'feedInDetailList[0]' }));
  });

  it('gives every record its own default series', () => {
    const a = PowerModel.fromJson(null);
    a.ppv.push(5);
    expect(PowerModel.fromJson(null).ppv).toEqual([0]);
  });

  it.each([
    [{}, true],
    [{ powerSource: 'Feed-In' }, true],
    [{ powerSource: 'Diesel' }, false],
  ])('draws the feed-in line for %j: %s', (json, feedIn) => {
    expect(drawsFeedIn(PowerModel.fromJson(json))).toBe(feedIn);
  });

  it.each([
    [{ showDispatchMode: 1, dispatchSwitch: [0, 1] }, true],
    [{ showDispatchMode: 1, dispatchSwitch: [0, 0] }, false],
    [{ showDispatchMode: 0, dispatchSwitch: [1] }, false],
  ])('shows the dispatch hint for %j: %s', (json, shown) => {
    expect(showsDispatchHint(PowerModel.fromJson(json))).toBe(shown);
  });
});

const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);
const consecutive = (labels: string[]) =>
  labels.every((l, i) => i === 0 || (Date.parse(`${l}T00:00:00Z`) - Date.parse(`${labels[i - 1]}T00:00:00Z`)) / 86_400_000 === 1);

describe('period statistics and income', () => {

  it.each([
    ['a plain day', at(2026, 12, 28, 10, 0), '2026-12-22', '2026-12-28'],
    ['just after midnight, after the spring change', at(2026, 3, 30, 0, 30), '2026-03-24', '2026-03-30'],
    ['late evening of the autumn change', at(2026, 10, 25, 23, 30), '2026-10-19', '2026-10-25'],
  ])('labels a missing period series with seven calendar days on %s', (_name, now, first, last) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const labels = EnergyStatisticsModel.fromJson({}).statisticIndex;
    expect([labels[0], labels[6], labels.length, new Set(labels).size, consecutive(labels)]).toEqual([first, last, 7, 7, true]);
    expect(getLastSeventDays(now)).toEqual(labels);
  });

  it('starts from placeholders: seven zeros, the last seven days, ratios 0, no phases', () => {
    const empty = EnergyStatisticsModel.empty();
    expect(empty).toMatchObject({ eselfconsumption: 0, eselfsufficiency: 0, hasThreePhase: false, eoutputThreePhase: [], einputThreePhase: [] });
    for (const series of [empty.eInputs, empty.eLoads, empty.eChargingPile, empty.eOutputs, empty.ePvs]) expect(series).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(empty.statisticIndex).toEqual(getLastSeventDays());
    expect(IncomeModel.empty()).toMatchObject({ moneyType: '', buyIncome: [0, 0, 0, 0, 0, 0, 0], statisticIndex: getLastSeventDays() });
  });

  it('reads a short series as sent: ePvs 1, null, 2.5 give three values', () => {
    const stats = EnergyStatisticsModel.fromJson({ ePvs: [1, null, 2.5], statisticIndex: ['2026-12', null] });
    expect(stats.ePvs).toEqual([1, 0, 2.5]);
    expect(stats.statisticIndex).toEqual(['2026-12', '']);
    expect(stats.eLoads).toHaveLength(7);
  });

  it('reads a null currency as the empty text and an empty label list as the last seven days', () => {
    const income = IncomeModel.fromJson({ moneyType: null, statisticIndex: [], sellIncome: [0.5] });
    expect(income).toMatchObject({ moneyType: '', sellIncome: [0.5] });
    expect(income.statisticIndex).toEqual(getLastSeventDays());
  });
});
