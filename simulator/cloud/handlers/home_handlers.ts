/*
 * Answers the requests of the home and device pages from seeded demo systems. Handlers that report
 * on systems take the signed-in account, narrow the request to systems this account may see, and
 * compute the reply from the seed functions for one moment. A failed check ends in refuse, which
 * does not return, so the code after a guard can rely on the checked value. Lasting changes go to
 * two world parts, one for used codes and uploads and one for Wi-Fi passwords, and to the warranty
 * records of the systems. A delivery card has to be uploaded before it can be attached, since
 * attaching looks it up by its saved name.
 */
import { randomBytes } from 'node:crypto';
import { addDays, addMonths, addYears, endOfMonth, format, isValid, parse, startOfDay } from 'date-fns';
import { homeEndpoints as E } from '../../../src/repository/endpoints/home_endpoints';
import { isInstallerAccount, type DemoAccount } from '../seed/accounts';
import {
  addTotals,
  canSeeStation,
  canSeeSystem,
  clearness,
  dayTotals,
  hashUnit,
  lifetimeTotals,
  livePower,
  moneyType,
  monthsBetween,
  pointsUntil,
  prices,
  rangeTotals,
  stepMinutes,
  stationById,
  stationSystems,
  systemById,
  systemBySn,
  systemsOf,
  zeroTotals,
  type EnergyTotals,
  type PowerPoint,
  type SeedSystem,
  sampleDeliveryCardSvg,
  sampleDeliveryCardUrl,
  dispatchWindowOn,
} from '../seed/systems';
import { gridStandards, pvSplit, standardOf } from '../../system_facts';
import { cloudLanguageOf, cloudText } from '../seed/cloud_texts';
import { worldPart } from '../world';
import { noticeOffered } from '../seed/activities';
import { testScope } from '../control';
import { signedInAccount } from './authorization_handlers';
import { queryText, rawBodyText, rawQueryText, refuser, type HandlerRegistry, type StandInRequest } from './registry';

// The home tab and the device pages: live power, day totals, curves, statistics, income,
// weather, device details, faults, the Italian self-test and the warranty flow.

const refuse: (msg: string) => never = refuser(500);

/**
 * Text made only of spaces counts as missing, so a blank parameter falls through to the next
 * choice in scopeOf. The type guard lets callers use the value as a string afterwards.
 */
const filled = (v: string | null | undefined): v is string => v !== null && v !== undefined && v.trim() !== '';

/**
 * Rounds to a number of decimal places: 1.236 becomes 1.24, and with 0 digits 1499.6 becomes 1500.
 * Math.round sends negative halves upwards, so -2.5 with 0 digits becomes -2.
 */
const round = (v: number, digits = 2) => {
  const f = 10 ** digits;
  return Math.round(v * f) / f;
};

/**
 * A share between 0 and 1 with four places. A whole of zero or less gives 0 instead of a division
 * by zero, and the clamp holds the result in range when part is negative or exceeds whole.
 */
const ratio = (part: number, whole: number) => (whole > 0 ? round(Math.min(1, Math.max(0, part / whole)), 4) : 0);

/**
 * Turns a lookup result into a system the viewer may see. The existence check has to come first,
 * because the access check needs a real system; the two cases are refused with different messages.
 */
function visibleSystem(viewer: DemoAccount, system: SeedSystem | undefined): SeedSystem {
  if (!system) refuse('The system does not exist');
  if (!canSeeSystem(viewer, system)) refuse('You have no access to this system');
  return system;
}

interface Scope {
  /**
   * May be empty when an account has no systems, so code that takes the first system or divides by
   * a capacity has to cope with that.
   */
  systems: SeedSystem[];
  /**
   * True only when the request named a station. It switches on the host and follower split in
   * realtimePower and the parallel fields in endUserHome.
   */
  station: boolean;
}

/** A station by id, else one system by serial number, else every system of the account. */
function scopeOf(viewer: DemoAccount, stationId: string | null | undefined, sysSn: string | null | undefined): Scope {
  // The station id wins when a request carries both a station and a serial number; sysSn is then
  // not looked at.
  if (filled(stationId)) {
    const station = stationById(stationId);
    if (!station) refuse('The station does not exist');
    if (!canSeeStation(viewer, station)) refuse('You have no access to this station');
    return { systems: stationSystems(station), station: true };
  }
  // filled only tests a trimmed copy, so the padding is removed here before the lookup.
  if (filled(sysSn)) return { systems: [visibleSystem(viewer, systemBySn(sysSn.trim()))], station: false };
  return { systems: systemsOf(viewer), station: false };
}

/** The scope a request names by `stationId` and the serial number under `snKey`. */
const requestScope = (request: StandInRequest, snKey: 'sn' | 'sysSn' = 'sysSn') =>
  scopeOf(signedInAccount(request), request.query.get('stationId'), request.query.get(snKey));

/**
 * Reads a day from the first ten characters, so "2025-03-04 10:15:00" gives "2025-03-04". Missing
 * or unreadable text gives the day of now rather than an error.
 */
const dayText = (text: string | null | undefined, now: Date): string => {
  const d = parse((text ?? '').slice(0, 10), 'yyyy-MM-dd', now);
  return isValid(d) ? format(d, 'yyyy-MM-dd') : format(now, 'yyyy-MM-dd');
};

/** A capacity-weighted state of charge. */
const socOf = (systems: readonly SeedSystem[], socs: readonly number[]) => {
  // Large batteries count for more: capacities 10 and 5 at 50 and 80 percent give (500 + 400) / 15
  // = 60. The two lists are matched by index, so socs must be in the order of systems. A missing
  // entry counts as 0 percent while its capacity still counts.
  const capacity = systems.reduce((sum, s) => sum + s.cobat, 0);
  return capacity > 0 ? round(systems.reduce((sum, s, i) => sum + s.cobat * (socs[i] ?? 0), 0) / capacity, 1) : 0;
};

/** Splits a three-phase value into its phases, a little unevenly as real phases are. */
function phases(total: number, seed: string) {
  // The hash moves each share around 0.33: a hash of 0.5 leaves it at 0.33, and 0.75 adds 0.25 *
  // 0.06 and gives 0.345. The suffixes a and b give the two phases separate hashes of the same
  // seed.
  const a = 0.33 + (hashUnit(`${seed}|a`) - 0.5) * 0.06;
  const b = 0.33 + (hashUnit(`${seed}|b`) - 0.5) * 0.06;
  const value1 = round(total * a);
  const value2 = round(total * b);
  // The third phase takes the remainder instead of a share of its own, so the three add up to the
  // total. With a total of 10 and shares of 0.345 and 0.33 the phases are 3.45, 3.3 and 3.25.
  return { value: round(total), value1, value2, value3: round(total - value1 - value2) };
}

// ---------------------------------------------------------------------------------------------
// Live data and totals

function realtimePower(request: StandInRequest, now = new Date()) {
  // One value of now serves all systems of the reply, so their readings belong to the same
  // instant.
  const scope = requestScope(request);
  // Keeps the order of scope.systems; socOf and the host and follower split below both depend on
  // it.
  const live = scope.systems.map((s) => livePower(s, now));
  const sum = (pick: (p: PowerPoint) => number, from = live) => round(from.reduce((t, p) => t + pick(p), 0), 0);
  // A station reports its host's PV as `ppv` and its followers' as `ppvSlave`.
  const [host, ...followers] = live;
  // State 4 is the one installerSummary counts as offline. Such systems have no say in dataType,
  // though their readings still enter the sums.
  const online = scope.systems.filter((s) => s.state !== 4);
  // For a station, ppv and ppvSlave together make up the whole PV power: a host at 3000 with
  // followers at 2000 and 1000 reports 3000 and 3000. Outside a station ppv holds the full sum and
  // ppvSlave is 0. The dataType choice tests for an empty list because Math.max without arguments
  // gives -Infinity.
  return {
    hasChargingPile: scope.systems.some((s) => s.hasChargingPile),
    hasSecData: scope.systems.some((s) => s.dataType === 1),
    pbat: sum((p) => p.pbat),
    pev: sum((p) => p.ev),
    pgrid: sum((p) => p.pgrid),
    pload: sum((p) => p.load),
    ppv: scope.station && host ? round(host.ppv, 0) : sum((p) => p.ppv),
    ppvSlave: scope.station ? sum((p) => p.ppv, followers) : 0,
    soc: socOf(scope.systems, live.map((p) => p.soc)),
    upsModel: 0,
    dataType: online.length === 0 ? 0 : Math.max(...online.map((s) => s.dataType)),
    forceChargeMode: false,
  };
}

/**
 * Starts from zero totals, so an empty list of systems yields zeros and not an error.
 */
const totalsOver = (systems: readonly SeedSystem[], each: (s: SeedSystem) => EnergyTotals) => systems.reduce((t, s) => addTotals(t, each(s)), zeroTotals());

/**
 * Applied to lifetime PV energy: 1000 kWh give 475 kg of CO2, and at 18.3 kg per tree that is
 * shown as 26 trees.
 */
const kgCo2PerKwh = 0.475;
const kgCo2PerTree = 18.3;

/**
 * Mixes three time spans in one reply: the energy fields cover the requested day, carbon, trees
 * and income cover the lifetime, and the state of charge is the present one even when theDate lies
 * in the past.
 */
function endUserHome(request: StandInRequest, now = new Date()) {
  const viewer = signedInAccount(request);
  const q = request.query;
  const sysId = q.get('sysId');
  // Unlike requestScope, this endpoint names a single system by its id and not by its serial
  // number. The order is station, then system, then every system of the account.
  const scope = filled(q.get('stationId'))
    ? scopeOf(viewer, q.get('stationId'), null)
    : filled(sysId)
      ? { systems: [visibleSystem(viewer, systemById(sysId))], station: false }
      : scopeOf(viewer, null, null);
  const day = dayText(q.get('theDate'), now);
  const t = totalsOver(scope.systems, (s) => dayTotals(s, day, now));
  const lifetime = totalsOver(scope.systems, (s) => lifetimeTotals(s, now));
  // Supplies the model name and parallel mode for the whole scope. It is undefined for an account
  // without systems, hence the fallbacks below.
  const first = scope.systems[0];
  // Car charging counts as consumption, both in eload and in the self-sufficiency ratio.
  const load = t.load + t.ev;
  const carbon = lifetime.pv * kgCo2PerKwh;
  // Self-consumption is the part of PV that was not exported: 20 produced and 8 exported give 0.6.
  // Self-sufficiency is the part of the load not bought: a load of 15 with 3 from the grid gives
  // 0.8.
  return {
    carbonNum: round(carbon, 1),
    treeNum: round(carbon / kgCo2PerTree, 0),
    echarge: round(t.charge),
    edischarge: round(t.discharge),
    einput: round(t.input),
    eload: round(load),
    eoutput: round(t.output),
    epvtotal: round(t.pv),
    eselfconsumption: ratio(t.pv - t.output, t.pv),
    minv: first?.minv ?? '',
    parallelEn: scope.station ? 1 : 0,
    parallelMode: scope.station ? 1 : (first?.parallelMode ?? 0),
    soc: socOf(scope.systems, scope.systems.map((s) => livePower(s, now).soc)),
    totalIncome: round(incomeOf(lifetime).total),
    // What the systems cost to build, beside what they earned since.
    inputCost: round(scope.systems.reduce((sum, s) => sum + s.popv * 1400 + s.cobat * 650, 0)),
    eselfSufficiency: ratio(load - t.input, load),
    moneyType,
    invModel: first?.minv ?? '',
  };
}

/** PV used at once saves the grid price; so does solar energy taken from the battery later. */
function incomeOf(t: EnergyTotals) {
  // PV used directly is what remains after export and battery charging. With PV 20, export 8,
  // charge 5 and discharge 4, this prices 7 units at the buying price, the next line prices the 4
  // discharged units the same way, and the 8 exported units earn the feed-in price. The lower
  // bound of 0 keeps a day with more charge than remaining PV from counting as a loss.
  const buy = Math.max(0, t.pv - t.output - t.charge) * prices.buy;
  const charge = t.discharge * prices.buy;
  const sell = t.output * prices.feedIn;
  return { buy, charge, sell, total: buy + charge + sell };
}

// ---------------------------------------------------------------------------------------------
// Day curve

const hhmm = (m: number) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

/**
 * Adds the curves of all systems in scope point by point. Every series in the reply is built from
 * the same index list, so entry i means the same time of day in each of them.
 */
function dayCurve(request: StandInRequest, now = new Date()) {
  const scope = requestScope(request);
  const day = dayText(request.query.get('date'), now);
  const curves = scope.systems.map((s) => pointsUntil(s, day, now));
  // The longest curve sets the length of the reply. The leading 0 gives an empty curve for an
  // empty scope, where Math.max would otherwise return -Infinity.
  const length = Math.max(0, ...curves.map((c) => c.length));
  // Sums one quantity over the systems at step i. A system whose curve is already over adds 0.
  const at = (i: number, pick: (p: PowerPoint) => number) => curves.reduce((sum, c) => sum + (c[i] ? pick(c[i]) : 0), 0);
  const index = Array.from({ length }, (_, i) => i);
  const t = totalsOver(scope.systems, (s) => dayTotals(s, day, now));
  // The length test is needed because every is true for an empty list. A single system that is not
  // three-phase turns the phase details off for the whole scope.
  const threePhase = scope.systems.length > 0 && scope.systems.every((s) => s.threePhase);
  // Negative grid power means export. The systems are summed before the sign is split, so at -1500
  // in total feedIn is 1500 and gridCharge 0, and one system's export offsets another's import in
  // the same step.
  const feedIn = index.map((i) => Math.max(0, -at(i, (p) => p.pgrid)));
  const gridCharge = index.map((i) => Math.max(0, at(i, (p) => p.pgrid)));
  // A step is marked as soon as one system in scope is dispatched during it.
  const dispatched = index.map((i) => (curves.some((c) => c[i]?.dispatched) ? 1 : 0));
  // Takes the first window found in scope order; the info text below quotes only this one, even if
  // other systems have windows of their own.
  const dispatching = scope.systems.map((s) => dispatchWindowOn(s, day)).find((w) => w !== null);
  // Times come from the index: with a step of 5 minutes, index 13 is minute 65 and reads 01:05. An
  // empty curve gives a lasIdx of -1. The phase seeds contain day, direction and index, so import
  // and export at one step are split separately.
  return {
    cbat: index.map((i) => socOf(scope.systems, curves.map((c) => c[i]?.soc ?? 0))),
    ebat: round(t.discharge),
    echarge: round(t.charge),
    efeedIn: round(t.output),
    egridCharge: round(t.input),
    eload: round(t.load + t.ev),
    echargingpile: round(t.ev),
    feedIn,
    gridCharge,
    lasIdx: length - 1,
    ppv: index.map((i) => at(i, (p) => p.ppv)),
    time: index.map((i) => hhmm(i * stepMinutes)),
    usePower: index.map((i) => at(i, (p) => p.load + p.ev)),
    dieselPv: index.map(() => 0),
    powerSource: 'Feed-In',
    homePower: index.map((i) => at(i, (p) => p.load)),
    dispatchSwitch: dispatched,
    showDispatchMode: dispatching ? 1 : 0,
    chargingPile: index.map((i) => at(i, (p) => p.ev)),
    vppDispatchInfo: dispatching
      ? `Virtual power plant dispatch ${hhmm(dispatching[0])}–${hhmm(dispatching[1])}: the battery discharges to the grid.`
      : '',
    hasThreePhase: threePhase,
    gridDetailList: threePhase ? gridCharge.map((v, i) => phases(v, `${day}|g|${i}`)) : [],
    feedInDetailList: threePhase ? feedIn.map((v, i) => phases(v, `${day}|f|${i}`)) : [],
  };
}

// ---------------------------------------------------------------------------------------------
// Period statistics and income

interface Period {
  /**
   * Sent to the client as the matching entry of statisticIndex.
   */
  label: string;
  from: Date;
  /**
   * The last day that belongs to the period, not the day after; a single day has the same date in
   * from and to.
   */
  to: Date;
}

/**
 * Upper bounds on the number of periods in one reply, so a wide date range cannot make the totals
 * loop run without end. The key is the statisticBy value.
 */
const maxPeriods = { day: 62, month: 36, year: 10, years: 30 } as const;

/**
 * Turns the requested span into labelled periods, oldest first. Missing or unreadable dates fall
 * back to a default that depends on the kind of period, and a start after the end gives no days.
 */
function periodsOf(statisticBy: string, startText: string | null | undefined, endText: string | null | undefined, systems: readonly SeedSystem[], now: Date): Period[] {
  // Returns null for unreadable text instead of today, so that each case below can choose its own
  // default start.
  const parseDay = (t: string | null | undefined) => {
    const d = parse((t ?? '').slice(0, 10), 'yyyy-MM-dd', now);
    return isValid(d) ? startOfDay(d) : null;
  };
  const end = parseDay(endText) ?? startOfDay(now);
  // The earliest installation date in scope, at most today. A date that cannot be parsed compares
  // as false and leaves the earlier result in place.
  const installed = systems.reduce<Date>((min, s) => {
    const d = parse(s.installDate, 'yyyy-MM-dd', now);
    return d < min ? d : min;
  }, startOfDay(now));
  switch (statisticBy) {
    case 'day': {
      // Without a start the span is seven days including the end: an end of 10 March starts on 4
      // March.
      const start = parseDay(startText) ?? addDays(end, -6);
      const out: Period[] = [];
      // Counts forward from the start, so a span longer than the limit keeps its first 62 days.
      for (let d = start; d <= end && out.length < maxPeriods.day; d = addDays(d, 1)) out.push({ label: format(d, 'yyyy-MM-dd'), from: d, to: d });
      return out;
    }
    case 'month': {
      const start = parseDay(startText) ?? addMonths(end, -5);
      // The negative slice keeps the latest 36 months of a longer span, in contrast to the day
      // case, which keeps the earliest entries. Each month runs from the date monthsBetween
      // supplies to the end of that month.
      return monthsBetween(start, end)
        .slice(-maxPeriods.month)
        .map((m) => ({ label: format(m, 'yyyy-MM'), from: m, to: endOfMonth(m) }));
    }
    case 'year':
    case 'years': {
      // The years mode ignores the requested start and begins with the year of the first
      // installation. The year mode goes back two years by default, so an end in 2025 covers 2023,
      // 2024 and 2025.
      const start = statisticBy === 'years' ? installed : (parseDay(startText) ?? addYears(end, -2));
      const out: Period[] = [];
      for (let y = start.getFullYear(); y <= end.getFullYear() && out.length < maxPeriods[statisticBy]; y += 1) {
        // Whole calendar years are used even when the requested start or end falls inside one.
        // Month 11 is December, because Date counts months from 0.
        out.push({ label: `${y}`, from: new Date(y, 0, 1), to: new Date(y, 11, 31) });
      }
      return out;
    }
    default:
      // A request without statisticBy arrives here as well, since periodScope passes empty text
      // for it.
      return refuse('Unknown statistics period');
  }
}

/**
 * Shared by statistics and income, whose requests name the serial number under different keys, sn
 * and sysSn. The entry totals[i] belongs to periods[i]; both callers rely on that pairing for
 * their labels.
 */
function periodScope(request: StandInRequest, snKey: 'sn' | 'sysSn') {
  const q = request.query;
  const scope = requestScope(request, snKey);
  const now = new Date();
  const periods = periodsOf(q.get('statisticBy') ?? '', q.get('startDate'), q.get('endDate'), scope.systems, now);
  const totals = periods.map((p) => totalsOver(scope.systems, (s) => rangeTotals(s, p.from, p.to, now)));
  return { scope, periods, totals };
}

function statistics(request: StandInRequest) {
  const { scope, periods, totals } = periodScope(request, 'sn');
  // The two ratios are taken from the sums over the whole span, so they are not averages of the
  // single periods: a sunny month weighs more than a dark one.
  const all = totals.reduce(addTotals, zeroTotals());
  const threePhase = scope.systems.length > 0 && scope.systems.every((s) => s.threePhase);
  const series = (pick: (t: EnergyTotals) => number) => totals.map((t) => round(pick(t)));
  const load = all.load + all.ev;
  // The label in the phase seed ties the split to the period, and the endings o and i give export
  // and import separate splits. The assertion on periods[i] holds because totals was mapped from
  // periods.
  return {
    eInputs: series((t) => t.input),
    eLoads: series((t) => t.load + t.ev),
    eChargingPile: series((t) => t.ev),
    eOutputs: series((t) => t.output),
    ePvs: series((t) => t.pv),
    eCharge: series((t) => t.charge),
    eselfconsumption: ratio(all.pv - all.output, all.pv),
    eselfsufficiency: ratio(load - all.input, load),
    statisticIndex: periods.map((p) => p.label),
    hasThreePhase: threePhase,
    hasChargingPile: scope.systems.some((s) => s.hasChargingPile),
    eoutputThreePhase: threePhase ? totals.map((t, i) => phases(t.output, `${periods[i]!.label}|o`)) : [],
    einputThreePhase: threePhase ? totals.map((t, i) => phases(t.input, `${periods[i]!.label}|i`)) : [],
  };
}

/**
 * The total adds the unrounded incomes and rounds once, so it can differ by a few cents from the
 * sum of the listed values. Here inputCost is the price of the grid energy bought in each period,
 * while endUserHome uses the same name for the cost of building the systems.
 */
function income(request: StandInRequest) {
  const { periods, totals } = periodScope(request, 'sysSn');
  const incomes = totals.map(incomeOf);
  return {
    statisticIndex: periods.map((p) => p.label),
    buyIncome: incomes.map((x) => round(x.buy)),
    chargeIncome: incomes.map((x) => round(x.charge)),
    sellIncome: incomes.map((x) => round(x.sell)),
    moneyType,
    demandCharge: incomes.map(() => 0),
    inputCost: totals.map((t) => round(t.input * prices.buy)),
    TotalIncome: round(incomes.reduce((sum, x) => sum + x.total, 0)),
  };
}

// ---------------------------------------------------------------------------------------------
// Weather

// Mean daily low and high by month in Bavaria; sites south of the Alps are milder.
const climate: readonly (readonly [number, number])[] = [
  [-5, 2], [-4, 4], [-1, 9], [3, 14], [7, 19], [11, 22], [13, 24], [12, 24], [9, 19], [5, 14], [1, 7], [-3, 3],
];

/**
 * Builds a seven-day forecast from climate means, the clearness of the site and hashed variations.
 * The city and the day form the seeds, so systems in the same city are given the same seeds.
 */
function weather(request: StandInRequest) {
  const viewer = signedInAccount(request);
  const sn = request.query.get('sn');
  // Without a serial number the reply is an empty list rather than a refusal.
  if (!filled(sn)) return [];
  const system = visibleSystem(viewer, systemBySn(sn));
  const now = new Date();
  const first = parse(dayText(request.query.get('nowTime'), now), 'yyyy-MM-dd', now);
  const milder = system.site.country === 'Italy' ? 4 : 0;
  return Array.from({ length: 7 }, (_, i) => {
    const day = format(addDays(first, i), 'yyyy-MM-dd');
    // getMonth counts from 0, which matches the table with January first; the index stays within
    // its twelve rows.
    const [low, high] = climate[addDays(first, i).getMonth()]!;
    const clear = clearness(system.site, day);
    // Shifts low and high together: a hash of 0.5 changes nothing, and each 0.1 above or below
    // moves both by 0.6 degrees.
    const swing = (hashUnit(`${system.site.city}|${day}|t`) - 0.5) * 6;
    // Clear weather widens the gap between night and day. For Germany in January with a swing of 1
    // and a clearness of 0.9, the low is -5 + 1 - 1.5 = -5.5 and the high is 2 + 1 + 2 = 5.
    const tempMin = round(low + milder + swing - (clear > 0.8 ? 1.5 : 0), 1);
    const tempMax = round(high + milder + swing + (clear > 0.8 ? 2 : -1), 1);
    const wet = clear < 0.45;
    // The weather word is picked from the clearest down, so the order of the tests matters: above
    // 0.85 sunny, above 0.65 partly cloudy, from 0.45 cloudy. Below that it is wet, and the day's
    // high decides between snow, under 2 degrees, and rain.
    return {
      createDatetime: `${format(now, 'yyyy-MM-dd')} 06:00:00`,
      humidity: round(55 + (1 - clear) * 40, 0),
      latitude: system.site.latitude,
      longitude: system.site.longitude,
      tempMax,
      tempMin,
      weather: clear > 0.85 ? 'sunny' : clear > 0.65 ? 'partly_cloudy' : !wet ? 'cloudy' : tempMax < 2 ? 'snow' : 'rain',
      weatherDate: day,
      windSpeed: round(1.5 + hashUnit(`${system.site.city}|${day}|w`) * 7, 1),
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Installer summary and device details

function installerSummary(request: StandInRequest) {
  const systems = systemsOf(signedInAccount(request));
  const now = new Date();
  const count = (state: number) => systems.filter((s) => s.state === state).length;
  const t = totalsOver(systems, (s) => lifetimeTotals(s, now));
  const load = t.load + t.ev;
  const carbon = t.pv * kgCo2PerKwh;
  // epv2load is the PV energy used directly, by the same formula that incomeOf prices, with the
  // same lower bound of 0. ebat repeats the discharged energy under a second name.
  return {
    normalCount: count(1),
    faultCount: count(3),
    offlineCount: count(4),
    protectionCount: count(2),
    poinv: round(systems.reduce((sum, s) => sum + s.poinv, 0), 1),
    cobat: round(systems.reduce((sum, s) => sum + s.cobat, 0), 2),
    epvtotal: round(t.pv, 1),
    eload: round(load, 1),
    echargeT: round(t.charge, 1),
    edischarge: round(t.discharge, 1),
    eoutput: round(t.output, 1),
    einput: round(t.input, 1),
    eselfConsumption: ratio(t.pv - t.output, t.pv),
    eselfSufficiency: ratio(load - t.input, load),
    carbonNum: round(carbon, 1),
    treeNum: round(carbon / kgCo2PerTree, 0),
    ebat: round(t.discharge, 1),
    epv2load: round(Math.max(0, t.pv - t.output - t.charge), 1),
  };
}

/**
 * The three detail handlers below share this lookup, so they refuse unknown and foreign systems
 * alike. The id parameter is the system id, not the serial number.
 */
const systemOfId = (request: StandInRequest) => visibleSystem(signedInAccount(request), systemById(request.query.get('id')));

/**
 * Matches serial numbers beginning with QXK66 or QXR66; a number beginning with QX266 or QX866
 * does not qualify.
 */
const isS5 = (s: SeedSystem) => /^QX[KR]66/.test(s.sysSn);

/**
 * Combines seeded facts with fixed settings. The model family is read from the start of the serial
 * number, so a new family needs its prefix handled here and in isS5.
 */
function inverterDetail(request: StandInRequest) {
  const s = systemOfId(request);
  const westDale = s.sysSn.startsWith('QX266');
  const { storagePv, onGridPv } = pvSplit(s.sysSn, s.popv);
  // A standard recorded for the serial number comes first. Otherwise Italy gets the Italian one
  // and every other country the German one.
  const standard = standardOf(s.sysSn) ?? (s.site.country === 'Italy' ? gridStandards.italy : gridStandards.germany);
  // Goes out as columnIsSow. Some flags follow the model family, the number of phases, the country
  // or the membership in a station; the others are the same for all systems.
  const flags = {
    dynamicExport: s.site.country === 'Germany',
    supportDgFrequency: isS5(s),
    showInterver_sn: true,
    isJapaneseDevice: false,
    ups_reserve_flag: true,
    sg_enable: s.threePhase,
    three_unbalance_en: s.threePhase,
    faaEnable: false,
    supportDgBatteryPowerEnable: isS5(s),
    safety: true,
    isIndustryDevice: false,
    supportAUX: isS5(s),
    supportGenerator: isS5(s),
    supportDgRatedPowerEnable: isS5(s),
    showAE6_sn: false,
    supportGcats: false,
    isInverter_sn: true,
    hasGridConnectionMeter: s.stationId !== null,
    hasBackupBoxReady: isS5(s),
    german_wireless_ripple: s.site.country === 'Germany',
    showElectrovalenceSetting: true,
    showBattery_sn: true,
    max_gridcharge: true,
    power_data_6ct: false,
    shadow_scanning: true,
    on_grid_cap: !westDale,
    grid_forming_en: isS5(s),
    supportParallel: s.stationId !== null,
    showAEE: false,
    storage_breaker_specs: isS5(s),
    storage_cap: true,
  };
  // The inverter number is made from the system's own: first seven characters, the letter I, last
  // six, so QXR6636A2611042 becomes QXR6636I611042. Two limits scale with the rated power: a poinv
  // of 10 gives a maxGridcharge of 4000 and an outCurProtect of 15.
  return {
    id: `inv-${s.systemId}`,
    popv: s.popv,
    inventerSn: `${s.sysSn.slice(0, 7)}I${s.sysSn.slice(-6)}`,
    minv: s.minv,
    poinv: s.poinv,
    onGridCap: onGridPv,
    storageCap: storagePv,
    acdc: westDale ? '2' : '3',
    safeName: standard.cloudName,
    safesubName: standard.cloudSubName,
    safe: standard.cloudCode,
    safesub: standard.cloudSubCode,
    columnIsSow: flags,
    capFlag: true,
    meterAcNegate: '0',
    meterDcNegate: '0',
    batReady: '1',
    maxGridcharge: round(s.poinv * 400, 0),
    threeUnbalanceEn: s.threePhase ? 1 : 0,
    mpptScanEnable: 1,
    powerFact: 1,
    volt5minAvg: 253,
    volt10minAvg: 253,
    tempThreshold: 75,
    outCurProtect: round(s.poinv * 1.5, 1),
    dci: 0.5,
    rcd: 30,
    pvIso: 100,
    chargeBoostCur: 0,
    faaEnable: 0,
    backupAccessLoad: 1,
    papInvEn: 0,
    papInvLimit: 0,
  };
}

function batteryDetail(request: StandInRequest) {
  const s = systemOfId(request);
  // Slots are numbered from 1 in the reply and from 0 in the list. A slot beyond the installed
  // modules gives null.
  const sn = (i: number) => s.batteryModules[i - 1] ?? null;
  // One version is reported for each started group of four modules: five modules give
  // Math.ceil(1.25) = 2, so slots 1 and 2 are filled and slots 3 to 6 are null. The platform below
  // uses the same rule, which keeps version and platform filled for the same slots.
  const bms = (i: number) => (i <= Math.ceil(s.batteryModules.length / 4) ? s.versions.bmsVersion : null);
  const platform = (i: number) => (i <= Math.ceil(s.batteryModules.length / 4) ? 'HV-P2' : null);
  return {
    id: `bat-${s.systemId}`,
    batterySn1: sn(1), batterySn2: sn(2), batterySn3: sn(3), batterySn4: sn(4), batterySn5: sn(5), batterySn6: sn(6),
    batterySn7: sn(7), batterySn8: sn(8), batterySn9: sn(9), batterySn10: sn(10), batterySn11: sn(11), batterySn12: sn(12),
    batterySn13: sn(13), batterySn14: sn(14), batterySn15: sn(15), batterySn16: sn(16), batterySn17: sn(17), batterySn18: sn(18),
    bmsVersion1: bms(1), bmsVersion2: bms(2), bmsVersion3: bms(3), bmsVersion4: bms(4), bmsVersion5: bms(5), bmsVersion6: bms(6),
    bmsPlatform1: platform(1), bmsPlatform2: platform(2), bmsPlatform3: platform(3), bmsPlatform4: platform(4), bmsPlatform5: platform(5), bmsPlatform6: platform(6),
    cobat: s.cobat,
    mbat: s.mbat,
    uscapacity: s.usableCapacity,
    bmuModel: s.cobat > 10 ? 'KV-BMU-HV2' : 'KV-BMU-LV1',
    // The cloud keeps 18 places and leaves the unused ones empty.
    batterSnList: Array.from({ length: 18 }, (_, i) => sn(i + 1)),
  };
}

function softwareDetail(request: StandInRequest) {
  const s = systemOfId(request);
  const v = s.versions;
  // The fields that describe an optional part depend on its version: a system with no pvmeterSw
  // also reports no PV meter hardware or serial number, and isoVer and topBmuVer govern their
  // platforms in the same way.
  return {
    bakboxVer: v.bakboxVer,
    bmsVersion: v.bmsVersion,
    bmuPlatform: 'HV-P2',
    emsVersion: v.emsVersion,
    gridmeterHw: 'GM-HW-B',
    gridmeterSn: `GM${s.systemId}`,
    gridmeterSw: v.gridmeterSw,
    id: `sw-${s.systemId}`,
    invArmVersion: v.invArmVersion,
    invVersion: v.invVersion,
    isoPlatform: v.isoVer === '' ? '' : 'ISO-P1',
    isoVer: v.isoVer,
    pvmeterHw: v.pvmeterSw === '' ? '' : 'PM-HW-A',
    pvmeterSn: v.pvmeterSw === '' ? '' : `PM${s.systemId}`,
    pvmeterSw: v.pvmeterSw,
    scbVer: v.scbVer,
    slaveVersion: v.slaveVersion,
    topBmuVer: v.topBmuVer,
    topbmuPlatform: v.topBmuVer === '' ? '' : 'TBMU-P1',
  };
}

// ---------------------------------------------------------------------------------------------
// Faults and self-test

function faultPage(request: StandInRequest) {
  const q = request.query;
  const system = visibleSystem(signedInAccount(request), systemBySn(q.get('sysSn')));
  const until = dayText(q.get('queryDate'), new Date());
  // Text that is not a number, a missing value and 0 all become page 1, and negative pages are
  // raised to 1.
  const pageIndex = Math.max(1, Number(q.get('pageIndex')) || 1);
  // Holds the size between 1 and 100. A missing, unreadable or zero size becomes 20, while a
  // negative one becomes 1.
  const pageSize = Math.min(100, Math.max(1, Number(q.get('pageSize')) || 20));
  // Only faults that began on exactly this day are kept, not those of earlier days. The comparison
  // works on text because both sides have the form yyyy-MM-dd.
  const rows = system.faults.filter((f) => f.happenTime.slice(0, 10) === until);
  // Page 2 with size 20 takes the rows 20 to 39. total counts all faults of the day, so the client
  // can tell how many pages there are, and a page past the end has no rows.
  return {
    pageIndex,
    pageSize,
    rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
    total: rows.length,
  };
}

/**
 * Keyed by the errorCode of a fault. The steps are sent as written, including the markup in one of
 * them, so the client has to expect tags in the text.
 */
const solutions: Record<number, { name: string; steps: string[] }> = {
  7: { name: 'BMS Lost', steps: ['Check the communication cable between the inverter and the battery.', 'Restart the battery with its switch, then the inverter.', 'If the fault stays, contact your installer.'] },
  39: { name: 'EVChargerLost', steps: ['Check that the EV charger is switched on.', 'Check the RS485 cable between the charger and the inverter.'] },
  60004: { name: 'Slave_Battery_Communication_Lost', steps: ['Check the parallel communication cable of the follower system.', 'Restart the follower battery.'] },
  100000: { name: 'Grid_OVP', steps: ['The grid voltage was above the limit of the safety standard.', 'The system reconnects by itself once the grid is back in range.', 'If it happens often, ask your grid operator to check the voltage at your connection.'] },
  100001: { name: 'Grid_UVP', steps: ['The grid voltage was below the limit of the safety standard.', 'The system reconnects by itself once the grid is back in range.'] },
  100002: { name: 'Grid_OFP', steps: ['The grid frequency was above the limit.', 'No action is needed unless it repeats.'] },
  100007: { name: 'Insulation_fault', steps: ['Switch off the PV isolator.', 'Have an electrician check the PV strings for damaged insulation or moisture.', '<b>Do not touch the PV cables while the fault is shown.</b>'] },
  100011: { name: 'Over_Temperature', steps: ['Make sure the inverter has free air around it and is out of direct sun.', 'Clean the air inlets.'] },
  100026: { name: 'BAT_UVP', steps: ['The battery voltage was too low.', 'Let the PV or the grid charge the battery; the fault clears by itself.'] },
  100216: { name: 'Para_Multi_Master', steps: ['Only one system of a station may be the host.', 'Set the follower as follower in the station settings.'] },
};

function troubleShooting(request: StandInRequest) {
  const viewer = signedInAccount(request);
  const key = rawQueryText(request, 'key');
  // Searches only systems the viewer can see, so the key of somebody else's fault gets the same
  // refusal as a key that does not exist.
  const system = systemsOf(viewer).find((s) => s.faults.some((f) => f.key === key));
  const fault = system?.faults.find((f) => f.key === key);
  // Help needs both the flag on the fault and an entry in solutions; a flagged fault with an
  // unlisted code is refused too.
  const help = fault && fault.hasTroubleShoot ? solutions[fault.errorCode] : undefined;
  if (!fault || !help) refuse('No solution is available for this fault');
  // Numbers the steps from 1 and puts each on its own line, separated by a carriage return and
  // line feed.
  return {
    errorCode: fault.errorCode,
    errorName: help.name,
    solution: help.steps.map((step, i) => `${i + 1}. ${step}`).join('\r\n'),
  };
}

/**
 * Decides both whether the self-test is offered and whether its data is served, so the two answers
 * agree.
 */
const isItalian = (s: SeedSystem) => s.site.country === 'Italy';

function italySelfTest(request: StandInRequest) {
  const system = visibleSystem(signedInAccount(request), systemBySn(request.query.get('sysSn')));
  if (!isItalian(system)) refuse('No self-test result for this system');
  // Only the serial number, model and EMS version come from the system. The test figures are
  // constants, so every Italian system reports the same passed test.
  return {
    sn: system.sysSn,
    minv: system.minv,
    emsVersion: system.versions.emsVersion,
    ovp10Vt: 1.1, ovp10Tt: 3, ovp10Vo: 253.1, ovp10To: 2.9,
    ovpVt: 1.15, ovpTt: 200, ovpVo: 264.4, ovpTo: 186,
    uvpVt: 0.85, uvpTt: 1500, uvpVo: 195.6, uvpTo: 1478,
    uvp2Vt: 0.15, uvp2Tt: 200, uvp2Vo: 34.6, uvp2To: 191,
    ofpFt: 50.2, ofpTt: 100, ofpFo: 50.21, ofpTo: 93,
    ufpFt: 49.8, ufpTt: 100, ufpFo: 49.79, ufpTo: 95,
    ofp2Ft: 51.5, ofp2Tt: 100, ofp2Fo: 51.49, ofp2To: 92,
    ufp2Ft: 47.5, ufp2Tt: 100, ufp2Fo: 47.51, ufp2To: 94,
    testRes: true, testRes1: true, testRes2: true, testRes3: true, testRes4: true, testRes5: true, testRes6: true, testRes7: true,
  };
}

// ---------------------------------------------------------------------------------------------
// Warranty

/** Extension codes of the demo (printed on the extension vouchers). */
export const demoBatteryCodes = ['KB-EXT-7Q2M-4821', 'KB-EXT-9H3X-1057', 'KB-EXT-2L6W-8830'];
/**
 * Kept apart from the battery codes, so a code for one kind is refused for the other. Entries have
 * to be in capitals, because usableCode converts the input before comparing.
 */
export const demoInverterCodes = ['KI-EXT-3D8K-2290', 'KI-EXT-6T1P-7713'];

/**
 * Compared with the request's country as exact text, so a country code or a different spelling
 * counts as not covered.
 */
const warrantyCountries = ['Austria', 'Belgium', 'Czech Republic', 'Denmark', 'France', 'Germany', 'Italy', 'Netherlands', 'Poland', 'Spain', 'Switzerland', 'United Kingdom'];

/**
 * The container records what the upload was meant for; only files in DELIVERYCARD can be attached
 * to a warranty or served as a delivery card.
 */
interface StoredFile {
  container: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

/**
 * Used codes of both kinds share one set. Files are keyed by their full saved name, which is
 * container, date and random name.
 */
const homeWorld = worldPart(() => ({ usedCodes: new Set<string>(), files: new Map<string, StoredFile>() }));

/** A file stored by an upload, by its saved name (kept in memory only). */
export const storedFile = (fileSaveName: string): StoredFile | undefined => homeWorld.get().files.get(fileSaveName);

/** A delivery card by the name its record carries: the last part of the name it was saved under. */
export function deliveryCardFile(name: string): StoredFile | undefined {
  // The built-in sample is answered first, as it was never uploaded and so is not among the stored
  // files.
  if (name === sampleDeliveryCardUrl) return { container: 'DELIVERYCARD', fileName: 'delivery_note.svg', contentType: 'image/svg+xml', data: sampleDeliveryCardSvg };
  // The slash before the name forces a match on the whole last part, so a shorter name cannot
  // match the end of a longer one. Uploads to other containers are skipped.
  for (const [saveName, file] of homeWorld.get().files) if (file.container === 'DELIVERYCARD' && saveName.endsWith(`/${name}`)) return file;
  return undefined;
}

/**
 * Finds a warranty by its own id among the viewer's systems. It returns the object held by the
 * system and not a copy, so what the submit handlers write to it changes the record.
 */
function warrantyOfKey(viewer: DemoAccount, key: string) {
  const system = systemsOf(viewer).find((s) => s.warranty.id === key);
  if (!system) refuse('The warranty record does not exist');
  return system.warranty;
}

/**
 * Unset dates stay unset. A leap day moves to the last day of February when the target year has
 * none: 2024-02-29 plus 5 years is 2029-02-28.
 */
const plusYears = (day: string, years: number) => (day === '' ? '' : format(addYears(parse(day, 'yyyy-MM-dd', new Date()), years), 'yyyy-MM-dd'));

/** The code as the cloud keeps it, refused unless it is valid and unused. */
function usableCode(code: string, valid: readonly string[], what: string): string {
  // Spaces around the code and lower-case letters are accepted; both the comparison and the set of
  // used codes work with the normalised form, so one code cannot be used twice in different
  // spellings.
  const c = code.trim().toUpperCase();
  if (!valid.includes(c)) refuse(`The ${what} warranty code is not valid`);
  if (homeWorld.get().usedCodes.has(c)) refuse(`This ${what} warranty code has already been used`);
  return c;
}

/**
 * Checks a code and marks it as used in one synchronous step, so no second request can claim the
 * same code in between.
 */
function takeCode(code: string, valid: readonly string[], what: string): void {
  homeWorld.get().usedCodes.add(usableCode(code, valid, what));
}

/**
 * Only tests the code and does not use it up, so the same code can still be submitted afterwards.
 */
function checkBatteryCode(request: StandInRequest): null {
  usableCode(rawQueryText(request, 'code'), demoBatteryCodes, 'battery');
  return null;
}


function submitBatteryCode(request: StandInRequest): null {
  const w = warrantyOfKey(signedInAccount(request), rawBodyText(request.body, 'key'));
  if (!w.hasBatteryWarranty) refuse('This battery has no extendable warranty');
  // The code is taken after the record and its eligibility have been checked, so a refusal for
  // either of those reasons does not use it up.
  takeCode(rawBodyText(request.body, 'code'), demoBatteryCodes, 'battery');
  // The extension counts from the original end, not from an earlier extension: an end of
  // 2030-05-01 always gives 2035-05-01. battEndtime stands in when mbatEndtime is unset.
  w.mbatExtendTime = plusYears(w.mbatEndtime || w.battEndtime, 5);
  // The body says useName and userAddress where the record says userName and userAdress. Both
  // spellings are part of the data and must not be aligned on one side alone.
  w.userName = rawBodyText(request.body, 'useName');
  w.userAdress = rawBodyText(request.body, 'userAddress');
  w.codeCity = rawBodyText(request.body, 'codeCity');
  w.userEmail = rawBodyText(request.body, 'userEmail');
  return null;
}

/**
 * Follows the order of the battery version, with eligibility checked before the code is taken, but
 * stores no contact details.
 */
function submitInverterCode(request: StandInRequest): null {
  const w = warrantyOfKey(signedInAccount(request), rawBodyText(request.body, 'key'));
  if (!w.hasMinvWarranty) refuse('Inverter warranty extension is not offered in this country');
  takeCode(rawBodyText(request.body, 'code'), demoInverterCodes, 'inverter');
  w.minvExtendTime = plusYears(w.minvEndtime, 5);
  return null;
}

const uploadTypes: Record<string, string> = {
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', heic: 'image/heic', pdf: 'application/pdf',
  mp4: 'video/mp4', mov: 'video/quicktime', webm: 'video/webm',
};
// Pictures arrive compressed; a delivery-note video may hold up to 80 MiB, more than the form parser takes here.
const maxUploadBytes = 60 * 1024 * 1024;

/**
 * Stores each file of the form and returns one entry per file in the same order. The client needs
 * fileSaveName from the reply to attach a delivery card later.
 */
function uploadFiles(request: StandInRequest) {
  const form = request.form ?? refuse('Expected a multipart form');
  const container = form.field('blobContainerName') ?? '';
  const today = format(new Date(), 'yyyy/MM/dd');
  return form.files().map((file) => {
    // Takes the letters and digits after the last dot in lower case, so "Note.PDF" gives pdf. A
    // name without an ending gives empty text, which has no entry in uploadTypes and is refused on
    // the next line.
    const suffix = (/\.([A-Za-z0-9]+)$/.exec(file.filename)?.[1] ?? '').toLowerCase();
    // The stored content type follows from the ending, not from what the sender claims about the
    // file.
    const type = uploadTypes[suffix] ?? refuse('Only pictures, videos and PDF files can be uploaded');
    if (file.data.length > maxUploadBytes) refuse('A file may hold at most 60 MB');
    // The saved name is the cloud's own: a random id, never the sender's name or path.
    const fileSaveName = `${container}/${today}/${randomBytes(12).toString('hex')}.${suffix}`;
    homeWorld.get().files.set(fileSaveName, { container, fileName: file.filename, contentType: type, data: file.data });
    return { blobContainerName: container, fileName: file.filename, fileSaveName, suffix, fileSize: file.data.length };
  });
}

/**
 * Links an uploaded card to a system's warranty. All checks come before the first write, so a
 * refused request leaves the record as it was.
 */
function attachDeliveryCard(request: StandInRequest): null {
  const viewer = signedInAccount(request);
  const q = request.query;
  const system = visibleSystem(viewer, systemBySn(q.get('sysSn')));
  const file = storedFile(q.get('fileSaveName') ?? '');
  if (!file || file.container !== 'DELIVERYCARD') refuse('The delivery note picture was not found');
  const date = dayText(q.get('date'), new Date());
  const w = system.warranty;
  // Blocks status 3, and status 0 once a start date exists. Status 2, which this handler sets
  // itself, is let through, so a card can be replaced by attaching another one.
  if (w.status === 3 || (w.status === 0 && w.warrantyStarttime !== '')) refuse('The warranty of this system is already registered');
  // The record names the card by its stored name; the picture store serves it under that name.
  w.deliverycardUrl = (q.get('fileSaveName') ?? '').split('/').pop() ?? '';
  // The date is the one sent with the card, or today when it is missing or unreadable.
  w.installTime = date;
  w.status = 2;
  return null;
}

function updateNotice(request: StandInRequest) {
  const viewer = signedInAccount(request);
  const notice = isInstallerAccount(viewer)
    ? 'App 3.6.0 for installers: the tickets of your customers in the Service tab, and station maintenance for Q70 sites.'
    : 'App 3.6.0: support tickets show their progress step by step, and a completed ticket can be evaluated in the app.';
  // The cast admits a request without req, in which case the language passed on is undefined
  // instead of the access throwing.
  return { msgContent: cloudText(notice, cloudLanguageOf((request.req as StandInRequest['req'] | undefined)?.headers.language)) };
}

// ---------------------------------------------------------------------------------------------
// Device Wi-Fi passwords

/** The device Wi-Fi passwords the cloud holds; the two marked false still wait for the owner's confirmation. */
const wifiWorld = worldPart(
  () =>
    new Map<string, { pwd: string; confirmed: boolean }>([
      ['QXR6636A2611042', { pwd: 'KV12345678', confirmed: false }],
      ['QX26688B2509008', { pwd: 'kavrotek88', confirmed: false }],
      ['QX866105A2603017', { pwd: 'Garda#Wlan26', confirmed: true }],
      ['QXK6636C2604101', { pwd: 'Weberhof-Host1', confirmed: true }],
      ['QXK6636C2604102', { pwd: 'Weberhof-Follow2', confirmed: true }],
    ]),
);

function wifiNotice(request: StandInRequest) {
  const viewer = signedInAccount(request);
  // Sales introducers are only reminded to have the passwords changed.
  if (viewer.roles.includes('salesIntroducer')) return { isShow: 1, type: 1, snList: [] };
  if (!noticeOffered(viewer, 'wifiPasswords', testScope(request.req.headers))) return { isShow: 0, type: 0, snList: [] };
  // Lists only systems the viewer owns, not all that are visible. The strict comparison with false
  // leaves out confirmed passwords as well as systems that have no entry at all.
  const due = systemsOf(viewer).filter((s) => s.owner === viewer.username && wifiWorld.get().get(s.sysSn)?.confirmed === false);
  // The assertion on the entry holds because the filter above kept only serial numbers found in
  // the map.
  return {
    isShow: due.length > 0 ? 1 : 0,
    type: 0,
    snList: due.map((s) => ({ sn: s.sysSn, systemId: s.systemId, pwd: wifiWorld.get().get(s.sysSn)!.pwd })),
  };
}

function updateWifiPasswords(request: StandInRequest): null {
  const viewer = signedInAccount(request);
  const list = (request.body as { list?: unknown } | null)?.list;
  if (!Array.isArray(list)) refuse('No systems were sent');
  // The whole list is checked before anything is stored, so one bad entry rejects the batch and no
  // password changes.
  const updates = list.map((item) => {
    const sn = rawBodyText(item, 'sn');
    const pwd = rawBodyText(item, 'pwd');
    // Called only for its refusal; the returned system is not needed.
    visibleSystem(viewer, systemBySn(sn));
    // Both limits are included, so 8 and 16 characters pass.
    if (pwd.length < 8 || pwd.length > 16) refuse('The Wi-Fi password needs 8 to 16 characters');
    return [sn, pwd] as const;
  });
  // Storing marks the password as confirmed, which removes the system from the list in wifiNotice.
  // If a serial number occurs twice, the later entry wins.
  for (const [sn, pwd] of updates) wifiWorld.get().set(sn, { pwd, confirmed: true });
  return null;
}

// ---------------------------------------------------------------------------------------------

export function registerHomeHandlers(registry: HandlerRegistry): void {
  // The arrow hands over the request alone, so the second parameter now keeps its default of the
  // current time. endUserHome and dayCurve are wrapped for the same reason.
  registry.answer(E.fetchRealtimePowerData, (r) => realtimePower(r));
  registry.answer(E.fetchEndUserHomeData, (r) => endUserHome(r));
  // Both answers cover the whole scope: one system with a charging pile, or one with
  // smartcontrolMode 1, is enough.
  registry.answer(E.fetchChargingPileSupportStatus, (r) => {
    const scope = requestScope(r);
    return {
      hasChargingPile: scope.systems.some((s) => s.hasChargingPile),
      smartcontrolMode: scope.systems.some((s) => s.smartcontrolMode === 1) ? 1 : 0,
    };
  });
  registry.answer(E.fetchPowerChartsData, (r) => dayCurve(r));
  registry.answer(E.fetchStatisticsData, statistics);
  registry.answer(E.fetchIncomeData, income);
  registry.answer(E.fetchWeatherInfoBySn, weather);
  registry.answer(E.fetchInstallerHomeData, installerSummary);
  registry.answer(E.fetchInverterInfoConfig, inverterDetail);
  registry.answer(E.fetchBatteryInfoConfig, batteryDetail);
  registry.answer(E.fetchSoftwareInfoConfig, softwareDetail);
  registry.answer(E.fetchFaultProtectionConfig, faultPage);
  registry.answer(E.fetchTroubleShootingConfig, troubleShooting);
  registry.answer(E.fetchItalySafetySupportStatus, (r) => {
    const sn = r.query.get('sysSn');
    // A missing serial number means not supported and gives false; an unknown or foreign one is
    // still refused.
    if (!filled(sn)) return false;
    return isItalian(visibleSystem(signedInAccount(r), systemBySn(sn)));
  });
  registry.answer(E.fetchItalySafetyData, italySelfTest);
  registry.answer(E.fetchWarrantSupportStatus, (r) => ({ hasWarrantyAuthority: warrantyCountries.includes(queryText(r, 'country')) }));
  // The spread sends a shallow copy, so the reply does not share the object that the submit
  // handlers later modify.
  registry.answer(E.fetchWarrantInfoStatus, (r) => ({ ...visibleSystem(signedInAccount(r), systemById(r.query.get('systemId'))).warranty }));
  registry.answer(E.checkBatteryCode, checkBatteryCode);
  registry.answer(E.submitBatteryCode, submitBatteryCode);
  registry.answer(E.submitInverterCode, submitInverterCode);
  registry.answer(E.uploadFile, uploadFiles);
  registry.answer(E.uploadWarrantPic, attachDeliveryCard);
  registry.answer(E.fetchLatestSystemUpdateLog, updateNotice);
  registry.answer(E.getEditWifiPwdInfo, wifiNotice);
  registry.answer(E.batchUpdateWifiInfo, updateWifiPasswords);
}
