/*
 * Answers the app's requests for adding, binding, installing, configuring, upgrading and checking
 * systems, with data from the seeded worlds. A handler typically finds the account and the system
 * behind a serial number, then returns plain JSON data or ends the request through refuse. A
 * system starts as a 'factory' entry and becomes a listed 'seed' entry when it is commissioned;
 * later calls change that entry and its installation state in place, so they see what earlier ones
 * wrote. Upgrades and self-checks advance when the app polls them. registerAddDeviceHandlers ties
 * the functions to their endpoints, and a second function registers the neighbouring groups along
 * with them.
 */
import { isValid, parse } from 'date-fns';
import { addDeviceEndpoints as E } from '../../../src/repository/endpoints/add_device_endpoints';
import type { ChargingPileModel } from '../../../src/repository/models/charging_pile_model';
import type { InstallDeviceModel } from '../../../src/repository/models/install_device_model';
import type { InstallSystemInfoModel } from '../../../src/repository/models/install_system_info_model';
import { accountSettingsWorld } from '../seed/account_settings';
import { accounts, demoCompanies, findAccount, isEndUserAccount, isInstallerAccount, isIntroducerAccount, type DemoAccount } from '../seed/accounts';
import {
  commission,
  guideText,
  installationOf,
  installationWorld,
  inverterSpecs,
  isOnline,
  knownSystem,
  maxPictureBytes,
  pollSelfCheck,
  pollUpgrade,
  regulationsOf,
  specById,
  startSelfCheck,
  startUpgrade,
  storeUpload,
  subStandardsOf,
  surveyQuestions,
  type KnownSystem,
} from '../seed/installation';
import { nmiOfCode, registerNmi } from '../seed/nmi';
import {
  canSeeStation,
  canSeeSystem,
  stationById,
  stationStateWord,
  stationsOf,
  systemBySn,
  systemsOf,
  type SeedStation,
  type SeedSystem,
} from '../seed/systems';
import { registerActivityHandlers } from './activity_handlers';
import { signedInAccount } from './authorization_handlers';
import { registerCommonUiHandlers } from './common_ui_handlers';
import { registerDocumentsHandlers } from './documents_handlers';
import { registerFunctionHandlers } from './function_handlers';
import { bodyOf, queryText, refuser, trimmedBodyText, type HandlerRegistry, type StandInRequest } from './registry';

/** The envelope code of a request the cloud refuses; its message says why. */
export const installRefusedCode = 500;

/**
 * Does not return, so a failed check ends the handler and the writes below it do not happen. Where
 * several checks fail at once, their order decides which message the app shows.
 */
const refuse: (msg: string) => never = refuser(installRefusedCode);

/**
 * Lets a caller supply another source for the account or the time; whatever is left out falls back
 * to the signed-in account and the system clock.
 */
export interface AddDeviceHandlerOptions {
  /** The signed-in account by default. */
  accountOf?: (request: StandInRequest) => DemoAccount;
  /**
   * A function and not a fixed date, so each request reads the time anew.
   */
  now?: () => Date;
}


/**
 * Turns a serial number into a system or refuses, with separate messages for an empty and an
 * unknown one. It does not look at the account; workable adds that.
 */
function known(sysSn: string): KnownSystem {
  if (sysSn === '') return refuse('SN required');
  return knownSystem(sysSn) ?? refuse(`The system ${sysSn} does not exist`);
}

/** A delivered system is open to any installer; a listed one to the accounts that see it. */
function workable(account: DemoAccount, sysSn: string): KnownSystem {
  const k = known(sysSn);
  // The kind of system picks the test: for a factory entry the role alone counts, for a listed one
  // visibility counts. An end user asking for a factory system is therefore refused even with the
  // right serial number.
  if (k.kind === 'factory' ? !isInstallerAccount(account) : !canSeeSystem(account, k.system)) refuse('You have no access to this system');
  return k;
}

const countryOf = (k: KnownSystem) => k.system.site.country;

/**
 * The pattern fixes the width of each part and the parser rejects days that do not exist: 2026-2-3
 * fails the first test, 2026-02-30 passes it and fails the second.
 */
const isDay = (text: unknown) => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && isValid(parse(text, 'yyyy-MM-dd', new Date()));

// ---------------------------------------------------------------------------------------------
// Answers (the cloud's wire JSON)

function deviceConfig(k: KnownSystem) {
  // The type found in `minv` is the key to the specification; without an entry the app gets zeros,
  // empty lists and a null id.
  const spec = inverterSpecs[k.system.minv];
  if (!spec) {
    // No installation configuration: the app skips the installation guide.
    return { invSpecId: null, mInv: k.system.minv, invSpec: null, priority: 0, invType: 0, isOffline: 0, isCheck: 0, isSafety: 0, isWifi: 1, pvCapacity: 0, invPv: 0, getBatteryListVO: [], getStepListVO: [], supportRatePowerMode: false, supportDualPowerSwitch: false, supportOffGridPosition: false, dgFrequencyEnable: false, isConfigure: false, minv: k.system.minv };
  }
  // `mInv` comes from the specification and `minv` from the system, so both have to stay.
  // Batteries are cut down to id and model here; the battery type follows with the guide texts.
  return {
    invSpecId: spec.invSpecId,
    mInv: spec.mInv,
    invSpec: spec.invSpec,
    priority: spec.priority,
    invType: spec.invType,
    isOffline: spec.isOffline,
    isCheck: spec.isCheck,
    isSafety: spec.isSafety,
    isWifi: spec.isWifi,
    pvCapacity: spec.pvCapacity,
    invPv: spec.invPv,
    getBatteryListVO: spec.batteries.map((b) => ({ id: b.id, batteryModel: b.batteryModel })),
    getStepListVO: spec.steps.map((s) => ({ stepSort: s.stepSort, stepCode: s.stepCode })),
    supportRatePowerMode: spec.supportRatePowerMode,
    supportDualPowerSwitch: spec.supportDualPowerSwitch,
    supportOffGridPosition: spec.supportOffGridPosition,
    dgFrequencyEnable: spec.dgFrequencyEnable,
    isConfigure: spec.isConfigure,
    minv: k.system.minv,
  };
}

/**
 * Needs no system, only an inverter type and one of its own batteries. If either is unknown, or
 * the battery belongs to another type, the answer is null and not a refusal.
 */
function installSteps(r: StandInRequest) {
  const spec = specById(queryText(r, 'invSpecId'));
  const battery = spec?.batteries.find((b) => b.id === queryText(r, 'batteryId'));
  if (!spec || !battery) return null;
  // A step the inverter type does not have gets an empty text, so all the text fields are present
  // in the answer.
  const text = (code: string) => (spec.steps.some((s) => s.stepCode === code) ? guideText(code, spec, battery.batteryModel) : '');
  // The language is echoed from the request header, with en-US when there is none; it plays no
  // part in choosing the texts.
  return {
    language: String(r.req.headers.language ?? 'en-US'),
    wdconfig: text('wdconfig'),
    btconfig: text('btconfig'),
    invconfig: text('invconfig'),
    mtconfig: text('mtconfig'),
    wiconfig: text('wiconfig'),
    scconfig: text('scconfig'),
    battermodel: { batteryModel: battery.batteryModel, batteryType: battery.batteryType },
  };
}

/**
 * Preselects the first regulation of the system's country and the first regional standard under
 * it, so the order of the seed decides the default. For a German system that gives VDE-AR-N 4105
 * with DE_4105. The country must have at least one regulation; a regulation without regional
 * standards gives an empty text.
 */
function safetyList(k: KnownSystem) {
  const regulations = regulationsOf(countryOf(k));
  return {
    safe: regulations[0]!.safelyname,
    safeListVOList: regulations.map((s) => ({ id: s.id, safelyname: s.safelyname })),
    safesub: subStandardsOf(regulations[0]!.safelyname)[0]?.[1] ?? '',
  };
}

/**
 * Builds full rows from pairs of name and parameter. The id is derived from the parameter, so
 * DE_4105 becomes ss-de_4105, and `sort` counts from 1. A name without pairs gives an empty list.
 */
function subSafetyList(safelyName: string) {
  return subStandardsOf(safelyName).map(([name, parameter], i) => ({
    createAccount: 'admin',
    createDatetime: '2025-11-03 09:12:44',
    deleteFlag: 0,
    id: `ss-${parameter.toLowerCase()}`,
    lastupdateAccount: 'admin',
    lastupdateDatetime: '2026-10-19 15:40:02',
    name,
    parameter,
    safelyname: safelyName,
    sort: i + 1,
  }));
}

/**
 * Accounts that are not installers get an empty list, not a refusal.
 */
function companiesOf(account: DemoAccount) {
  if (!isInstallerAccount(account)) return [];
  // The own company first; installers near the border also work for a partner.
  const own = demoCompanies.filter((c) => c.license === account.licenseNo);
  // A partner is a company with another licence in the account's own country.
  const partners = demoCompanies.filter((c) => c.license !== account.licenseNo && c.country === account.country);
  // The tag 1 marks the own company and 2 a partner; it is attached before the mapping so that one
  // mapping serves both groups.
  return [...own.map((c) => [c, 1] as const), ...partners.map((c) => [c, 2] as const)].map(([c, coUserType]) => ({
    coId: c.coId,
    coUserType,
    coUserStatus: 1,
    coName: c.coName,
    license: c.license,
    logoUrl: c.logoUrl,
  }));
}

/**
 * Reading the result is also what moves the check on, so each call counts as one poll.
 */
function selfCheckAnswer(sysSn: string, now: Date) {
  const k = known(sysSn);
  const run = pollSelfCheck(sysSn, installationOf(k), now);
  // No check has been started for this system.
  if (!run) return null;
  if (run.finishedAt === null) return { sysSn, meterStatus: 1, meterResult: 0, meterRemark: 0, meterCompleteTime: null };
  // A remark of 0 means no failure was found and gives result 2; any other remark gives result 1
  // and travels along so the app can name the failures.
  return { sysSn, meterStatus: 2, meterResult: run.remark === 0 ? 2 : 1, meterRemark: run.remark, meterCompleteTime: run.finishedAt };
}

// ---------------------------------------------------------------------------------------------
// Adding, associating, binding and installing

/** "Add a system": an end user becomes its owner, an installer its installer. */
function addNewSystem(account: DemoAccount, sysSn: string, checkCode: string, now: Date): null {
  const k = known(sysSn);
  if (k.system.checkCode !== checkCode) refuse('The check code is incorrect');
  // Every account that is not an end user is handled as an installer from here on.
  const asOwner = isEndUserAccount(account);
  if (k.kind === 'factory') {
    // Only the caller's side is filled in. The other stays null, so an end user can still join a
    // system an installer added, and the other way round.
    commission(k.system, { owner: asOwner ? account.username : null, installer: asOwner ? null : account.username }, now);
    return null;
  }
  const s = k.system;
  // Comes before the ownership test, so adding the same system twice reports that it is already in
  // the list and not that it belongs to someone else.
  if (canSeeSystem(account, s)) refuse('The system is already in your list');
  // Only the caller's own side has to be free; an end user is not held up by an installer who is
  // already entered.
  if (asOwner ? s.owner !== null : s.installer !== null) refuse('The system belongs to another account');
  if (asOwner) s.owner = account.username;
  else s.installer = account.username;
  return null;
}

/**
 * Enters an end user as the owner on someone else's behalf. Code, licence and user are checked
 * before the state of the system, so a wrong code is reported first even for a factory entry.
 */
function associate(account: DemoAccount, r: StandInRequest): null {
  const k = known(trimmedBodyText(r.body, 'sn'));
  if (k.system.checkCode !== trimmedBodyText(r.body, 'snCheckCode')) refuse('The check code is incorrect');
  const licence = trimmedBodyText(r.body, 'licNo');
  if (!demoCompanies.some((c) => c.license === licence)) refuse('License No. does not exist');
  const user = findAccount(trimmedBodyText(r.body, 'username'));
  if (!user || !isEndUserAccount(user)) refuse('The user does not exist');
  if (k.kind === 'factory') refuse('The system has not been installed yet');
  // The refusal above has ended the factory case, so the entry is a listed one and can be changed
  // in place.
  const s = k.system as SeedSystem;
  // Naming the user who already owns the system is accepted, so the call can be repeated.
  if (s.owner !== null && s.owner !== user!.username) refuse('The system belongs to another account');
  s.owner = user!.username;
  // An installer already entered is kept. Otherwise it becomes the account holding the given
  // licence, or the caller if no account holds it.
  s.installer ??= accounts().find((a) => a.licenseNo === licence)?.username ?? account.username;
  return null;
}

/**
 * The check code is the proof here; whether the introducer can see the system is not asked.
 * Binding again from the same account is accepted, from another one refused.
 */
function bindToIntroducer(account: DemoAccount, r: StandInRequest): null {
  if (!isIntroducerAccount(account)) refuse('Only sales introducers can bind systems');
  const k = known(trimmedBodyText(r.body, 'sysSn'));
  if (k.system.checkCode !== trimmedBodyText(r.body, 'snBindpwd')) refuse('The binding password is incorrect');
  if (k.kind === 'factory') refuse('The system has not been installed yet');
  const s = k.system as SeedSystem;
  if (s.introducer !== null && s.introducer !== account.username) refuse('The system is bound to another sales introducer');
  s.introducer = account.username;
  return null;
}

/**
 * Registers an installation, either by commissioning a factory system or by updating a listed one.
 * The checks in this function come before the system is commissioned or changed, so a refused form
 * leaves it as it was.
 */
function install(account: DemoAccount, m: InstallDeviceModel, now: Date): null {
  if (!isInstallerAccount(account)) refuse('Only installers can register an installation');
  // A missing serial number becomes an empty text, which known refuses with its own message.
  const k = known(m.sn?.trim() ?? '');
  if (k.system.checkCode !== (m.snBindpwd ?? '').trim()) refuse('The check code is incorrect');
  if (!m.license?.trim()) refuse('License required');
  if (!isDay(m.installTime)) refuse('The installation date must be yyyy-MM-dd');
  // The same installer may send the form again, and a listed system that has no installer yet is
  // open to any.
  if (k.kind === 'seed' && k.system.installer !== null && k.system.installer !== account.username) refuse('The system was installed by another installer');
  // An empty text also counts as a state; only null skips the connection point.
  const australian = m.state !== null;
  if (australian) {
    // The form carries the number in coded form; null means it could not be decoded to a valid
    // one.
    const nmi = nmiOfCode(m.nmi);
    if (nmi === null) refuse('The NMI or its check digit is not valid');
    if (!m.agent) refuse('Please choose the network agent');
    registerNmi(k.system.sysSn, m.state!, m.agent!, nmi!, m.registerDynamicExport ?? 0);
  }
  // From here on use `system`: for a factory entry it is the listed one that commission returns,
  // while `k` still describes the old entry.
  const system = k.kind === 'factory' ? commission(k.system, { owner: null, installer: account.username }, now) : k.system;
  // Needed for a listed system whose installer was still empty; after commissioning it repeats
  // what is already set.
  system.installer = account.username;
  system.installDate = m.installTime!;
  system.warranty.installTime = m.installTime!;
  // An empty remark leaves an earlier one standing.
  if (m.remark) system.remarkInstaller = m.remark;
  // The lookup is given the listed system as kind 'seed', since `k` may still say 'factory'.
  const state = installationOf({ kind: 'seed', system });
  // The check code is not kept.
  state.binding = { ...m, snBindpwd: null };
  state.installTime = m.installTime;
  return null;
}

/**
 * Stores the settings form. The checks all run before the state is touched, so a refused form
 * leaves the earlier settings in place.
 */
function saveSystemSettings(account: DemoAccount, m: InstallSystemInfoModel): null {
  const k = workable(account, m.sysSn ?? '');
  const spec = inverterSpecs[k.system.minv];
  // A system without a specification has no type to compare, so the test is skipped for it.
  if (spec && m.invSpecId !== spec.invSpecId) refuse('The inverter type does not match the system');
  if (!['1', '2', '3'].includes(m.acdc ?? '')) refuse('Please choose the work mode');
  // Only types that ask for a safety regulation are held to it, and the id must belong to the
  // system's own country.
  if (spec?.isSafety === 1 && !regulationsOf(countryOf(k)).some((s) => s.id === m.safe)) refuse('Please choose the safety regulation');
  if (!m.timezone) refuse('Please choose the time zone');
  const state = installationOf(k);
  state.systemSettings = { ...m };
  // The ratio counts only when the grid meter works through current transformers (gridMeterCte 1):
  // a form with gridMeterCte 1 and ctRate 40 stores 40. It goes to the same field updateCTRate
  // writes, where the self-check finds it.
  if (m.gridMeterCte === 1 && m.ctRate !== null) state.ctRate = m.ctRate;
  if (m.pvMeterCte === 1 && m.pvMeterCtRate !== null) state.pvRate = m.pvMeterCtRate;
  return null;
}

// ---------------------------------------------------------------------------------------------
// Stations

function stationDetail(station: SeedStation) {
  // Chargers are kept by station and then by member, and either level may have no entry; such a
  // member gets an empty list.
  const chargers = installationWorld.get().pvChargers.get(station.id);
  return {
    id: station.id,
    stationName: station.stationName,
    parallelSystem: station.members.map((m) => ({
      sysSn: m.sysSn,
      parallelType: m.parallelType,
      pvCharger: (chargers?.get(m.sysSn) ?? []).map((sysSn) => ({ sysSn })),
    })),
  };
}

/**
 * Whether the survey of a system is done: answered, or "never remind me" chosen (flag 2). Both
 * arrive on the account operations' routes, which keep them.
 */
function surveyAnswered(sysSn: string): boolean {
  const { satisfactions, surveyReminders } = accountSettingsWorld.get();
  return satisfactions.some((s) => s.body.sysSn === sysSn) || surveyReminders.some((s) => s.body.sysSn === sysSn && s.body.choiceFlag === 2);
}

/** Systems of the account that stand alone: the ones a station can take. */
const freeSystems = (account: DemoAccount) => systemsOf(account).filter((s) => s.stationId === null);

/**
 * Judges whether a system can lead a parallel station and which systems could follow it. An
 * unsuitable host is answered with masterSnValid false, not refused.
 */
function hostCheck(account: DemoAccount, sysSn: string, stationId: string | null) {
  const s = systemBySn(sysSn);
  const station = stationById(stationId);
  // The host must be visible and either stand alone or already belong to the station being edited.
  // A member of ST-7001 is thus valid when that id is sent and not valid when it is null.
  const valid = s !== undefined && canSeeSystem(account, s) && (s.stationId === null || s.stationId === stationId);
  // Followers are the account's other systems without a station that have the host's type. For an
  // unknown host the type is not compared, but that list is dropped below because the host is not
  // valid.
  const followers = freeSystems(account)
    .filter((f) => f.sysSn !== sysSn && (s === undefined || f.minv === s.minv))
    .map((f) => f.sysSn);
  // The quantity is a fixed 2 for a valid host and does not depend on how many followers are
  // listed.
  return {
    siteType: '2',
    stationName: station?.stationName ?? '',
    masterSn: sysSn,
    slaveQuantity: valid ? 2 : 0,
    masterSnValid: valid,
    slaveSnList: valid ? followers : [],
  };
}

// ---------------------------------------------------------------------------------------------

/**
 * Answers the installer's operations. The routes shared with the account operations (the
 * station writes and the satisfaction survey) are answered there.
 */
export function registerAddDeviceHandlers(registry: HandlerRegistry, options: AddDeviceHandlerOptions = {}): HandlerRegistry {
  const now = options.now ?? (() => new Date());
  const accountOf = options.accountOf ?? signedInAccount;

  // Adding, associating and binding systems
  registry.answer(E.addNewDevice, (r) => addNewSystem(accountOf(r), trimmedBodyText(r.body, 'sysSn'), trimmedBodyText(r.body, 'snCheckCode'), now()));
  registry.answer(E.associateNewDevice, (r) => associate(accountOf(r), r));
  registry.answer(E.bindDevice, (r) => bindToIntroducer(accountOf(r), r));
  registry.answer(E.fetchUserOrganizaions, (r) => companiesOf(accountOf(r)));
  // Asks for no access rights, only for a known serial number. A factory entry has no installation
  // date yet, so the app gets null.
  registry.answer(E.checkInstallDate, (r) => {
    const k = known(queryText(r, 'sysSn'));
    return k.kind === 'seed' ? k.system.installDate : null;
  });
  registry.answer(E.installNewDevice, (r) => install(accountOf(r), r.record as InstallDeviceModel, now()));

  // Guided installation
  registry.answer(E.fetchDeviceConfigBySn, (r) => {
    // Uses knownSystem, not known, so an unknown serial number gives null and the app can read an
    // empty configuration instead of an error.
    const k = knownSystem(queryText(r, 'sysSn'));
    return k ? deviceConfig(k) : null;
  });
  registry.answer(E.fetchInstallSteps, installSteps);
  registry.answer(E.fetchSafetyList, (r) => safetyList(workable(accountOf(r), queryText(r, 'sysSn'))));
  registry.answer(E.fetchSubSafetyList, (r) => subSafetyList(queryText(r, 'safelyName')));
  registry.answer(E.submitInstallSystemConfig, (r) => saveSystemSettings(accountOf(r), r.record as InstallSystemInfoModel));

  // Firmware upgrade
  registry.answer(E.checkDeviceOnline, (r) => {
    // Null for an unknown system keeps it apart from one that is merely offline.
    const k = knownSystem(queryText(r, 'sysSn'));
    return k ? isOnline(k) : null;
  });
  // Only looks at the state; unlike checkSingleUpgrade it does not move the upgrade on.
  registry.answer(E.checkDeviceBeingUpgrade, (r) => installationOf(workable(accountOf(r), queryText(r, 'sysSn'))).upgrading !== null);
  registry.answer(E.fetchDeviceUpgradeList, (r) => {
    const k = workable(accountOf(r), queryText(r, 'sysSn'));
    // The rows are copied because later polls change the stored ones.
    return { configure: inverterSpecs[k.system.minv]?.isConfigure ?? false, versionList: installationOf(k).firmware.map((v) => ({ ...v })) };
  });
  registry.answer(E.setOneClickUpgrade, (r) => {
    const k = workable(accountOf(r), trimmedBodyText(r.body, 'sysSn'));
    if (!isOnline(k)) refuse('The system is not online currently and cannot perform upgrade');
    const state = installationOf(k);
    // Applies until the polls have brought the running upgrade to its end; after that a new one
    // may start.
    if (state.upgrading !== null) refuse('An upgrade is already running');
    startUpgrade(state);
    return null;
  });
  registry.answer(E.checkSingleUpgrade, (r) => {
    const state = installationOf(workable(accountOf(r), queryText(r, 'sysSn')));
    // The poll must come before the rows are copied, so that the versions sent fit the flag sent
    // with them.
    const upgradeFlag = pollUpgrade(state);
    return { upgradeFlag, versionList: state.firmware.map((v) => ({ ...v })) };
  });

  // Self-check, photos and survey
  registry.answer(E.sendSelfCheck, (r) => {
    const k = workable(accountOf(r), trimmedBodyText(r.body, 'sysSn'));
    if (!isOnline(k)) refuse('The system is offline');
    // Starts the check only; its verdict comes from later calls to fetchAutoCheckResult.
    startSelfCheck(installationOf(k));
    return null;
  });
  registry.answer(E.fetchAutoCheckResult, (r) => {
    // Called for its refusal alone: selfCheckAnswer finds the system without looking at the
    // account.
    workable(accountOf(r), queryText(r, 'sysSn'));
    return selfCheckAnswer(queryText(r, 'sysSn'), now());
  });
  registry.answer(E.updateCTRate, (r) => {
    const b = bodyOf(r);
    const state = installationOf(workable(accountOf(r), trimmedBodyText(r.body, 'sysSn')));
    // Both keys must be present. Null leaves the stored ratio as it is, a number from 0 upwards
    // replaces it, and anything else is refused.
    for (const key of ['ctRate', 'pvRate'] as const) {
      const v = b[key];
      if (v !== null && (typeof v !== 'number' || v < 0)) refuse(`${key} must be a positive number`);
      if (typeof v === 'number') state[key] = v;
    }
    return null;
  });
  registry.answer(E.uploadInstallFile, (r) => {
    // Without a form or the field the serial number is empty and gets refused.
    const sysSn = (r.form?.field('sn') ?? '').trim();
    workable(accountOf(r), sysSn);
    const files = r.form?.files() ?? [];
    // All sizes are checked before the first picture is stored, so one that is too large keeps the
    // whole batch out.
    if (files.some((f) => f.data.length > maxPictureBytes)) refuse('A picture may have at most 10 MB');
    return files.map((f) => {
      // The stored file name goes back with the id, and the app uses it to pair each picture with
      // its row.
      const stored = storeUpload(sysSn, f.filename, f.contentType, f.data, now());
      return { id: stored.id, url: `installPicture/${sysSn}/${stored.id}`, fileName: stored.fileName };
    });
  });
  registry.answer(E.checkHasNeedRemind, (r) => {
    const sysSn = known(queryText(r, 'sysSn')).system.sysSn;
    // The questions are sent only while the survey is open; once it is done the list is empty and
    // the reminder is off.
    return surveyAnswered(sysSn) ? { needRemind: false, questionBank: [] } : { needRemind: true, questionBank: surveyQuestions(sysSn) };
  });

  // Stations and EV chargers
  registry.answer(E.getDaxStationList, (r) => {
    // Missing, zero or unreadable values fall back to page 1 and 20 rows, and negative ones are
    // raised to 1, so the slice below starts at 0 or later.
    const pageIndex = Math.max(1, Number(queryText(r, 'pageIndex')) || 1);
    const pageSize = Math.max(1, Number(queryText(r, 'pageSize')) || 20);
    const name = queryText(r, 'stationName').toLowerCase();
    // An empty name is contained in every name, so without a filter all stations of this site type
    // pass.
    const stations = stationsOf(accountOf(r)).filter((s) => s.siteType === 1 && s.stationName.toLowerCase().includes(name));
    // The totals count all matches, not just the rows on this page: 41 stations at 20 a page give
    // 3 pages, and page 2 holds entries 20 to 39 counted from 0.
    return {
      pageIndex,
      pageSize,
      pageCount: Math.ceil(stations.length / pageSize),
      total: stations.length,
      rows: stations.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((s) => ({ id: s.id, stationName: s.stationName, status: stationStateWord(s) })),
    };
  });
  registry.answer(E.getStationSNList, (r) => freeSystems(accountOf(r)).map((s) => s.sysSn));
  registry.answer(E.getStationDetil, (r) => {
    const station = stationById(queryText(r, 'id'));
    // A station the account cannot see gets the same message as one that does not exist.
    if (!station || !canSeeStation(accountOf(r), station)) refuse('The station does not exist');
    return stationDetail(station!);
  });
  registry.answer(E.z8ParallelVerify, (r) => {
    // Anything but a text counts as no station, which covers the explicit null the app sends for a
    // new one.
    const stationId = bodyOf(r).stationId;
    return hostCheck(accountOf(r), trimmedBodyText(r.body, 'sysSn'), typeof stationId === 'string' ? stationId : null);
  });
  registry.answer(E.getChargingpileType, (r) => {
    const charger = installationWorld.get().chargers.find((c) => c.sn === queryText(r, 'chargingpileSn'));
    return charger ? { chargingpileType: charger.type } : {};
  });
  registry.answer(E.installChargingPile, (r) => {
    const m = r.record as ChargingPileModel;
    const account = accountOf(r);
    const charger = installationWorld.get().chargers.find((c) => c.sn === m.chargingPileSn);
    if (!charger) refuse('The EV charger does not exist');
    // A charger can be installed once; the entry made below blocks a second attempt.
    if (charger!.installedOn !== null) refuse('The EV charger is already installed');
    if (m.chargingpileType !== charger!.type) refuse('EV-charger type is required');
    const system = systemBySn(m.sn);
    // Only listed systems are found here, so a delivered one has to be bound before it can take a
    // charger.
    if (!system || !canSeeSystem(account, system)) refuse('Incorrect SN');
    if (system!.checkCode !== (m.snBindPwd ?? '').trim()) refuse('The check code is incorrect');
    if (!isDay(m.installTime)) refuse('The installation date must be yyyy-MM-dd');
    // Written after the last check, and on both sides: the charger remembers its system and date,
    // and the system is marked as having a charger.
    charger!.installedOn = { sysSn: system!.sysSn, installTime: m.installTime! };
    system!.hasChargingPile = true;
    return null;
  });

  return registry;
}

/**
 * The installer's operations together with the activity, common UI, document and function
 * operations, registered as one.
 */
export function registerInstallationAndContentHandlers(registry: HandlerRegistry): HandlerRegistry {
  // Runs with the default options, that is the signed-in account and the system clock.
  registerAddDeviceHandlers(registry);
  registerActivityHandlers(registry);
  registerCommonUiHandlers(registry);
  registerDocumentsHandlers(registry);
  registerFunctionHandlers(registry);
  return registry;
}
