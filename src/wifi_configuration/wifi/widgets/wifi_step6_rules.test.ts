/*
 * Pins down how the step 6 rules translate between device values and chooser entries, in both
 * directions, and what finally gets written. Records are built through the model's own fromJson,
 * so the cases start from strings as a device would report them. The last case goes one step
 * further and checks the outgoing update message.
 */
import { describe, expect, it } from 'vitest';
import { KVUpdateModel } from '../../../wifi_connect/kv_update_model';
import { WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';
import { frequencyArea, protectionSections, shownRecoveryDelay, shownValue, storedValue, switchOn, type ProtectionRow } from './wifi_step6_rules';

const info = (values: Record<string, string>) => WifiSystemInfoModel.fromJson(values);
/**
 * Looks a row up across all sections. A key without a row would give undefined despite the
 * assertion, and the test would then fail on reading its choices.
 */
const row = (key: ProtectionRow['key'], area: '50' | '60' = '60') => protectionSections(area).flatMap((s) => s.rows).find((r) => r.key === key)!;
/** What the row's chooser shows: the value when it is one of the choices, else nothing. */
const shown = (values: Record<string, string>, key: ProtectionRow['key']) => {
  // The area has to come from the same record, as it selects the frequency choices that the value
  // is compared with.
  const record = info(values);
  const r = row(key, frequencyArea(record));
  const v = shownValue(record, r);
  return r.choices.includes(v) ? v : '';
};

describe('step 6', () => {
  it.each([
    [{ OFRFreq: '5050', UFRFreq: '4750' }, '50', '50.5', '47.5'],
    [{ OFRFreq: '6060', UFRFreq: '4750' }, '60', '60.6', ''],
    [{}, '60', '61.2', '57.6'],
    [{ OFRFreq: '5100.0', UFRFreq: '4750.0' }, '50', '51.0', '47.5'],
  ])('frequencies %o: area %s, over %j, under %j', (values, area, over, under) => {
    // The second case is a mixed pair: 6060 makes the area 60, so 47.5 is not among the
    // under-frequency choices and shows as nothing. An empty record falls back to area 60 with
    // 61.2 and 57.6. Values with a trailing ".0" must read the same, because storedValue writes
    // them that way.
    expect(frequencyArea(info(values))).toBe(area);
    expect(shown(values, 'OFRFreq')).toBe(over);
    expect(shown(values, 'UFRFreq')).toBe(under);
  });

  it.each([
    [{ OVRVolt: '1150' }, 'OVRVolt', '115.0'],
    [{}, 'OVRVolt', '115.0'],
    [{ OVRVolt: '-5' }, 'OVRVolt', '115.0'],
    [{ OVRVolt: '1111' }, 'OVRVolt', ''],
    [{ OVRTime: '25' }, 'OVRTime', '0.5'],
    [{ PowerFactor: '90' }, 'PowerFactor', '0.90'],
    [{ PowerFactor: '100' }, 'PowerFactor', '1.00'],
    [{}, 'PowerFactor', '0.95'],
    [{ ISOFlag: '80' }, 'ISOFlag', '8.0'],
    [{ VoltActRise: 'abc' }, 'VoltActRise', '109.0'],
  ] as const)('%o shows %s as %j', (values, key, text) => {
    // Missing, negative and non-numeric values fall back to the row's default, while a readable
    // value outside the list shows nothing: 1111 becomes 111.1, which is no choice. The scale
    // differs by row: 25 gives 0.5 for OVRTime, 90 gives 0.90 for PowerFactor.
    expect(shown(values, key)).toBe(text);
  });

  it.each([
    ['117.5', 10, '1175.0'],
    ['0.5', 50, '25.0'],
    ['51.0', 100, '5100.0'],
    ['0.81', 100, '81.0'],
    ['12.0', 10, '120.0'],
  ])('stores the pick %s at scale %d as %j', (choice, scale, text) => {
    // The shown number times the scale, with one decimal kept: 0.5 at 50 gives '25.0'.
    expect(storedValue(choice, scale)).toBe(text);
  });

  it('lists the fixed choices', () => {
    // Twenty choices in steps of 0.01 run from 0.81 up to 1.00.
    expect(row('PowerFactor').choices).toHaveLength(20);
    expect(row('PowerFactor').choices.slice(0, 2)).toEqual(['0.81', '0.82']);
    expect(row('ISOFlag').choices.at(-1)).toBe('12.0');
    expect(row('VoltReactRise').choices).toHaveLength(13);
    expect(row('OFRFreq', '50').choices).toEqual(['50.5', '51.0', '51.5', '52.0', '52.5']);
  });

  it.each([
    ['0', '300'],
    ['60', '60'],
    ['150', '150'],
    ['', '300'],
  ])('shows the recovery delay %j as %j', (delay, text) => {
    // An empty string in the table stands for a record without the key. Both that and a reported
    // '0' show 300.
    expect(shownRecoveryDelay(info(delay === '' ? {} : { RecoverDelay: delay }))).toBe(text);
  });

  it('reads a manual-reset switch on from 1 up', () => {
    // A missing value is off, and so is '1.5', although it is above 1; '2' counts as on.
    expect([switchOn(null), switchOn('0'), switchOn('2'), switchOn('1.5')]).toEqual([false, false, true, false]);
  });

  it('writes the reported protection settings unchanged and nothing else, not even a shown default', () => {
    // The capacity and the serial number must drop out, as this message carries protection
    // settings only. OVRVolt would show 115.0 by default, yet it has to stay null here. The values
    // also keep their reported form, '95' and not '95.0'.
    const write = KVUpdateModel.toJson(KVUpdateModel.gridProtectionOf(info({ OVRTime: '50', PowerFactor: '95', OnGridCap: '5000', SN: 'QX56686J2607001' })));
    expect(Object.entries(write).filter(([, v]) => v !== null)).toEqual([['OVRTime', '50'], ['PowerFactor', '95']]);
  });
});
