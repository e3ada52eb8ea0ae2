/*
 * Pins down which system, station and date the home calls name in their requests, and how absent
 * or malformed answers are read. A spy on `Http.request` answers `{}` unless a test sets something
 * else, and the tests then compare the recorded request or the settled result. The first group
 * covers the choice of scope, whose precedence differs from call to call; the second covers dates,
 * bodies and answers.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Http, HttpMethod, type HttpRequestArgs } from '../../kv_http/http';
import { DeviceModel } from '../models/device_model';
import { RecordReadError } from '../models/kit';
import { HomeApi } from './home_api';

let request: MockInstance<typeof Http.request>;
const sent = (): [string, HttpRequestArgs] => request.mock.calls[0] as [string, HttpRequestArgs];
/**
 * Pairs instead of an object, because `toEqual` ignores the key order of objects but compares
 * arrays by position; a reordered query therefore fails.
 */
const query = () => Object.entries(sent()[1].params ?? {});

/**
 * The system id differs from the serial number (`id-A` against `A`), so an expected value shows
 * which of the two was sent.
 */
const device = (sysSn: string, systemId = `id-${sysSn}`) => DeviceModel.create({ sysSn, systemId });
const one = [device('A')];
const two = [device('A'), device('B')];

beforeEach(() => {
  request = vi.spyOn(Http, 'request').mockResolvedValue({});
});

describe('scope choice of the live-data operations', () => {
  // A non-empty station id wins even over serial number B. Next comes a serial number that was
  // given, even an empty one, and only then the single device. With two devices and nothing else,
  // the empty text goes out.
  it.each([
    ['an empty station id, no serial number and two devices', { stationId: '', devices: two }, [['sysSn', '']]],
    ['a station id', { stationId: 'st-1', sysSn: 'B', devices: one }, [['stationId', 'st-1']]],
    ['an empty but given serial number', { sysSn: '', devices: one }, [['sysSn', '']]],
    ['one device only', { devices: one }, [['sysSn', 'A']]],
  ])('live power with %s', async (_name, scope, expected) => {
    // Reading the `{}` answer may fail, which does not matter here: the request has been recorded
    // by then.
    await HomeApi.fetchRealtimePowerData(scope).catch(() => undefined);
    expect(query()).toEqual(expected);
  });

  // Here an empty system id counts as not given, so one device supplies `id-A`; live power keeps
  // an empty serial number instead.
  it.each([
    ['a station id', { stationId: 'st-1', sysId: 'S', devices: one }, [['stationId', 'st-1'], ['theDate', '2026-12-28']]],
    ['a system id', { stationId: '', sysId: 'S', devices: one }, [['sysId', 'S'], ['theDate', '2026-12-28']]],
    ['one device', { stationId: '', sysId: '', devices: one }, [['sysId', 'id-A'], ['theDate', '2026-12-28']]],
    ['two devices', { devices: two }, [['sysId', ''], ['theDate', '2026-12-28']]],
  ])('day totals with %s', async (_name, scope, expected) => {
    await HomeApi.fetchEndUserHomeData('2026-12-28', scope).catch(() => undefined);
    expect(query()).toEqual(expected);
  });

  // The device list comes before the serial number: one device gives A although B was passed, and
  // an empty list gives the empty text. B is used only when no list is given.
  it.each([
    ['one device and another serial number', { devices: one, sysSn: 'B' }, 'A'],
    ['an empty device list and a serial number', { devices: [], sysSn: 'B' }, ''],
    ['a serial number alone', { sysSn: 'B' }, 'B'],
    ['nothing', {}, ''],
  ])('the day curve with %s sends that scope, the station id always and the day', async (_name, scope, sysSn) => {
    // Month 11 is December. At 23:30 a zone behind UTC is already on the 29th in UTC, so the
    // expected 28th holds there only if the local date is sent.
    await HomeApi.fetchPowerChartsData(new Date(2026, 11, 28, 23, 30), scope);
    expect(query()).toEqual([['sysSn', sysSn], ['stationId', null], ['date', '2026-12-28']]);
  });

  // The serial number travels as `sn` for statistics but as `sysSn` for income. Both calls take
  // the end date first and the start date last.
  it.each([
    ['statistics', (s: object) => HomeApi.fetchStatisticsData('2026-12-28', 'day', '2026-12-22', s), 'sn'],
    ['income', (s: object) => HomeApi.fetchIncomeData('2026-12-28', 'day', '2026-12-22', s), 'sysSn'],
  ])('%s pass the period through and send the station id in every case', async (_name, fetch, key) => {
    // The station id does not displace the serial number as it does for live power; both go out.
    await fetch({ sysSn: 'B', stationId: 'st-1' });
    expect(query()).toEqual([[key, 'B'], ['stationId', 'st-1'], ['statisticBy', 'day'], ['startDate', '2026-12-22'], ['endDate', '2026-12-28']]);
  });

  // Statistics replace only an empty serial number with the single device's, so two blanks are
  // sent as they are. Income treats blanks as missing and falls back to A, yet sends ' B ' with
  // its padding.
  it.each([
    ['statistics, an empty serial number', () => HomeApi.fetchStatisticsData('e', 'day', 's', { sysSn: '', devices: one }), 'A'],
    ['statistics, blanks', () => HomeApi.fetchStatisticsData('e', 'day', 's', { sysSn: '  ', devices: one }), '  '],
    ['income, blanks', () => HomeApi.fetchIncomeData('e', 'day', 's', { sysSn: '  ', devices: one }), 'A'],
    ['income, padded', () => HomeApi.fetchIncomeData('e', 'day', 's', { sysSn: ' B ', devices: one }), ' B '],
    ['weather, an empty serial number', () => HomeApi.fetchWeatherInfoBySn({ sysSn: '', devices: one }), 'A'],
    ['weather, two devices', () => HomeApi.fetchWeatherInfoBySn({ devices: two }), ''],
  ])('the serial number of %s', async (_name, fetch, expected) => {
    await fetch().catch(() => undefined);
    const [, value] = query().find(([k]) => k === 'sn' || k === 'sysSn')!;
    expect(value).toBe(expected);
  });
});

describe('other HomeApi requests', () => {
  it('sends the weather query with today first', async () => {
    // Only `Date` is faked, so real timers and promises keep running and the awaited call can
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 23, 59));
    request.mockResolvedValue([]);
    await HomeApi.fetchWeatherInfoBySn({ sysSn: 'A' });
    expect(query()).toEqual([['nowTime', '2026-12-28'], ['sn', 'A']]);
  });

  it('sends only the date of a date-time as the fault day, and 20 rows per page', async () => {
    await HomeApi.fetchFaultProtectionConfig('2026-12-20 08:15:00', 2, 'A');
    expect(query()).toEqual([['queryDate', '2026-12-20'], ['sysSn', 'A'], ['pageIndex', 2], ['pageSize', 20]]);
  });

  it('sends the inverter code with sourceType 0 and the local date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Five minutes past midnight is the counterpart of the late hours above: in a zone ahead of
    // UTC, a UTC date would still be the 27th.
    vi.setSystemTime(new Date(2026, 11, 28, 0, 5));
    await HomeApi.submitInverterCode('KI-1', 'wr-1');
    expect(sent()).toEqual(['/base/warranty/saveInvCode', { method: HttpMethod.post, data: { code: 'KI-1', key: 'wr-1', nowTime: '2026-12-28', sourceType: 0 } }]);
  });

  it('sends the battery code body in its key order, with the local date', async () => {
    await HomeApi.submitBatteryCode('KB-1', '86150 Augsburg', 'wr-1', 'Anna', 'Lindenweg 12', 'a@b.c');
    // `Object.keys` follows insertion order, so this checks the order of the body's keys, not
    // their values.
    expect(Object.keys(sent()[1].data as object)).toEqual(['code', 'codeCity', 'key', 'nowTime', 'useName', 'userAddress', 'userEmail']);
  });

  it('ties a delivery card by query with the body {}', async () => {
    await HomeApi.uploadWarrantPic('2026-12-20', 'DELIVERYCARD/x.jpg', 'A');
    expect(sent()[1]).toEqual({ method: HttpMethod.post, params: { date: '2026-12-20', fileSaveName: 'DELIVERYCARD/x.jpg', sysSn: 'A' }, data: {} });
  });

  it('sends the empty text for the self-test entry of no system', async () => {
    request.mockResolvedValue(true);
    await HomeApi.fetchItalySafetySupportStatus(null);
    expect(query()).toEqual([['sysSn', '']]);
  });

  // Absent data has a fallback in these calls: an empty text, an empty list, a summary with null
  // counts, or a curve with a single zero point instead of empty lists.
  it.each([
    ['an absent update notice', () => HomeApi.fetchLatestSystemUpdateLog(), null, ''],
    ['an update notice', () => HomeApi.fetchLatestSystemUpdateLog(), { msgContent: 'New' }, 'New'],
    ['absent weather', () => HomeApi.fetchWeatherInfoBySn(), null, []],
    ['an absent installer summary', () => HomeApi.fetchInstallerHomeData(), null, expect.objectContaining({ normalCount: null })],
    ['an absent day curve', () => HomeApi.fetchPowerChartsData(new Date()), null, expect.objectContaining({ ppv: [0], time: ['0'] })],
  ])('reads %s', async (_name, fetch, data, expected) => {
    request.mockResolvedValue(data);
    await expect(fetch()).resolves.toEqual(expected);
  });

  // A notice that is absent reads as the empty text above, but one that is present must carry
  // `msgContent` as a text: `{}` and the number 3 are both rejected.
  it.each([
    ['an update notice without its text', () => HomeApi.fetchLatestSystemUpdateLog(), {}],
    ['an update notice that is a number', () => HomeApi.fetchLatestSystemUpdateLog(), { msgContent: 3 }],
    ['a warranty visibility without its flag', () => HomeApi.fetchWarrantSupportStatus('Germany'), {}],
    ['a self-test visibility that is absent', () => HomeApi.fetchItalySafetySupportStatus('A'), null],
    ['an absent charger answer', () => HomeApi.fetchChargingPileSupportStatus('', 'A'), null],
    ['an absent self-test', () => HomeApi.fetchItalySafetyData('A'), null],
    ['an absent live power answer', () => HomeApi.fetchRealtimePowerData(), null],
  ])('fails on %s', async (_name, fetch, data) => {
    request.mockResolvedValue(data);
    await expect(fetch()).rejects.toBeInstanceOf(RecordReadError);
  });

  it('reads the warranty visibility flag', async () => {
    // false is a valid answer and must come through as such; only a missing flag fails, as in the
    // table above.
    request.mockResolvedValue({ hasWarrantyAuthority: false });
    await expect(HomeApi.fetchWarrantSupportStatus('China')).resolves.toBe(false);
  });
});
