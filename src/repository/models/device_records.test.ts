import { describe, expect, it } from 'vitest';
import { BatteryInfoModel } from './battery_info_model';
import { FaultProtectionModel } from './fault_protection_model';
import { FileUploadResponseModel } from './file_upload_response_model';
import { InverterInfoModel, showsOnGridCap, showsStorageCap } from './inverter_info_model';
import { italyFrequencyStages, italyVoltageStages, ItalySafetyModel } from './italy_safety_model';
import { RecordReadError } from './kit';
import { isPocMeterActive, MeterInfoModel } from './meter_info_model';
import { SoftwareInfoModel } from './software_info_model';
import { TroubleShootingModel } from './trouble_shooting_model';
import { isInverterCodeCountry, WarrantyInfoModel, warrantyViewOf } from './warranty_info_model';

describe('device information records', () => {
  it.each([
    ['InverterInfoModel', InverterInfoModel],
    ['BatteryInfoModel', BatteryInfoModel],
    ['MeterInfoModel', MeterInfoModel],
    ['SoftwareInfoModel', SoftwareInfoModel],
    ['ItalySafetyModel', ItalySafetyModel],
    ['FaultProtectionModel', FaultProtectionModel],
    ['TroubleShootingModel', TroubleShootingModel],
    ['WarrantyInfoModel', WarrantyInfoModel],
    ['FileUploadResponseModel', FileUploadResponseModel],
  ])('%s needs an object', (_name, codec) => {
    expect(() => codec.fromJson(null)).toThrow(RecordReadError);
  });

  it('reads an inverter without its flag set, and fails the whole record on one wrong flag', () => {
    expect(InverterInfoModel.fromJson({ minv: 'KV-5K', columnIsSow: null }).columnIsSow).toBeNull();
    expect(InverterInfoModel.fromJson({ columnIsSow: { supportParallel: true } }).columnIsSow).toMatchObject({ supportParallel: true, storage_cap: null });
    expect(() => InverterInfoModel.fromJson({ columnIsSow: { storage_cap: 1 } })).toThrow(expect.objectContaining({ path: 'columnIsSow.storage_cap' }));
    expect(InverterInfoModel.fromJson({ popv: 5 }).popv).toBe(5);
  });

  it.each([
    ['1', true, false],
    ['2', false, true],
    ['3', true, true],
    [null, false, false],
  ])('PV connection %s shows the separate PV inverter capacity %s and the storage capacity %s', (acdc, onGrid, storage) => {
    const info = InverterInfoModel.fromJson({ acdc });
    expect([showsOnGridCap(info), showsStorageCap(info)]).toEqual([onGrid, storage]);
  });

  it('drops the null places of the battery list and fails on a number in it', () => {
    expect(BatteryInfoModel.fromJson({ batterSnList: ['KB1', null, 'KB2', null] }).batterSnList).toEqual(['KB1', 'KB2']);
    expect(BatteryInfoModel.fromJson({}).batterSnList).toBeNull();
    expect(() => BatteryInfoModel.fromJson({ batterSnList: ['KB1', 7] })).toThrow(expect.objectContaining({ path: 'batterSnList[1]' }));
    expect(() => BatteryInfoModel.fromJson({ cobat: 'ten' })).toThrow(RecordReadError);
  });

  it.each([
    [0, false, false],
    [1, false, true],
    [2, true, false],
    [3, true, true],
    [4, false, false],
    [-1, false, false],
    [2.5, false, false],
    [null, false, false],
  ])('installMeterOption %s: grid side meter %s, PV side meter %s', (option, grid, pv) => {
    const info = MeterInfoModel.fromJson({ installMeterOption: option });
    expect([info.gridSideIsMeter, info.pvSideIsMeter]).toEqual([grid, pv]);
  });

  it('counts the grid-connection meter active only above 0', () => {
    expect([0, null, 1].map((pocMeter) => isPocMeterActive(MeterInfoModel.fromJson({ pocMeter })))).toEqual([false, false, true]);
  });
});

describe('safety test and fault records', () => {
  it('reads a self-test of only the device rows, every stage absent', () => {
    const test = ItalySafetyModel.fromJson({ sn: 'QX1', minv: 'KV-5K', emsVersion: '1.0' });
    for (const stage of [...italyVoltageStages, ...italyFrequencyStages]) {
      expect([stage.setValue, stage.setTime, stage.result, stage.tripValue, stage.tripTime].map((k) => test[k])).toEqual([null, null, null, null, null]);
    }
  });

  it('names the eight stages by their keys, in column order', () => {
    expect(italyVoltageStages.map((s) => [s.title, s.setValue, s.result])).toEqual([
      ['59.S1', 'ovp10Vt', 'testRes'],
      ['59.S2', 'ovpVt', 'testRes1'],
      ['27.S1', 'uvpVt', 'testRes2'],
      ['27.S2', 'uvp2Vt', 'testRes3'],
    ]);
    expect(italyFrequencyStages.map((s) => [s.title, s.tripValue, s.result])).toEqual([
      ['81>.S1*', 'ofpFo', 'testRes4'],
      ['81<.S1*', 'ufpFo', 'testRes5'],
      ['81>.S2', 'ofp2Fo', 'testRes6'],
      ['81<.S2', 'ufp2Fo', 'testRes7'],
    ]);
  });

  it.each([
    ['testRes4 false', () => ItalySafetyModel.fromJson({ testRes4: false }).testRes4, false],
    ['ovpVt 1.15', () => ItalySafetyModel.fromJson({ ovpVt: 1.15 }).ovpVt, 1.15],
    ['ovpVt 1', () => ItalySafetyModel.fromJson({ ovpVt: 1 }).ovpVt, 1],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it.each([
    ['testRes4 0', () => ItalySafetyModel.fromJson({ testRes4: 0 })],
    ['errorCode 3.5', () => FaultProtectionModel.fromJson({ errorCode: 3.5 })],
    ['hasTroubleShoot "true"', () => FaultProtectionModel.fromJson({ hasTroubleShoot: 'true' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });
});

describe('warranty and upload records', () => {
  it('reads an empty warranty object as status 0, every text empty and both flags false', () => {
    const w = WarrantyInfoModel.fromJson({ status: null });
    expect(Object.values(w).every((v) => v === '' || v === 0 || v === false)).toBe(true);
    expect(warrantyViewOf(w)).toBe('submitDeliveryNote');
    expect(() => WarrantyInfoModel.fromJson({ status: 3.5 })).toThrow(expect.objectContaining({ path: 'status' }));
  });

  it.each([
    [1, '2026-01-01', 'submitDeliveryNote'],
    [0, '', 'submitDeliveryNote'],
    [2, '', 'underReview'],
    [3, '', 'details'],
    [0, '2026-01-01', 'details'],
    [4, '2026-01-01', 'none'],
    [-1, '', 'none'],
  ])('status %s with start "%s" selects %s', (status, warrantyStarttime, view) => {
    expect(warrantyViewOf(WarrantyInfoModel.fromJson({ status, warrantyStarttime }))).toBe(view);
  });

  it.each([
    ['GERMANY', true],
    ['SwitZerland', true],
    ['austria', true],
    ['Italy', false],
    ['', false],
  ])('treats %s as a country of inverter codes: %s', (country, limited) => {
    expect(isInverterCodeCountry(WarrantyInfoModel.fromJson({ country }))).toBe(limited);
  });

  it('reads an upload entry without size as 0 and fails on a size sent as text', () => {
    expect(FileUploadResponseModel.fromJson({ fileName: 'a.jpg' })).toMatchObject({ fileSize: 0, fileSaveName: '', suffix: '' });
    expect(() => FileUploadResponseModel.fromJson({ fileSize: '12' })).toThrow(expect.objectContaining({ path: 'fileSize' }));
  });
});
