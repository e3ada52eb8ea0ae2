import { format } from 'date-fns';
import { worldPart } from '../world';
import { accountSettingsWorld } from './account_settings';
import { allSystems, systemBySn, type SeedSite, type SeedSystem } from './systems';

// The guided installation of the stand-in: systems delivered but not yet installed, the
// inverter specifications with their guide texts and safety regulations, and the state of
// each installation (binding, settings, firmware upgrade, meter self-check, pictures, survey).

/** The delivered system whose meter self-check finds a wiring fault (grid meter, phase A). */
export const wiringFaultSn = 'QX866105A2612305';

/** One firmware component as the upgrade check lists it (its wire keys). */
export interface FirmwareRow {
  appType: string;
  currentInvVersion: string;
  currentVersion: string;
  latestInvVersion: string;
  latestVersion: string;
  platformCategory: string;
  strategyId: string;
  upgradeStrategyId: number;
}

/** A system the cloud knows from the factory and that no account has yet. */
export interface FactorySystem {
  sysSn: string;
  systemId: string;
  checkCode: string;
  family: string;
  minv: string;
  mbat: string;
  poinv: number;
  popv: number;
  cobat: number;
  threePhase: boolean;
  site: SeedSite;
  online: boolean;
  firmware: FirmwareRow[];
}

const row = (appType: string, current: string, latest: string, sub: [string, string] = ['', ''], platformCategory = ''): FirmwareRow => ({
  appType,
  currentVersion: current,
  latestVersion: latest,
  currentInvVersion: sub[0],
  latestInvVersion: sub[1],
  platformCategory,
  strategyId: current === latest ? '' : `us-2612-${appType.toLowerCase()}`,
  upgradeStrategyId: current === latest ? 0 : 261207,
});

const koenigsbrunn: SeedSite = {
  country: 'Germany',
  state: 'Bavaria',
  city: 'Königsbrunn',
  postcode: '86343',
  address: 'Gartenstr. 21',
  latitude: '48.2689',
  longitude: '10.8908',
  timeZone: 'Europe/Berlin',
};
const adelaide: SeedSite = {
  country: 'Australia',
  state: 'SA',
  city: 'Adelaide',
  postcode: '5000',
  address: '14 Flinders St',
  latitude: '-34.9285',
  longitude: '138.6007',
  timeZone: 'Australia/Adelaide',
};

function seedFactory(): FactorySystem[] {
  return [
    {
      sysSn: 'QXR6636A2612218',
      systemId: '2612218',
      checkCode: 'B5N7QE',
      family: 'QXR6636 (fifth series)',
      minv: 'KV-HI10-S5',
      mbat: 'KV-BAT-HV10.2',
      poinv: 10,
      popv: 11.2,
      cobat: 10.24,
      threePhase: true,
      site: { ...koenigsbrunn, address: 'Gartenstr. 19' },
      online: true,
      firmware: [
        row('EMS', 'EMS-S5-2.4.12', 'EMS-S5-2.4.18'),
        row('INV', 'V3.1', 'V3.1', ['V3.1.05', 'V3.1.07']),
        row('BMS', 'BMS-HV-1.9.2', 'BMS-HV-1.9.2', ['', ''], 'HV'),
      ],
    },
    {
      sysSn: wiringFaultSn,
      systemId: '2612305',
      checkCode: 'W2H6TJ',
      family: 'QX8 (family A)',
      minv: 'KV-SMILE5-INV',
      mbat: 'KV-BAT-5.7',
      poinv: 5,
      popv: 6.1,
      cobat: 5.7,
      threePhase: false,
      site: koenigsbrunn,
      online: true,
      firmware: [
        row('EMS', 'EMS-SM-1.8.30', 'EMS-SM-1.8.30'),
        row('INV', 'V2.0', 'V2.1', ['V2.0.15', 'V2.1.03']),
        row('BMS', 'BMS-LV-3.1.8', 'BMS-LV-3.2.1', ['', ''], 'LV'),
      ],
    },
    {
      // Serial numbers beginning with QV end the installation after binding.
      sysSn: 'QV3K2612407',
      systemId: '2612407',
      checkCode: 'V7K2QM',
      family: 'QV (compact)',
      minv: 'KV-QV3-INV',
      mbat: 'KV-BAT-5.7',
      poinv: 3,
      popv: 4,
      cobat: 5.7,
      threePhase: false,
      site: koenigsbrunn,
      online: true,
      firmware: [row('EMS', 'EMS-QV-1.0.4', 'EMS-QV-1.0.4')],
    },
    {
      sysSn: 'QXR6636AU260042',
      systemId: '2600042',
      checkCode: 'A8U3SA',
      family: 'QXR6636 (fifth series)',
      minv: 'KV-HI10-S5',
      mbat: 'KV-BAT-HV15.4',
      poinv: 10,
      popv: 13.3,
      cobat: 15.36,
      threePhase: true,
      site: adelaide,
      online: true,
      firmware: [
        row('EMS', 'EMS-S5-2.4.18', 'EMS-S5-2.4.18'),
        row('INV', 'V3.1', 'V3.1', ['V3.1.07', 'V3.1.07']),
        row('BMS', 'BMS-HV-1.9.2', 'BMS-HV-1.9.2', ['', ''], 'HV'),
      ],
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Inverter specifications

export interface InverterSpec {
  invSpecId: string;
  mInv: string;
  invSpec: string;
  priority: number;
  /** Above 0: AC coupling to start with. */
  invType: number;
  isOffline: number;
  isCheck: number;
  isSafety: number;
  isWifi: number;
  pvCapacity: number;
  invPv: number;
  batteries: readonly { id: string; batteryModel: string; batteryType: number }[];
  /** Guide pages as the cloud lists them, not in order. */
  steps: readonly { stepSort: number; stepCode: string }[];
  supportRatePowerMode: boolean;
  supportDualPowerSwitch: boolean;
  supportOffGridPosition: boolean;
  dgFrequencyEnable: boolean;
  isConfigure: boolean;
}

// The cloud lists the product configuration first and the system settings last, around the guide pages.
const hybridSteps = [
  { stepSort: 7, stepCode: 'sysset' },
  { stepSort: 0, stepCode: 'sysconfig' },
  { stepSort: 2, stepCode: 'btconfig' },
  { stepSort: 1, stepCode: 'wdconfig' },
  { stepSort: 3, stepCode: 'invconfig' },
  { stepSort: 4, stepCode: 'mtconfig' },
  { stepSort: 5, stepCode: 'wiconfig' },
  { stepSort: 6, stepCode: 'scconfig' },
];

/** The specifications by inverter model; a model without one skips the installation guide. */
export const inverterSpecs: Readonly<Record<string, InverterSpec>> = {
  'KV-HI10-S5': {
    invSpecId: 'spec-hi10-s5',
    mInv: 'KV-HI10-S5',
    invSpec: 'HI10 S5 three-phase hybrid',
    priority: 1,
    invType: 0,
    isOffline: 1,
    isCheck: 1,
    isSafety: 1,
    isWifi: 1,
    pvCapacity: 15,
    invPv: 10,
    batteries: [
      { id: 'bat-hv10', batteryModel: 'KV-BAT-HV10.2', batteryType: 1 },
      { id: 'bat-hv15', batteryModel: 'KV-BAT-HV15.4', batteryType: 1 },
      { id: 'bat-hv20', batteryModel: 'KV-BAT-HV20.5', batteryType: 1 },
    ],
    steps: hybridSteps,
    supportRatePowerMode: true,
    supportDualPowerSwitch: true,
    supportOffGridPosition: true,
    dgFrequencyEnable: true,
    isConfigure: true,
  },
  'KV-HI15-S6': {
    invSpecId: 'spec-hi15-s6',
    mInv: 'KV-HI15-S6',
    invSpec: 'HI15 S6 three-phase hybrid',
    priority: 1,
    invType: 0,
    isOffline: 1,
    isCheck: 1,
    isSafety: 1,
    isWifi: 1,
    pvCapacity: 22.5,
    invPv: 15,
    batteries: [{ id: 'bat-hv20', batteryModel: 'KV-BAT-HV20.5', batteryType: 1 }],
    steps: hybridSteps,
    supportRatePowerMode: true,
    supportDualPowerSwitch: true,
    supportOffGridPosition: false,
    dgFrequencyEnable: false,
    isConfigure: true,
  },
  'KV-SMILE5-INV': {
    invSpecId: 'spec-smile5',
    mInv: 'KV-SMILE5-INV',
    invSpec: 'SMILE5 single-phase storage',
    priority: 2,
    invType: 1,
    isOffline: 0,
    isCheck: 1,
    isSafety: 1,
    isWifi: 1,
    pvCapacity: 7.5,
    invPv: 5,
    batteries: [
      { id: 'bat-lv57', batteryModel: 'KV-BAT-5.7', batteryType: 0 },
      { id: 'bat-lv101', batteryModel: 'KV-BAT-10.1', batteryType: 0 },
    ],
    // A shorter guide: no separate inverter page and no start-up check.
    steps: [
      { stepSort: 0, stepCode: 'sysconfig' },
      { stepSort: 1, stepCode: 'wdconfig' },
      { stepSort: 3, stepCode: 'mtconfig' },
      { stepSort: 2, stepCode: 'btconfig' },
      { stepSort: 4, stepCode: 'wiconfig' },
      { stepSort: 5, stepCode: 'sysset' },
    ],
    supportRatePowerMode: false,
    supportDualPowerSwitch: false,
    supportOffGridPosition: false,
    dgFrequencyEnable: false,
    isConfigure: true,
  },
};

export const specById = (invSpecId: string | null | undefined) => Object.values(inverterSpecs).find((s) => s.invSpecId === invSpecId);

/** The guide text of one step, as HTML. */
export function guideText(stepCode: string, spec: InverterSpec, batteryModel: string): string {
  const texts: Record<string, string> = {
    wdconfig:
      `<h3>Wall mounting</h3><p>Mount the ${spec.mInv} on a solid wall, at least 30 cm from the ceiling and 50 cm above the floor. ` +
      'Keep the heat sink free and out of direct sun.</p>',
    btconfig:
      `<h3>Battery</h3><p>Stack the ${batteryModel} modules on the base, connect the power cables (red to +, black to -) and ` +
      'the BMS cable to the port marked <b>BMS</b>. Switch the battery breaker off until the end of the installation.</p>',
    invconfig:
      '<h3>Inverter wiring</h3><p>Connect the PV strings to PV1 and PV2, the grid to <b>GRID</b> and the backup loads to ' +
      '<b>BACKUP</b>. Tighten the terminals to 1.2 Nm.</p>',
    mtconfig:
      '<h3>Meter and CT</h3><p>Clip the CTs around the phase conductors with the arrow pointing <b>towards the inverter</b>. ' +
      'Phase A, B and C must match L1, L2 and L3 of the meter.</p>',
    wiconfig: '<h3>Wi-Fi</h3><p>Plug the Wi-Fi stick into the COM port. Its hotspot is named after the serial number.</p>',
    scconfig: '<h3>Start-up</h3><p>Switch on the battery breaker, then the DC switch, then the AC breaker. The display shows "Normal" within two minutes.</p>',
  };
  return texts[stepCode] ?? '';
}

// ---------------------------------------------------------------------------------------------
// Safety regulations

export interface SafetyRegulation {
  id: string;
  safelyname: string;
}

const regulationsByCountry: Readonly<Record<string, readonly SafetyRegulation[]>> = {
  Germany: [
    { id: 'sf-vde4105', safelyname: 'VDE-AR-N 4105' },
    { id: 'sf-vde4110', safelyname: 'VDE-AR-N 4110' },
  ],
  Italy: [{ id: 'sf-cei021', safelyname: 'CEI 0-21' }],
  Australia: [{ id: 'sf-as4777', safelyname: 'AS/NZS 4777.2' }],
};
const fallbackRegulations: readonly SafetyRegulation[] = [{ id: 'sf-en50549', safelyname: 'EN 50549-1' }];

export const regulationsOf = (country: string) => regulationsByCountry[country] ?? fallbackRegulations;

/** Regional standards: [name, parameter]. */
const subStandards: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  'VDE-AR-N 4105': [['Germany', 'DE_4105']],
  'VDE-AR-N 4110': [['Germany medium voltage', 'DE_4110']],
  'CEI 0-21': [
    ['Italy', 'IT_CEI021'],
    ['Italy, islands', 'IT_CEI021_ISL'],
  ],
  'AS/NZS 4777.2': [
    ['Australia A', 'AU_A'],
    ['Australia B', 'AU_B'],
    ['Australia C', 'AU_C'],
    ['New Zealand', 'NZ'],
  ],
  'EN 50549-1': [['Europe, general', 'EU_50549']],
};

export const subStandardsOf = (safelyName: string) => subStandards[safelyName] ?? [];

// ---------------------------------------------------------------------------------------------
// Charging piles

export interface SeedCharger {
  sn: string;
  type: string;
  installedOn: { sysSn: string; installTime: string } | null;
}

const seedChargers = (): SeedCharger[] => [
  { sn: 'KVEV11A2612001', type: 'KV-EV11-AC', installedOn: null },
  { sn: 'KVEV22A2612002', type: 'KV-EV22-AC', installedOn: null },
  { sn: 'KVEV07S2612003', type: 'KV-EV7-AC single-phase', installedOn: null },
];

// ---------------------------------------------------------------------------------------------
// State

export interface SelfCheckRun {
  /** Polls still answered "running". */
  pollsLeft: number;
  finishedAt: string | null;
  remark: number;
}

export interface Installation {
  /** The binding as sent, without the check code. */
  binding: Record<string, unknown> | null;
  installTime: string | null;
  systemSettings: Record<string, unknown> | null;
  ctRate: number | null;
  pvRate: number | null;
  firmware: FirmwareRow[];
  /** Components still to upgrade, while an upgrade runs. */
  upgrading: string[] | null;
  selfCheck: SelfCheckRun | null;
}

export interface StoredUpload {
  id: number;
  sysSn: string;
  fileName: string;
  contentType: string | undefined;
  bytes: Buffer;
  uploadedAt: string;
}

export interface InstallationWorld {
  factory: FactorySystem[];
  installations: Map<string, Installation>;
  uploads: Map<number, StoredUpload>;
  nextUploadId: number;
  chargers: SeedCharger[];
  /** PV chargers of the station systems: station id, then system serial number. */
  pvChargers: Map<string, Map<string, string[]>>;
}

export const installationWorld = worldPart<InstallationWorld>(() => ({
  factory: seedFactory(),
  installations: new Map(),
  uploads: new Map(),
  nextUploadId: 9001,
  chargers: seedChargers(),
  pvChargers: new Map([['ST-7001', new Map([['QXK6636C2604101', ['QXPV2404C0017']]])]]),
}));

/** The firmware of a system already in the cloud's lists: everything up to date. */
function firmwareOfSeed(system: SeedSystem): FirmwareRow[] {
  const v = system.versions;
  const bms = system.mbat.includes('HV') ? 'HV' : 'LV';
  return [row('EMS', v.emsVersion, v.emsVersion), row('INV', v.invVersion, v.invVersion, [v.invArmVersion, v.invArmVersion]), row('BMS', v.bmsVersion, v.bmsVersion, ['', ''], bms)];
}

export const factorySystem = (sysSn: string | null | undefined) => installationWorld.get().factory.find((f) => f.sysSn === sysSn);

/** A system known to the cloud: from the account lists, or delivered and not yet installed. */
export type KnownSystem = { kind: 'seed'; system: SeedSystem } | { kind: 'factory'; system: FactorySystem };

export function knownSystem(sysSn: string | null | undefined): KnownSystem | undefined {
  const seed = systemBySn(sysSn);
  if (seed) return { kind: 'seed', system: seed };
  const factory = factorySystem(sysSn);
  return factory ? { kind: 'factory', system: factory } : undefined;
}

export const isOnline = (k: KnownSystem) => (k.kind === 'seed' ? k.system.state !== 4 : k.system.online);

/** The installation state of a system, created on first use. */
export function installationOf(k: KnownSystem): Installation {
  const installations = installationWorld.get().installations;
  let state = installations.get(k.system.sysSn);
  if (!state) {
    state = {
      binding: null,
      installTime: null,
      systemSettings: null,
      ctRate: null,
      pvRate: null,
      firmware: (k.kind === 'seed' ? firmwareOfSeed(k.system) : k.system.firmware).map((r) => ({ ...r })),
      upgrading: null,
      selfCheck: null,
    };
    installations.set(k.system.sysSn, state);
  }
  return state;
}

/**
 * Moves a delivered system into the account lists, with the given people, as a system that has
 * just been commissioned. The shape follows the systems already listed.
 */
export function commission(f: FactorySystem, people: { owner: string | null; installer: string | null; introducer?: string | null }, now: Date): SeedSystem {
  const world = installationWorld.get();
  // Its installation state (the delivered firmware) stays under the same serial number.
  installationOf({ kind: 'factory', system: f });
  const template = allSystems()[0]!;
  const day = format(now, 'yyyy-MM-dd');
  const inv = f.firmware.find((r) => r.appType === 'INV');
  const system: SeedSystem = {
    ...structuredClone(template),
    sysSn: f.sysSn,
    systemId: f.systemId,
    checkCode: f.checkCode,
    family: f.family,
    minv: f.minv,
    mbat: f.mbat,
    poinv: f.poinv,
    popv: f.popv,
    cobat: f.cobat,
    usableCapacity: 95,
    threePhase: f.threePhase,
    state: 1,
    installDate: day,
    site: { ...f.site },
    owner: people.owner,
    installer: people.installer,
    introducer: people.introducer ?? null,
    remarkCustomer: null,
    remarkInstaller: null,
    hasChargingPile: false,
    smartcontrolMode: 0,
    dataType: 2,
    loadScale: 0.8,
    dispatch: null,
    dispatchDay: null,
    stationId: null,
    parallelMode: 0,
    isModify: false,
    leaseStatus: 0,
    lastUploadFixed: null,
    versions: {
      ...template.versions,
      emsVersion: f.firmware.find((r) => r.appType === 'EMS')?.currentVersion ?? '',
      bmsVersion: f.firmware.find((r) => r.appType === 'BMS')?.currentVersion ?? '',
      invVersion: inv?.currentVersion ?? '',
      invArmVersion: inv?.currentInvVersion ?? '',
    },
    batteryModules: [],
    faults: [],
    warranty: {
      ...template.warranty,
      id: `wr-${f.systemId}`,
      sysSn: f.sysSn,
      status: 0,
      warrantyStarttime: '',
      installTime: day,
      deliverycardUrl: '',
      minv: f.minv,
      minvEndtime: '',
      minvExtendTime: '',
      mbat: f.mbat,
      battEndtime: '',
      mbatEndtime: '',
      mbatExtendTime: '',
      country: f.site.country,
      userName: '',
      userAdress: '',
      codeCity: '',
      userEmail: '',
    },
  };
  allSystems().push(system);
  world.factory = world.factory.filter((x) => x !== f);
  return system;
}

// ---------------------------------------------------------------------------------------------
// Firmware upgrade and self-check

/** Starts the upgrade of every component whose version is behind. */
export function startUpgrade(state: Installation): void {
  state.upgrading = state.firmware.filter((r) => r.currentVersion !== r.latestVersion || r.currentInvVersion !== r.latestInvVersion).map((r) => r.appType);
}

/**
 * One progress poll: the next component finishes. Gives 1 once nothing is left (the firmware is
 * up to date), 0 while components are still being written.
 */
export function pollUpgrade(state: Installation): number {
  if (state.upgrading === null) return 1;
  const next = state.upgrading.shift();
  if (next === undefined) {
    state.upgrading = null;
    return 1;
  }
  const component = state.firmware.find((r) => r.appType === next)!;
  Object.assign(component, {
    currentVersion: component.latestVersion,
    currentInvVersion: component.latestInvVersion,
    strategyId: '',
    upgradeStrategyId: 0,
  });
  return 0;
}

/** Polls answered "running" before a self-check has its verdict. */
export const selfCheckPolls = 2;

export function startSelfCheck(state: Installation): void {
  state.selfCheck = { pollsLeft: selfCheckPolls, finishedAt: null, remark: 0 };
}

/**
 * The meter fault bits of a finished check: the wiring-fault system has phase A of its grid meter
 * reversed, and its grid CT ratio is wrong until one has been entered.
 */
export function selfCheckRemark(sysSn: string, state: Installation): number {
  if (sysSn !== wiringFaultSn) return 0;
  return 1 | (state.ctRate !== null && state.ctRate > 0 ? 0 : 8);
}

/** One result poll: still running, or the verdict (kept for later polls). */
export function pollSelfCheck(sysSn: string, state: Installation, now: Date): SelfCheckRun | null {
  const run = state.selfCheck;
  if (!run) return null;
  if (run.pollsLeft > 0) {
    run.pollsLeft -= 1;
    return run;
  }
  if (run.finishedAt === null) {
    run.finishedAt = format(now, 'yyyy-MM-dd HH:mm:ss');
    run.remark = selfCheckRemark(sysSn, state);
  }
  return run;
}

// ---------------------------------------------------------------------------------------------
// Pictures, survey and station PV chargers

/** Pictures larger than this are refused. */
export const maxPictureBytes = 10 * 1024 * 1024;

/** The last segment of an uploaded file's name; it is kept as a text and never used as a path. */
export const uploadedName = (name: string) => name.split(/[\\/]/).pop() ?? '';

export function storeUpload(sysSn: string, fileName: string, contentType: string | undefined, bytes: Buffer, now: Date): StoredUpload {
  const world = installationWorld.get();
  const stored: StoredUpload = {
    id: world.nextUploadId,
    sysSn,
    fileName: uploadedName(fileName),
    contentType,
    bytes: Buffer.from(bytes),
    uploadedAt: format(now, 'yyyy-MM-dd HH:mm:ss'),
  };
  world.nextUploadId += 1;
  world.uploads.set(stored.id, stored);
  return stored;
}

/** The two survey questions asked for a system, 1 to 8, chosen by its serial number. */
export function surveyQuestions(sysSn: string): [number, number] {
  let h = 0;
  for (const c of sysSn) h = (h * 31 + c.charCodeAt(0)) % 9973;
  const first = (h % 8) + 1;
  return [first, ((first + 2 + (h % 5)) % 8) + 1];
}

/**
 * Keeps the PV chargers of a station's systems as a station body lists them
 * (`parallelSystem: [{sysSn, pvCharger: [{sysSn}]}]`); the station detail answers them.
 */
export function recordStationPvChargers(stationId: string, parallelSystem: unknown): void {
  const systems = Array.isArray(parallelSystem) ? (parallelSystem as { sysSn?: unknown; pvCharger?: unknown }[]) : [];
  const chargers = new Map<string, string[]>();
  for (const s of systems) {
    if (typeof s?.sysSn !== 'string') continue;
    const list = Array.isArray(s.pvCharger) ? (s.pvCharger as { sysSn?: unknown }[]) : [];
    chargers.set(s.sysSn, list.map((c) => c?.sysSn).filter((sn): sn is string => typeof sn === 'string' && sn !== ''));
  }
  installationWorld.get().pvChargers.set(stationId, chargers);
}

/**
 * Test tool: a system fresh from the factory for one test, like the first seeded one but with the
 * serial number and check code given, so a test that adds it to an account survives a retry.
 * With an owner it is commissioned for that account at once (an account needs a system to sign in).
 */
export function deliverFactorySystemForTest(request: { sysSn?: unknown; checkCode?: unknown; owner?: unknown }): { sysSn: string } | { error: string } {
  const { sysSn, checkCode, owner } = request ?? {};
  if (typeof sysSn !== 'string' || sysSn.length < 6 || typeof checkCode !== 'string' || checkCode.length < 4) return { error: 'a serial number of 6 and a check code of 4 characters or more are needed' };
  if (owner !== undefined && typeof owner !== 'string') return { error: 'the owner is an account name' };
  if (knownSystem(sysSn)) return { error: `${sysSn} is already known` };
  const template = seedFactory()[0]!;
  const system: FactorySystem = { ...template, sysSn, checkCode, systemId: sysSn.slice(-7), site: { ...template.site }, firmware: template.firmware.map((r) => ({ ...r })) };
  installationWorld.get().factory.push(system);
  if (owner !== undefined) commission(system, { owner, installer: null }, new Date());
  return { sysSn };
}

/**
 * Puts a delivered system back as it left the factory: out of the account lists, with no
 * installation state, pictures or survey answers. Browser tests walk one installation per try
 * with it. False for a serial number the factory never delivered.
 */
export function redeliver(sysSn: string): boolean {
  const delivered = seedFactory().find((f) => f.sysSn === sysSn);
  if (!delivered) return false;
  const systems = allSystems();
  const listed = systems.findIndex((s) => s.sysSn === sysSn);
  if (listed >= 0) systems.splice(listed, 1);
  const world = installationWorld.get();
  world.factory = [...world.factory.filter((f) => f.sysSn !== sysSn), delivered];
  world.installations.delete(sysSn);
  for (const [id, u] of world.uploads) if (u.sysSn === sysSn) world.uploads.delete(id);
  const settings = accountSettingsWorld.get();
  settings.satisfactions = settings.satisfactions.filter((s) => s.body.sysSn !== sysSn);
  settings.surveyReminders = settings.surveyReminders.filter((s) => s.body.sysSn !== sysSn);
  return true;
}
