import { addDays, addMonths, differenceInCalendarDays, format, parse, startOfDay } from 'date-fns';
import { sizesOf } from '../../system_facts';
import { worldPart } from '../world';
import { isEndUserAccount, type DemoAccount } from './accounts';

// The residential systems and the station of the stand-in, and the physics that gives them
// believable live values, day curves and period statistics. All powers are W, energies kWh,
// times the stand-in's local time.

/** 1 normal, 2 protection, 3 fault, 4 offline (the order of the system states). */
export type SystemState = 1 | 2 | 3 | 4;

export const stateWords: Record<SystemState, string> = { 1: 'Normal', 2: 'Protection', 3: 'Fault', 4: 'Offline' };

export interface SeedSite {
  country: string;
  state: string;
  city: string;
  postcode: string;
  address: string;
  latitude: string;
  longitude: string;
  timeZone: string;
}

/** A warranty record as the cloud keeps it (its wire keys). */
export interface SeedWarranty {
  id: string;
  sysSn: string;
  status: number;
  warrantyStarttime: string;
  installTime: string;
  deliverycardUrl: string;
  minv: string;
  minvEndtime: string;
  minvExtendTime: string;
  hasMinvWarranty: boolean;
  mbat: string;
  battEndtime: string;
  mbatEndtime: string;
  mbatExtendTime: string;
  hasBatteryWarranty: boolean;
  country: string;
  userName: string;
  userAdress: string;
  codeCity: string;
  userEmail: string;
}

export interface SeedFault {
  key: string;
  errorCode: number;
  /** 1 fault, 2 protection, 3 event. */
  errorType: number;
  errorContent: string;
  happenTime: string;
  hasTroubleShoot: boolean;
}

export interface SeedVersions {
  emsVersion: string;
  bmsVersion: string;
  invVersion: string;
  invArmVersion: string;
  slaveVersion: string;
  bakboxVer: string;
  topBmuVer: string;
  isoVer: string;
  scbVer: string;
  gridmeterSw: string;
  pvmeterSw: string;
}

export interface SeedSystem {
  sysSn: string;
  systemId: string;
  /** The check code printed on the device label, asked at end-user sign-up. */
  checkCode: string;
  /** The serial-number family, for the reader of this file. */
  family: string;
  minv: string;
  mbat: string;
  /** Rated inverter power, kW. */
  poinv: number;
  /** Installed PV, kWp. */
  popv: number;
  /** Installed battery, kWh. */
  cobat: number;
  /** Usable share of the battery, percent. */
  usableCapacity: number;
  threePhase: boolean;
  state: SystemState;
  installDate: string;
  site: SeedSite;
  /** The end user the system belongs to (sign-in name), none before sign-up. */
  owner: string | null;
  installer: string | null;
  introducer: string | null;
  /** The owner's remark and the installer's remark. */
  remarkCustomer: string | null;
  remarkInstaller: string | null;
  hasChargingPile: boolean;
  /** 1 when the system supports smart control. */
  smartcontrolMode: number;
  /** 1 when the live values are ten-second data, 2 five-minute data. */
  dataType: number;
  /** Scales the household's consumption. */
  loadScale: number;
  /** A virtual-power-plant dispatch window, [from, to) in minutes of the day. */
  dispatch: readonly [number, number] | null;
  /** The one day (yyyy-MM-dd) of that window; none: every day. */
  dispatchDay: string | null;
  stationId: string | null;
  /** 1 for the host of a station, 2 for a follower, 0 alone. */
  parallelMode: number;
  isModify: boolean;
  leaseStatus: number;
  /** The last upload of a system that is offline; online systems upload all the time. */
  lastUploadFixed: string | null;
  versions: SeedVersions;
  batteryModules: string[];
  warranty: SeedWarranty;
  faults: SeedFault[];
}

export interface SeedStationMember {
  sysSn: string;
  /** 0 host, 1 follower. */
  parallelType: number;
}

export interface SeedStation {
  id: string;
  stationName: string;
  siteType: number;
  owner: string | null;
  installer: string | null;
  members: SeedStationMember[];
}

// ---------------------------------------------------------------------------------------------
// Seed

const germany: SeedSite = {
  country: 'Germany',
  state: 'Bavaria',
  city: 'Augsburg',
  postcode: '86150',
  address: 'Lindenweg 12',
  latitude: '48.3668',
  longitude: '10.8987',
  timeZone: 'Europe/Berlin',
};
const lakeGarda: SeedSite = {
  country: 'Italy',
  state: 'Trentino',
  city: 'Riva del Garda',
  postcode: '38066',
  address: 'Via dei Fiori 4',
  latitude: '45.8858',
  longitude: '10.8412',
  timeZone: 'Europe/Rome',
};
const farm: SeedSite = {
  country: 'Germany',
  state: 'Bavaria',
  city: 'Friedberg',
  postcode: '86316',
  address: 'Weberhof 3',
  latitude: '48.3561',
  longitude: '10.9846',
  timeZone: 'Europe/Berlin',
};

/** The picture of a scanned delivery note that the seeded records name; the store serves it. */
export const sampleDeliveryCardUrl = '5d0c7a91e3b24f68.svg';
export const sampleDeliveryCardSvg = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="#f4f1ea"/>' +
    '<text x="20" y="40" font-family="sans-serif" font-size="18">Lieferschein / Delivery note</text>' +
    '<text x="20" y="80" font-family="sans-serif" font-size="13">Kavrotek GmbH · No. 2026-88412</text>' +
    '<rect x="20" y="110" width="280" height="60" fill="none" stroke="#777"/></svg>',
);

const fmtDay = (d: Date) => format(d, 'yyyy-MM-dd');
const fmtTime = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss');

/** Faults of a system, the newest first, dated back from the day the world was seeded. */
function faultsOf(sn: string, seedDay: Date, list: readonly [days: number, time: string, code: number, type: number, text: string, help: boolean][]): SeedFault[] {
  return list.map(([days, time, code, type, text, help], i) => ({
    key: `${sn}-${fmtDay(addDays(seedDay, -days)).replaceAll('-', '')}-${String(i + 1).padStart(3, '0')}`,
    errorCode: code,
    errorType: type,
    errorContent: text,
    happenTime: `${fmtDay(addDays(seedDay, -days))} ${time}`,
    hasTroubleShoot: help,
  }));
}

function warrantyOf(
  s: { sysSn: string; systemId: string; minv: string; mbat: string; installDate: string; site: SeedSite },
  w: Partial<SeedWarranty>,
  owner: { contactName: string; address: string; postcode: string; city: string; email: string } | null,
): SeedWarranty {
  return {
    id: `wr-${s.systemId}`,
    sysSn: s.sysSn,
    status: 0,
    warrantyStarttime: '',
    installTime: s.installDate,
    deliverycardUrl: '',
    minv: s.minv,
    minvEndtime: '',
    minvExtendTime: '',
    hasMinvWarranty: ['germany', 'austria', 'switzerland'].includes(s.site.country.toLowerCase()),
    mbat: s.mbat,
    battEndtime: '',
    mbatEndtime: '',
    mbatExtendTime: '',
    hasBatteryWarranty: true,
    country: s.site.country,
    userName: owner?.contactName ?? '',
    userAdress: owner?.address ?? '',
    codeCity: owner ? `${owner.postcode} ${owner.city}` : '',
    userEmail: owner?.email ?? '',
    ...w,
  };
}

const anna = { contactName: 'Anna Weber', address: 'Lindenweg 12', postcode: '86150', city: 'Augsburg', email: 'enduser@demo.kavrotek' };
const endUser = 'enduser@demo.kavrotek';
const installer = 'installer@demo.kavrotek';
const introducer = 'introducer@demo.kavrotek';

function seedSystems(seedDay: Date): SeedSystem[] {
  const base = {
    owner: endUser,
    installer,
    introducer: null as string | null,
    isModify: false,
    leaseStatus: 0,
    lastUploadFixed: null as string | null,
    stationId: null as string | null,
    parallelMode: 0,
    dispatch: null as readonly [number, number] | null,
    dispatchDay: null as string | null,
    smartcontrolMode: 0,
  };

  // Family "QXR66": the fifth machine series, three-phase, with an EV charger and 10 s data.
  const r1 = {
    ...base,
    sysSn: 'QXR6636A2611042',
    systemId: '2611042',
    // One evening of dispatch, yesterday, so its whole window shows on the power curve.
    dispatch: [18 * 60, 19 * 60 + 30] as const,
    dispatchDay: fmtDay(addDays(seedDay, -1)),
    checkCode: 'K7M2QX',
    family: 'QXR6636 (fifth series)',
    ...sizesOf('QXR6636A2611042'),
    usableCapacity: 95,
    threePhase: true,
    state: 1 as SystemState,
    installDate: '2023-04-28',
    site: germany,
    remarkCustomer: 'Home roof',
    remarkInstaller: 'Weber, Augsburg: south + west roof',
    hasChargingPile: true,
    smartcontrolMode: 1,
    dataType: 1,
    loadScale: 1,
    versions: {
      emsVersion: 'EMS-S5-2.4.18',
      bmsVersion: 'BMS-HV-1.9.2',
      invVersion: 'INV-S5-3.1.07',
      invArmVersion: 'ARM-S5-1.2.11',
      slaveVersion: 'SLV-S5-1.0.6',
      bakboxVer: 'BKB-1.1.3',
      topBmuVer: 'TBMU-2.0.4',
      isoVer: 'ISO-1.0.9',
      scbVer: 'BMU-1.6.0',
      gridmeterSw: 'GM-2.12',
      pvmeterSw: 'PM-2.12',
    },
    batteryModules: ['KB2310HV0417', 'KB2310HV0418', 'KB2310HV0419', 'KB2310HV0420'],
  };
  // Family "QX8": a single-phase hybrid at a holiday home in Italy, with the Italian self-test.
  const r2 = {
    ...base,
    sysSn: 'QX866105A2603017',
    systemId: '2603017',
    checkCode: 'P3W8LD',
    family: 'QX8 (family A)',
    ...sizesOf('QX866105A2603017'),
    usableCapacity: 90,
    threePhase: false,
    state: 1 as SystemState,
    installDate: '2026-03-14',
    site: lakeGarda,
    introducer,
    remarkCustomer: 'Garda holiday flat',
    remarkInstaller: 'Riva del Garda, via Lago Energia',
    hasChargingPile: false,
    dataType: 2,
    loadScale: 0.55,
    versions: {
      emsVersion: 'EMS-SM-1.8.30',
      bmsVersion: 'BMS-LV-3.2.1',
      invVersion: 'INV-SM-2.0.15',
      invArmVersion: 'ARM-SM-1.0.8',
      slaveVersion: '',
      bakboxVer: '',
      topBmuVer: '',
      isoVer: 'ISO-1.0.5',
      scbVer: 'BMU-1.2.2',
      gridmeterSw: 'GM-1.08',
      pvmeterSw: '',
    },
    batteryModules: ['KB2602LV1180', 'KB2602LV1181'],
  };
  // Family "QX266": a West Dale storage inverter, currently in fault.
  const r3 = {
    ...base,
    sysSn: 'QX26688B2509008',
    systemId: '2509008',
    checkCode: 'T9C4RB',
    family: 'QX26688 (West Dale)',
    ...sizesOf('QX26688B2509008'),
    usableCapacity: 95,
    threePhase: false,
    state: 3 as SystemState,
    installDate: '2025-09-22',
    site: { ...germany, address: 'Lindenweg 12a' },
    introducer,
    remarkCustomer: 'Granny flat',
    remarkInstaller: null,
    hasChargingPile: false,
    dataType: 2,
    loadScale: 0.7,
    versions: {
      emsVersion: 'EMS-WD-1.3.4',
      bmsVersion: 'BMS-HV-1.7.9',
      invVersion: 'INV-WD-1.1.2',
      invArmVersion: 'ARM-WD-1.0.3',
      slaveVersion: '',
      bakboxVer: '',
      topBmuVer: 'TBMU-1.9.8',
      isoVer: '',
      scbVer: 'BMU-1.5.1',
      gridmeterSw: 'GM-2.10',
      pvmeterSw: '',
    },
    batteryModules: ['KB2508HV2201', 'KB2508HV2202', 'KB2508HV2203', 'KB2508HV2204', 'KB2508HV2205'],
  };
  // The farm station: a host and a follower of the QXK66 family working in parallel.
  const farmBase = {
    ...base,
    ...sizesOf('QXK6636C2604101'),
    usableCapacity: 95,
    threePhase: true,
    installDate: '2024-06-03',
    site: farm,
    stationId: 'ST-7001',
    hasChargingPile: false,
    dataType: 2,
    loadScale: 1.6,
    isModify: true,
    leaseStatus: 1,
    family: 'QXK6636 (fifth series)',
  };
  const host = {
    ...farmBase,
    sysSn: 'QXK6636C2604101',
    systemId: '2604101',
    checkCode: 'H4ST01',
    state: 1 as SystemState,
    parallelMode: 1,
    remarkCustomer: 'Barn, host',
    remarkInstaller: 'Weberhof host',
    dispatch: [17 * 60, 18 * 60] as const,
    versions: { ...r1.versions, emsVersion: 'EMS-S6-2.5.02', invVersion: 'INV-S6-3.3.01' },
    batteryModules: ['KB2404HV0031', 'KB2404HV0032', 'KB2404HV0033', 'KB2404HV0034', 'KB2404HV0035', 'KB2404HV0036', 'KB2404HV0037', 'KB2404HV0038'],
  };
  const follower = {
    ...farmBase,
    sysSn: 'QXK6636C2604102',
    systemId: '2604102',
    checkCode: 'F0LW02',
    state: 2 as SystemState,
    parallelMode: 2,
    remarkCustomer: 'Barn, follower',
    remarkInstaller: 'Weberhof follower',
    versions: { ...r1.versions, emsVersion: 'EMS-S6-2.5.02', invVersion: 'INV-S6-3.3.01' },
    batteryModules: ['KB2404HV0039', 'KB2404HV0040', 'KB2404HV0041', 'KB2404HV0042', 'KB2404HV0043', 'KB2404HV0044', 'KB2404HV0045', 'KB2404HV0046'],
  };
  // The farm's third system, installed for the barn extension and not yet signed up for: free, so
  // a site with a host of this model can take it as a follower.
  const extension = {
    ...farmBase,
    owner: null,
    stationId: null,
    sysSn: 'QXK6636C2604103',
    systemId: '2604103',
    checkCode: 'X7TN03',
    state: 1 as SystemState,
    parallelMode: 0,
    installDate: fmtDay(addDays(seedDay, -20)),
    remarkCustomer: null,
    remarkInstaller: 'Weberhof extension',
    versions: { ...r1.versions, emsVersion: 'EMS-S6-2.5.02', invVersion: 'INV-S6-3.3.01' },
    batteryModules: ['KB2404HV0047', 'KB2404HV0048', 'KB2404HV0049', 'KB2404HV0050'],
  };
  // Installed last week and not yet signed up for: the end-user sign-up binds it.
  const unbound = {
    ...base,
    owner: null,
    sysSn: 'QX866105A2612120',
    systemId: '2612120',
    checkCode: '4X9KQ2',
    family: 'QX8 (family A)',
    ...sizesOf('QX866105A2612120'),
    usableCapacity: 90,
    threePhase: false,
    state: 4 as SystemState,
    installDate: fmtDay(addDays(seedDay, -9)),
    site: { ...germany, city: 'Königsbrunn', postcode: '86343', address: 'Rosenstr. 7' },
    remarkCustomer: null,
    remarkInstaller: 'Königsbrunn, waiting for Wi-Fi',
    hasChargingPile: false,
    dataType: 2,
    loadScale: 0.9,
    lastUploadFixed: `${fmtDay(addDays(seedDay, -8))} 16:42:10`,
    versions: r2.versions,
    batteryModules: ['KB2611LV3001', 'KB2611LV3002', 'KB2611LV3003'],
  };
  // Its twin from the same delivery, which installers associate in the tests of their own.
  const unboundTwin = { ...unbound, sysSn: 'QX866105A2612131', systemId: '2612131', checkCode: '7T3KQ9', batteryModules: ['KB2611LV3004', 'KB2611LV3005', 'KB2611LV3006'] };

  const sd = seedDay;
  return [
    {
      ...r1,
      warranty: warrantyOf(
        r1,
        {
          status: 3,
          warrantyStarttime: '2023-05-02',
          deliverycardUrl: sampleDeliveryCardUrl,
          minvEndtime: '2033-05-02',
          battEndtime: '2033-05-02',
          mbatEndtime: '2033-05-02',
        },
        anna,
      ),
      faults: faultsOf(r1.sysSn, sd, [
        [3, '06:12:40', 100001, 2, 'Grid under-voltage protection', true],
        [17, '14:03:22', 39, 1, 'EV charger communication lost', true],
        [41, '11:48:05', 100000, 2, 'Grid over-voltage protection', true],
      ]),
    },
    {
      ...r2,
      warranty: warrantyOf(r2, { status: 1 }, anna),
      faults: faultsOf(r2.sysSn, sd, [[12, '09:30:11', 100002, 2, 'Grid over-frequency protection', true]]),
    },
    {
      ...r3,
      warranty: warrantyOf(r3, { status: 2, deliverycardUrl: sampleDeliveryCardUrl }, anna),
      faults: faultsOf(r3.sysSn, sd, [
        [0, '07:55:03', 100007, 1, 'Insulation fault on the PV input', true],
        [0, '07:41:19', 100007, 1, 'Insulation fault on the PV input', true],
        // A night of repeated trips, so that the day's list runs over one page.
        ...Array.from({ length: 20 }, (_, i): [number, string, number, number, string, boolean] => [
          0,
          `${String(Math.floor((450 - i * 20) / 60)).padStart(2, '0')}:${String((450 - i * 20) % 60).padStart(2, '0')}:0${i % 10}`,
          i % 2 === 0 ? 100007 : 100026,
          1,
          i % 2 === 0 ? 'Insulation fault on the PV input' : 'Battery under-voltage protection',
          true,
        ]),
        [1, '18:20:47', 7, 1, 'BMS communication lost', true],
        ...Array.from({ length: 22 }, (_, i): [number, string, number, number, string, boolean] => [
          2 + i,
          `${String(6 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
          i % 3 === 0 ? 100011 : i % 3 === 1 ? 100026 : 60002,
          i % 3 === 2 ? 3 : 1,
          i % 3 === 0 ? 'Inverter over-temperature' : i % 3 === 1 ? 'Battery under-voltage protection' : 'Circuit breaker open',
          i % 3 !== 2,
        ]),
      ]),
    },
    {
      ...host,
      warranty: warrantyOf(
        host,
        {
          status: 0,
          warrantyStarttime: '2024-06-10',
          deliverycardUrl: sampleDeliveryCardUrl,
          minvEndtime: '2034-06-10',
          minvExtendTime: '2036-06-10',
          battEndtime: '2034-06-10',
          mbatEndtime: '2034-06-10',
          mbatExtendTime: '2039-06-10',
        },
        anna,
      ),
      faults: faultsOf(host.sysSn, sd, [[26, '13:15:00', 100216, 1, 'Parallel: more than one host', true]]),
    },
    {
      ...follower,
      // Registered ten days ago: extension codes can still be entered.
      warranty: warrantyOf(
        follower,
        { status: 3, warrantyStarttime: fmtDay(addDays(seedDay, -10)), deliverycardUrl: sampleDeliveryCardUrl, minvEndtime: '2036-12-18', battEndtime: '2036-12-18', mbatEndtime: '2036-12-18' },
        anna,
      ),
      faults: faultsOf(follower.sysSn, sd, [
        [0, '10:02:31', 60004, 2, 'Follower battery communication lost', true],
        [5, '22:47:09', 100211, 1, 'Parallel CAN communication fault', false],
      ]),
    },
    { ...extension, warranty: warrantyOf(extension, { status: 0 }, null), faults: [] },
    { ...unbound, warranty: warrantyOf(unbound, { status: 0 }, null), faults: [] },
    { ...unboundTwin, warranty: warrantyOf(unboundTwin, { status: 0 }, null), faults: [] },
  ];
}

function seedStations(): SeedStation[] {
  return [
    {
      id: 'ST-7001',
      stationName: 'Weberhof',
      siteType: 1,
      owner: endUser,
      installer,
      members: [
        { sysSn: 'QXK6636C2604101', parallelType: 0 },
        { sysSn: 'QXK6636C2604102', parallelType: 1 },
      ],
    },
  ];
}

export interface SystemsWorld {
  systems: SeedSystem[];
  stations: SeedStation[];
}

const world = worldPart<SystemsWorld>(() => {
  const seedDay = startOfDay(new Date());
  return { systems: seedSystems(seedDay), stations: seedStations() };
});

// ---------------------------------------------------------------------------------------------
// Accessors (the account handlers read and change these too)

/** The systems and stations of this stand-in instance; changes persist for its life. */
export const systemsWorld = (): SystemsWorld => world.get();

export const allSystems = (): SeedSystem[] => world.get().systems;

export const systemBySn = (sysSn: string | null | undefined): SeedSystem | undefined => allSystems().find((s) => s.sysSn === sysSn);

export const systemById = (systemId: string | null | undefined): SeedSystem | undefined => allSystems().find((s) => s.systemId === systemId);

export const stationById = (id: string | null | undefined): SeedStation | undefined => world.get().stations.find((s) => s.id === id);

/** Whether the account may see the system: its owner, its installer or its sales introducer. */
export function canSeeSystem(account: DemoAccount, system: SeedSystem): boolean {
  if (!account.systemCodes.includes('kavrocloud')) return false;
  const who = account.showsSystemsOf ?? account.username;
  return system.owner === who || system.installer === who || system.introducer === who;
}

/** The account's systems in list order. */
export const systemsOf = (account: DemoAccount): SeedSystem[] => allSystems().filter((s) => canSeeSystem(account, s));

export function canSeeStation(account: DemoAccount, station: SeedStation): boolean {
  return station.owner === account.username || station.installer === account.username;
}

export const stationsOf = (account: DemoAccount): SeedStation[] => world.get().stations.filter((s) => canSeeStation(account, s));

/** The systems of a station, host first. */
export const stationSystems = (station: SeedStation): SeedSystem[] =>
  station.members.map((m) => systemBySn(m.sysSn)).filter((s): s is SeedSystem => s !== undefined);

/** A station's state word: the worst state of its systems. */
export function stationStateWord(station: SeedStation): string {
  const states = stationSystems(station).map((s) => s.state);
  if (states.includes(3)) return stateWords[3];
  if (states.includes(2)) return stateWords[2];
  if (states.length > 0 && states.every((s) => s === 4)) return stateWords[4];
  return stateWords[1];
}

/** The last upload: a fixed time for an offline system, else a moment ago. */
export function lastUpload(system: SeedSystem, now: Date = new Date()): { utc: string; local: string } {
  if (system.lastUploadFixed !== null) {
    const local = parse(system.lastUploadFixed, 'yyyy-MM-dd HH:mm:ss', now);
    return { utc: utcText(local), local: system.lastUploadFixed };
  }
  // Ten-second data arrives every 10 s, the other systems report every five minutes.
  const every = system.dataType === 1 ? 10_000 : 300_000;
  const at = new Date(now.getTime() - (now.getTime() % every));
  return { utc: utcText(at), local: fmtTime(at) };
}

const utcText = (d: Date) => fmtTime(new Date(d.getTime() + d.getTimezoneOffset() * 60_000));

/** The list row of a system (the `DeviceModel` wire form), with the remark the viewer keeps. */
export function deviceRow(system: SeedSystem, viewer: DemoAccount, now: Date = new Date()) {
  const upload = lastUpload(system, now);
  return {
    cobat: system.cobat,
    emsStatus: stateWords[system.state],
    lastUploadtime: upload.utc,
    lastUploadtimeLocal: upload.local,
    remark: isEndUserAccount(viewer) ? system.remarkCustomer : system.remarkInstaller,
    minv: system.minv,
    mbat: system.mbat,
    state: system.state,
    sysSn: system.sysSn,
    systemId: system.systemId,
    isModify: system.isModify,
    leaseStatus: system.leaseStatus,
    parallelEn: system.stationId === null ? 0 : 1,
    parallelMode: system.parallelMode,
    isStation: system.stationId === null ? 0 : 1,
  };
}

/** A station as a row of the Q70 site list, its systems as items. */
export function q70SiteRow(station: SeedStation, now: Date = new Date()) {
  return {
    id: station.id,
    items: station.members.flatMap((m) => {
      const s = systemBySn(m.sysSn);
      if (!s) return [];
      const upload = lastUpload(s, now);
      return [
        {
          lastUploadtime: upload.utc,
          lastUploadtimeLocal: upload.local,
          parallelType: m.parallelType,
          remarkCustomer: s.remarkCustomer,
          remarkI: s.remarkInstaller,
          state: stateWords[s.state],
          sysSn: s.sysSn,
          sysId: s.systemId,
        },
      ];
    }),
    stationName: station.stationName,
    status: stationStateWord(station),
  };
}

// ---------------------------------------------------------------------------------------------
// Physics: a day of PV, load, EV charger, battery and grid at five-minute steps

export const stepMinutes = 5;
const steps = (24 * 60) / stepMinutes;

/** A number in [0, 1) that depends only on the text. */
export function hashUnit(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

/** A number in [0, 1) from a numeric seed and an index (cheap enough for every step). */
function mix(seed: number, i: number): number {
  let h = Math.imul(seed ^ Math.imul(i + 0x9e3779b9, 0x85ebca6b), 0xc2b2ae35);
  h ^= h >>> 16;
  h = Math.imul(h, 0x27d4eb2f);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

/** Smooth noise over a position: neighbouring steps differ a little. */
function smoothNoise(seed: number, x: number): number {
  const i = Math.floor(x);
  const f = x - i;
  const a = mix(seed, i);
  const b = mix(seed, i + 1);
  return a + (b - a) * (f * f * (3 - 2 * f));
}

const seedOf = (text: string) => Math.floor(hashUnit(text) * 4294967296) | 0;

const dayOfYear = (d: Date) => differenceInCalendarDays(d, new Date(d.getFullYear(), 0, 1)) + 1;

/** How clear the sky is on that day at that site, 0.2 to 1. */
export function clearness(site: SeedSite, day: string): number {
  const h = hashUnit(`${site.city}|${day}`);
  return 0.2 + 0.8 * Math.sqrt(h);
}

/** What stays the same over one day of one system. */
interface DayContext {
  season: number;
  dayLength: number;
  clear: number;
  pvSeed: number;
  loadSeed: number;
  kettleSeed: number;
  evFrom: number;
  evTo: number;
}

function dayContext(system: SeedSystem, day: Date, dayText: string): DayContext {
  const season = Math.cos((2 * Math.PI * (dayOfYear(day) - 172)) / 365);
  // The EV charges in the evening on work days and around noon at weekends.
  const weekend = day.getDay() === 0 || day.getDay() === 6;
  const evFrom = weekend ? 11 * 60 : 18 * 60 + 40 + Math.floor(hashUnit(`${system.sysSn}|${dayText}|ev`) * 40);
  return {
    season,
    dayLength: (12 + 4.1 * season) * 60,
    clear: clearness(system.site, dayText),
    pvSeed: seedOf(`${system.sysSn}|${dayText}|pv`),
    loadSeed: seedOf(`${system.sysSn}|${dayText}|load`),
    kettleSeed: seedOf(`${system.sysSn}|${dayText}|kettle`),
    evFrom: system.hasChargingPile ? evFrom : -1,
    evTo: system.hasChargingPile ? evFrom + (weekend ? 150 : 115) : -1,
  };
}

function pvAt(system: SeedSystem, c: DayContext, minute: number): number {
  const noon = 12 * 60 + 50;
  const t = (minute - (noon - c.dayLength / 2)) / c.dayLength;
  if (t <= 0 || t >= 1) return 0;
  const peak = 0.42 + 0.4 * ((1 + c.season) / 2);
  const flicker = 1 - (1 - c.clear) * 0.6 * smoothNoise(c.pvSeed, minute / 20);
  return system.popv * 1000 * peak * c.clear * flicker * Math.pow(Math.sin(Math.PI * t), 1.3);
}

const bump = (minute: number, from: number, to: number) => {
  if (minute <= from || minute >= to) return 0;
  return Math.sin((Math.PI * (minute - from)) / (to - from));
};

function loadAt(system: SeedSystem, c: DayContext, minute: number): number {
  const n = smoothNoise(c.loadSeed, minute / 15);
  const kettle = mix(c.kettleSeed, Math.floor(minute / 10)) > 0.93 ? 1800 : 0;
  const w = 260 + 120 * n + 900 * bump(minute, 6 * 60 + 15, 8 * 60 + 45) + 650 * bump(minute, 11 * 60 + 30, 13 * 60 + 30) + 1500 * bump(minute, 17 * 60 + 15, 22 * 60 + 15);
  return (w + kettle) * system.loadScale;
}

const evAt = (c: DayContext, minute: number) => (minute >= c.evFrom && minute < c.evTo ? 7400 : 0);

export interface PowerPoint {
  minute: number;
  ppv: number;
  /** Household load without the EV charger. */
  load: number;
  ev: number;
  /** Above 0 discharging. */
  pbat: number;
  /** Above 0 drawn from the grid. */
  pgrid: number;
  soc: number;
  dispatched: boolean;
}

/** Shares PV, load, battery and grid: PV first to the loads, then the battery, then the grid. */
function balance(system: SeedSystem, ppv: number, load: number, ev: number, soc: number, dispatched: boolean) {
  const maxPower = Math.min(system.poinv * 1000, system.cobat * 1000 * 0.5);
  const usableWh = system.cobat * 1000 * (system.usableCapacity / 100);
  const hours = stepMinutes / 60;
  const roomW = ((100 - soc) / 100) * usableWh / hours;
  const availableW = (Math.max(0, soc - 10) / 100) * usableWh / hours;
  const surplus = ppv - load - ev;
  let pbat: number;
  if (dispatched) pbat = Math.min(maxPower, availableW);
  else if (surplus >= 0) pbat = -Math.min(surplus, maxPower, roomW);
  else pbat = Math.min(-surplus, maxPower, availableW);
  const pgrid = load + ev - ppv - pbat;
  const nextSoc = Math.min(100, Math.max(0, soc - ((pbat * hours) / usableWh) * 100));
  return { pbat, pgrid, nextSoc };
}

const round = (v: number, digits = 0) => {
  const f = 10 ** digits;
  return Math.round(v * f) / f;
};

const curveCache = new Map<string, PowerPoint[]>();

/** The system's dispatch window on that day, if it has one. */
export function dispatchWindowOn(system: SeedSystem, dayText: string): readonly [number, number] | null {
  return system.dispatchDay === null || system.dispatchDay === dayText ? system.dispatch : null;
}

/**
 * The whole day at five-minute steps (288 points); the same day always gives the same curve.
 * An offline system has no values.
 */
export function simulateDay(system: SeedSystem, dayText: string): PowerPoint[] {
  const cacheKey = `${system.sysSn}|${system.state}|${dayText}`;
  const cached = curveCache.get(cacheKey);
  if (cached) return cached;
  const c = dayContext(system, parse(dayText, 'yyyy-MM-dd', new Date()), dayText);
  let soc = 22 + 30 * hashUnit(`${system.sysSn}|${dayText}|soc`);
  const points: PowerPoint[] = [];
  for (let i = 0; i < steps; i += 1) {
    const minute = i * stepMinutes;
    const offline = system.state === 4;
    const ppv = offline ? 0 : pvAt(system, c, minute);
    const load = offline ? 0 : loadAt(system, c, minute);
    const ev = offline ? 0 : evAt(c, minute);
    const window = dispatchWindowOn(system, dayText);
    const dispatched = window !== null && minute >= window[0] && minute < window[1];
    const b = offline ? { pbat: 0, pgrid: 0, nextSoc: soc } : balance(system, ppv, load, ev, soc, dispatched);
    points.push({ minute, ppv: round(ppv), load: round(load), ev, pbat: round(b.pbat), pgrid: round(b.pgrid), soc: round(soc, 1), dispatched });
    soc = b.nextSoc;
  }
  if (curveCache.size > 256) curveCache.clear();
  curveCache.set(cacheKey, points);
  return points;
}

const minuteOf = (d: Date) => d.getHours() * 60 + d.getMinutes();

/** The points of a day that have happened by `now`: all of a past day, none of a future one. */
export function pointsUntil(system: SeedSystem, dayText: string, now: Date = new Date()): PowerPoint[] {
  const today = fmtDay(now);
  if (dayText > today || dayText < system.installDate) return [];
  const all = simulateDay(system, dayText);
  return dayText < today ? all : all.filter((p) => p.minute <= minuteOf(now));
}

/** The live values now: the current step with a little movement between refreshes. */
export function livePower(system: SeedSystem, now: Date = new Date()): PowerPoint {
  const dayText = fmtDay(now);
  const points = simulateDay(system, dayText);
  const point = points[Math.min(points.length - 1, Math.floor(minuteOf(now) / stepMinutes))]!;
  if (system.state === 4) return point;
  const tick = Math.floor(now.getTime() / 5_000);
  const pvJitter = point.ppv === 0 ? 0 : point.ppv * 0.04 * (hashUnit(`${system.sysSn}|pv|${tick}`) - 0.5);
  const loadJitter = point.load * 0.1 * (hashUnit(`${system.sysSn}|load|${tick}`) - 0.5);
  const ppv = round(point.ppv + pvJitter);
  const load = round(point.load + loadJitter);
  const b = balance(system, ppv, load, point.ev, point.soc, point.dispatched);
  return { ...point, ppv, load, pbat: round(b.pbat), pgrid: round(b.pgrid) };
}

export interface EnergyTotals {
  pv: number;
  load: number;
  ev: number;
  charge: number;
  discharge: number;
  input: number;
  output: number;
}

export const zeroTotals = (): EnergyTotals => ({ pv: 0, load: 0, ev: 0, charge: 0, discharge: 0, input: 0, output: 0 });

export function addTotals(a: EnergyTotals, b: EnergyTotals): EnergyTotals {
  return {
    pv: a.pv + b.pv,
    load: a.load + b.load,
    ev: a.ev + b.ev,
    charge: a.charge + b.charge,
    discharge: a.discharge + b.discharge,
    input: a.input + b.input,
    output: a.output + b.output,
  };
}

/** The energies of the points, kWh. */
export function totalsOf(points: readonly PowerPoint[]): EnergyTotals {
  const kwh = stepMinutes / 60 / 1000;
  const t = zeroTotals();
  for (const p of points) {
    t.pv += p.ppv * kwh;
    t.load += p.load * kwh;
    t.ev += p.ev * kwh;
    t.charge += Math.max(0, -p.pbat) * kwh;
    t.discharge += Math.max(0, p.pbat) * kwh;
    t.input += Math.max(0, p.pgrid) * kwh;
    t.output += Math.max(0, -p.pgrid) * kwh;
  }
  return t;
}

const pastTotals = new Map<string, EnergyTotals>();

/** The energies of one day of the system so far (a past day is worked out once). */
export function dayTotals(system: SeedSystem, dayText: string, now: Date = new Date()): EnergyTotals {
  if (dayText >= fmtDay(now)) return totalsOf(pointsUntil(system, dayText, now));
  const key = `${system.sysSn}|${system.state}|${dayText}`;
  let t = pastTotals.get(key);
  if (!t) pastTotals.set(key, (t = totalsOf(pointsUntil(system, dayText, now))));
  return t;
}

const scaled = (t: EnergyTotals, f: number): EnergyTotals => ({
  pv: t.pv * f,
  load: t.load * f,
  ev: t.ev * f,
  charge: t.charge * f,
  discharge: t.discharge * f,
  input: t.input * f,
  output: t.output * f,
});

/**
 * The energies between two days, both included, up to today. Short ranges are summed day by day;
 * longer ones (months, years) from every seventh day, scaled up, which keeps a yearly chart quick.
 */
export function rangeTotals(system: SeedSystem, from: Date, to: Date, now: Date = new Date()): EnergyTotals {
  const first = startOfDay(from);
  const last = to > now ? startOfDay(now) : startOfDay(to);
  const days = differenceInCalendarDays(last, first) + 1;
  if (days <= 0) return zeroTotals();
  const every = days > 62 ? 7 : 1;
  let t = zeroTotals();
  let sampled = 0;
  for (let i = 0; i < days; i += every) {
    t = addTotals(t, dayTotals(system, fmtDay(addDays(first, i)), now));
    sampled += 1;
  }
  return every === 1 ? t : scaled(t, days / sampled);
}

/** A quick estimate of everything since installation, for lifetime figures (no day-by-day sum). */
export function lifetimeTotals(system: SeedSystem, now: Date = new Date()): EnergyTotals {
  const days = Math.max(0, differenceInCalendarDays(now, parse(system.installDate, 'yyyy-MM-dd', now)));
  if (system.state === 4) return zeroTotals();
  const pv = system.popv * 2.95 * days;
  const load = 11.5 * system.loadScale * days;
  const ev = system.hasChargingPile ? 9.8 * days : 0;
  const output = pv * 0.41;
  const charge = Math.min(system.cobat * 0.8, pv * 0.25) * days * 0.9;
  return { pv, load, ev, charge, discharge: charge * 0.93, input: Math.max(0, load + ev - (pv - output) + charge * 0.07), output };
}

/** Electricity prices of the demo sites, per kWh in EUR. */
export const prices = { buy: 0.32, feedIn: 0.082 };
export const moneyType = 'EUR';

export const monthsBetween = (from: Date, to: Date): Date[] => {
  const out: Date[] = [];
  for (let m = new Date(from.getFullYear(), from.getMonth(), 1); m <= to && out.length < 240; m = addMonths(m, 1)) out.push(m);
  return out;
};
