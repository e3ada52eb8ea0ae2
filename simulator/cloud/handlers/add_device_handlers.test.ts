import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddDeviceApi } from '../../../src/repository/api/add_device_api';
import { uploadFileNames, type LocalFile } from '../../../src/repository/endpoints/upload';
import { hasSelfCheckPassed, meterFailureKeys } from '../../../src/repository/models/auto_check_model';
import { ChargingPileModel } from '../../../src/repository/models/charging_pile_model';
import { guideSteps } from '../../../src/repository/models/device_config_model';
import { needsUpgrade, upgradeStateOf } from '../../../src/repository/models/device_upgrade_model';
import { InstallDeviceModel } from '../../../src/repository/models/install_device_model';
import { installUploadRowFor } from '../../../src/repository/models/install_file_upload_response_model';
import { installStepContent } from '../../../src/repository/models/install_step';
import { InstallSystemInfoModel } from '../../../src/repository/models/install_system_info_model';
import { RecordReadError } from '../../../src/repository/models/kit';
import { satisfactionSurveyOf } from '../../../src/repository/models/satisfaction_survey_model';
import { shouldAskSurvey } from '../../../src/repository/models/survey_remind_model';
import { StationEditDetailModel } from '../../../src/repository/models/station_edit_detail_model';
import { installationWorld, redeliver, wiringFaultSn } from '../seed/installation';
import { findRegistration, nmiCodeOf, nmiWorld } from '../seed/nmi';
import { systemBySn } from '../seed/systems';
import { startClientAgainstCloud, type ClientHarness } from '../testing/client_harness';

/**
 * Replaced before each test and closed after it, so helpers must read it at call time and not keep
 * an old one.
 */
let client: ClientHarness;
/** What the stand-in received, newest last: the address and the decoded body. */
const received: { url: string; body: unknown }[] = [];
/**
 * Takes the newest request under the path, so calls made while preparing a test do not disturb it.
 * Turning the body back into text keeps the order of its keys, which lets a test compare the order
 * in which fields travel.
 */
const lastBody = (path: string) => JSON.stringify(received.findLast((r) => r.url.startsWith(path))?.body);
/**
 * The match is by prefix, so a test passes the bare path and gets the address back with its query
 * string.
 */
const lastUrl = (path: string) => received.findLast((r) => r.url.startsWith(path))?.url;

/**
 * The part of a rejected call's error that a test compares. Without a message the key is left out
 * altogether, because toMatchObject would take `message: undefined` as a demand that the error has
 * none.
 */
const refused = (message?: string) => ({ ...(message ? { message } : {}), response: { statusCode: 500 } });

/**
 * Each call is itself a poll that moves the running check along, so an extra call changes what the
 * next one sees.
 */
const poll = () => AddDeviceApi.fetchAutoCheckResult(wiringFaultSn);

/**
 * The content is a short text that can be compared after the upload; the path only supplies the
 * name, and nothing is read from disk.
 */
const picture = (path: string, bytes: string): LocalFile => ({ path, read: async () => new Blob([bytes], { type: 'image/jpeg' }) });

beforeEach(async () => {
  // Emptied in place, since the hook and the two helpers above all hold this same array.
  received.length = 0;
  client = await startClientAgainstCloud({
    beforeListen: ({ app }) => {
      // At the preHandler stage the body has already been parsed, so `req.body` is the decoded
      // value. The hook has to be added before the server listens.
      app.addHook('preHandler', async (req) => {
        received.push({ url: req.url, body: req.body });
      });
    },
  });
  // The sign-in passes the hook as well, so `received` is not empty when a test begins; the
  // helpers therefore search by path.
  await client.signIn('installer@demo.kavrotek');
});

afterEach(() => client.close());

// A delivered system that the installer has not bound yet.
const sn = 'QXR6636A2612218';
/**
 * Binds through the client and not by writing to the seed, so the system goes through the same
 * commissioning as in the app. The account signed in at that moment becomes the installer.
 */
const bindTheDeliveredSystem = () =>
  AddDeviceApi.installNewDevice(InstallDeviceModel.create({ installTime: '2026-12-28', license: 'DE-KV-20418', sn, snBindpwd: 'B5N7QE' }));

describe('AddDeviceApi against the stand-in: an installation from binding to survey', () => {

  it('binds a delivered system: companies, no date before, the check code checked, the date after', async () => {
    // The installer's own company comes first and a partner from the same country second; the
    // binding below relies on that when it takes the licence of entry 0.
    const companies = await AddDeviceApi.fetchUserOrganizaions();
    expect(companies.map((c) => c.coName)).toEqual(['Brandt Solartechnik GmbH', 'Sonnenwerk Allgäu GmbH']);
    // The system is still in its factory state, for which the cloud answers null and does not
    // refuse.
    await expect(AddDeviceApi.checkInstallDate(sn)).resolves.toBeNull();
    const binding = InstallDeviceModel.create({ installTime: '2026-12-28', license: companies[0]!.license, sn, snBindpwd: 'WRONG', remark: 'Garage wall' });
    await expect(AddDeviceApi.installNewDevice(binding)).rejects.toMatchObject(refused('The check code is incorrect'));
    // The refused attempt changed nothing, so the same form can go again with only the code
    // replaced. The cloud trims the code before comparing, hence the blanks around it.
    await AddDeviceApi.installNewDevice(InstallDeviceModel.copy(binding, { snBindpwd: ' B5N7QE ' }));
    // Attachment fields nobody filled in still travel, as explicit nulls and in this order.
    expect(lastBody('/base/install/saveInstallationRecords')).toContain('"attachName":null,"attachSuffix":null,"attachUrl":null,"blobContainerName":null');
    await expect(AddDeviceApi.checkInstallDate(sn)).resolves.toBe('2026-12-28');
    expect(systemBySn(sn)).toMatchObject({ installer: 'installer@demo.kavrotek', remarkInstaller: 'Garage wall' });
  });

  it('registers the grid connection point of an Australian installation', async () => {
    const nmi = '2003145522';
    // A `state` that is not null is what makes the cloud treat the installation as Australian and
    // ask for the agent and the connection point.
    const binding = InstallDeviceModel.create({
      installTime: '2026-12-27',
      license: 'DE-KV-20418',
      sn: 'QXR6636AU260042',
      snBindpwd: 'A8U3SA',
      state: 'SA',
      agent: 'SA Power Networks',
      nmi: nmiCodeOf(nmi),
      postCode: '5000',
      streetAddress: '14 Flinders St',
      suburb: 'Adelaide',
      registerDynamicExport: 1,
    });
    await AddDeviceApi.installNewDevice(binding);
    // The form carried the coded number, yet the registration is found under the plain one, so the
    // cloud must have decoded it.
    expect(findRegistration(nmiWorld.get(), 'QXR6636AU260042', nmi)).toMatchObject({ registerDynamicExport: 1, registerStatus: 0 });
    // The same installer may send the form again, so this attempt gets past the ownership check
    // and is refused for its connection point number.
    await expect(AddDeviceApi.installNewDevice(InstallDeviceModel.copy(binding, { nmi: `${nmi}0` }))).rejects.toMatchObject(refused());
  });

  it('configures it: guide pages in order with their texts, safety lists, system settings', async () => {
    const config = await AddDeviceApi.fetchDeviceConfigBySn(sn);
    expect(config).toMatchObject({ invSpecId: 'spec-hi10-s5', isCheck: 1, isConfigure: true, minv: 'KV-HI10-S5' });
    // The texts depend on the inverter type and the battery together, so both ids come from the
    // configuration just read.
    const guide = await AddDeviceApi.fetchInstallSteps(config.getBatteryListVO![0]!.id, config.invSpecId);
    // The first 12 characters are enough to tell the headings apart, and the array also fixes the
    // order of the steps.
    expect(guideSteps(config).map((s) => installStepContent(guide!, s.stepCode)?.slice(0, 12))).toEqual([
      // The configuration and the system settings around the guide have no text.
      undefined,
      '<h3>Wall mou',
      '<h3>Battery<',
      '<h3>Inverter',
      '<h3>Meter an',
      '<h3>Wi-Fi</h',
      '<h3>Start-up',
      undefined,
    ]);
    await expect(AddDeviceApi.fetchInstallSteps('bat-unknown', config.invSpecId)).resolves.toBeNull();
    // A system without an installation configuration skips the guide.
    await expect(AddDeviceApi.fetchDeviceConfigBySn('QX26688B2509008')).resolves.toMatchObject({ invSpecId: null, minv: 'qubra-rdk7.6-inv' });
    // For an unknown serial number the cloud answers null and the client still returns an empty
    // record. `minv` tells the two cases apart: it is set for a known system without a
    // configuration and null here.
    await expect(AddDeviceApi.fetchDeviceConfigBySn('QX0000000000000')).resolves.toMatchObject({ invSpecId: null, minv: null });

    const safety = await AddDeviceApi.fetchSafetyList(sn, config.invSpecId);
    expect(safety.safeListVOList!.map((s) => s.safelyname)).toEqual(['VDE-AR-N 4105', 'VDE-AR-N 4110']);
    // The regional list is looked up by the standard's name, while the settings below send its id.
    const regional = await AddDeviceApi.fetchSubSafetyList(safety.safeListVOList![0]!.safelyname);
    expect(regional.map((s) => [s.name, s.parameter])).toEqual([['Germany', 'DE_4105']]);
    await expect(AddDeviceApi.fetchSubSafetyList('No such standard')).resolves.toEqual([]);

    // The cloud compares `invSpecId` with the system's own type and looks for `safe` among the
    // regulations of its country, so both are taken from the earlier answers.
    const settings = InstallSystemInfoModel.create({
      acdc: '2',
      sysSn: sn,
      invSpecId: config.invSpecId,
      safe: safety.safeListVOList![0]!.id,
      safesub: regional[0]!.parameter,
      timezone: '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna',
      installMeterOption: 2,
      gridMeterCte: 1,
      ctRate: 40,
      settingFeed: 0,
      setFeed: 70,
    });
    await AddDeviceApi.submitInstallSystemConfig(settings);
    expect(installationWorld.get().installations.get(sn)?.systemSettings).toMatchObject({ acdc: '2', setFeed: 70 });
    // Only the work mode differs from the accepted form, so the refusal can come from nothing
    // else.
    await expect(AddDeviceApi.submitInstallSystemConfig(InstallSystemInfoModel.copy(settings, { acdc: null }))).rejects.toMatchObject(refused('Please choose the work mode'));
  });

  it('upgrades the firmware, one component per progress poll', async () => {
    await expect(AddDeviceApi.checkDeviceOnline(sn)).resolves.toBe(true);
    await expect(AddDeviceApi.checkDeviceOnline('QX866105A2612120')).resolves.toBe(false);
    // Three answers are possible: online, offline, and null for a serial number the cloud does not
    // know.
    await expect(AddDeviceApi.checkDeviceOnline('QX0000000000000')).resolves.toBeNull();
    const before = await AddDeviceApi.fetchDeviceUpgradeList(sn);
    expect(before.versionList.filter(needsUpgrade).map((v) => v.appType)).toEqual(['EMS']);
    await AddDeviceApi.setOneClickUpgrade(sn);
    await expect(AddDeviceApi.checkDeviceBeingUpgrade(sn)).resolves.toBe(true);
    // No progress poll has run yet, so the first upgrade is still open and a second start is
    // refused.
    await expect(AddDeviceApi.setOneClickUpgrade(sn)).rejects.toMatchObject(refused('An upgrade is already running'));
    const states: string[] = [];
    // The calls are awaited one after another because each moves the upgrade on; the third reports
    // the end.
    for (let i = 0; i < 3; i += 1) states.push(upgradeStateOf(await AddDeviceApi.checkSingleUpgrade(sn)));
    expect(states).toEqual(['running', 'running', 'finished']);
    await expect(AddDeviceApi.checkDeviceBeingUpgrade(sn)).resolves.toBe(false);
    const after = await AddDeviceApi.fetchDeviceUpgradeList(sn);
    expect(after.versionList.filter(needsUpgrade)).toEqual([]);
    expect(after.versionList.find((v) => v.appType === 'INV')).toMatchObject({ currentInvVersion: 'V3.1.07', latestInvVersion: 'V3.1.07' });
  });

  it('self-checks the meters: a verdict after two polls, the wiring fault on its system, the CT ratio sent again', async () => {
    // No check has been started, so the cloud answers without data and the client turns that into
    // meterStatus 0.
    await expect(AddDeviceApi.fetchAutoCheckResult(wiringFaultSn)).resolves.toMatchObject({ meterStatus: 0 });
    await AddDeviceApi.sendSelfCheck(wiringFaultSn);
    await expect(poll()).resolves.toMatchObject({ meterStatus: 1 });
    await expect(poll()).resolves.toMatchObject({ meterStatus: 1 });
    // The third poll after the start brings the verdict; the two before it still reported status
    // 1.
    const verdict = await poll();
    expect(meterFailureKeys(verdict)).toEqual(['meter_err1', 'meter_err4']);
    // The null for the second ratio travels too, and the cloud then leaves its stored value alone.
    await AddDeviceApi.updateCTRate(wiringFaultSn, 40, null);
    expect(lastBody('/base/install/setCTConfig')).toBe(`{"ctRate":40,"pvRate":null,"sysSn":"${wiringFaultSn}"}`);
    await AddDeviceApi.sendSelfCheck(wiringFaultSn);
    for (let i = 0; i < 2; i += 1) await poll();
    // After the ratio was sent, meter_err4 is gone. meter_err1 stays, because updateCTRate changes
    // nothing but the stored ratios.
    expect(meterFailureKeys(await poll())).toEqual(['meter_err1']);

    // The same number of polls on a system without the fault ends in a pass.
    await AddDeviceApi.sendSelfCheck(sn);
    for (let i = 0; i < 2; i += 1) await AddDeviceApi.fetchAutoCheckResult(sn);
    expect(hasSelfCheckPassed(await AddDeviceApi.fetchAutoCheckResult(sn))).toBe(true);
  });

  it('uploads pictures with distinct names, kept in memory, and pairs each with its row', async () => {
    // Two files share the name roof.jpg in different folders, which forces the client to rename
    // one of them.
    const files = [picture('/tmp/a/roof.jpg', 'first'), picture('/tmp/b/roof.jpg', 'second'), picture('/tmp/meter.jpg', 'third')];
    const rows = await AddDeviceApi.uploadInstallFile(files, sn);
    // The names are worked out a second time from the same list, so pairing depends on
    // uploadFileNames giving the same result as during the upload.
    const names = uploadFileNames(files);
    expect(names).toEqual(['roof.jpg', 'roof (1).jpg', 'meter.jpg']);
    const ids = names.map((n) => installUploadRowFor(rows, n)?.id);
    expect(new Set(ids).size).toBe(3);
    const stored = ids.map((id) => installationWorld.get().uploads.get(id!)!);
    // Comparing the bytes shows that each name led to its own picture; distinct ids alone would
    // not reveal two swapped rows.
    expect(stored.map((u) => u.bytes.toString())).toEqual(['first', 'second', 'third']);
    await expect(AddDeviceApi.uploadInstallFile([picture('x.jpg', 'x')], 'QX0000000000000')).rejects.toMatchObject(refused());
  });

  it('asks the survey with two questions until it is answered', async () => {
    await bindTheDeliveredSystem();
    const remind = await AddDeviceApi.checkHasNeedRemind(sn);
    expect(shouldAskSurvey(remind)).toBe(true);
    const [first, second] = remind.questionBank!;
    // The question texts are the keys of the star map, so they are taken from the reminder's own
    // answer. The survey arrives on a route of the account operations, and the reminder reads it
    // from there.
    await AddDeviceApi.submitSatisfactionSuvey(satisfactionSurveyOf({ sysSn: sn, stars: new Map([[first!, 4.5], [second!, 5]]) }));
    expect(shouldAskSurvey(await AddDeviceApi.checkHasNeedRemind(sn))).toBe(false);
  });

  it('puts a delivered system back as the factory left it, so the next walk meets the same cloud', async () => {
    // Binding, firmware and survey are all changed first, so the checks after redeliver cover each
    // kind of state it has to undo.
    await bindTheDeliveredSystem();
    await AddDeviceApi.setOneClickUpgrade(sn);
    for (let i = 0; i < 3; i += 1) await AddDeviceApi.checkSingleUpgrade(sn);
    const [first, second] = (await AddDeviceApi.checkHasNeedRemind(sn)).questionBank!;
    await AddDeviceApi.submitSatisfactionSuvey(satisfactionSurveyOf({ sysSn: sn, stars: new Map([[first!, 4.5], [second!, 5]]) }));
    expect(redeliver(sn)).toBe(true);
    // The system is no longer among the listed ones; only a new binding brings it back.
    expect(systemBySn(sn)).toBeUndefined();
    expect(shouldAskSurvey(await AddDeviceApi.checkHasNeedRemind(sn))).toBe(true);
    expect((await AddDeviceApi.fetchDeviceUpgradeList(sn)).versionList!.filter(needsUpgrade).map((v) => v.appType)).toEqual(['EMS']);
    await bindTheDeliveredSystem();
    expect(systemBySn(sn)?.installer).toBe('installer@demo.kavrotek');
    // A serial number that was never delivered gives false and no error.
    expect(redeliver('QX0000000000000')).toBe(false);
  });

  it('installs an EV charger: type looked up, check code checked', async () => {
    // A charger can only be installed on a listed system the account can see, so the delivered one
    // has to be bound first.
    await bindTheDeliveredSystem();
    await expect(AddDeviceApi.getChargingpileType('KVEV11A2612001')).resolves.toEqual({ chargingpileType: 'KV-EV11-AC' });
    // An unknown charger gives an empty object, not a refusal.
    await expect(AddDeviceApi.getChargingpileType('KVEV00')).resolves.toEqual({});
    const model = ChargingPileModel.create({ chargingpileType: 'KV-EV11-AC', sn, snBindPwd: 'B5N7QE', chargingPileSn: 'KVEV11A2612001', installTime: '2026-12-28' });
    // The refusal comes before the charger is marked as installed, so the next call can still use
    // it.
    await expect(AddDeviceApi.installChargingPile(ChargingPileModel.copy(model, { snBindPwd: 'nope' }))).rejects.toMatchObject(refused('The check code is incorrect'));
    await AddDeviceApi.installChargingPile(model);
    expect(systemBySn(sn)?.hasChargingPile).toBe(true);
  });
});

describe('AddDeviceApi reading answers without data', () => {
  // Each row names the case, the path whose answer is replaced, the data put there, the call to
  // make and the expected result.
  it.each([
    ['the device configuration gives an empty record', '/base/install/getInvSpecBySn', null, () => AddDeviceApi.fetchDeviceConfigBySn('QX1'), { invSpecId: null, getStepListVO: null }],
    ['the guide texts give none', '/base/install/getInstallStepMsg', null, () => AddDeviceApi.fetchInstallSteps('b', 's'), null],
    ['the host check gives none', '/base/station/checkMasterSn', null, () => AddDeviceApi.z8ParallelVerify('QX1'), null],
    ['the self-check reads as running', '/base/install/getSelfCheckResult', null, () => AddDeviceApi.fetchAutoCheckResult('QX1'), { meterStatus: 0, sysSn: '' }],
    ['a station page without rows gives no stations', '/base/station/getStationPage', { total: 0 }, () => AddDeviceApi.getDaxStationList(1), []],
  ] as const)('%s', async (_name, path, data, run, expected) => {
    // The replaced answer stands in for the handler's own, so the serial numbers and ids in these
    // rows need not exist.
    client.cloud.control.force({ path, data });
    const result = await run();
    // Null and empty lists have to match exactly; a record is compared only on the fields its row
    // names.
    if (expected === null || Array.isArray(expected)) expect(result).toEqual(expected);
    else expect(result).toMatchObject(expected);
  });

  // Here an answer without data is an error and not an empty result. The station page shows the
  // difference: an object without rows reads as no stations, while null cannot be read at all.
  it.each([
    ['the companies', '/usercenter/companyuser/getUserCompanyList', () => AddDeviceApi.fetchUserOrganizaions()],
    ['the regional standards', '/base/sysSet/getSafetyDetailList', () => AddDeviceApi.fetchSubSafetyList('CEI 0-21')],
    ['the station page', '/base/station/getStationPage', () => AddDeviceApi.getDaxStationList(1)],
    ['the upgrade check', '/base/upgrade/checkDeviceBeingUpgrade', () => AddDeviceApi.checkDeviceBeingUpgrade('QX1')],
  ])('%s fail', async (_name, path, run) => {
    client.cloud.control.force({ path, data: null });
    await expect(run()).rejects.toThrow(RecordReadError);
  });
});

describe('AddDeviceApi against the stand-in: stations, adding and binding', () => {
  it('lists Dax stations and reads one, on the path without a leading "/"', async () => {
    await bindTheDeliveredSystem();
    const stations = await AddDeviceApi.getDaxStationList(1);
    expect(stations.map((s) => [s.id, s.stationName])).toEqual([['ST-7001', 'Weberhof']]);
    // The empty name filter and the page size of 20 travel although the test passes only a page
    // number.
    expect(lastUrl('/base/station/getStationPage')).toBe('/base/station/getStationPage?stationName=&pageIndex=1&pageSize=20');
    const detail = StationEditDetailModel.fromJson(await AddDeviceApi.getStationDetil('ST-7001'));
    expect(lastUrl('/base/station/getInfoById')).toBe('/base/station/getInfoById?id=ST-7001');
    // A member without chargers has an empty list, not null.
    expect(detail.parallelSystem?.map((s) => [s.sysSn, s.parallelType, s.pvCharger?.map((c) => c.sysSn)])).toEqual([
      ['QXK6636C2604101', 0, ['QXPV2404C0017']],
      ['QXK6636C2604102', 1, []],
    ]);
    // The delivered system is in this list only because it was bound at the start of the test.
    // Order and further entries are left open.
    await expect(AddDeviceApi.getStationSNList()).resolves.toEqual(expect.arrayContaining(['QXR6636A2611042', 'QXR6636A2612218']));
  });

  it('checks a host without a station id, sending stationId as null', async () => {
    const check = await AddDeviceApi.z8ParallelVerify('QX866105A2612120');
    expect(lastBody('/base/station/checkMasterSn')).toBe('{"sysSn":"QX866105A2612120","stationId":null}');
    expect(check).toMatchObject({ masterSnValid: true, slaveQuantity: 2 });
    // This system is a member of ST-7001, and without that station id the check treats it as
    // taken. No followers are offered for a host that is not valid.
    await expect(AddDeviceApi.z8ParallelVerify('QXK6636C2604102')).resolves.toMatchObject({ masterSnValid: false, slaveSnList: [] });
  });

  it("offers the seeded site's host the free system of its model as a follower", async () => {
    // The same kind of membership is accepted here because the station id names the very site the
    // host belongs to.
    await expect(AddDeviceApi.z8ParallelVerify('QXK6636C2604101', 'ST-7001')).resolves.toMatchObject({ masterSnValid: true, slaveSnList: ['QXK6636C2604103'] });
  });

  it('adds a delivered system to an end user', async () => {
    // For an end user, adding a system fills in the owner; an installer would become its installer
    // instead.
    await client.signIn('enduser@demo.kavrotek');
    await expect(AddDeviceApi.addNewDevice(wiringFaultSn, 'XXXX')).rejects.toMatchObject(refused('The check code is incorrect'));
    await AddDeviceApi.addNewDevice(wiringFaultSn, 'W2H6TJ');
    expect(systemBySn(wiringFaultSn)?.owner).toBe('enduser@demo.kavrotek');
    // The code is right again, but the system is now visible to this account, and that is tested
    // before ownership.
    await expect(AddDeviceApi.addNewDevice(wiringFaultSn, 'W2H6TJ')).rejects.toMatchObject(refused('The system is already in your list'));
  });

  it('takes factory systems a test delivers, commissioned for an owner when one is named', async () => {
    const deliver = (payload: object) => client.cloud.app.inject({ method: 'POST', url: '/__standin/factory-systems', payload });
    expect((await deliver({ sysSn: 'QXTEST0000001', checkCode: 'AB12', owner: 'installer@demo.kavrotek' })).statusCode).toBe(200);
    expect(systemBySn('QXTEST0000001')?.owner).toBe('installer@demo.kavrotek');
    // Without an owner the system stays in its factory state, so the end user can add it at the
    // end of the test.
    expect((await deliver({ sysSn: 'QXTEST0000002', checkCode: 'CD34' })).statusCode).toBe(200);
    // The same serial number cannot be delivered twice.
    expect((await deliver({ sysSn: 'QXTEST0000002', checkCode: 'CD34' })).statusCode).toBe(400);
    expect((await deliver({ sysSn: 'QX1', checkCode: 'CD34' })).statusCode).toBe(400);
    await client.signIn('enduser@demo.kavrotek');
    await AddDeviceApi.addNewDevice('QXTEST0000002', 'CD34');
    expect(systemBySn('QXTEST0000002')?.owner).toBe('enduser@demo.kavrotek');
  });

  it('binds a system to a sales introducer, the serial number travelling first', async () => {
    await client.signIn('introducer@demo.kavrotek');
    await AddDeviceApi.bindDevice('K7M2QX', 'QXR6636A2611042');
    // The method takes the code first and the serial number second, but the body carries them the
    // other way round.
    expect(lastBody('/base/salesIntroducer/bindDevice')).toBe('{"sysSn":"QXR6636A2611042","snBindpwd":"K7M2QX"}');
    expect(systemBySn('QXR6636A2611042')?.introducer).toBe('introducer@demo.kavrotek');
    await client.signIn('installer@demo.kavrotek');
    // The role is tested before anything else, so a correct code does not help an installer.
    await expect(AddDeviceApi.bindDevice('K7M2QX', 'QXR6636A2611042')).rejects.toMatchObject(refused('Only sales introducers can bind systems'));
    // The installer names the end user who becomes the owner; the licence has to belong to one of
    // the seeded companies.
    await AddDeviceApi.associateNewDevice('QX866105A2612120', '4X9KQ2', 'DE-KV-20418', 'enduser@demo.kavrotek');
    expect(systemBySn('QX866105A2612120')?.owner).toBe('enduser@demo.kavrotek');
  });
});
