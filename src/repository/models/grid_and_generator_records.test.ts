/*
 * Checks how NMI register answers are read, how an NMI record is filled step by step, and how
 * generator settings travel from their stored form to the edited record and back. The NMI cases
 * pass a register answer through `withRegisterInfo` before `withDynamicExportChoice`. The
 * generator cases build a record with `dieselFromSettings` or directly, and check what
 * `dieselToSettings` stores.
 */
import { describe, expect, it } from 'vitest';
import { DieselModel, dieselFromSettings, dieselToSettings, type DieselCapabilities } from './diesel_model';
import { RecordReadError } from './kit';
import { NMIModel, nmiCodeOf, nmiForState, withDynamicExportChoice, withRegisterInfo } from './nmi_model';
import { NMIRegisterModel } from './nmi_register_model';
import { NMIRegisterStatusModel } from './nmi_register_status_model';

describe('NMI register records', () => {
  it('read numbers of either form', () => {
    expect(NMIRegisterModel.fromJson({ registerType: 1, registerDynamicExport: 0.0 })).toMatchObject({ registerType: 1, registerDynamicExport: 0 });
    expect(NMIRegisterStatusModel.fromJson({ nmi: 'QAAAVZZZZZ', registerStatus: 1 })).toMatchObject({ registerStatus: 1 });
  });

  it.each([
    ['a status sent as the text "1"', () => NMIRegisterStatusModel.fromJson({ nmi: 'QAAAVZZZZZ', registerStatus: '1' })],
    ['an NMI sent as a number', () => NMIRegisterStatusModel.fromJson({ nmi: 4102000000 })],
    ['a register type sent as a flag', () => NMIRegisterModel.fromJson({ registerType: true })],
    ['no object', () => NMIRegisterModel.fromJson(null)],
  ])('fail on %s', (_name, read) => {
    // The table holds functions rather than values, so each read runs inside `expect`, where its
    // error can be caught, and not while the table is being built.
    expect(read).toThrow(RecordReadError);
  });
});

describe('NMIModel', () => {
  it('starts afresh with only the state when a state is chosen', () => {
    // `toEqual` tells null from a missing key, so every unfilled part has to be present as null.
    expect(nmiForState('SA')).toEqual({ state: 'SA', agent: null, nmi: null, checksum: null, registerType: null, registerDynamicExport: null });
  });

  it('joins NMI and check digit, an absent part as the empty text', () => {
    expect(nmiCodeOf(NMIModel.create({ nmi: 'QAAAVZZZZZ', checksum: '3' }))).toBe('QAAAVZZZZZ3');
    expect(nmiCodeOf(NMIModel.create({ state: 'SA' }))).toBe('');
  });

  // A 1 from the cloud survives the choice false; the result is 0 only when the cloud reports 0
  // and the choice is false too.
  it.each([
    [0, true, 1],
    [0, false, 0],
    [1, false, 1],
    [1, true, 1],
  ])('with the cloud reporting %i, choosing %s leaves %i', (cloud, yes, expected) => {
    const info = NMIRegisterModel.fromJson({ registerType: 1, registerDynamicExport: cloud });
    const model = withRegisterInfo(NMIModel.create({ state: 'SA', agent: 'SA Power Networks' }), info);
    expect(withDynamicExportChoice(model, info, yes).registerDynamicExport).toBe(expected);
  });
});

describe('DieselModel and its shared defaults', () => {
  const caps: DieselCapabilities = { dgFrequencyEnable: false, dgRatedPowerEnable: true, gcatsEnable: true };

  it('built from settings that lack every value', () => {
    expect(dieselFromSettings({}, caps)).toEqual({
      generator: 0,
      gcats: 0,
      gcOutputMode: 1,
      generatorMode: 1,
      gcSocStart: 10,
      gcSocEnd: 10,
      gcTimeStart: '20:00',
      gcTimeEnd: '23:00',
      gcChargePower: 3000,
      gcRatedPower: 5000,
      dgFrequency: null,
      gcRatePercent: 0,
      ...caps,
    });
  });

  it('turns stored whole hours into "HH:mm" and back, dropping minutes', () => {
    const model = dieselFromSettings({ generator: 1, gcTimeStart: 6, gcTimeEnd: 18, dgFrequency: 60 }, caps);
    expect([model.gcTimeStart, model.gcTimeEnd, model.dgFrequency]).toEqual(['06:00', '18:00', 60]);
    // 21:45 is 78,300,000 ms, which divided by 3,600,000 gives 21.75 and truncates to 21.
    model.gcTimeEnd = '21:45';
    expect(dieselToSettings(model)).toMatchObject({ generator: 1, gcTimeStart: 6, gcTimeEnd: 21, dgFrequency: 60 });
  });

  // The default is filled in before the cap applies: null becomes 5000 and stays below 65,000,
  // while 80,000 is cut to the cap.
  it.each([
    [80_000, 65_000],
    [65_000, 65_000],
    [12_000, 12_000],
    [null, 5000],
  ])('stores a rated power of %s as %s', (rated, stored) => {
    expect(dieselToSettings(DieselModel.create({ gcRatedPower: rated })).gcRatedPower).toBe(stored);
  });

  it('stores every absent value of an edited record with the shared defaults', () => {
    // The null times take their fallback hours without being parsed. `generator` gets its 0 from
    // the record definition itself, and `dgFrequency` has no default, so it stays null.
    expect(dieselToSettings(DieselModel.empty())).toEqual({
      generator: 0,
      gcats: 0,
      gcOutputMode: 1,
      generatorMode: 1,
      gcSocStart: 10,
      gcSocEnd: 10,
      gcTimeStart: 20,
      gcTimeEnd: 23,
      gcChargePower: 3000,
      gcRatedPower: 5000,
      dgFrequency: null,
      gcRatePercent: 0,
    });
  });
});
