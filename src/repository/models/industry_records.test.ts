import { describe, expect, it } from 'vitest';
import { IndustryAddStationModel } from './industry_add_station_model';
import { IndustryAssociateStationModel } from './industry_associate_station_model';
import { IndustryChannelModel } from './industry_channel_model';
import { IndustryDeviceInfo } from './industry_device_info';
import { IndustryPowerModel } from './industry_power_model';
import { IndustryRealtimePowerModel } from './industry_realtime_power_model';
import { depotIdOf, IndustryStationModel } from './industry_station_model';
import { RecordReadError } from './kit';

describe('IndustryPowerModel: every series taken whole', () => {
  const curve = { ppv: [0, 1200.5, 3400], time: ['00:00', '00:05', '00:10'], usePower: [800, 820, 790] };

  // A null series takes the same default as a missing key, whereas an empty list counts as present
  // and is kept, so code using a curve must cope with a length of 0.
  it.each([
    ['a missing series is one 0', {}, 'ppv', [0]],
    ['a null series is one 0', { ppv: null }, 'ppv', [0]],
    ['missing labels are one "0"', {}, 'time', ['0']],
    ['an empty series stays empty', { ppv: [] }, 'ppv', []],
    ['empty labels stay empty', { time: [] }, 'time', []],
    ['fractions and whole numbers keep their values', curve, 'ppv', [0, 1200.5, 3400]],
    ['labels are read in order', curve, 'time', ['00:00', '00:05', '00:10']],
  ] as const)('%s', (_name, json, key, expected) => {
    expect(IndustryPowerModel.fromJson(json)[key]).toEqual(expected);
  });

  it.each([
    ['a null element', { ppv: [1, null, 2] }, 'IndustryPowerModel.ppv[1]'],
    ['a text element', { cbat: [50, '51'] }, 'IndustryPowerModel.cbat[1]'],
    ['a null label', { time: ['00:00', null] }, 'IndustryPowerModel.time[1]'],
    ['a number label', { time: [0] }, 'IndustryPowerModel.time[0]'],
    ['a series that is not a list', { feedIn: 'abc' }, 'IndustryPowerModel.feedIn'],
    ['no object', null, 'IndustryPowerModel'],
  ])('fails on %s', (_name, json, path) => {
    // The input is read twice because one `toThrow` checks the error's class and the other its
    // message.
    expect(() => IndustryPowerModel.fromJson(json)).toThrow(RecordReadError);
    // A string given to `toThrow` matches as a substring. The closing colon and space pin the end
    // of the path, so a message about `IndustryPowerModel.ppv` could not satisfy the row that
    // expects the bare `IndustryPowerModel`.
    expect(() => IndustryPowerModel.fromJson(json)).toThrow(`${path}: `);
  });

  it('gives every record its own default series', () => {
    const a = IndustryPowerModel.fromJson({});
    // The default has to be a factory that makes a new array for each read; with one shared array
    // this push would turn the next record's default into [0, 5].
    a.ppv.push(5);
    expect(IndustryPowerModel.fromJson({}).ppv).toEqual([0]);
  });
});

describe('C&I live values and device details', () => {
  it('reads live values as numbers of either form, and needs an object', () => {
    expect(IndustryRealtimePowerModel.fromJson({ pbat: 0.0, pgrid: -1200, pload: -3.5, ppv: 5400, soc: 81 })).toMatchObject({
      pbat: 0,
      pload: -3.5,
      soc: 81,
    });
    // A live value sent as text is refused, not converted, even when the text is a plain number
    // such as "81".
    expect(() => IndustryRealtimePowerModel.fromJson({ soc: '81' })).toThrow('IndustryRealtimePowerModel.soc');
    expect(() => IndustryRealtimePowerModel.fromJson(null)).toThrow(RecordReadError);
  });

  it('reads device details; a serial number sent as a number fails', () => {
    // `powerAll` is not in the input and reads as null, so an absent figure can be told from a
    // real 0.
    expect(IndustryDeviceInfo.fromJson({ invPower: 12.5, invSn: 'CI50K2026A0001' })).toMatchObject({ invPower: 12.5, invSn: 'CI50K2026A0001', powerAll: null });
    expect(() => IndustryDeviceInfo.fromJson({ invSn: 1234 })).toThrow('IndustryDeviceInfo.invSn: expected a text');
  });
});

describe('C&I stations and channels', () => {
  // The id must be a whole number: 12 is accepted further down, but neither the text "12" nor 12.5
  // is converted or rounded.
  it.each([
    ['a text id', { id: '12', name: 'Depot' }],
    ['a fractional id', { id: 12.5, name: 'Depot' }],
  ])('a station row with %s fails', (_name, json) => {
    expect(() => IndustryStationModel.fromJson(json)).toThrow('IndustryStationModel.id');
  });

  it('gives a picked station id 12 to the channel as the text "12"', () => {
    const station = IndustryStationModel.fromJson({ id: 12, name: 'Harbour cold store' });
    // The station's id is a number while the channel's `depotId` is a text field, so `depotIdOf`
    // has to convert it before the record is created.
    const body = IndustryChannelModel.toJson(IndustryChannelModel.create({ checkCode: ' 7F3K ', scadaSn: ' SC2026A0007 ', depotId: depotIdOf(station) }));
    // Comparing the serialized text also pins the key order and rules out extra keys, which
    // `toMatchObject` would not do.
    expect(JSON.stringify(body)).toBe('{"checkCode":"7F3K","scadaSn":"SC2026A0007","depotId":"12"}');
  });

  it('writes the new-station body with its 16 keys in order: remark always null, unfilled ones null, typed codes trimmed', () => {
    const body = IndustryAddStationModel.toJson(
      IndustryAddStationModel.create({
        checkCode: ' AB12 ',
        customerName: 'Nordhafen Logistik GmbH',
        depotName: 'Cold store 2',
        installDatetime: '2026-12-20',
        language: 'Deutsch',
        license: ' LIC-4471\n',
        latitude: 53.5,
        longitude: 9.96,
        nation: 'Germany',
        phone: '+49 40 1234567',
        sn: ' SC2026A0009',
        timeZone: 'W. Europe Standard Time',
      }),
    );
    // `toEqual` compares arrays by position, so this fixes the order of the keys; the object match
    // below ignores order. Fields never given to `create`, such as `city`, must still have their
    // key.
    expect(Object.keys(body)).toEqual([
      'checkCode', 'city', 'contactAddress', 'customerName', 'depotName', 'installDatetime', 'language', 'license',
      'latitude', 'longitude', 'nation', 'phone', 'province', 'remark', 'sn', 'timeZone',
    ]);
    expect(body).toMatchObject({ checkCode: 'AB12', license: 'LIC-4471', sn: 'SC2026A0009', city: null, contactAddress: null, province: null, remark: null });
    // Whatever a page puts there, the remark goes out as null.
    expect(IndustryAddStationModel.toJson(IndustryAddStationModel.create({ remark: 'x' })).remark).toBeNull();
  });

  it('writes the association body in order with trimmed codes', () => {
    const body = IndustryAssociateStationModel.toJson(
      IndustryAssociateStationModel.create({ checkCode: '9Q2L ', license: 'LIC-4471', scadaSn: ' SC2026A0003', timeZone: 'AUS Eastern Standard Time' }),
    );
    // Only the outer spaces of the codes go; `timeZone` is compared with its inner spaces intact.
    expect(JSON.stringify(body)).toBe('{"checkCode":"9Q2L","license":"LIC-4471","scadaSn":"SC2026A0003","timeZone":"AUS Eastern Standard Time"}');
  });
});
