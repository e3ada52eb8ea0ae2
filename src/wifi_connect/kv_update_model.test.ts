/*
 * Pins down what the two settings writes send to the device: which keys appear, in which order,
 * and how a value changes on its way. The fill cases read an information record from a plain map,
 * fill a write record from it and look at the map that `toJson` gives. Unfilled keys are looked
 * for in that map because `toJson` is what turns them into null.
 */
import { describe, expect, it } from 'vitest';
import { WifiSystemExtendInfoModel, WifiSystemInfoModel, wifiSystemInfoTextKeys } from './models/wifi_system_info_model';
import { KVUpdateExtendModel, KVUpdateModel, gridProtectionKeys, kvUpdateKeys } from './kv_update_model';

const info = (map: Record<string, unknown>) => WifiSystemInfoModel.fromJson(map);
const nonNull = (json: Record<string, unknown>) => Object.entries(json).filter(([, v]) => v !== null);

describe('settings write record', () => {
  it('writes all 130 keys, all null when nothing was filled, in a new map each time', () => {
    const r = KVUpdateModel.create();
    const json = KVUpdateModel.toJson(r);
    expect(Object.keys(json)).toEqual([...kvUpdateKeys]);
    expect(kvUpdateKeys).toHaveLength(130);
    expect(nonNull(json)).toEqual([]);
    expect(KVUpdateModel.toJson(r)).not.toBe(json);
    // The channel-2 timer keys differ from the system information's order.
    expect(kvUpdateKeys.indexOf('ChargeMode2')).toBe(kvUpdateKeys.indexOf('ControlMode2') + 1);
  });

  it('fills only the 15 grid-protection keys from step 6', () => {
    // Each text key gets a value, so a key copied beyond the 15 would show up in the write.
    const all = Object.fromEntries(wifiSystemInfoTextKeys.map((k) => [k, `v-${k}`]));
    const json = KVUpdateModel.toJson(KVUpdateModel.gridProtectionOf(info({ ...all, OVRVolt: '1150.0', PowerFactor: '95.0' })));
    const filled = nonNull(json);
    expect(filled.map(([k]) => k)).toEqual([...gridProtectionKeys]);
    expect(json.OVRVolt).toBe('1150.0');
    expect(json.PowerFactor).toBe('95.0');
    // The 15 keys sit side by side in the device's order, at 104 to 118.
    expect(Object.keys(json).indexOf('OVRVolt')).toBe(104);
    expect(Object.keys(json).indexOf('ManualRecoverSet')).toBe(118);
    expect(json.Time).toBeNull();
  });

  it('leaves a grid-protection key the device never reported null', () => {
    const json = KVUpdateModel.toJson(KVUpdateModel.gridProtectionOf(info({ OVRVolt: '1150.0' })));
    expect(nonNull(json)).toEqual([['OVRVolt', '1150.0']]);
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
    ['true', true],
    ['TRUE', false],
  ])('sends the generator %s as %s, never as text', (generator, expected) => {
    // A missing generator value still goes out as false: once the key is named, the write holds a
    // truth value, not null. The comparison is case-sensitive, so `TRUE` gives false.
    const r = KVUpdateModel.fill(KVUpdateModel.create(), info({ Generator: generator }), ['Generator']);
    expect(KVUpdateModel.toJson(r).Generator).toBe(expected);
  });

  it.each([
    ['80.0', '80'],
    ['80.9', '80'],
    ['-5.5', '-5'],
    ['-0.5', '0'],
    ['100', '100'],
    ['1e3', '1000'],
    ['12345678901234567890.7', '12345678901234567890'],
    ['abc', null],
    ['0x10', null],
    ['', null],
    [null, null],
  ])('cuts the feed-in %s to %s', (setFeed, expected) => {
    // The cut uses decimal arithmetic, so the 20 digits before the point survive where a
    // JavaScript number would round them. -5.5 becomes -5, not -6, and the number pattern refuses
    // 0x10 before it is parsed.
    expect(KVUpdateModel.toJson(KVUpdateModel.fill(KVUpdateModel.create(), info({ SetFeed: setFeed }), ['SetFeed'])).SetFeed).toBe(expected);
  });

  it('carries the copied keys unchanged and never the available generator percentage', () => {
    const source = info({ GCRatePercent: '80', GCRatedPower: '5000', IPMethod: '1', LocalIP: '192.168.1.9', SafeSub: '12' });
    // `SafeSub` is named last here but comes out second, because the written order follows the
    // device's key list and not the order of filling.
    const json = KVUpdateModel.toJson(KVUpdateModel.fill(KVUpdateModel.create({ SafetyType: '2' }), source, ['GCRatedPower', 'IPMethod', 'LocalIP', 'SafeSub']));
    expect(nonNull(json)).toEqual([
      ['SafetyType', '2'],
      ['SafeSub', '12'],
      ['GCRatedPower', '5000'],
      ['IPMethod', '1'],
      ['LocalIP', '192.168.1.9'],
    ]);
    expect(json.GCAvailablePercentage).toBeNull();
  });

  it('writes the time as local wall-clock seconds', () => {
    // 12:00 in Berlin in winter is 11:00 UTC: one hour is added.
    const now = new Date('2026-12-28T11:00:00.400Z');
    // Holds only when the tests run in Berlin's time zone, since the offset comes from the running
    // system.
    expect(KVUpdateModel.timeOf(now)).toBe(`${Date.UTC(2026, 11, 28, 12, 0, 0) / 1000}`);
    const summer = new Date('2026-07-01T10:00:00.600Z');
    // The offset is the one valid on the given date, two hours in July: 10:00 becomes 12:00, and
    // the 0.6 s rounds up to a full second.
    expect(KVUpdateModel.timeOf(summer)).toBe(`${Date.UTC(2026, 6, 1, 12, 0, 1) / 1000}`);
  });
});

describe('extended write record', () => {
  it('carries the extended values unchanged, all null when never read', () => {
    const read = WifiSystemExtendInfoModel.fromJson({ SN: 'QX1', BalconyMode: '1', OnGridPower: '800', NNShortDetect: '1', TIME: '5' });
    // The write must carry the edited value, not the one first read; `SN` and `TIME` are left
    // behind.
    read.NNShortDetect = '2';
    expect(KVUpdateExtendModel.toJson(KVUpdateExtendModel.fromExtendInfo(read))).toEqual({ BalconyMode: '1', OnGridPower: '800', NNShortDetect: '2' });
    expect(Object.keys(KVUpdateExtendModel.toJson(KVUpdateExtendModel.fromExtendInfo(WifiSystemExtendInfoModel.empty())))).toEqual([
      'BalconyMode',
      'OnGridPower',
      'NNShortDetect',
    ]);
    expect(Object.values(KVUpdateExtendModel.toJson(KVUpdateExtendModel.fromExtendInfo(WifiSystemExtendInfoModel.empty())))).toEqual([null, null, null]);
  });

  it('refuses a value that is not a text', () => {
    expect(() => KVUpdateExtendModel.fromJson({ NNShortDetect: 2 })).toThrow('KVUpdateExtendModel.NNShortDetect: expected a text, got a whole number');
  });
});
