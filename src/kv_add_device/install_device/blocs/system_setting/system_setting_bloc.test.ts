/*
 * Tests the starting settings record and then the bloc that loads regulations, picks one with its
 * regional standard, and saves. make() installs the spies and starts the bloc, whose first request
 * leads to a second one only when a regulation came back. The requests are logged as text in the
 * order they were made, and the moves of the walk are collected beside them. Tests wait a turn for
 * this chain to settle before they compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { InstallSafetyModel } from '../../../../repository/models/install_safety_model';
import { InstallSystemInfoModel } from '../../../../repository/models/install_system_info_model';
import { SubSafetyModel } from '../../../../repository/models/sub_safety_model';
import { FakeAddDeviceToasts } from '../../../add_device_toasts';
import type { InstallDeviceEvent } from '../install_device/install_walk';
import { SystemSettingBloc, systemSettingDefaults } from './system_setting_bloc';
import { nextTurn } from '../../../../test_support/turns';

const sub = (name: string, parameter: string) => SubSafetyModel.create({ name, parameter });
/**
 * Holds just the latest bloc, so a test that called make() twice would leave the first one open.
 * It is still undefined after tests that build none, hence the optional call below.
 */
let made: SystemSettingBloc | undefined;
afterEach(() => made?.close());

/**
 * With no arguments the regulation list is empty, so the starting defaults stay in the record and
 * no standards are requested. The spies have to be in place before start(), which queues the first
 * request.
 */
function make({ regulations = [] as [string, string][], subs = [] as SubSafetyModel[], invSpecId = 'spec-1' as string | null, invType = 0 as number | null } = {}) {
  const asked: string[] = [];
  vi.spyOn(AddDeviceApi, 'fetchSafetyList').mockImplementation(async (sysSn, spec) => {
    // The configuration id is logged as the API receives it, which makes a null turned into empty
    // text visible as "QX1|".
    asked.push(`safety ${sysSn}|${spec}`);
    return InstallSafetyModel.create({ safeListVOList: regulations.map(([id, safelyname]) => ({ id, safelyname })) });
  });
  vi.spyOn(AddDeviceApi, 'fetchSubSafetyList').mockImplementation(async (name) => {
    asked.push(`sub ${name}`);
    return subs;
  });
  const walk: InstallDeviceEvent[] = [];
  const toasts = new FakeAddDeviceToasts();
  const bloc = new SystemSettingBloc('QX1', invSpecId, invType, toasts, (e) => walk.push(e));
  made = bloc;
  bloc.start();
  return { bloc, asked, walk, toasts };
}

describe('the settings record', () => {
  it('sends its 36 keys in order, never-set ones as null', () => {
    const body = InstallSystemInfoModel.toJson(systemSettingDefaults('QX1', null, null)) as Record<string, unknown>;
    // String keys keep their insertion order, so this comparison pins the order in which toJson
    // writes them as well as the set of keys.
    expect(Object.keys(body)).toEqual([
      'acdc', 'ctRate', 'dgFrequency', 'gcChargePower', 'gcOutputMode', 'gcRatePercent', 'gcRatedPower', 'gcSocEnd', 'gcSocStart', 'gcTimeEnd', 'gcTimeStart', 'gcats', 'generator',
      'generatorMode', 'gridMeterCte', 'installMeterOption', 'invSpecId', 'maximumFeederPower', 'meterDcInstallposition', 'mmeter', 'onGridCap', 'pvMeterCtRate', 'pvMeterCte', 'pvMeterMode',
      'reedink1', 'reedink2', 'reedink3', 'reedink4', 'rrcrEnable', 'safe', 'safesub', 'setFeed', 'settingFeed', 'storageCap', 'sysSn', 'timezone',
    ]);
    // Expecting null here also proves that the keys are present: a missing key would read as
    // undefined and fail the match.
    expect(body).toMatchObject({ invSpecId: null, mmeter: null, pvMeterMode: null, reedink4: null, rrcrEnable: null, safe: '0', safesub: 'dizdJYTLZbpFqp', timezone: 'Dateline Standard Time' });
  });

  // A missing type counts as 0, and only types above 0 start with "1".
  it.each([
    [null, '2'],
    [0, '2'],
    [1, '1'],
    [2, '1'],
  ])('an inverter type %s starts in work mode %s', (invType, acdc) => {
    expect(systemSettingDefaults('QX1', 'spec', invType).acdc).toBe(acdc);
  });
});

describe('SystemSettingBloc', () => {
  it('takes the first regulation and the first regional standard of any other regulation', async () => {
    const { bloc, asked } = make({ regulations: [['sf-1', 'VDE-AR-N 4105'], ['sf-2', 'CEI 0-21']], subs: [sub('Germany', 'DE'), sub('Else', 'EL')] });
    await nextTurn();
    // The standards are requested by the regulation's name, while the record stores its id,
    // "sf-1". For the standard it stores the parameter "DE", not the name "Germany".
    expect(asked).toEqual(['safety QX1|spec-1', 'sub VDE-AR-N 4105']);
    expect(bloc.state.record).toMatchObject({ safe: 'sf-1', safesub: 'DE' });
  });

  // In the second row "Australia B" is still offered but not taken: safesub becomes null,
  // replacing the default, so nothing is chosen on the installer's behalf.
  it.each([
    ['with "Australia A"', [sub('Default', 'D'), sub('Australia A', 'AU_A'), sub('Australia B', 'AU_B')], 'AU_A', ['Australia A', 'Australia B']],
    ['without "Australia A"', [sub('Default', 'D'), sub('Australia B', 'AU_B')], null, ['Australia B']],
  ])('the Australian regulation %s drops "Default"', async (_name, subs, safesub, offered) => {
    const { bloc } = make({ regulations: [['sf-au', 'AS4777.2:2020']], subs });
    await nextTurn();
    expect(bloc.state.record.safesub).toBe(safesub);
    expect(bloc.state.subSafeties.map((s) => s.name)).toEqual(offered);
  });

  // The empty id exists only in the request. The record keeps invSpecId as null, and that is what
  // a save would send.
  it('an empty regulation list keeps the defaults and asks for no standards; no configuration asks with an empty id', async () => {
    const { bloc, asked } = make({ invSpecId: null });
    await nextTurn();
    expect(asked).toEqual(['safety QX1|']);
    expect(bloc.state.record).toMatchObject({ safe: '0', safesub: 'dizdJYTLZbpFqp', invSpecId: null });
  });

  it('a failed save keeps the record and the step; the next press saves again and moves on', async () => {
    const { bloc, walk, toasts } = make();
    // The two answers are used up in order: the first press fails, the second succeeds.
    const save = vi.spyOn(AddDeviceApi, 'submitInstallSystemConfig').mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(null);
    // change() emits at once instead of queuing an event, so the submit event that follows already
    // sees the new values.
    bloc.change({ acdc: '3', onGridCap: 7 });
    bloc.add({ type: 'SubmitInstallConfigEvent' });
    await nextTurn();
    expect(walk).toEqual([]);
    // The loading sign has to be gone after a failure too.
    expect(toasts.loading).toBe(false);
    bloc.add({ type: 'SubmitInstallConfigEvent' });
    await nextTurn();
    expect(save).toHaveBeenCalledTimes(2);
    // The second call's argument shows that the edits survived the failed save without being
    // entered again.
    expect(save.mock.calls[1]![0]).toMatchObject({ acdc: '3', onGridCap: 7 });
    expect(walk).toEqual([{ type: 'InstallDeviceToNextStepEvent' }]);
    expect(bloc.state.kind).toBe('SystemSettingSuccessState');
  });
});
