/**
 * The C&I account's sites: systems grouped in depots (stations) whose channels are the systems'
 * SCADA devices, live power and day curves that follow the time of day, and the energy and
 * income statistics those curves add up to. Everything is hand-written wire JSON.
 */
import { addDays, addMonths, differenceInCalendarDays, format, getDay, getDayOfYear, parse, startOfDay } from 'date-fns';
import { worldPart } from '../world';
import { seededRandom, seedOfUnit } from '../../../src/utils/seeded_random';
import { demoAccounts } from './accounts';

/** The account that owns the C&I sites. */
export const ciUsername = demoAccounts.find((a) => a.systemCodes.includes('ci'))!.username;

/** What shapes a site's figures (kW, kWh). */
export interface CiSiteSpec {
  pvKwp: number;
  invKw: number;
  batteryKwh: number;
  batteryKw: number;
  /** Always-on load (refrigeration, IT). */
  baseLoadKw: number;
  /** Extra load on working days. */
  shiftLoadKw: number;
  /** Charging of an electric van fleet in the evening, kW (0: none). */
  fleetKw: number;
  /** The battery covers load above this (peak shaving). */
  peakLimitKw: number;
}

export interface CiSystem {
  owner: string;
  depotId: number;
  /** The system's wire row of the systems list (a `DeviceModel`). */
  row: {
    cobat: number;
    emsStatus: string;
    lastUploadtime: string | null;
    lastUploadtimeLocal: string | null;
    remark: string | null;
    minv: string;
    mbat: string;
    state: number;
    sysSn: string;
    systemId: string;
    isModify: boolean;
    leaseStatus: number;
    parallelEn: number;
    parallelMode: number;
    isStation: number;
  };
  spec: CiSiteSpec;
  installDate: string;
  /** The answer of the device details (an `IndustryDeviceInfo`). */
  detail: Record<string, string | number | null>;
  /** The answer of the system information (an `IndustrySnInfoModel`). */
  snInfo: Record<string, string | number | null>;
}

export interface CiChannel {
  scadaSn: string;
  checkCode: string;
}

export interface CiDepot {
  id: number;
  name: string;
  owner: string;
  channels: CiChannel[];
  /** What the installer entered when creating it (the body of the new-station call). */
  details: Record<string, unknown> | null;
}

export interface CiSuggestion {
  owner: string;
  receivedAt: string;
  body: Record<string, unknown>;
}

export interface CiWorld {
  systems: CiSystem[];
  depots: CiDepot[];
  /** SCADA devices delivered but not yet in any depot: serial number and check code. */
  unbound: CiChannel[];
  suggestions: CiSuggestion[];
  nextDepotId: number;
  nextSystemId: number;
}

/** The account of the stations that the demo can associate (another company's installer). */
export const otherCiOwner = 'ci-installer@partner.kavrotek';

const standardSpec: CiSiteSpec = {
  pvKwp: 60,
  invKw: 50,
  batteryKwh: 100,
  batteryKw: 50,
  baseLoadKw: 8,
  shiftLoadKw: 22,
  fleetKw: 0,
  peakLimitKw: 24,
};

interface SiteSeed {
  sysSn: string;
  systemId: string;
  depotId: number;
  owner: string;
  remark: string;
  minv: string;
  mbat: string;
  state: number;
  spec: CiSiteSpec;
  installDate: string;
  address: { street: string; postCode: string; cityCode: string; stateCode: string };
  contact: { linkMan: string; email: string; cellPhone: string };
  versions: { ems: string; inv: string; bmu: string; topBmu: string; iso: string; lmu: string; bms: string; bakbox: string };
  meters: { grid: string; gridCt: number; pv: string; pvCt: number };
  remarkSm: string;
  fax: string;
}

const siteSeeds: SiteSeed[] = [
  {
    sysSn: 'CIQ100K2600017',
    systemId: 'ci-1017',
    depotId: 3101,
    owner: ciUsername,
    remark: 'Cold store Waalhaven, hall A',
    minv: 'KV-CI100K-T',
    mbat: 'KB-CI215',
    state: 1,
    spec: { pvKwp: 120, invKw: 100, batteryKwh: 215, batteryKw: 100, baseLoadKw: 38, shiftLoadKw: 26, fleetKw: 0, peakLimitKw: 60 },
    installDate: '2023-05-16',
    address: { street: 'Waalhaven Oostzijde 81', postCode: '3087 BM', cityCode: 'Rotterdam', stateCode: 'South Holland' },
    contact: { linkMan: 'Pieter de Vries', email: 'p.devries@havenkoel.example', cellPhone: '+31 10 744 2981' },
    versions: { ems: 'EMS-CI-3.4.12', inv: 'INV-2.18.06', bmu: 'BMU-1.9.3', topBmu: 'TBMU-1.2.0', iso: 'ISO-1.0.7', lmu: 'LMU-2.1.4', bms: 'BMS-5.2.1', bakbox: 'BKB-1.0.3' },
    meters: { grid: 'KM-3P-CT400', gridCt: 400, pv: 'KM-3P-CT200', pvCt: 200 },
    remarkSm: 'Refrigeration runs around the clock',
    fax: '+31 10 744 2900',
  },
  {
    sysSn: 'CIQ050K2600022',
    systemId: 'ci-1022',
    depotId: 3101,
    owner: ciUsername,
    remark: 'Cold store Waalhaven, offices and workshop',
    minv: 'KV-CI50K-T',
    mbat: 'KB-CI107',
    state: 1,
    spec: { pvKwp: 55, invKw: 50, batteryKwh: 107.5, batteryKw: 50, baseLoadKw: 6, shiftLoadKw: 18, fleetKw: 0, peakLimitKw: 20 },
    installDate: '2024-03-04',
    address: { street: 'Waalhaven Oostzijde 81', postCode: '3087 BM', cityCode: 'Rotterdam', stateCode: 'South Holland' },
    contact: { linkMan: 'Pieter de Vries', email: 'p.devries@havenkoel.example', cellPhone: '+31 10 744 2981' },
    versions: { ems: 'EMS-CI-3.4.12', inv: 'INV-2.18.06', bmu: 'BMU-1.9.3', topBmu: 'TBMU-1.2.0', iso: 'ISO-1.0.7', lmu: 'LMU-2.1.4', bms: 'BMS-5.2.1', bakbox: 'BKB-1.0.3' },
    meters: { grid: 'KM-3P-CT200', gridCt: 200, pv: 'KM-3P-CT100', pvCt: 100 },
    remarkSm: 'Offices closed at weekends',
    fax: '+31 10 744 2900',
  },
  {
    sysSn: 'CIQ100K2600035',
    systemId: 'ci-1035',
    depotId: 3102,
    owner: ciUsername,
    remark: 'Distribution centre Barendrecht',
    minv: 'KV-CI100K-T',
    mbat: 'KB-CI215',
    state: 2,
    spec: { pvKwp: 150, invKw: 100, batteryKwh: 215, batteryKw: 100, baseLoadKw: 14, shiftLoadKw: 40, fleetKw: 44, peakLimitKw: 55 },
    installDate: '2025-02-20',
    address: { street: 'Dierensteinweg 30', postCode: '2991 XJ', cityCode: 'Barendrecht', stateCode: 'South Holland' },
    contact: { linkMan: 'Sanne Bakker', email: 's.bakker@havenkoel.example', cellPhone: '+31 180 62 4417' },
    versions: { ems: 'EMS-CI-3.5.02', inv: 'INV-2.19.01', bmu: 'BMU-1.9.5', topBmu: 'TBMU-1.2.1', iso: 'ISO-1.0.8', lmu: 'LMU-2.2.0', bms: 'BMS-5.3.0', bakbox: 'BKB-1.0.3' },
    meters: { grid: 'KM-3P-CT600', gridCt: 600, pv: 'KM-3P-CT300', pvCt: 300 },
    remarkSm: 'Van fleet charges from 18:30',
    fax: '+31 180 62 4400',
  },
  {
    sysSn: 'CIQ030K2600041',
    systemId: 'ci-1041',
    depotId: 3103,
    owner: ciUsername,
    remark: 'Packaging plant Moerdijk',
    minv: 'KV-CI30K-T',
    mbat: 'KB-CI64',
    state: 4,
    spec: { pvKwp: 36, invKw: 30, batteryKwh: 64.5, batteryKw: 30, baseLoadKw: 4, shiftLoadKw: 12, fleetKw: 0, peakLimitKw: 12 },
    installDate: '2025-09-11',
    address: { street: 'Middenweg 17', postCode: '4782 PM', cityCode: 'Moerdijk', stateCode: 'North Brabant' },
    contact: { linkMan: 'Okan Yıldız', email: 'o.yildiz@havenkoel.example', cellPhone: '+31 168 39 0712' },
    versions: { ems: 'EMS-CI-3.4.09', inv: 'INV-2.17.11', bmu: 'BMU-1.8.7', topBmu: 'TBMU-1.1.9', iso: 'ISO-1.0.6', lmu: 'LMU-2.0.8', bms: 'BMS-5.1.4', bakbox: 'BKB-1.0.2' },
    meters: { grid: 'KM-3P-CT100', gridCt: 100, pv: 'KM-3P-CT60', pvCt: 60 },
    remarkSm: 'Router replaced in November',
    fax: '+31 168 39 0700',
  },
  // Another company's site, in a depot that the demo can associate.
  {
    sysSn: 'CIQ050K2600058',
    systemId: 'ci-1058',
    depotId: 3204,
    owner: otherCiOwner,
    remark: 'Fish auction hall Scheveningen',
    minv: 'KV-CI50K-T',
    mbat: 'KB-CI107',
    state: 1,
    spec: { pvKwp: 48, invKw: 50, batteryKwh: 107.5, batteryKw: 50, baseLoadKw: 12, shiftLoadKw: 16, fleetKw: 0, peakLimitKw: 22 },
    installDate: '2024-10-01',
    address: { street: 'Visafslagweg 1', postCode: '2583 DM', cityCode: 'The Hague', stateCode: 'South Holland' },
    contact: { linkMan: 'Henk Visser', email: 'h.visser@visafslag-scheveningen.example', cellPhone: '+31 70 350 1180' },
    versions: { ems: 'EMS-CI-3.4.12', inv: 'INV-2.18.06', bmu: 'BMU-1.9.3', topBmu: 'TBMU-1.2.0', iso: 'ISO-1.0.7', lmu: 'LMU-2.1.4', bms: 'BMS-5.2.1', bakbox: 'BKB-1.0.3' },
    meters: { grid: 'KM-3P-CT200', gridCt: 200, pv: 'KM-3P-CT100', pvCt: 100 },
    remarkSm: 'Auction days Monday to Friday',
    fax: '+31 70 350 1100',
  },
];

const emsStatusOf = (state: number) => ['', 'Normal', 'Protection', 'Fault', 'Offline'][state] ?? 'Normal';

function systemOf(s: SiteSeed, now: Date): CiSystem {
  // An offline site last reported two days ago; the others a few seconds ago.
  const last = s.state === 4 ? addDays(now, -2) : new Date(now.getTime() - 20_000);
  const lastLocal = format(last, 'yyyy-MM-dd HH:mm:ss');
  return {
    owner: s.owner,
    depotId: s.depotId,
    row: {
      cobat: s.spec.batteryKwh,
      emsStatus: emsStatusOf(s.state),
      lastUploadtime: format(new Date(last.getTime() - 3_600_000), 'yyyy-MM-dd HH:mm:ss'),
      lastUploadtimeLocal: lastLocal,
      remark: s.remark,
      minv: s.minv,
      mbat: s.mbat,
      state: s.state,
      sysSn: s.sysSn,
      systemId: s.systemId,
      isModify: false,
      leaseStatus: 0,
      parallelEn: 0,
      parallelMode: 0,
      isStation: 0,
    },
    spec: s.spec,
    installDate: s.installDate,
    detail: {
      ablePower: round(s.spec.batteryKwh * 0.9, 1),
      batteryModel: s.mbat,
      bmuVer: s.versions.bmu,
      emsVer: s.versions.ems,
      gridMeterCtRatio: s.meters.gridCt,
      gridMeterModel: s.meters.grid,
      invModel: s.minv,
      invPower: s.spec.invKw,
      invSn: `INV${s.sysSn.slice(3)}`,
      invVer: s.versions.inv,
      isoVer: s.versions.iso,
      lmuVer: s.versions.lmu,
      powerAll: s.spec.batteryKwh,
      pvMeterCtRatio: s.meters.pvCt,
      pvMeterModel: s.meters.pv,
      topBmuVer: s.versions.topBmu,
    },
    snInfo: {
      email: s.contact.email,
      minv: s.minv,
      mbat: s.mbat,
      emsVersion: s.versions.ems,
      invVersion: s.versions.inv,
      bmsVersion: s.versions.bms,
      bmuVersion: s.versions.bmu,
      topBmuVersion: s.versions.topBmu,
      isoVersion: s.versions.iso,
      bakboxVersion: s.versions.bakbox,
      address: s.address.street,
      sysSn: s.sysSn,
      deleteFlag: 0,
      licNo: 'NL-KV-40217',
      countryCode: 'Netherlands',
      stateCode: s.address.stateCode,
      cityCode: s.address.cityCode,
      postCode: s.address.postCode,
      moneyType: 'EUR',
      userId: 100655,
      linkMan: s.contact.linkMan,
      sysName: s.remark,
      remarkSm: s.remarkSm,
      cellPhone: s.contact.cellPhone,
      businessLine: 2,
      systemId: s.systemId,
      fax: s.fax,
    },
  };
}

function seedCi(): CiWorld {
  const now = new Date();
  return {
    systems: siteSeeds.map((s) => systemOf(s, now)),
    depots: [
      {
        id: 3101,
        name: 'Waalhaven cold store',
        owner: ciUsername,
        channels: [
          { scadaSn: 'CIQ100K2600017', checkCode: 'K7Q2XM' },
          { scadaSn: 'CIQ050K2600022', checkCode: 'P3W9LD' },
        ],
        details: null,
      },
      { id: 3102, name: 'Barendrecht distribution centre', owner: ciUsername, channels: [{ scadaSn: 'CIQ100K2600035', checkCode: 'T8N4RV' }], details: null },
      { id: 3103, name: 'Moerdijk packaging plant', owner: ciUsername, channels: [{ scadaSn: 'CIQ030K2600041', checkCode: 'B2H6ZE' }], details: null },
      { id: 3204, name: 'Scheveningen fish auction hall', owner: otherCiOwner, channels: [{ scadaSn: 'CIQ050K2600058', checkCode: 'M5C8JS' }], details: null },
    ],
    unbound: [
      { scadaSn: 'CIQ100K2600063', checkCode: 'R4D7QA' },
      { scadaSn: 'CIQ050K2600079', checkCode: 'W6F3NK' },
      { scadaSn: 'CIQ030K2600084', checkCode: 'H9L2TC' },
    ],
    suggestions: [],
    nextDepotId: 3301,
    nextSystemId: 1100,
  };
}

export const ciWorld = worldPart(seedCi);

/** A site added through the app: a standard spec, reporting from today. */
export function newCiSystem(world: CiWorld, owner: string, depotId: number, sysSn: string, remark: string | null, now = new Date()): CiSystem {
  const id = world.nextSystemId++;
  return systemOf(
    {
      ...siteSeeds[1]!,
      sysSn,
      systemId: `ci-${id}`,
      depotId,
      owner,
      remark: remark ?? sysSn,
      minv: 'KV-CI50K-T',
      mbat: 'KB-CI107',
      state: 1,
      spec: standardSpec,
      installDate: format(now, 'yyyy-MM-dd'),
    },
    now,
  );
}

// ---------------------------------------------------------------------------------------------
// Figures. Power in kW, energy in kWh, a point every 5 minutes.

const stepMinutes = 5;
const stepsPerDay = (24 * 60) / stepMinutes;
const stepHours = stepMinutes / 60;

export const round = (v: number, places = 2) => {
  const f = 10 ** places;
  const r = Math.round(v * f) / f;
  return Object.is(r, -0) ? 0 : r;
};

/** A fixed number in [0, 1) for a text: the same site and day always look the same. */
function unit(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  h = Math.imul(h ^ (h >>> 13), 3266489909);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}


export interface CiPoint {
  time: string;
  ppv: number;
  load: number;
  fleet: number;
  /** Positive while discharging. */
  pbat: number;
  /** Positive while drawing from the grid. */
  pgrid: number;
  soc: number;
}

/** One day of a site, point by point (the weather is the same for all sites of a day). */
export function ciDay(system: CiSystem, day: Date): CiPoint[] {
  const sp = system.spec;
  const key = format(day, 'yyyy-MM-dd');
  const season = (1 + Math.cos((2 * Math.PI * (getDayOfYear(day) - 172)) / 365)) / 2;
  const dayLength = 7.6 + 9.2 * season;
  const sunrise = 12.3 - dayLength / 2;
  const clearness = 0.3 + 0.65 * unit(`sky ${key}`);
  const pvPeak = sp.pvKwp * (0.22 + 0.58 * season) * clearness;
  const weekday = getDay(day);
  const working = weekday >= 1 && weekday <= 5;
  const random = seededRandom(seedOfUnit(unit(`${system.row.sysSn} ${key}`)));
  const jitter = (spread: number) => 1 + spread * (random() - 0.5);
  let soc = 30 + 20 * random();
  const points: CiPoint[] = [];
  for (let i = 0; i < stepsPerDay; i += 1) {
    const h = i * stepHours;
    const sun = h > sunrise && h < sunrise + dayLength ? Math.sin((Math.PI * (h - sunrise)) / dayLength) ** 1.5 : 0;
    const ppv = Math.min(sp.invKw, pvPeak * sun * jitter(0.08));
    const shift = working ? ramp(h, 6, 18) : weekday === 6 ? ramp(h, 7, 13) * 0.5 : 0;
    const fleet = sp.fleetKw > 0 && h >= 18.5 && h < 23 ? sp.fleetKw * (working ? 1 : 0.4) : 0;
    const load = (sp.baseLoadKw + sp.shiftLoadKw * shift) * jitter(0.12) + fleet;
    const room = ((100 - soc) / 100) * sp.batteryKwh;
    const stored = ((soc - 10) / 100) * sp.batteryKwh;
    let pbat = 0;
    if (ppv > load) pbat = -Math.min(ppv - load, sp.batteryKw, room / stepHours);
    else if (h < 5 && soc < 50) pbat = -Math.min(sp.batteryKw * 0.4, room / stepHours); // cheap night power
    else if (load - ppv > sp.peakLimitKw || h >= 17) pbat = Math.min(load - ppv - (h >= 17 ? 0 : sp.peakLimitKw), sp.batteryKw, Math.max(0, stored) / stepHours);
    soc = Math.min(100, Math.max(0, soc - (pbat * stepHours * 100) / sp.batteryKwh));
    points.push({
      time: labels[i]!,
      ppv: round(ppv),
      load: round(load),
      fleet: round(fleet),
      pbat: round(pbat),
      pgrid: round(load - ppv - pbat),
      soc: round(soc, 1),
    });
  }
  return points;
}

const pad = (n: number) => `${n}`.padStart(2, '0');
const labels = Array.from({ length: stepsPerDay }, (_, i) => `${pad(Math.floor((i * stepMinutes) / 60))}:${pad((i * stepMinutes) % 60)}`);

/** 0 before `from`, 1 after the first hour until `to`, with an hour's ramp at each end. */
function ramp(h: number, from: number, to: number): number {
  if (h < from || h >= to + 1) return 0;
  if (h < from + 1) return h - from;
  if (h >= to) return to + 1 - h;
  return 1;
}

/** The points of a day reported so far: all of a past day, none of a future one or before installation. */
export function ciReportedPoints(system: CiSystem, day: Date, now = new Date()): CiPoint[] {
  if (format(day, 'yyyy-MM-dd') < system.installDate) return [];
  // An offline site has reported nothing since its last upload.
  const last = system.row.state === 4 && system.row.lastUploadtimeLocal ? parse(system.row.lastUploadtimeLocal, 'yyyy-MM-dd HH:mm:ss', now) : null;
  if (last && last < now) now = last;
  const days = differenceInCalendarDays(day, now);
  if (days > 0) return [];
  const all = ciDay(system, day);
  if (days < 0) return all;
  const minutes = now.getHours() * 60 + now.getMinutes();
  return all.slice(0, Math.floor(minutes / stepMinutes) + 1);
}

export interface CiEnergy {
  epv: number;
  eload: number;
  efleet: number;
  echarge: number;
  edischarge: number;
  einput: number;
  eoutput: number;
  /** Energy drawn from the grid at the night rate. */
  einputNight: number;
}

const zeroEnergy = (): CiEnergy => ({ epv: 0, eload: 0, efleet: 0, echarge: 0, edischarge: 0, einput: 0, eoutput: 0, einputNight: 0 });

export function addEnergy(a: CiEnergy, b: CiEnergy): CiEnergy {
  const out = zeroEnergy();
  for (const k of Object.keys(out) as (keyof CiEnergy)[]) out[k] = a[k] + b[k];
  return out;
}

// A past day's energy depends only on what the key names, so it is worked out once per process.
const pastDayEnergy = new Map<string, CiEnergy>();

/** The energy of a site over one day, up to now for today. */
export function ciDayEnergy(system: CiSystem, day: Date, now = new Date()): CiEnergy {
  const past = differenceInCalendarDays(day, now) < 0;
  const key = past ? `${format(day, 'yyyy-MM-dd')}|${system.row.sysSn}|${system.installDate}|${system.row.state === 4 ? system.row.lastUploadtimeLocal : ''}|${JSON.stringify(system.spec)}` : '';
  const cached = past ? pastDayEnergy.get(key) : undefined;
  if (cached) return cached;
  const e = zeroEnergy();
  for (const p of ciReportedPoints(system, day, now)) {
    e.epv += p.ppv * stepHours;
    e.eload += p.load * stepHours;
    e.efleet += p.fleet * stepHours;
    if (p.pbat < 0) e.echarge += -p.pbat * stepHours;
    else e.edischarge += p.pbat * stepHours;
    if (p.pgrid > 0) {
      e.einput += p.pgrid * stepHours;
      if (p.time < '06:00') e.einputNight += p.pgrid * stepHours;
    } else e.eoutput += -p.pgrid * stepHours;
  }
  if (past) pastDayEnergy.set(key, e);
  return e;
}

/** Tariffs of the demo sites, EUR per kWh. */
export const ciTariff = { day: 0.29, night: 0.17, feedIn: 0.081 } as const;
/** kg CO2 avoided per kWh of PV; kg CO2 one tree takes up in a year. */
export const ciCarbonPerKwh = 0.38;
export const ciCarbonPerTree = 18.3;

export interface CiIncome {
  /** Self-consumed PV at the day rate. */
  buyIncome: number;
  /** Battery energy bought at night, used at the day rate. */
  chargeIncome: number;
  sellIncome: number;
  inputCost: number;
}

export function ciIncome(e: CiEnergy): CiIncome {
  const selfUsed = Math.max(0, e.epv - e.eoutput - Math.max(0, e.echarge - e.einputNight));
  return {
    buyIncome: selfUsed * ciTariff.day,
    chargeIncome: Math.min(e.edischarge, e.einputNight) * (ciTariff.day - ciTariff.night),
    sellIncome: e.eoutput * ciTariff.feedIn,
    inputCost: (e.einput - e.einputNight) * ciTariff.day + e.einputNight * ciTariff.night,
  };
}

// ---------------------------------------------------------------------------------------------
// Periods of the statistics: "day" (yyyy-MM-dd), "month" (yyyy-MM), "year" (yyyy), "years"
// (every year since installation, the start empty).

export interface CiBucket {
  label: string;
  from: Date;
  /** Exclusive. */
  to: Date;
}

const periodPatterns: Record<string, { pattern: string; label: string; step: (d: Date) => Date }> = {
  day: { pattern: 'yyyy-MM-dd', label: 'yyyy-MM-dd', step: (d) => addDays(d, 1) },
  month: { pattern: 'yyyy-MM', label: 'yyyy-MM', step: (d) => addMonths(d, 1) },
  year: { pattern: 'yyyy', label: 'yyyy', step: (d) => addMonths(d, 12) },
};

const maxBuckets = 400;

/** Reads a date text by the period's pattern, taking only as much of it as the pattern needs. */
function periodDate(text: string, pattern: string): Date | null {
  const d = parse(text.slice(0, pattern.length), pattern, new Date(2000, 0, 1));
  return Number.isNaN(d.getTime()) ? null : startOfDay(d);
}

/** The buckets of a period, or a reason why the query cannot be answered. */
export function ciBuckets(statisticBy: string, startDate: string, endDate: string, firstInstall: string): CiBucket[] | string {
  const byYears = statisticBy === 'years';
  const p = periodPatterns[byYears ? 'year' : statisticBy];
  if (!p) return `unknown statisticBy "${statisticBy}"`;
  const end = periodDate(endDate, p.pattern);
  const start = byYears || startDate === '' ? periodDate(firstInstall, p.pattern) : periodDate(startDate, p.pattern);
  if (!end || !start) return 'startDate and endDate must be dates of the period';
  if (start > end) return 'startDate is after endDate';
  const buckets: CiBucket[] = [];
  for (let d = start; d <= end; d = p.step(d)) {
    if (buckets.length === maxBuckets) return 'the period is too long';
    buckets.push({ label: format(d, p.label), from: d, to: p.step(d) });
  }
  return buckets;
}

/** The energy of the systems over a bucket. */
export function ciBucketEnergy(systems: readonly CiSystem[], bucket: CiBucket, now = new Date()): CiEnergy {
  let e = zeroEnergy();
  const last = bucket.to < now ? bucket.to : addDays(startOfDay(now), 1);
  for (const s of systems) {
    const install = periodDate(s.installDate, 'yyyy-MM-dd')!;
    for (let d = bucket.from < install ? install : bucket.from; d < last; d = addDays(d, 1)) e = addEnergy(e, ciDayEnergy(s, d, now));
  }
  return e;
}

export const ciZeroEnergy = zeroEnergy;

/** The energy of the systems since each was installed, today up to now. */
export const ciLifetimeEnergy = (systems: readonly CiSystem[], now = new Date()): CiEnergy =>
  ciBucketEnergy(systems, { label: 'since installation', from: new Date(2000, 0, 1), to: addDays(startOfDay(now), 1) }, now);

/** What a site cost to build, EUR: its PV and its battery at what commercial plants cost per kWp and per kWh. */
export const ciInvestment = (systems: readonly CiSystem[]): number => systems.reduce((sum, s) => sum + s.spec.pvKwp * 900 + s.spec.batteryKwh * 450, 0);

export interface CiDeviceDelivery {
  scadaSn: string;
  checkCode: string;
  /** Puts the device straight into a new station of this owner, as if installed there. */
  station?: { name: string; owner: string };
}

/**
 * Test tool: a SCADA device of a test's own, free to install or add as a channel, or already in a
 * station of another account for the association walk. A serial number is delivered only once.
 */
export function deliverCiDeviceForTest(request: CiDeviceDelivery): { depotId: number | null } | { error: string } {
  const { scadaSn, checkCode, station } = request ?? {};
  if (typeof scadaSn !== 'string' || scadaSn === '' || typeof checkCode !== 'string' || checkCode === '') return { error: 'scadaSn and checkCode are needed' };
  const world = ciWorld.get();
  const known = world.unbound.some((c) => c.scadaSn === scadaSn) || world.depots.some((d) => d.channels.some((c) => c.scadaSn === scadaSn));
  if (known) return { error: `${scadaSn} is already delivered` };
  if (station === undefined) {
    world.unbound.push({ scadaSn, checkCode });
    return { depotId: null };
  }
  if (typeof station.name !== 'string' || typeof station.owner !== 'string') return { error: 'a station needs a name and an owner' };
  const id = world.nextDepotId++;
  world.depots.push({ id, name: station.name, owner: station.owner, channels: [{ scadaSn, checkCode }], details: null });
  world.systems.push(newCiSystem(world, station.owner, id, scadaSn, station.name));
  return { depotId: id };
}
