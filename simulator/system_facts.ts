/**
 * What a system is, as both stand-ins tell it: the cloud's pages and the device the wizard talks
 * to read their models, sizes and grid standard from here, so the two never disagree about one
 * serial number.
 */

/** The grid standard a country's systems are set to, as the device codes it and as the cloud names it. */
export interface GridStandard {
  /** The device's `SafetyType`; null when the device reports none. */
  safetyType: string | null;
  /** The device's `SafeSub`, the regional standard (only read under "AS4777.2:2020"). */
  safeSub: string;
  /** The cloud's own code and names for the same standard. */
  cloudCode: string;
  cloudName: string;
  cloudSubCode: string;
  cloudSubName: string;
}

export const gridStandards = {
  germany: { safetyType: '1', safeSub: '12', cloudCode: '5', cloudName: 'VDE-AR-N 4105', cloudSubCode: '', cloudSubName: '' },
  italy: { safetyType: '9', safeSub: '12', cloudCode: '21', cloudName: 'CEI 0-21', cloudSubCode: '2', cloudSubName: 'CEI 0-21 (2022)' },
  australia: { safetyType: '2', safeSub: '12', cloudCode: '2', cloudName: 'AS4777.2:2020', cloudSubCode: '12', cloudSubName: 'Australia A' },
  japan: { safetyType: '25', safeSub: '12', cloudCode: '25', cloudName: 'JET-GR Series', cloudSubCode: '', cloudSubName: '' },
  // A West Dale inverter for the American market leaves the type out; the app reads UL1741.
  unitedStates: { safetyType: null, safeSub: '12', cloudCode: '35', cloudName: 'UL1741', cloudSubCode: '', cloudSubName: '' },
} satisfies Record<string, GridStandard>;

export interface SystemFacts {
  /** Inverter model. */
  minv: string;
  /** Battery model. */
  mbat: string;
  /** Rated inverter power, kW. */
  poinv: number;
  /** Installed PV on the storage inverter, kWp. */
  popv: number;
  /** Installed battery, kWh. */
  cobat: number;
  standard: GridStandard;
}

/** Every system either stand-in knows, by serial number. */
export const systemFacts = {
  // The demo end user's home in Augsburg.
  QXR6636A2611042: { minv: 'KV-HI10-S5', mbat: 'KV-BAT-HV10.2', poinv: 10, popv: 12.4, cobat: 10.24, standard: gridStandards.germany },
  // The holiday flat at Lake Garda.
  QX866105A2603017: { minv: 'KV-SMILE5-INV', mbat: 'KV-BAT-5.7', poinv: 5, popv: 6.6, cobat: 5.7, standard: gridStandards.italy },
  // The granny flat next to the home.
  QX26688B2509008: { minv: 'qubra-rdk7.6-inv', mbat: 'KV-BAT-13.3', poinv: 7.6, popv: 8.9, cobat: 13.3, standard: gridStandards.germany },
  // The farm station's three systems.
  QXK6636C2604101: { minv: 'KV-HI15-S6', mbat: 'KV-BAT-HV20.5', poinv: 15, popv: 18.2, cobat: 20.48, standard: gridStandards.germany },
  QXK6636C2604102: { minv: 'KV-HI15-S6', mbat: 'KV-BAT-HV20.5', poinv: 15, popv: 18.2, cobat: 20.48, standard: gridStandards.germany },
  QXK6636C2604103: { minv: 'KV-HI15-S6', mbat: 'KV-BAT-HV20.5', poinv: 15, popv: 18.2, cobat: 20.48, standard: gridStandards.germany },
  // Installed last week in Königsbrunn and its twin from the same delivery, not signed up for yet.
  QX866105A2612120: { minv: 'KV-SMILE5-INV', mbat: 'KV-BAT-10.1', poinv: 5, popv: 7.2, cobat: 10.1, standard: gridStandards.germany },
  QX866105A2612131: { minv: 'KV-SMILE5-INV', mbat: 'KV-BAT-10.1', poinv: 5, popv: 7.2, cobat: 10.1, standard: gridStandards.germany },
  // Devices the cloud does not know yet: on an installer's bench, to be commissioned.
  QXR6636A2612077: { minv: 'KV-HI10-S5', mbat: 'KV-BAT-HV10.2', poinv: 10, popv: 9.6, cobat: 10.24, standard: gridStandards.australia },
  QXM6636D2605011: { minv: 'KV-H5-M4', mbat: 'KV-BAT-5.7', poinv: 5, popv: 6, cobat: 5.7, standard: gridStandards.germany },
  QX56686J2607001: { minv: 'KV-J5.9', mbat: 'KV-BAT-HV10.2', poinv: 5.9, popv: 5.9, cobat: 10.24, standard: gridStandards.japan },
  QX26688B2512014: { minv: 'KV-WD-7.6', mbat: 'KV-BAT-13.3', poinv: 7.6, popv: 8.9, cobat: 13.3, standard: gridStandards.unitedStates },
  QKM3600A2610001: { minv: 'QKM-3.6', mbat: '', poinv: 3.6, popv: 4, cobat: 0, standard: gridStandards.germany },
} satisfies Record<string, SystemFacts>;

export type KnownSerial = keyof typeof systemFacts;

/** The models and sizes of a system, for a seed record. */
export function sizesOf(sn: KnownSerial): Omit<SystemFacts, 'standard'> {
  const { minv, mbat, poinv, popv, cobat } = systemFacts[sn];
  return { minv, mbat, poinv, popv, cobat };
}

/** The grid standard of a serial number either stand-in knows. */
export const standardOf = (sn: string): GridStandard | undefined => (Object.hasOwn(systemFacts, sn) ? systemFacts[sn as KnownSerial].standard : undefined);

const tenth = (n: number) => Math.round(n * 10) / 10;

/**
 * How the PV is wired, kWp: a West Dale storage inverter takes all of it, the others three
 * quarters on the storage inverter and the rest on an on-grid inverter beside it.
 */
export function pvSplit(sn: string, popv: number): { storagePv: number; onGridPv: number } {
  const storagePv = tenth(popv * (sn.startsWith('QX266') ? 1 : 0.75));
  return { storagePv, onGridPv: tenth(popv - storagePv) };
}
