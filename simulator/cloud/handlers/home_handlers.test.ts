/*
 * Checks the home answers of the cloud from two sides. The first two groups call the app's HomeApi
 * and look at decoded models: live data, charts, device details, faults, warranty and Wi-Fi
 * passwords, each for a signed-in account. The last group sends raw requests and compares the
 * answer's keys with those the records read, since decoding could hide a missing or surplus key.
 * Each test starts its own cloud and client with the clock set to the same moment, so fixed dates
 * and counts can be expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../../src/repository/api/home_api';
import { homeEndpoints } from '../../../src/repository/endpoints/home_endpoints';
import type { LocalFile } from '../../../src/repository/endpoints/upload';
import { BatteryInfoModel } from '../../../src/repository/models/battery_info_model';
import { DeviceModel } from '../../../src/repository/models/device_model';
import { EndUserHomeModel } from '../../../src/repository/models/end_user_home_model';
import { EnergyStatisticsModel } from '../../../src/repository/models/energy_statistics_model';
import { FaultProtectionModel } from '../../../src/repository/models/fault_protection_model';
import { FileUploadResponseModel } from '../../../src/repository/models/file_upload_response_model';
import { HasChargingPileModel } from '../../../src/repository/models/has_charging_pile_model';
import { IncomeModel } from '../../../src/repository/models/income_model';
import { InstallerHomeModel } from '../../../src/repository/models/installer_home_model';
import { InverterInfoModel } from '../../../src/repository/models/inverter_info_model';
import { ItalySafetyModel } from '../../../src/repository/models/italy_safety_model';
import type { AnyRecordCodec } from '../../../src/repository/models/kit';
import { PowerModel } from '../../../src/repository/models/power_model';
import { RealtimePowerModel } from '../../../src/repository/models/realtime_power_model';
import { readPageRows, RefreshResponseModel } from '../../../src/repository/models/refresh_response_model';
import { SoftwareInfoModel } from '../../../src/repository/models/software_info_model';
import { TroubleShootingModel } from '../../../src/repository/models/trouble_shooting_model';
import { warrantyViewOf, WarrantyInfoModel } from '../../../src/repository/models/warranty_info_model';
import { WeatherModel } from '../../../src/repository/models/weather_model';
import { enterWifiPassword, WifiPwdConfirmModel } from '../../../src/repository/models/wifi_pwd_confirm_model';
import { demoAccounts, guestAccount, type DemoAccount } from '../seed/accounts';
import { startClientAgainstCloud, type ClientHarness } from '../testing/client_harness';
import { deliveryCardFile, demoBatteryCodes, demoInverterCodes } from './home_handlers';

/**
 * The accounts are taken by position, so the seed must keep the end user, installer and introducer
 * in this order. The cast spares an undefined check on each.
 */
const [endUser, installer, introducer] = demoAccounts as [DemoAccount, DemoAccount, DemoAccount, DemoAccount];
const sn = { r1: 'QXR6636A2611042', r2: 'QX866105A2603017', r3: 'QX26688B2509008', host: 'QXK6636C2604101', follower: 'QXK6636C2604102', unbound: 'QX866105A2612120' };
/**
 * A system id is the last seven characters of the serial number: QXR6636A2611042 gives 2611042.
 */
const id = (s: string) => s.slice(-7);
const device = (sysSn: string) => DeviceModel.create({ sysSn, systemId: id(sysSn) });

let client: ClientHarness;

/**
 * The token matters only to the tests that send raw requests; the others go through the signed-in
 * client and ignore it.
 */
const signIn = async (a: DemoAccount) => (await client.signIn(a.username, a.password)).token!;

// Date counts months from zero, so month 11 is December. The dates expected in the tests, from
// chart lengths to upload paths, depend on this clock.
beforeEach(async () => {
  // A winter Monday at half past noon.
  client = await startClientAgainstCloud({ now: new Date(2026, 11, 28, 12, 30, 0), stubSilenceLogin: true });
});
afterEach(() => client.close());

/**
 * Sources minus uses, which is zero when the power balances. Battery and grid count as sources, so
 * charging and feeding in are negative: PV 3000 with battery -1000 and grid 0 leaves 2000 for load
 * and EV. A single system may have no ppvSlave, which then counts as 0.
 */
const balanced = (p: RealtimePowerModel) => (p.ppv! + (p.ppvSlave ?? 0) + p.pbat! + p.pgrid!) - (p.pload! + p.pev!);
/**
 * The shape of a refusal as the client throws it. It is the same for a system of another account,
 * a bad file and a spent code, so each test has to make sure that only one cause is possible.
 */
const refused = { response: { statusCode: 500 } };

describe('HomeApi against the stand-in: live data, totals and charts', () => {
  it('gives live power that follows the time of day and balances PV, battery, grid, load and EV', async () => {
    await signIn(endUser);
    const noon = await HomeApi.fetchRealtimePowerData({ devices: [device(sn.r1)] });
    expect(noon.ppv).toBeGreaterThan(500);
    expect(Math.abs(balanced(noon))).toBeLessThanOrEqual(2);
    expect(noon).toMatchObject({ hasChargingPile: true, dataType: 1, upsModel: 0, forceChargeMode: false });

    // Moving the clock is enough to change the live data; no new sign-in or cloud is needed. At
    // 19:30 the PV is expected to be exactly 0 and the EV to draw 7400.
    vi.setSystemTime(new Date(2026, 11, 28, 19, 30, 0));
    const evening = await HomeApi.fetchRealtimePowerData({ sysSn: sn.r1 });
    expect(evening.ppv).toBe(0);
    expect(evening.pev).toBe(7400);
    expect(Math.abs(balanced(evening))).toBeLessThanOrEqual(2);
  });

  it('gives a station the host PV as ppv and the follower PV as ppvSlave', async () => {
    await signIn(endUser);
    // The serial of a single system is sent along with the station. The positive ppvSlave shows
    // that the station was answered and not that system.
    const station = await HomeApi.fetchRealtimePowerData({ stationId: 'ST-7001', sysSn: sn.r1 });
    expect(station.ppv).toBeGreaterThan(0);
    expect(station.ppvSlave).toBeGreaterThan(0);
    // The station is allowed a deviation of 3 instead of 2, as one more PV value enters its sum.
    expect(Math.abs(balanced(station))).toBeLessThanOrEqual(3);
  });

  it('reads the day totals of a system by its id and of the station, and the charger flags', async () => {
    await signIn(endUser);
    const home = await HomeApi.fetchEndUserHomeData('2026-12-28', { devices: [device(sn.r1)] });
    expect(home.epvtotal).toBeGreaterThan(0);
    expect(home.eselfconsumption).toBeGreaterThanOrEqual(0);
    // Self-consumption is a share from 0 to 1, not a percentage.
    expect(home.eselfconsumption).toBeLessThanOrEqual(1);
    expect(home).toMatchObject({ minv: 'KV-HI10-S5', moneyType: 'EUR', parallelEn: 0 });
    await expect(HomeApi.fetchEndUserHomeData('2026-12-28', { stationId: 'ST-7001' })).resolves.toMatchObject({ parallelEn: 1, parallelMode: 1 });
    // The first argument is the station and the second the serial, and one of them is null. For r1
    // toEqual compares the whole record, so an additional field with a value would fail too.
    await expect(HomeApi.fetchChargingPileSupportStatus(null, sn.r1)).resolves.toEqual(HasChargingPileModel.create({ hasChargingPile: true, smartcontrolMode: 1 }));
    await expect(HomeApi.fetchChargingPileSupportStatus('ST-7001', null)).resolves.toMatchObject({ hasChargingPile: false, smartcontrolMode: 0 });
  });

  it('draws the day curve up to now, with its phases and the dispatch window of the station', async () => {
    await signIn(endUser);
    const today = await HomeApi.fetchPowerChartsData(new Date(2026, 11, 28), { devices: [device(sn.r1)] });
    // Samples are five minutes apart: 12 hours of 12, then 6 up to 12:30, and one more because
    // both 00:00 and 12:30 are included. That makes 151.
    expect(today.time.length).toBe(12 * 12 + 6 + 1);
    expect(today.time.slice(0, 2)).toEqual(['00:00', '00:05']);
    // Values belong to times by index, so each series must be as long as the time axis or the
    // curve would shift.
    expect([today.ppv, today.cbat, today.usePower, today.homePower, today.feedIn, today.gridDetailList].map((s) => s.length)).toEqual(Array(6).fill(today.time.length));
    expect(today.hasThreePhase).toBe(true);

    const station = await HomeApi.fetchPowerChartsData(new Date(2026, 11, 27), { stationId: 'ST-7001' });
    // A past day is complete: 24 hours of 12 samples make 288. The last one is 23:55, so there is
    // no extra end point as on the current day.
    expect(station.time.length).toBe(288);
    expect(station.showDispatchMode).toBe(1);
    expect(station.dispatchSwitch.some((v) => v === 1)).toBe(true);

    // A day that has not begun gives a single zero, neither an empty series nor an error.
    const future = await HomeApi.fetchPowerChartsData(new Date(2026, 11, 30), { sysSn: sn.r1 });
    expect(future.ppv).toEqual([0]);
  });

  it('labels the statistics and income by period and sums the days into months', async () => {
    await signIn(endUser);
    // The end date comes first and the start date third. Both ends are included, so the 22nd to
    // the 28th gives seven labels.
    const week = await HomeApi.fetchStatisticsData('2026-12-28', 'day', '2026-12-22', { sysSn: sn.r1 });
    expect(week.statisticIndex).toEqual(['2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27', '2026-12-28']);
    expect(week.ePvs.every((v) => v > 0)).toBe(true);
    expect(week.eoutputThreePhase).toHaveLength(7);

    const months = await HomeApi.fetchStatisticsData('2026-12-28', 'month', '2026-07-28', { devices: [device(sn.r2)] });
    expect(months.statisticIndex).toEqual(['2026-07', '2026-08', '2026-09', '2026-10', '2026-11', '2026-12']);
    // Index 0 is July and index 5 December, so the PV sums must follow the season.
    expect(months.ePvs[0]!).toBeGreaterThan(months.ePvs[5]!);
    expect(months.hasThreePhase).toBe(false);

    // The start date is empty here, so the first year, 2023, is chosen by the cloud and not by the
    // request.
    const years = await HomeApi.fetchStatisticsData('2026-12-28', 'years', '', { sysSn: sn.r1 });
    expect(years.statisticIndex).toEqual(['2023', '2024', '2025', '2026']);

    // The serial is sent with a leading blank on purpose: the system must still be found.
    const income = await HomeApi.fetchIncomeData('2026-12-28', 'day', '2026-12-22', { sysSn: ` ${sn.r1}` });
    expect(income.moneyType).toBe('EUR');
    expect(income.buyIncome).toHaveLength(7);
    expect(income.sellIncome.every((v) => v >= 0)).toBe(true);
  });

  it('gives a week of weather for a system and none without one', async () => {
    await signIn(endUser);
    const week = await HomeApi.fetchWeatherInfoBySn({ sysSn: sn.r2 });
    expect(week).toHaveLength(7);
    // The week runs forward from the day of the test clock, so the first entry is today.
    expect(week[0]).toMatchObject({ weatherDate: '2026-12-28', latitude: '45.8858' });
    expect(week.every((w) => w.tempMin! <= w.tempMax!)).toBe(true);
    // Two devices do not name one system, and the result is then an empty list rather than a
    // refusal.
    await expect(HomeApi.fetchWeatherInfoBySn({ devices: [device(sn.r1), device(sn.r2)] })).resolves.toEqual([]);
  });

  it('sums the installer summary over the installer’s systems by state', async () => {
    await signIn(installer);
    const summary = await HomeApi.fetchInstallerHomeData();
    // The four states together count 8 systems, the same number as the terms of the sum below,
    // which comes to 77.6.
    expect(summary).toMatchObject({ normalCount: 4, protectionCount: 1, faultCount: 1, offlineCount: 2 });
    // Summing decimals such as 7.6 can leave a tiny binary remainder, so the comparison allows for
    // it.
    expect(summary.poinv).toBeCloseTo(10 + 5 + 7.6 + 15 + 15 + 15 + 5 + 5, 5);
  });

  it('shows the guest the introducer\'s systems at work, and nothing of anyone else', async () => {
    await signIn(guestAccount);
    const summary = await HomeApi.fetchInstallerHomeData();
    // Only the sum of the two counts is checked, so the test holds whether the guest's systems are
    // running normally or have a fault.
    expect(summary.normalCount! + summary.faultCount!).toBeGreaterThan(0);
    expect(summary.poinv).toBeGreaterThan(0);
    await expect(HomeApi.fetchRealtimePowerData({ sysSn: sn.r2 })).resolves.toMatchObject({ dataType: 2 });
    await expect(HomeApi.fetchRealtimePowerData({ sysSn: sn.r1 })).rejects.toMatchObject(refused);
  });

  it('keeps systems to their accounts', async () => {
    await signIn(introducer);
    // The first call succeeds, which shows that the refusals below concern the system or station
    // and not the account as a whole. They cover a lookup by serial, by id and by station.
    await expect(HomeApi.fetchRealtimePowerData({ sysSn: sn.r2 })).resolves.toMatchObject({ dataType: 2 });
    await expect(HomeApi.fetchRealtimePowerData({ sysSn: sn.r1 })).rejects.toMatchObject(refused);
    await expect(HomeApi.fetchInverterInfoConfig(id(sn.r1))).rejects.toMatchObject(refused);
    await expect(HomeApi.fetchRealtimePowerData({ stationId: 'ST-7001' })).rejects.toMatchObject(refused);
  });
});

describe('HomeApi against the stand-in: devices, faults, self-test, warranty', () => {
  it('reads inverter, battery and firmware details by system id', async () => {
    await signIn(endUser);
    const inverter = await HomeApi.fetchInverterInfoConfig(id(sn.r3));
    expect(inverter).toMatchObject({ minv: 'qubra-rdk7.6-inv', acdc: '2', popv: 8.9 });
    // Only the presence of a value is required here, so the test does not depend on which one it
    // is.
    expect(inverter.columnIsSow).not.toBeNull();
    const battery = await HomeApi.fetchBatteryInfoConfig(id(sn.r3));
    // Five packs are installed: the list holds just these, and the sixth slot stays null instead
    // of adding an empty entry.
    expect(battery.batterSnList).toEqual(['KB2508HV2201', 'KB2508HV2202', 'KB2508HV2203', 'KB2508HV2204', 'KB2508HV2205']);
    expect(battery.batterySn6).toBeNull();
    await expect(HomeApi.fetchSoftwareInfoConfig(id(sn.r1))).resolves.toMatchObject({ emsVersion: 'EMS-S5-2.4.18' });
  });

  it('pages the fault list of the day and opens the help of a fault row', async () => {
    await signIn(endUser);
    const first = await HomeApi.fetchFaultProtectionConfig('2026-12-28 12:00:00', 1, sn.r3);
    const second = await HomeApi.fetchFaultProtectionConfig('2026-12-28 12:00:00', 2, sn.r3);
    // With 20 rows a page, 22 faults leave 2 for the second page. The total counts the rows of
    // both pages, not those of the page returned.
    expect([first.total, readPageRows(first, FaultProtectionModel).length, readPageRows(second, FaultProtectionModel).length]).toEqual([22, 20, 2]);
    // The first row is the newest fault of the day, and its key is what the help request needs.
    const [newest] = readPageRows(first, FaultProtectionModel);
    expect(newest).toMatchObject({ errorCode: 100007, happenTime: '2026-12-28 07:55:03', hasTroubleShoot: true });
    const help = await HomeApi.fetchTroubleShootingConfig(newest!.key!);
    expect(help).toMatchObject({ errorCode: 100007, errorName: 'Insulation_fault' });
    // The line breaks must arrive as carriage return and line feed, unchanged by the JSON.
    expect(help.solution).toContain('\r\n');

    // Only that day's rows.
    const older = await HomeApi.fetchFaultProtectionConfig('2026-12-20 08:00:00', 1, sn.r3);
    expect(readPageRows(older, FaultProtectionModel).map((f) => f.happenTime)).toEqual(['2026-12-20 12:42:18']);
  });

  it('offers the Italian self-test only for the Italian system', async () => {
    await signIn(endUser);
    await expect(HomeApi.fetchItalySafetySupportStatus(sn.r2)).resolves.toBe(true);
    await expect(HomeApi.fetchItalySafetySupportStatus(sn.r1)).resolves.toBe(false);
    // A missing serial is answered with false like an unsupported system, while asking for the
    // data of an unsupported system is refused.
    await expect(HomeApi.fetchItalySafetySupportStatus(undefined)).resolves.toBe(false);
    await expect(HomeApi.fetchItalySafetyData(sn.r2)).resolves.toMatchObject({ sn: sn.r2, ovpVt: 1.15, testRes7: true });
    await expect(HomeApi.fetchItalySafetyData(sn.r1)).rejects.toMatchObject(refused);
  });

  it('holds a warranty record in every status, each selecting its view', async () => {
    await signIn(endUser);
    await expect(HomeApi.fetchWarrantSupportStatus('Germany')).resolves.toBe(true);
    await expect(HomeApi.fetchWarrantSupportStatus('Australia')).resolves.toBe(false);
    // Status and view are collected for all five systems and compared at once, so a failure shows
    // the whole table. The seed covers the statuses 0 to 3; 0 and 3 both lead to the details view.
    const views: Record<string, [number, string]> = {};
    for (const s of [sn.r1, sn.r2, sn.r3, sn.host, sn.follower]) {
      const w = await HomeApi.fetchWarrantInfoStatus(id(s));
      views[s] = [w.status, warrantyViewOf(w)];
    }
    expect(views).toEqual({
      [sn.r1]: [3, 'details'],
      [sn.r2]: [1, 'submitDeliveryNote'],
      [sn.r3]: [2, 'underReview'],
      [sn.host]: [0, 'details'],
      [sn.follower]: [3, 'details'],
    });
  });

  it('takes a delivery note: the upload stores the picture, the attachment puts the record under review', async () => {
    await signIn(endUser);
    // The picture has seven bytes, which is the file size expected below and the length read back
    // at the end.
    const picture: LocalFile = { path: '/storage/DCIM/delivery note.jpg', read: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }) };
    const [stored] = await HomeApi.uploadFile([picture]);
    expect(stored).toMatchObject({ blobContainerName: 'DELIVERYCARD', fileName: 'delivery note.jpg', suffix: 'jpg', fileSize: 7 });
    // The folders come from the test clock's date. The 24 hexadecimal digits are not known
    // beforehand, so only their form is checked.
    expect(stored!.fileSaveName).toMatch(/^DELIVERYCARD\/2026\/12\/28\/[0-9a-f]{24}\.jpg$/);
    const bad: LocalFile = { path: '/tmp/run.sh', read: async () => new Blob(['#!/bin/sh']) };
    await expect(HomeApi.uploadFile([bad])).rejects.toMatchObject(refused);

    // Attaching a name that was never uploaded must fail. It is tried first, while the record
    // still waits for its delivery note, so an earlier attachment cannot be the cause.
    await expect(HomeApi.uploadWarrantPic('2026-12-20', 'DELIVERYCARD/none.jpg', sn.r2)).rejects.toMatchObject(refused);
    await HomeApi.uploadWarrantPic('2026-12-20', stored!.fileSaveName, sn.r2);
    const after = await HomeApi.fetchWarrantInfoStatus(id(sn.r2));
    // The record moves from status 1 to 2. It keeps only the last part of the stored name, without
    // the dated folders.
    expect([after.status, warrantyViewOf(after), after.deliverycardUrl]).toEqual([2, 'underReview', stored!.fileSaveName.split('/').pop()]);
    // The cloud runs in the test's own process, so the stored file can be read directly from the
    // handler module by that short name.
    expect(deliveryCardFile(after.deliverycardUrl)?.data.length).toBe(7);
  });

  it('checks and takes extension codes once each', async () => {
    await signIn(endUser);
    const [battery] = demoBatteryCodes;
    await expect(HomeApi.checkBatteryCode('KB-EXT-0000-0000')).rejects.toMatchObject(refused);
    // Checking does not use a code up: the same code is still accepted by the submission below,
    // and only then does the check refuse it.
    await expect(HomeApi.checkBatteryCode(battery!)).resolves.toBeUndefined();
    // Codes are submitted against the id of the warranty record, so the record is fetched first.
    const r1 = await HomeApi.fetchWarrantInfoStatus(id(sn.r1));
    await HomeApi.submitBatteryCode(battery!, '86150 Augsburg', r1.id, 'Anna Weber', 'Lindenweg 12', 'anna.weber@example.org');
    await expect(HomeApi.checkBatteryCode(battery!)).rejects.toMatchObject(refused);
    await HomeApi.submitInverterCode(demoInverterCodes[0]!, r1.id);
    // Each code extends its own part: one the battery, the other the inverter. The e-mail address
    // shows that the contact details sent with the battery code were kept.
    await expect(HomeApi.fetchWarrantInfoStatus(id(sn.r1))).resolves.toMatchObject({ mbatExtendTime: '2038-05-02', minvExtendTime: '2038-05-02', userEmail: 'anna.weber@example.org' });

    // Inverter extensions are for three countries only; the Italian system has none.
    const r2 = await HomeApi.fetchWarrantInfoStatus(id(sn.r2));
    // This is a second code, not the one used above, so the refusal comes from the system and not
    // from a spent code.
    await expect(HomeApi.submitInverterCode(demoInverterCodes[1]!, r2.id)).rejects.toMatchObject(refused);
  });

  it('asks the owner to confirm the device Wi-Fi passwords until they are sent back', async () => {
    await signIn(endUser);
    // The notice has to be offered to the account first; the request below then finds it waiting.
    await client.offerNotices(endUser.username, ['wifiPasswords']);
    const notice = await HomeApi.getEditWifiPwdInfo();
    expect(notice).toMatchObject({ isShow: 1, type: 0 });
    expect(notice.snList!.map((s) => [s.sn, s.pwd])).toEqual([[sn.r1, 'KV12345678'], [sn.r3, 'kavrotek88']]);
    // The text has seven characters with its blanks and five without, in both cases fewer than the
    // eight a WPA2 passphrase needs.
    enterWifiPassword(notice.snList![1]!, ' short ');
    await expect(HomeApi.batchUpdateWifiInfo(notice)).rejects.toMatchObject(refused);
    // The refused attempt leaves the notice open, so the same object can be corrected and sent
    // again. Once it is accepted, the notice is gone and its list empty.
    enterWifiPassword(notice.snList![1]!, ' Lindenweg-12a ');
    await HomeApi.batchUpdateWifiInfo(notice);
    await expect(HomeApi.getEditWifiPwdInfo()).resolves.toMatchObject({ isShow: 0, snList: [] });
  });

  it('gives the update notice text', async () => {
    await signIn(endUser);
    await expect(HomeApi.fetchLatestSystemUpdateLog()).resolves.toMatch(/^App \d/);
  });
});

/** The wire keys a record reads (local and transient fields are not on the wire). */
const wireKeys = (codec: AnyRecordCodec) =>
  Object.entries(codec.fields)
    .filter(([, f]) => f.options.local === undefined && f.options.transient === undefined)
    .map(([name, f]) => f.options.key ?? name);

/**
 * Every answer key is one the record reads (or one it knowingly ignores), every key the record
 * reads is answered, nested records too, and the reader takes the answer.
 */
function expectAnswerFits(codec: AnyRecordCodec, answer: Record<string, unknown>, ignored: readonly string[] = []) {
  const keys = wireKeys(codec);
  expect(Object.keys(answer).filter((k) => !keys.includes(k) && !ignored.includes(k)), codec.recordName).toEqual([]);
  // Only the presence of the key counts: a null value passes, a missing key fails. The record name
  // is given as the message, since nested records are checked by the same lines.
  expect(keys.filter((k) => !Object.hasOwn(answer, k)), codec.recordName).toEqual([]);
  for (const [name, f] of Object.entries(codec.fields)) {
    const nested = f.record ?? f.element?.record;
    const value = answer[f.options.key ?? name];
    if (!nested) continue;
    // A single record is treated as a list of one, and null entries are skipped because there is
    // nothing to compare. In nested records a surplus "value" key is accepted at each depth.
    for (const item of Array.isArray(value) ? value : [value]) if (item !== null) expectAnswerFits(nested, item as Record<string, unknown>, ['value']);
  }
  expect(() => codec.fromJson(answer)).not.toThrow();
}

describe('the hand-written home answers', () => {
  it('spell every key of their records', async () => {
    const token = await signIn(endUser);
    // These requests bypass the client, so the headers, the token included, are set by hand.
    const headers = { platform: 'KVWEB0', language: 'en-US', operationdate: '2026-12-28 12:30:00', authorization: token };
    const data = async (path: string, query: string) => {
      const res = await client.cloud.app.inject({ method: 'GET', url: `${path}?${query}`, headers });
      const envelope = res.json() as { code: number; msg: string; data: unknown };
      // The message is checked before the data is used, so a refused request fails here and not
      // later as a list of missing keys.
      expect(envelope.msg).toBe('success');
      return envelope.data as Record<string, unknown>;
    };
    const E = homeEndpoints;
    expectAnswerFits(RealtimePowerModel, await data(E.fetchRealtimePowerData.path, `sysSn=${sn.r1}`));
    expectAnswerFits(EndUserHomeModel, await data(E.fetchEndUserHomeData.path, `sysId=${id(sn.r1)}&theDate=2026-12-28`));
    // stationId is sent as a bare key, so the system has to be found by its serial.
    expectAnswerFits(HasChargingPileModel, await data(E.fetchChargingPileSupportStatus.path, `sysSn=${sn.r1}&stationId`));
    expectAnswerFits(PowerModel, await data(E.fetchPowerChartsData.path, `sysSn=${sn.r1}&stationId&date=2026-12-28`));
    const period = 'stationId&statisticBy=day&startDate=2026-12-22&endDate=2026-12-28';
    // The listed keys are in the answer although the record does not read them. A key not listed
    // here would fail the comparison.
    expectAnswerFits(EnergyStatisticsModel, await data(E.fetchStatisticsData.path, `sn=${sn.r1}&${period}`), ['eCharge', 'hasChargingPile']);
    expectAnswerFits(IncomeModel, await data(E.fetchIncomeData.path, `sysSn=${sn.r1}&${period}`), ['demandCharge', 'inputCost', 'TotalIncome']);
    // This answer is a plain list and not a record, so each day is compared by itself.
    for (const w of (await data(E.fetchWeatherInfoBySn.path, `nowTime=2026-12-28&sn=${sn.r1}`)) as unknown as Record<string, unknown>[]) expectAnswerFits(WeatherModel, w);
    expectAnswerFits(InstallerHomeModel, await data(E.fetchInstallerHomeData.path, ''));
    expectAnswerFits(InverterInfoModel, await data(E.fetchInverterInfoConfig.path, `id=${id(sn.r1)}`));
    expectAnswerFits(BatteryInfoModel, await data(E.fetchBatteryInfoConfig.path, `id=${id(sn.r1)}`));
    expectAnswerFits(SoftwareInfoModel, await data(E.fetchSoftwareInfoConfig.path, `id=${id(sn.r1)}`));
    // The page envelope and its rows are separate records, so each row gets its own check. The
    // system r3 is used because it has faults on this day, and the first row's key then opens the
    // help.
    const page = await data(E.fetchFaultProtectionConfig.path, `queryDate=2026-12-28&sysSn=${sn.r3}&pageIndex=1&pageSize=20`);
    expectAnswerFits(RefreshResponseModel, page);
    for (const row of page.rows as Record<string, unknown>[]) expectAnswerFits(FaultProtectionModel, row);
    expectAnswerFits(TroubleShootingModel, await data(E.fetchTroubleShootingConfig.path, `key=${(page.rows as { key: string }[])[0]!.key}`));
    expectAnswerFits(ItalySafetyModel, await data(E.fetchItalySafetyData.path, `sysSn=${sn.r2}`));
    // The five systems hold different warranty statuses, so the keys must be complete in each of
    // them and not only in a finished record.
    for (const s of [sn.r1, sn.r2, sn.r3, sn.host, sn.follower]) expectAnswerFits(WarrantyInfoModel, await data(E.fetchWarrantInfoStatus.path, `systemId=${id(s)}`));
    expectAnswerFits(WifiPwdConfirmModel, await data(E.getEditWifiPwdInfo.path, ''));
  });

  it('answers an upload with one entry per file, each spelt as its record', async () => {
    const token = await signIn(endUser);
    const boundary = 'kvtestboundary';
    // In a multipart body, a blank line separates the headers of a part from its content, and
    // lines end with carriage return and line feed. Without that exact form the server could not
    // split the parts.
    const part = (head: string, body: string) => `--${boundary}\r\n${head}\r\n\r\n${body}\r\n`;
    // Both files use the same field name, fileList, and the closing boundary ends with two more
    // dashes.
    const payload =
      part('Content-Disposition: form-data; name="blobContainerName"', 'DELIVERYCARD') +
      part('Content-Disposition: form-data; name="fileList"; filename="a.png"\r\nContent-Type: image/png', 'png-bytes') +
      part('Content-Disposition: form-data; name="fileList"; filename="b.pdf"\r\nContent-Type: application/pdf', 'pdf') +
      `--${boundary}--\r\n`;
    const res = await client.cloud.app.inject({
      method: 'POST',
      url: homeEndpoints.uploadFile.path,
      headers: { platform: 'KVWEB0', language: 'en-US', operationdate: '2026-12-28 12:30:00', authorization: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    const stored = (res.json() as { data: Record<string, unknown>[] }).data;
    // Entries come back in the order sent. The sizes count only the content: "png-bytes" has 9
    // bytes and "pdf" has 3, without the line break that ends the part.
    expect(stored.map((f) => [f.fileName, f.fileSize])).toEqual([['a.png', 9], ['b.pdf', 3]]);
    for (const f of stored) expectAnswerFits(FileUploadResponseModel, f);
  });
});
