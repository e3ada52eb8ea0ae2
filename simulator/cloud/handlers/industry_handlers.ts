import { format, parse, startOfDay } from 'date-fns';
import { industryEndpoints as E } from '../../../src/repository/endpoints/industry_endpoints';
import type { IndustryAddStationModel } from '../../../src/repository/models/industry_add_station_model';
import type { IndustryAssociateStationModel } from '../../../src/repository/models/industry_associate_station_model';
import type { IndustryChannelModel } from '../../../src/repository/models/industry_channel_model';
import {
  ciBucketEnergy,
  ciBuckets,
  ciCarbonPerKwh,
  ciCarbonPerTree,
  ciDayEnergy,
  ciIncome,
  ciInvestment,
  ciLifetimeEnergy,
  ciReportedPoints,
  ciWorld,
  addEnergy,
  ciZeroEnergy,
  newCiSystem,
  round,
  type CiSystem,
  type CiWorld,
} from '../seed/ci';
import { signedInAccount } from './authorization_handlers';
import { page, rawQueryText, refuser, type HandlerRegistry, type StandInRequest } from './registry';

/** The envelope code of a request the cloud refuses; its message says why. */
export const ciRefusedCode = 500;

/**
 * It does not return, so it can stand where a value is expected: `find(...) ?? refuse(...)` has
 * the type of the found item. The written-out type also lets the compiler treat a bare call as the
 * end of a branch.
 */
const refuse: (msg: string) => never = refuser(ciRefusedCode);

/** Who is asking: the signed-in account's name. */
export type AccountOf = (request: StandInRequest) => string;

/**
 * Lets a caller replace the two things that vary between runs, the account and the clock, so that
 * answers can be repeated exactly.
 */
export interface IndustryHandlerOptions {
  /** The signed-in account by default. */
  accountOf?: AccountOf;
  /**
   * A function, not a date, so the time moves on between requests when the real clock is used.
   */
  now?: () => Date;
}


/**
 * Accepts whole numbers from 1 up. Zero, negatives, fractions, words and the empty text (which
 * `Number` turns into 0) give the fallback.
 */
const int = (request: StandInRequest, key: string, fallback: number) => {
  const v = Number(rawQueryText(request, key));
  return Number.isInteger(v) && v > 0 ? v : fallback;
};

/** A day text of the query; today when it is empty. */
function dayOf(value: string, now: Date): Date {
  if (value === '') return startOfDay(now);
  // Only the first ten characters count, so `2026-12-28 14:30:00` reads as the 28th. `parse` does
  // not throw on a bad text but gives an invalid date, hence the NaN test on the next line.
  const d = parse(value.slice(0, 10), 'yyyy-MM-dd', now);
  return Number.isNaN(d.getTime()) ? refuse(`"${value}" is not a date`) : startOfDay(d);
}

/** Takes a delivered SCADA device out of the pool: its serial number and check code must match. */
const takeUnbound = (world: CiWorld, scadaSn: string | null, checkCode: string | null) => {
  // Checked before the pool, because a device in a station has left the pool and would otherwise
  // be reported as an incorrect pair.
  const bound = world.depots.some((d) => d.channels.some((c) => c.scadaSn === scadaSn));
  if (bound) return refuse('This device already belongs to a station');
  const at = world.unbound.findIndex((c) => c.scadaSn === scadaSn);
  // An unknown serial number and a wrong check code get the same message.
  if (at < 0 || world.unbound[at]!.checkCode !== checkCode) return refuse('Serial number or check code is incorrect');
  // The device leaves the pool here, so it cannot be claimed twice. Callers must finish their
  // other checks first: a refusal after this point would lose the device.
  return world.unbound.splice(at, 1)[0]!;
};

/**
 * Tests for null, undefined and the empty text and not for falsiness, so a latitude or longitude
 * of 0 is accepted. The message names the first missing field in the order the caller lists them.
 */
const required = (values: Record<string, unknown>) => {
  const missing = Object.entries(values).find(([, v]) => v === null || v === undefined || v === '');
  if (missing) refuse(`${missing[0]} is required`);
};

export function registerIndustryHandlers(registry: HandlerRegistry, options: IndustryHandlerOptions = {}): HandlerRegistry {
  const now = options.now ?? (() => new Date());
  const owner: AccountOf = options.accountOf ?? ((r) => signedInAccount(r).username);
  // Returns the world's own system objects in a new array, so a handler that writes to one changes
  // the world.
  const mine = (w: CiWorld, r: StandInRequest) => w.systems.filter((s) => s.owner === owner(r));

  /** The systems of a scope: the one named, or all of the account's for the empty text. */
  const scoped = (r: StandInRequest, key: 'sysSn' | 'sysId'): CiSystem[] => {
    // The search runs over the account's own systems, so a serial number of another account is
    // refused in the same words as one that does not exist. An account without systems gets an
    // empty scope for the empty text, which the handlers below must cope with.
    const systems = mine(ciWorld.get(), r);
    const value = rawQueryText(r, key);
    if (value === '') return systems;
    const found = systems.find((s) => (key === 'sysSn' ? s.row.sysSn : s.row.systemId) === value);
    return found ? [found] : refuse('The system does not exist or is not yours');
  };

  registry.answer(E.fetchIndustrySystemListByKeyword, (r) => {
    const keyword = rawQueryText(r, 'keyword').trim().toLowerCase();
    // An empty or unreadable status becomes 0, which the filter below takes as every state.
    const status = Number(rawQueryText(r, 'status')) || 0;
    const rows = mine(ciWorld.get(), r)
      .map((s) => s.row)
      .filter((row) => status === 0 || row.state === status)
      .filter((row) => keyword === '' || [row.sysSn, row.remark ?? ''].some((t) => t.toLowerCase().includes(keyword)));
    return page(rows, int(r, 'pageIndex', 1), int(r, 'pageSize', 10));
  });

  registry.answer(E.fetchIndustryRealtimePowerData, (r) => {
    // The clock is read once per request, so the systems are all measured at the same moment.
    const t = now();
    // Offline systems (state 4) are left out, and so is a system with no point yet today. Both
    // would otherwise pull the average state of charge down.
    const live = scoped(r, 'sysSn')
      .filter((s) => s.row.state !== 4)
      .map((s) => ciReportedPoints(s, t, t).at(-1))
      .filter((p) => p !== undefined);
    // Adds the unrounded values and rounds once at the end. State of charge is a percentage, so it
    // is averaged and not summed: 40 and 60 give 50, whatever the size of the batteries.
    const sum = (f: (p: (typeof live)[number]) => number) => round(live.reduce((a, p) => a + f(p), 0));
    return {
      pbat: sum((p) => p.pbat),
      pgrid: sum((p) => p.pgrid),
      pload: sum((p) => p.load),
      ppv: sum((p) => p.ppv),
      soc: live.length === 0 ? 0 : round(live.reduce((a, p) => a + p.soc, 0) / live.length, 1),
    };
  });

  registry.answer(E.fetchIndustryEndUserHomeData, (r) => {
    const t = now();
    const systems = scoped(r, 'sysId');
    const day = dayOf(rawQueryText(r, 'theDate'), t);
    // Starting from a zero record keeps an empty scope valid: its figures come out as 0.
    const e = systems.reduce((acc, s) => addEnergy(acc, ciDayEnergy(s, day, t)), ciZeroEnergy());
    const lifetimeIncome = ciIncome(ciLifetimeEnergy(systems, t));
    // A system with no points on that day is dropped and does not count as 0 %.
    const last = systems.map((s) => ciReportedPoints(s, day, t).at(-1)?.soc).filter((v) => v !== undefined);
    const carbon = e.epv * ciCarbonPerKwh;
    // The ratios are fractions, guarded against division by zero. With 100 kWh of PV and 30 fed
    // in, self-consumption is (100 - 30) / 100 = 0.7; with a load of 80 and 20 drawn,
    // self-sufficiency is 0.75. Drawing 100 for a load of 80 would give a negative value, so it is
    // held at 0. The model fields are null unless the scope is one system, as several have no
    // common model.
    return {
      carbonNum: round(carbon),
      treeNum: round(carbon / ciCarbonPerTree),
      echarge: round(e.echarge),
      edischarge: round(e.edischarge),
      einput: round(e.einput),
      eload: round(e.eload),
      eoutput: round(e.eoutput),
      epvtotal: round(e.epv),
      eselfconsumption: e.epv === 0 ? 0 : round((e.epv - e.eoutput) / e.epv, 4),
      minv: systems.length === 1 ? systems[0]!.row.minv : null,
      parallelEn: 0,
      parallelMode: 0,
      soc: last.length === 0 ? 0 : round(last.reduce((a, v) => a + v, 0) / last.length, 1),
      // The card's totals are the site's since installation, and what it cost.
      totalIncome: round(lifetimeIncome.buyIncome + lifetimeIncome.chargeIncome + lifetimeIncome.sellIncome),
      inputCost: round(ciInvestment(systems)),
      eselfSufficiency: e.eload === 0 ? 0 : round(Math.max(0, e.eload - e.einput) / e.eload, 4),
      moneyType: 'EUR',
      invModel: systems.length === 1 ? systems[0]!.row.minv : null,
    };
  });

  registry.answer(E.fetchIndustryPowerChartsData, (r) => {
    const t = now();
    const systems = scoped(r, 'sysSn');
    const day = dayOf(rawQueryText(r, 'date'), t);
    const curves = systems.map((s) => ciReportedPoints(s, day, t));
    // The 0 matters for an empty scope: `Math.max()` without arguments is -Infinity, which is no
    // usable length.
    const points = Math.max(0, ...curves.map((c) => c.length));
    // Adds one quantity across the systems at one index. Curves may differ in length, and a system
    // without that point adds nothing.
    const at = (i: number, f: (p: NonNullable<(typeof curves)[number][number]>) => number) =>
      round(curves.reduce((a, c) => a + (c[i] ? f(c[i]) : 0), 0));
    const series = (f: Parameters<typeof at>[1]) => Array.from({ length: points }, (_, i) => at(i, f));
    const withSoc = curves.filter((c) => c.length > 0);
    // The sign of `pgrid` tells the direction: -5 becomes a feed-in of 5 and a grid charge of 0.
    // The split is made per system before adding, so in a scope of several systems both can be
    // above zero at the same point, when one site feeds in while another draws.
    return {
      cbat: Array.from({ length: points }, (_, i) => {
        // The average is taken over the systems that have a reading at this point, not over the
        // whole scope.
        const socs = withSoc.map((c) => c[i]?.soc).filter((v) => v !== undefined);
        return socs.length === 0 ? 0 : round(socs.reduce((a, v) => a + v, 0) / socs.length, 1);
      }),
      dieselPv: series(() => 0),
      dispatchSwitch: series(() => 0),
      eloadHome: series((p) => p.load - p.fleet),
      evload: series((p) => p.fleet),
      feedIn: series((p) => Math.max(0, -p.pgrid)),
      gridCharge: series((p) => Math.max(0, p.pgrid)),
      ppv: series((p) => p.ppv),
      time: (curves.find((c) => c.length === points) ?? []).map((p) => p.time),
      usePower: series((p) => p.load),
    };
  });

  const periodOf = (r: StandInRequest, systems: readonly CiSystem[]) => {
    // Sorting the dates as text puts the earliest first because they are written year, month, day.
    // An empty scope falls back to today.
    const first = systems.map((s) => s.installDate).toSorted()[0] ?? format(now(), 'yyyy-MM-dd');
    const buckets = ciBuckets(rawQueryText(r, 'statisticBy'), rawQueryText(r, 'startDate'), rawQueryText(r, 'endDate'), first);
    // `ciBuckets` reports a period it cannot use as a text, which becomes the refusal message.
    return typeof buckets === 'string' ? refuse(buckets) : buckets;
  };

  registry.answer(E.fetchIndustryStatisticsData, (r) => {
    const t = now();
    const systems = scoped(r, 'sysSn');
    const buckets = periodOf(r, systems);
    const energies = buckets.map((b) => ciBucketEnergy(systems, b, t));
    // The two ratios come from the period's totals, not from averaging the buckets. Ten kWh with
    // none fed in and 90 with 50 fed in give (100 - 50) / 100 = 0.5, where the average of the two
    // ratios would be about 0.72.
    const total = energies.reduce(addEnergy, ciZeroEnergy());
    // The series have one entry per bucket in the same order as `statisticIndex`, so the lists can
    // be read side by side.
    return {
      eInputs: energies.map((e) => round(e.einput)),
      eLoads: energies.map((e) => round(e.eload)),
      eChargingPile: energies.map((e) => round(e.efleet)),
      eOutputs: energies.map((e) => round(e.eoutput)),
      ePvs: energies.map((e) => round(e.epv)),
      eCharge: energies.map((e) => round(e.echarge)),
      eselfconsumption: total.epv === 0 ? 0 : round((total.epv - total.eoutput) / total.epv, 4),
      eselfsufficiency: total.eload === 0 ? 0 : round(Math.max(0, total.eload - total.einput) / total.eload, 4),
      statisticIndex: buckets.map((b) => b.label),
      hasThreePhase: false,
      hasChargingPile: systems.some((s) => s.spec.fleetKw > 0),
      eoutputThreePhase: [],
      einputThreePhase: [],
    };
  });

  registry.answer(E.fetchIndustryIncomeData, (r) => {
    const t = now();
    const systems = scoped(r, 'sysSn');
    const buckets = periodOf(r, systems);
    const incomes = buckets.map((b) => ciIncome(ciBucketEnergy(systems, b, t)));
    // Totals are rounded after adding, so they can differ in the last digit from the sum of the
    // rounded series.
    const sum = (f: (i: (typeof incomes)[number]) => number) => round(incomes.reduce((a, i) => a + f(i), 0));
    return {
      statisticIndex: buckets.map((b) => b.label),
      buyIncome: incomes.map((i) => round(i.buyIncome)),
      chargeIncome: incomes.map((i) => round(i.chargeIncome)),
      sellIncome: incomes.map((i) => round(i.sellIncome)),
      moneyType: 'EUR',
      demandCharge: incomes.map(() => 0),
      inputCost: sum((i) => i.inputCost),
      TotalIncome: sum((i) => i.buyIncome + i.chargeIncome + i.sellIncome),
    };
  });

  registry.answer(E.fetchIndustryInstallerHomeData, (r) => {
    const t = now();
    const world = ciWorld.get();
    const systems = mine(world, r);
    // Counts one state code; the record below maps 1 to normal, 2 to protection, 3 to fault and 4
    // to offline.
    const count = (state: number) => systems.filter((s) => s.row.state === state).length;
    // Totals since the first installation, one bucket per year.
    const first = systems.map((s) => s.installDate).toSorted()[0];
    // An account without systems has no first date, so there are no buckets and the totals stay 0.
    const buckets = first ? ciBuckets('years', '', format(t, 'yyyy-MM-dd'), first) : [];
    const e = (typeof buckets === 'string' ? [] : buckets).reduce((acc, b) => addEnergy(acc, ciBucketEnergy(systems, b, t)), ciZeroEnergy());
    const carbon = e.epv * ciCarbonPerKwh;
    // `epv2load` is the PV energy used directly: 100 produced, 30 fed in and 20 charged leave 50.
    // It is held at 0 because a battery charged with more than the PV left over would make it
    // negative.
    return {
      normalCount: count(1),
      faultCount: count(3),
      offlineCount: count(4),
      protectionCount: count(2),
      poinv: round(systems.reduce((a, s) => a + s.spec.invKw, 0)),
      cobat: round(systems.reduce((a, s) => a + s.spec.batteryKwh, 0)),
      epvtotal: round(e.epv),
      eload: round(e.eload),
      echargeT: round(e.echarge),
      edischarge: round(e.edischarge),
      eoutput: round(e.eoutput),
      einput: round(e.einput),
      eselfConsumption: e.epv === 0 ? 0 : round((e.epv - e.eoutput) / e.epv, 4),
      eselfSufficiency: e.eload === 0 ? 0 : round(Math.max(0, e.eload - e.einput) / e.eload, 4),
      carbonNum: round(carbon),
      treeNum: round(carbon / ciCarbonPerTree),
      ebat: round(e.echarge + e.edischarge),
      epv2load: round(Math.max(0, e.epv - e.eoutput - e.echarge)),
    };
  });

  // Unlike `scoped`, an empty serial number does not mean the whole account here: it matches no
  // system and is refused.
  const ownSystem = (r: StandInRequest, key: string) => {
    const sn = rawQueryText(r, key);
    return mine(ciWorld.get(), r).find((s) => s.row.sysSn === sn) ?? refuse('The system does not exist or is not yours');
  };

  registry.answer(E.fetchIndustryDeviceInfo, (r) => ownSystem(r, 'sn').detail);
  // Reads the record that `cleanIndustryUserInfo` blanks, so the contact fields are null after
  // that call.
  registry.answer(E.getSnInfo, (r) => ownSystem(r, 'sysSn').snInfo);

  registry.answer(E.getStationList, (r) => {
    const name = rawQueryText(r, 'name').trim().toLowerCase();
    // The name filter ignores case and matches any part of the name. Only the id and name go out,
    // not the owner or the channels with their check codes.
    const depots = ciWorld
      .get()
      .depots.filter((d) => d.owner === owner(r) && (name === '' || d.name.toLowerCase().includes(name)))
      .map((d) => ({ id: d.id, name: d.name }));
    return page(depots, int(r, 'pageIndex', 1), int(r, 'pageSize', 20));
  });

  registry.answer(E.addNewStation, (r) => {
    const body = r.record as IndustryAddStationModel;
    const { sn, checkCode, depotName, customerName, installDatetime, license, nation, timeZone, latitude, longitude } = body;
    required({ sn, checkCode, depotName, customerName, installDatetime, license, nation, timeZone, latitude, longitude });
    // Runs after `required`, which is what makes the `!` on both values hold. The limits
    // themselves, 90 and 180, are accepted.
    if (Math.abs(latitude!) > 90 || Math.abs(longitude!) > 180) refuse('The position is outside the map');
    const world = ciWorld.get();
    // The last step that checks the request, placed before an id is used up or anything is stored.
    const channel = takeUnbound(world, sn, checkCode);
    const id = world.nextDepotId++;
    // `checkCode: null` comes after the spread and so overrides the submitted code in the stored
    // details.
    world.depots.push({ id, name: depotName!, owner: owner(r), channels: [channel], details: { ...body, checkCode: null } });
    // The station and its system are separate entries; the shared id links them, and both get the
    // same owner.
    world.systems.push(newCiSystem(world, owner(r), id, channel.scadaSn, depotName, now()));
    return null;
  });

  registry.answer(E.associateStation, (r) => {
    const { scadaSn, checkCode, license, timeZone } = r.record as IndustryAssociateStationModel;
    required({ scadaSn, checkCode, license, timeZone });
    const world = ciWorld.get();
    // Serial number and check code must match on the same channel, and whichever channel of the
    // station it is will do.
    const depot = world.depots.find((d) => d.channels.some((c) => c.scadaSn === scadaSn && c.checkCode === checkCode));
    // A right pair of a device still on its own is no station to join: say so, not that the pair is wrong.
    if (!depot && world.unbound.some((c) => c.scadaSn === scadaSn && c.checkCode === checkCode)) {
      return refuse('This device is not part of any station yet: add a station with it');
    }
    if (!depot) return refuse('Serial number or check code is incorrect');
    if (depot.owner === owner(r)) return refuse('This station is already associated with your account');
    // Ownership moves and is not shared: the previous account stops seeing the station.
    depot.owner = owner(r);
    // The system lists filter by the system's own owner, so changing the station alone would leave
    // its systems with the previous account.
    for (const s of world.systems) if (s.depotId === depot.id) s.owner = owner(r);
    return null;
  });

  registry.answer(E.addNewChannel, (r) => {
    const { scadaSn, checkCode, depotId } = r.record as IndustryChannelModel;
    required({ scadaSn, checkCode, depotId });
    const world = ciWorld.get();
    // The id arrives as text, so the numeric id is turned into text for the comparison. A station
    // of another account gets the same refusal as an unknown one.
    const depot = world.depots.find((d) => `${d.id}` === depotId && d.owner === owner(r));
    if (!depot) return refuse('The station does not exist or is not yours');
    // Taken after the station check, so a wrong station id leaves the device in the pool.
    const channel = takeUnbound(world, scadaSn, checkCode);
    depot.channels.push(channel);
    // The channel was pushed just above, so the length is already the new channel's number: a
    // station with one channel names this one `channel 2`.
    world.systems.push(newCiSystem(world, owner(r), depot.id, channel.scadaSn, `${depot.name}, channel ${depot.channels.length}`, now()));
    return null;
  });

  // Writes into the stored records, so the fields stay null until the world is reset. Stations and
  // the systems' other data are not touched.
  registry.answer(E.cleanIndustryUserInfo, (r) => {
    // The account's private contact data leaves the system records.
    for (const s of mine(ciWorld.get(), r)) Object.assign(s.snInfo, { email: null, linkMan: null, cellPhone: null, fax: null, address: null });
    return null;
  });

  registry.answer(E.submitProductSuggestion, (r) => {
    // Kept in the world with the sender and the time of receipt; the body is stored as it came,
    // without checks.
    ciWorld.get().suggestions.push({ owner: owner(r), receivedAt: format(now(), 'yyyy-MM-dd HH:mm:ss'), body: r.body as Record<string, unknown> });
    return null;
  });

  // Handing the registry back lets a caller create and fill it in one expression.
  return registry;
}
