/*
 * Tests the records that several parts of the app share: systems and their cache text, paged
 * lists, the station pick and the parameters handed to the control page. Golden texts pin the
 * exact key order and the values written, so a reordered or added field shows up as a failure. The
 * reading tests check both the values and the path named in the error, which tells where in an
 * answer the bad value sits. `answer` and `input` are shared bases that the tests spread and
 * override, not change.
 */
import { describe, expect, it } from 'vitest';
import { StationType } from '../../utils/enums/station_type';
import { DeviceControlParametersModel, deviceControlParameters, parametersScript } from './device_control_parameters_model';
import { DeviceModel, deviceCacheText, deviceFromCacheText } from './device_model';
import { RecordReadError } from './kit';
import { readPageRows, readPageRowsInSlices, RefreshResponseModel } from './refresh_response_model';
import { StationCallbackModel } from './station_callback_model';

/**
 * `currSelected` is true and `unknownKey` is present on purpose: the tests expect the first to be
 * read as false and the second to be dropped.
 */
const answer = {
  cobat: 80.0,
  emsStatus: 'Normal',
  lastUploadtime: '2026-03-01 10:00:00',
  lastUploadtimeLocal: '2026-03-01 11:00:00',
  remark: null,
  minv: 'KV-5K',
  mbat: 'KB-10',
  state: 1,
  sysSn: 'KV2026A0001',
  systemId: '17',
  isModify: true,
  leaseStatus: 0,
  parallelEn: 0,
  parallelMode: 1,
  isStation: 0,
  currSelected: true,
  unknownKey: 'ignored',
};

describe('DeviceModel', () => {
  it('reads a listed system; the selection flag is never taken from the cloud', () => {
    const d = DeviceModel.fromJson(answer);
    expect(d).toMatchObject({ cobat: 80, remark: null, sysSn: 'KV2026A0001', currSelected: false, isSelected: false });
    expect(d).not.toHaveProperty('unknownKey');
  });

  it('reads no object as a record whose fields are all absent', () => {
    const d = DeviceModel.fromJson(null);
    // Lists every field that is not null, in field order, so a new field with a default other than
    // null must be added here.
    expect(Object.entries(d).filter(([, v]) => v !== null)).toEqual([
      ['isSelected', false],
      ['currSelected', false],
    ]);
  });

  // Each case replaces one field of a valid answer. No value is converted: the text "80" is not a
  // number, 1 is not a boolean, and `state` must be whole.
  it.each([
    ['cobat', '80'],
    ['state', 1.5],
    ['sysSn', 12],
    ['isModify', 1],
  ])('fails on %s given %j', (key, value) => {
    expect(() => DeviceModel.fromJson({ ...answer, [key]: value })).toThrow(RecordReadError);
    // The check above covers the error class, this one the message, which must name the record and
    // the field.
    expect(() => DeviceModel.fromJson({ ...answer, [key]: value })).toThrow(`DeviceModel.${key}: expected`);
  });

  it('is equal by serial number only, and only to another DeviceModel', () => {
    const a = DeviceModel.fromJson(answer);
    const b = DeviceModel.fromJson({ sysSn: 'KV2026A0001', remark: 'roof' });
    expect(DeviceModel.equals(a, b)).toBe(true);
    // Two records without a serial number count as equal, since null matches null.
    expect(DeviceModel.equals(DeviceModel.empty(), DeviceModel.empty())).toBe(true);
    expect(DeviceModel.equals(a, DeviceModel.fromJson({ sysSn: 'KV2026A0002' }))).toBe(false);
    // A spread copy has the same serial number and still is not equal, so being a DeviceModel is
    // not something that copying the fields carries over.
    expect(DeviceModel.equals(a, { ...a })).toBe(false);
    expect(DeviceModel.equals(a, StationCallbackModel.create({ masterSN: 'KV2026A0001' }))).toBe(false);
  });

  it('writes the cache text of a system (golden) and reads it back equal', () => {
    const d = DeviceModel.fromJson(answer);
    const cached = deviceCacheText(d);
    // `isSelected` is missing from the text, and `currSelected` is false although the answer said
    // true, because the reader had already reset it.
    expect(cached).toBe(
      '{"cobat":80,"emsStatus":"Normal","lastUploadtime":"2026-03-01 10:00:00","lastUploadtimeLocal":"2026-03-01 11:00:00",' +
        '"remark":null,"minv":"KV-5K","mbat":"KB-10","state":1,"sysSn":"KV2026A0001","systemId":"17","isModify":true,' +
        '"leaseStatus":0,"parallelEn":0,"parallelMode":1,"isStation":0,"currSelected":false}',
    );
    const back = deviceFromCacheText(cached)!;
    expect(DeviceModel.equals(back, d)).toBe(true);
    // `equals` looks at the serial number alone, so this comparison is what proves that the other
    // fields came back.
    expect(back).toEqual(d);
  });

  // The text `null` is valid and reads as a record with absent fields. Text that does not parse, a
  // field of the wrong type and a list all give null instead of an error.
  it.each([
    ['null', 'an empty record'],
    ['not json', 'nothing'],
    ['{"cobat":"80"}', 'nothing'],
    ['[]', 'nothing'],
  ])('reads the cache text %s as %s', (cached, expected) => {
    const d = deviceFromCacheText(cached);
    if (expected === 'nothing') expect(d).toBeNull();
    else expect(d).toEqual(DeviceModel.empty());
  });

  it('has a text form for logs with the working flag after systemId', () => {
    const t = DeviceModel.toText(DeviceModel.fromJson({ sysSn: 'S1', cobat: 1.5 }));
    expect(t).toMatch(/^DeviceModel\{cobat: 1\.5, emsStatus: null, /);
    // The log text does show `isSelected`, unlike the cache text.
    expect(t).toContain('sysSn: S1, systemId: null, isSelected: false, isModify: null');
    expect(t).toMatch(/currSelected: false\}$/);
  });
});

describe('RefreshResponseModel', () => {
  it('keeps the rows raw: none, an empty array, or the array as sent', () => {
    // A missing `rows` is null and an empty list stays a list, so the two remain distinguishable.
    expect(RefreshResponseModel.fromJson({ pageIndex: 1, total: 0 }).rows).toBeNull();
    expect(RefreshResponseModel.fromJson({ rows: [] }).rows).toEqual([]);
    expect(RefreshResponseModel.fromJson(null)).toEqual({ pageIndex: null, pageSize: null, rows: null, total: null });
  });

  it('gives the paged lists their rows read by the item record', () => {
    const page = RefreshResponseModel.fromJson({ pageIndex: 2, pageSize: 20, total: 21, rows: [{ sysSn: 'A' }, { sysSn: 'B' }] });
    expect(readPageRows(page, DeviceModel).map((d) => d.sysSn)).toEqual(['A', 'B']);
    expect(readPageRows(RefreshResponseModel.empty(), DeviceModel)).toEqual([]);
    // The index in the path counts from 0, so the text 'B' in second place is reported as
    // `rows[1]`.
    expect(() => readPageRows(RefreshResponseModel.fromJson({ rows: [{ sysSn: 'A' }, 'B'] }), DeviceModel)).toThrow(
      'RefreshResponseModel.rows[1]: expected an object',
    );
    // For a bad field inside a row the path goes on to the field name.
    expect(() => readPageRows(RefreshResponseModel.fromJson({ rows: [{ state: '1' }] }), DeviceModel)).toThrow(
      'RefreshResponseModel.rows[0].state',
    );
  });

  it('reads a page of thousands a slice at a time, to the same rows and the same failures', async () => {
    const rows = Array.from({ length: 1200 }, (_, i) => ({ sysSn: `S${i}` }));
    const read = await readPageRowsInSlices(RefreshResponseModel.fromJson({ rows }), DeviceModel);
    expect([read.length, read[0]?.sysSn, read[1199]?.sysSn]).toEqual([1200, 'S0', 'S1199']);
    // `slice(0, 700)` fills the indexes 0 to 699, which puts the null at 700. The message must
    // give the position in the whole page, not the one within a slice.
    await expect(readPageRowsInSlices(RefreshResponseModel.fromJson({ rows: [...rows.slice(0, 700), null] }), DeviceModel)).rejects.toThrow(
      'RefreshResponseModel.rows[700]: expected an object',
    );
    // Rows that are not a list are handed to `readPageRows`, whose error arrives here as a
    // rejected promise.
    await expect(readPageRowsInSlices(RefreshResponseModel.fromJson({ rows: 'none' }), DeviceModel)).rejects.toThrow('RefreshResponseModel.rows: expected a list');
    expect(await readPageRowsInSlices(RefreshResponseModel.empty(), DeviceModel)).toEqual([]);
  });
});

describe('StationCallbackModel', () => {
  it('is built field by field and has a text form', () => {
    const pick = StationCallbackModel.create({ stationName: 'Roof', stationId: '7', stationType: StationType.Station });
    // Fields not passed to `create` appear as null, and the station type is written by its name,
    // not its value.
    expect(StationCallbackModel.toText(pick)).toBe(
      'StationCallbackModel{stationName: Roof, stationId: 7, stationStatus: null, masterSN: null, slaveSN: null, ' +
        'masterSNId: null, slaveSNId: null, masterStatus: null, slaveStatus: null, lastMasterSNUploadtimeLocal: null, ' +
        'lastSlaveSNUploadtimeLocal: null, stationType: StationType.Station}',
    );
  });
});

describe('DeviceControlParametersModel', () => {
  // Within the backticks, `\\` is one backslash and `\n` a real line break, so the serial number
  // exercises the escaping.
  const input = {
    backEndBaseUrl: 'https://cloud.example/',
    theme: 'dark',
    lang: 'sp-SP',
    token: null,
    isInstaller: true,
    readOnly: false,
    sn: `K'V\\20"26\n`,
    id: '17',
    pageName: 'FunctionPage',
    isIOS: false,
    designSizeLongestSide: 800.5,
    designSizeShortestSide: 360,
    isStationMasterSn: false,
    isFromMessage: false,
  } as const;

  it('writes all fifteen keys in order (golden); role and a missing token are empty texts', () => {
    const json = JSON.stringify(DeviceControlParametersModel.toJson(deviceControlParameters(input)));
    // `role` is not part of the input but must still be written. The four backslashes in this
    // literal stand for two in the JSON, which encode the single one in the serial number.
    expect(json).toBe(
      '{"backEndBaseUrl":"https://cloud.example/","theme":"dark","lang":"sp-SP","token":"","isInstaller":true,' +
        '"readOnly":false,"sn":"K\'V\\\\20\\"26\\n","id":"17","pageName":"FunctionPage","isIOS":false,' +
        '"designSizeLongestSide":800.5,"designSizeShortestSide":360,"isStationMasterSn":false,"role":"","isFromMessage":false}',
    );
  });

  it('hands the page a serial number with quotes, backslashes and line breaks unchanged', () => {
    const params = deviceControlParameters({ ...input, sn: `a'b\\c"d\ne\u2028f</script>` });
    const script = parametersScript(params);
    const window: { parameters?: string } = {};
    // Runs the script with a plain object in the place of `window`, so the assignment can be
    // inspected without a browser.
    new Function('window', script)(window);
    // The page receives a JSON text and not an object, so it has to be parsed before a field can
    // be read.
    expect(typeof window.parameters).toBe('string');
    expect(JSON.parse(window.parameters!).sn).toBe(`a'b\\c"d\ne\u2028f</script>`);
    // Older JavaScript engines treat a raw U+2028 as a line end inside a string literal, so the
    // script must carry it in escaped form.
    expect(script).not.toContain('\u2028');
  });
});
