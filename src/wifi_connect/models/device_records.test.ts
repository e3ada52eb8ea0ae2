/*
 * Checks how the device records read a map and write it back, and how a self-test result is split
 * into a verdict per stage. Writing an empty record shows a model's full key list, since absent
 * keys come out as null; partial or wrongly typed maps then show what is kept, dropped or refused.
 * Refusals are compared by their message, so one table can hold good and bad input together. The
 * last group tests the stage verdicts without any record.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type WritableRecordCodec } from '../../repository/models/kit';
import { SelfCheckModel, WifiRunningInfoModel, selfCheckStageFailed } from './wifi_running_info_model';
import { SafetyModel, WifiSystemExtendInfoModel, WifiSystemInfoModel } from './wifi_system_info_model';

/**
 * Gives the message of a refused read, or undefined when the read succeeds, so one comparison
 * covers both outcomes.
 */
const readError = (read: () => unknown) => {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordReadError) return e.message;
    // Another kind of error must fail the test and not pass as a refusal.
    throw e;
  }
  return undefined;
};

describe('device records', () => {
  it.each([
    [WifiSystemInfoModel, 177, ['Status', 'SN', 'Address'], ['settingFeed', 'maximumFeederPower', 'VPPMode']],
    [WifiSystemExtendInfoModel, 6, ['Status', 'TIME', 'SN'], ['NNShortDetect', 'OnGridPower', 'BalconyMode']],
    [WifiRunningInfoModel, 169, ['Status', 'Time', 'SN', 'Ppv1'], ['APPErrorCode', 'IbackupL3', 'UbackupL3']],
    [SelfCheckModel, 44, ['UVP_Vt', 'UFP_Fo', 'UVP2_Vo'], ['UFP_To', 'OFP2_Tt', 'OFP2_Fs']],
  ] as const)('%s writes its keys in the device order, absent ones as null', (codec, count, head, tailReversed) => {
    // The table mixes codecs with different record types; the cast gives them one signature, so
    // each can write its own empty record.
    const json = (codec as WritableRecordCodec<unknown>).toJson(codec.empty());
    const keys = Object.keys(json);
    expect(keys).toHaveLength(count);
    expect(new Set(keys).size).toBe(count);
    expect(keys.slice(0, head.length)).toEqual(head);
    // The tail is listed from the last key backwards: `APPErrorCode` is the last key of the
    // running information.
    expect(keys.slice(-tailReversed.length).toReversed()).toEqual(tailReversed);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads a map holding only the serial number; the rest stays absent and is written as null', () => {
    const r = WifiSystemInfoModel.fromJson({ SN: 'QXR6636A2611042', Unknown: 5 });
    expect(r.SN).toBe('QXR6636A2611042');
    const json = WifiSystemInfoModel.toJson(r);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(176);
    // An unknown key is passed over, not refused: the read went through, and nothing of it is
    // written.
    expect(json).not.toHaveProperty('Unknown');
    const check = SelfCheckModel.toJson(SelfCheckModel.fromJson({ SN: 'QX8' }));
    expect(Object.keys(check)).toHaveLength(44);
    expect(Object.values(check).filter((v) => v === null)).toHaveLength(43);
  });

  it.each([
    ['a text as sent', WifiSystemInfoModel, { OVRVolt: '1150' }, 'OVRVolt', '1150', undefined],
    ['a number under a text key', WifiSystemInfoModel, { OVRVolt: 1150 }, 'OVRVolt', undefined, 'WifiSystemInfoModel.OVRVolt: expected a text, got a whole number'],
    ['a truth value under a text key', WifiSystemInfoModel, { Generator: true }, 'Generator', undefined, 'WifiSystemInfoModel.Generator: expected a text, got a truth value'],
    ['a fraction for the feeder power', WifiSystemInfoModel, { maximumFeederPower: 12.5 }, 'maximumFeederPower', 12.5, undefined],
    ['a whole number for the feed setting', WifiSystemInfoModel, { settingFeed: 3 }, 'settingFeed', 3, undefined],
    ['a text for the feed setting', WifiSystemInfoModel, { settingFeed: '3' }, 'settingFeed', undefined, 'WifiSystemInfoModel.settingFeed: expected a whole number, got a text'],
    ['a fraction for the feed setting', WifiSystemInfoModel, { settingFeed: 3.5 }, 'settingFeed', undefined, 'WifiSystemInfoModel.settingFeed: expected a whole number, got a fraction'],
    ['a null value', WifiSystemInfoModel, { SN: null }, 'SN', null, undefined],
    ['TIME under its other case', WifiSystemExtendInfoModel, { Time: '1' }, 'TIME', null, undefined],
    ['a number for the charge', WifiRunningInfoModel, { SOC: 55 }, 'SOC', undefined, 'WifiRunningInfoModel.SOC: expected a text, got a whole number'],
    ['no error list', WifiRunningInfoModel, {}, 'APPErrorCode', null, undefined],
    ['an empty error list', WifiRunningInfoModel, { APPErrorCode: [] }, 'APPErrorCode', [], undefined],
    ['any error list as sent', WifiRunningInfoModel, { APPErrorCode: [4, 'x', null] }, 'APPErrorCode', [4, 'x', null], undefined],
    ['an error code that is no list', WifiRunningInfoModel, { APPErrorCode: 4 }, 'APPErrorCode', undefined, 'WifiRunningInfoModel.APPErrorCode: expected a list, got a whole number'],
    ['a test result that is no number', SelfCheckModel, { Test_Res: 'abc' }, 'Test_Res', 'abc', undefined],
    ['a number for the test result', SelfCheckModel, { Test_Res: 12 }, 'Test_Res', undefined, 'SelfCheckModel.Test_Res: expected a text, got a whole number'],
  ] as const)('reads %s', (_name, codec, map, key, value, error) => {
    let record: Record<string, unknown> | undefined;
    // A refused read throws before the assignment, so `record` stays undefined and only the
    // message is compared.
    const failure = readError(() => (record = codec.fromJson(map) as Record<string, unknown>));
    expect(failure).toBe(error);
    // Deep equality, because the error list is an array. Keys match by exact case: a map with
    // `Time` leaves `TIME` null.
    if (error === undefined) expect(record![key]).toEqual(value);
  });

  it('keeps the dispatch-mode flag out of the device map', () => {
    const r = WifiSystemInfoModel.fromJson({ SetFeed: '80' });
    // The flag starts as false, not null, and lives only in the record; setting it leaves the map
    // at 177 keys.
    expect(r.dispatchMode).toBe(false);
    r.dispatchMode = true;
    const json = WifiSystemInfoModel.toJson(r);
    expect(Object.keys(json)).toHaveLength(177);
    expect(json).not.toHaveProperty('dispatchMode');
    expect(json.SetFeed).toBe('80');
  });

  it('reads a safety entry and writes id then regulation', () => {
    const s = SafetyModel.fromJson({ regulation: 'CEI 0-21', id: 9 });
    // The input has the keys the other way round, so the written order comes from the model, not
    // from the map that was read.
    expect(Object.entries(SafetyModel.toJson(s))).toEqual([
      ['id', 9],
      ['regulation', 'CEI 0-21'],
    ]);
    expect(readError(() => SafetyModel.fromJson({ id: '9' }))).toBe('SafetyModel.id: expected a whole number, got a text');
  });
});

describe('self-test result bits', () => {
  const stages = ['OVP10_', 'OVP_', 'UVP_', 'UVP2_', 'OFP_', 'OFP2_', 'UFP_', 'UFP2_'] as const;
  // The filter keeps only truthy verdicts, so a null would look like a pass here; the case without
  // a result therefore maps the verdicts itself.
  const failed = (testRes: string | null) => stages.filter((s) => selfCheckStageFailed(testRes, s));

  it.each([
    ['0', []],
    ['12', ['OVP10_']],
    ['49152', ['UFP2_']],
    ['1', ['OVP_']],
    ['768', ['OFP_']],
    ['abc', [...stages]],
    ['1.5', [...stages]],
  ] as const)('%s fails %j', (testRes, expected) => {
    // A whole number fails just the stage whose bits are set: 768 is 512 + 256 and fails `OFP_`
    // alone, while 0 fails none. Text that is no whole number, such as 1.5, fails all the stages
    // instead of passing.
    expect(failed(testRes)).toEqual(expected);
  });

  it('gives no verdict before a result', () => {
    expect(stages.map((s) => selfCheckStageFailed(null, s))).toEqual(stages.map(() => null));
  });
});
