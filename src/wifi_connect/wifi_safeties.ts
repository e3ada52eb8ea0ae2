/** A grid safety regulation as the link supplies it: the device's code and the regulation's name. */
export interface SafetyEntry {
  id: number;
  regulation: string;
}

// The device's codes; the gaps are codes this app does not offer.
const safeties: readonly (readonly [number, string])[] = [
  [0, 'VDE0126-50Hz'], [1, 'VDE4105/11.18'], [2, 'AS4777.2:2020'], [4, 'C10/C11'], [5, 'TOR Erzeuger'],
  [6, 'EN50549-NL'], [7, 'EN50549-DK'], [9, 'CEI 0-21'], [10, 'NRS097-2-1'], [11, 'EN50549-GR'], [13, 'IEC61727'],
  [15, 'RD1699'], [16, 'G99'], [18, 'VDE0126-60Hz'], [20, 'G98'], [21, 'EN50549-CZ'], [22, 'PEA'], [23, 'MEA'],
  [24, 'BISI'], [25, 'JET-GR Series'], [28, '50Hz Default'], [29, '60Hz Default'], [31, 'AS4777.2-NZ'], [32, 'Korea'],
  [33, 'G98/G99-IE'], [34, 'NC Rfg'], [35, 'UL1741'], [36, 'UL1741-Rule 21'], [37, 'UL1741-Hawaiian'], [38, 'EN50549'],
  [39, 'NC2022'], [40, 'EN50549-IE'], [42, 'VDE0126-GR'],
];

// The regional standards under "AS4777.2:2020"; Victoria's code really is 1.
const subSafeties: readonly (readonly [number, string])[] = [
  [12, 'Australia A'], [13, 'Australia B'], [14, 'Australia C'], [15, 'New Zealand'], [1, 'Victoria'],
];

const entries = (rows: readonly (readonly [number, string])[]): SafetyEntry[] => rows.map(([id, regulation]) => ({ id, regulation }));

/** A new list on every call: a caller may change what it got. */
export const safetyEntries = () => entries(safeties);
export const subSafetyEntries = () => entries(subSafeties);
