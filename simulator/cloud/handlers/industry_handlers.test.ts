import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IndustryApi } from '../../../src/repository/api/industry_api';
import { DeviceModel } from '../../../src/repository/models/device_model';
import { IndustryAddStationModel } from '../../../src/repository/models/industry_add_station_model';
import { IndustryAssociateStationModel } from '../../../src/repository/models/industry_associate_station_model';
import { IndustryChannelModel } from '../../../src/repository/models/industry_channel_model';
import { depotIdOf, IndustryStationModel } from '../../../src/repository/models/industry_station_model';
import { RecordReadError } from '../../../src/repository/models/kit';
import { readPageRows, RefreshResponseModel } from '../../../src/repository/models/refresh_response_model';
import { lastQueryOf, recordRequestUrls, startClientAgainstCloud, type ClientHarness } from '../testing/client_harness';

/**
 * Assigned before each test and closed after it; the helpers below read it when called, so they
 * must not run outside a test.
 */
let client: ClientHarness;
/** The request addresses the stand-in received, newest last. */
const received: string[] = [];
/**
 * Gives the query text of the latest request to a path, so call it right after the API call it
 * checks: a later call to the same path replaces the answer.
 */
const lastQuery = (path: string) => lastQueryOf(received, path);

/**
 * Twenty rows to a page keep the account's systems on one page, including those a test adds.
 */
const systems = async () => readPageRows(await IndustryApi.fetchIndustrySystemListByKeyword(1, 20), DeviceModel);
const deliver = (payload: object) => client.cloud.app.inject({ method: 'POST', url: '/__standin/ci-devices', payload });
/**
 * `getStationList` hands back the unread page, or null when there is none, so the page is read
 * here before its rows are.
 */
const stations = async () => readPageRows(RefreshResponseModel.fromJson(await IndustryApi.getStationList(1)), IndustryStationModel);

beforeEach(async () => {
  // Emptied in place, since the recorder and `lastQuery` hold this same array.
  received.length = 0;
  // Midday of a fixed working day.
  client = await startClientAgainstCloud({ now: new Date(2026, 11, 28, 12, 0), beforeListen: recordRequestUrls(received) });
  // The handlers take the owner from the signed-in account, so without this step there would be no
  // systems to list.
  await client.signIn('ci@demo.kavrotek');
});

afterEach(() => client.close());

describe('IndustryApi against the stand-in', () => {
  const today = '2026-12-28';

  it('lists the account systems, with neither openStates nor sysSn in the query', async () => {
    const rows = await systems();
    expect(rows.map((d) => d.sysSn)).toEqual(['CIQ100K2600017', 'CIQ050K2600022', 'CIQ100K2600035', 'CIQ030K2600041']);
    expect(lastQuery('/ci-app/systems/getSystemsPage')).toBe('pageIndex=1&pageSize=20&keyword=&status=0');
    // State 4 is the one the handlers count as offline; the filter leaves one of the four systems.
    const offline = readPageRows(await IndustryApi.fetchIndustrySystemListByKeyword(1, 20, { status: 4 }), DeviceModel);
    expect(offline.map((d) => d.remark)).toEqual(['Packaging plant Moerdijk']);
  });

  it('scopes the dashboards by the only system: its serial number, for the day totals its id', async () => {
    const [site] = await systems();
    // With a single system in the list its serial number becomes the scope.
    const live = await IndustryApi.fetchIndustryRealtimePowerData([site!]);
    expect(live.soc).toBeGreaterThanOrEqual(0);
    expect(lastQuery('/ci-app/getLastPowerData')).toBe('sysSn=CIQ100K2600017');

    const totals = await IndustryApi.fetchIndustryEndUserHomeData(today, [site!]);
    // The day totals differ from the other dashboards: they are scoped by the system id `ci-1017`,
    // not by the serial number.
    expect(lastQuery('/ci-app/energy')).toBe(`sysId=ci-1017&theDate=${today}`);
    expect(totals.moneyType).toBe('EUR');

    const curve = await IndustryApi.fetchIndustryPowerChartsData(today, [site!]);
    // The clock stands at 12:00, so today's curve stops there, and by midday some PV power must
    // have been reported.
    expect(curve.time.at(-1)).toBe('12:00');
    expect(curve.ppv.length).toBe(curve.time.length);
    expect(Math.max(...curve.ppv)).toBeGreaterThan(0);
    expect(curve.cbat.length).toBe(curve.time.length);

    const start = '2026-12-22';
    // The API takes the end of the period before the kind and the start, while the query carries
    // the start first.
    const stats = await IndustryApi.fetchIndustryStatisticsData([site!], today, 'day', start);
    expect(lastQuery('/ci-app/energy/systemStatistic')).toBe(`sysSn=CIQ100K2600017&statisticBy=day&startDate=${start}&endDate=${today}`);
    expect(stats.statisticIndex.at(-1)).toBe(today);
    // The last day of the statistics and the day totals describe the same system on the same day,
    // so they must agree to within 0.05.
    expect(stats.ePvs.at(-1)).toBeCloseTo(totals.epvtotal!, 1);

    const income = await IndustryApi.fetchIndustryIncomeData([site!], '2026', 'year', '2024');
    expect(income.statisticIndex).toEqual(['2024', '2025', '2026']);
    expect(income.buyIncome.every((v) => v > 0)).toBe(true);
  });

  it('sends the empty scope for several systems, or none, and answers for all of them', async () => {
    const rows = await systems();
    // Three systems cannot be named in one `sysSn`, so the text goes out empty and the handler
    // answers for the whole account, not for these three.
    await IndustryApi.fetchIndustryRealtimePowerData(rows.slice(0, 3));
    expect(lastQuery('/ci-app/getLastPowerData')).toBe('sysSn=');
    const all = await IndustryApi.fetchIndustryStatisticsData(null, today, 'day', today);
    expect(lastQuery('/ci-app/energy/systemStatistic')).toBe(`sysSn=&statisticBy=day&startDate=${today}&endDate=${today}`);
    const one = await IndustryApi.fetchIndustryStatisticsData([rows[0]!], today, 'day', today);
    // The sum for the account includes this first system, so it must be larger than that system's
    // own load.
    expect(all.eLoads[0]).toBeGreaterThan(one.eLoads[0]!);
  });

  it('reads device details, system information and the installer summary', async () => {
    await expect(IndustryApi.fetchIndustryDeviceInfo('CIQ100K2600035')).resolves.toMatchObject({ invPower: 100, powerAll: 215, ablePower: 193.5 });
    await expect(IndustryApi.getSnInfo('CIQ100K2600035')).resolves.toMatchObject({ linkMan: 'Sanne Bakker', systemId: 'ci-1035' });
    // The counts add up to the four systems listed above: 2 + 1 + 1 + 0.
    await expect(IndustryApi.fetchIndustryInstallerHomeData()).resolves.toMatchObject({ normalCount: 2, protectionCount: 1, offlineCount: 1, faultCount: 0 });
  });

  // The cases show four ways of reading missing data: a record of nulls, a placeholder of seven
  // zeros, plain null, and a default per field. In the last one the given empty lists stay empty
  // while the absent `cbat` becomes `[0]`.
  it.each([
    ['no installer summary as an empty record', '/ci-app/systems/getSystemSummaryStatisticsData', null, () => IndustryApi.fetchIndustryInstallerHomeData(), { normalCount: null, poinv: null }],
    ['no statistics as the placeholder', '/ci-app/energy/systemStatistic', null, () => IndustryApi.fetchIndustryStatisticsData(null, 'x', 'day', 'x'), { ePvs: [0, 0, 0, 0, 0, 0, 0] }],
    ['no station page as nothing', '/ci-base/associateNewSystem/depotList', null, () => IndustryApi.getStationList(1), null],
    ['an empty day curve as empty series', '/ci-app/power/staticsByDay', { ppv: [], time: [] }, () => IndustryApi.fetchIndustryPowerChartsData('x'), { ppv: [], time: [], cbat: [0] }],
  ])('reads %s', async (_name, path, data, read, expected) => {
    // The forced data takes the place of the handler's answer, which is why `'x'` can stand for a
    // date here: the curve handler itself would refuse it.
    client.cloud.control.force({ path, data });
    const result = await read();
    // `toMatchObject` needs an object to compare with, so the null result is checked on its own.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  // Live values and day totals have no fallback, so null is a read error for them. A single wrong
  // element also fails the whole read: one null point in a curve, or a station id sent as text
  // where a number is expected.
  it.each([
    ['no live values', '/ci-app/getLastPowerData', null, () => IndustryApi.fetchIndustryRealtimePowerData([])],
    ['no day totals', '/ci-app/energy', null, () => IndustryApi.fetchIndustryEndUserHomeData('x', [])],
    ['a day curve with a null point', '/ci-app/power/staticsByDay', { ppv: [1, null] }, () => IndustryApi.fetchIndustryPowerChartsData('x')],
    ['a station row with a text id', '/ci-base/associateNewSystem/depotList', { rows: [{ id: '12', name: 'x' }] }, async () => readPageRows(RefreshResponseModel.fromJson(await IndustryApi.getStationList(1)), IndustryStationModel)],
  ])('fails to read %s', async (_name, path, data, read) => {
    client.cloud.control.force({ path, data });
    await expect(read()).rejects.toThrow(RecordReadError);
  });

  it('pages the stations 20 at a time with an empty name', async () => {
    expect((await stations()).map((s) => s.name)).toEqual(['Waalhaven cold store', 'Barendrecht distribution centre', 'Moerdijk packaging plant']);
    // The list is requested with an empty name, which the handler takes as no filter.
    expect(lastQuery('/ci-base/associateNewSystem/depotList')).toBe('pageIndex=1&pageSize=20&name=');
  });
});

describe('C&I stations and channels against the stand-in', () => {
  it('creates a station from a delivered device; it and its system appear in the lists', async () => {
    // The blanks around the check code and after the serial number are deliberate. The handler
    // compares both strictly, so the station is created only if they are trimmed on the way there.
    await IndustryApi.addNewStation(
      IndustryAddStationModel.create({
        checkCode: ' R4D7QA ',
        customerName: 'Havenkoel B.V.',
        depotName: 'Maasvlakte cross-dock',
        installDatetime: '2026-12-21',
        language: 'English',
        license: 'NL-KV-40217',
        latitude: 51.95,
        longitude: 4.02,
        nation: 'Netherlands',
        phone: '+31 10 744 2981',
        sn: 'CIQ100K2600063 ',
        timeZone: 'W. Europe Standard Time',
      }),
    );
    expect((await stations()).map((s) => s.name)).toContain('Maasvlakte cross-dock');
    // One request creates two entries, the station and the system of its first channel, so both
    // lists are checked.
    expect((await systems()).map((d) => d.sysSn)).toContain('CIQ100K2600063');
  });

  it('adds a channel to a picked station, sending its id as text', async () => {
    const station = (await stations()).find((s) => s.name === 'Barendrecht distribution centre')!;
    // Station ids are numbers in the list but text in this request, and `depotIdOf` makes the
    // conversion.
    await IndustryApi.addNewChannel(IndustryChannelModel.create({ checkCode: 'W6F3NK', scadaSn: 'CIQ050K2600079', depotId: depotIdOf(station) }));
    // The station had one channel, so the new one is its second, and the system's remark is built
    // from the station name and that count.
    expect((await systems()).find((d) => d.sysSn === 'CIQ050K2600079')?.remark).toBe('Barendrecht distribution centre, channel 2');
  });

  it('associates another company station by one of its channels', async () => {
    // The request names a device, not a station: the serial number and check code of one channel
    // are enough to find the station it belongs to.
    await IndustryApi.associateStation(
      IndustryAssociateStationModel.create({ checkCode: 'M5C8JS', license: 'NL-KV-40217', scadaSn: 'CIQ050K2600058', timeZone: 'W. Europe Standard Time' }),
    );
    expect((await stations()).map((s) => s.name)).toContain('Scheveningen fish auction hall');
  });

  // The cases stop at different checks. The station is looked up first, so the first and third use
  // the account's own 3101 to get past it, while the second has a correct pair and fails on 3999
  // alone.
  it.each([
    ['a wrong check code', 'XXXXXX', 'CIQ030K2600084', '3101', 'Serial number or check code is incorrect'],
    ["a station that is not the account's", 'H9L2TC', 'CIQ030K2600084', '3999', 'The station does not exist or is not yours'],
    ['a device already in a station', 'K7Q2XM', 'CIQ100K2600017', '3101', 'This device already belongs to a station'],
  ])('refuses a channel with %s', async (_name, checkCode, scadaSn, depotId, message) => {
    const refused = IndustryApi.addNewChannel(IndustryChannelModel.create({ checkCode, scadaSn, depotId }));
    // The refusal arrives as an error that keeps the handler's message, with the envelope code 500
    // as its status.
    await expect(refused).rejects.toMatchObject({ message, response: { statusCode: 500 } });
  });

  // The serial number and check code in the first and third cases are correct, so the message must
  // describe the state of the device and not blame the pair.
  it.each([
    ['a free device, the right pair', 'H9L2TC', 'CIQ030K2600084', 'This device is not part of any station yet: add a station with it'],
    ["a station's channel with a wrong check code", 'XXXXXX', 'CIQ050K2600058', 'Serial number or check code is incorrect'],
    ["the account's own station", 'K7Q2XM', 'CIQ100K2600017', 'This station is already associated with your account'],
  ])('refuses to associate %s, saying what is wrong', async (_name, checkCode, scadaSn, message) => {
    const refused = IndustryApi.associateStation(IndustryAssociateStationModel.create({ checkCode, license: 'NL-KV-40217', scadaSn, timeZone: 'W. Europe Standard Time' }));
    await expect(refused).rejects.toMatchObject({ message, response: { statusCode: 500 } });
  });

  it('takes devices a test delivers: free ones become channels, one in a station of another owner is associated', async () => {
    // A device delivered without a station stays in the pool, so there is no station id to report.
    expect((await deliver({ scadaSn: 'CIQTEST000001', checkCode: 'A1B2C3' })).json()).toEqual({ depotId: null });
    // With a station the device arrives already bound, under another owner, and the answer carries
    // the new station's id.
    expect((await deliver({ scadaSn: 'CIQTEST000002', checkCode: 'D4E5F6', station: { name: 'Test depot', owner: 'ci-installer@partner.kavrotek' } })).json()).toEqual({ depotId: 3301 });
    // A serial number can be delivered once; the repeat is rejected by the control route itself,
    // as is the empty one below.
    expect((await deliver({ scadaSn: 'CIQTEST000001', checkCode: 'A1B2C3' })).statusCode).toBe(400);
    expect((await deliver({ scadaSn: '', checkCode: 'x' })).statusCode).toBe(400);
    await IndustryApi.addNewChannel(IndustryChannelModel.create({ checkCode: 'A1B2C3', scadaSn: 'CIQTEST000001', depotId: '3103' }));
    await IndustryApi.associateStation(IndustryAssociateStationModel.create({ checkCode: 'D4E5F6', license: 'NL-1', scadaSn: 'CIQTEST000002', timeZone: 'W. Europe Standard Time' }));
    // The associated station comes last because the list keeps the world's order and `Test depot`
    // was added after the seeded stations.
    expect((await stations()).map((s) => s.name)).toEqual(['Waalhaven cold store', 'Barendrecht distribution centre', 'Moerdijk packaging plant', 'Test depot']);
    expect((await systems()).map((d) => d.sysSn)).toEqual(expect.arrayContaining(['CIQTEST000001', 'CIQTEST000002']));
  });

  it('clears the private contact data and takes a product suggestion', async () => {
    await IndustryApi.cleanIndustryUserInfo();
    // The contact fields become null but the record stays, as its serial number shows.
    await expect(IndustryApi.getSnInfo('CIQ100K2600017')).resolves.toMatchObject({ email: null, linkMan: null, cellPhone: null, sysSn: 'CIQ100K2600017' });
    await expect(IndustryApi.submitProductSuggestion({ content: 'Show the van fleet charging in the day curve', contact: 'p.devries@havenkoel.example' })).resolves.toBeNull();
  });

  it('shows another account none of the C&I sites', async () => {
    await client.signIn('enduser@demo.kavrotek');
    expect(await systems()).toEqual([]);
    await expect(IndustryApi.fetchIndustryDeviceInfo('CIQ100K2600017')).rejects.toMatchObject({ message: 'The system does not exist or is not yours' });
  });
});
