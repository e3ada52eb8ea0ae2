/*
 * Checks the product configuration step against stubbed device and guide-text fetches. `make`
 * installs the stubs, then builds and starts the bloc; `walk` records the events handed to the
 * surrounding walk, and `asked` records the ids of each guide-text request. Both arrays are
 * renewed before each test, so their full contents can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { DeviceConfigModel } from '../../../../repository/models/device_config_model';
import { InstallStep } from '../../../../repository/models/install_step';
import type { InstallDeviceEvent } from '../install_device/install_walk';
import { ProductConfigBloc } from './product_config_bloc';
import { nextTurn } from '../../../../test_support/turns';

let walk: InstallDeviceEvent[];
let asked: string[];
let bloc: ProductConfigBloc | undefined;
const texts = InstallStep.create({ wdconfig: '<p>w</p>' });
/**
 * `changes` is spread last, so a test can replace a default, even with null or an empty list.
 */
const config = (changes: Partial<DeviceConfigModel>) => DeviceConfigModel.create({ invSpecId: 'spec-1', minv: 'KV-HI10-S5', getBatteryListVO: [{ id: 'b1', batteryModel: 'B1' }, { id: 'b2', batteryModel: 'B2' }], ...changes });

/**
 * Passing null for `guide` means the fetch succeeds without texts; leaving the argument out gives
 * `texts`, since a default applies only to undefined.
 */
function make(c: DeviceConfigModel, guide: InstallStep | null = texts) {
  vi.spyOn(AddDeviceApi, 'fetchDeviceConfigBySn').mockResolvedValue(c);
  vi.spyOn(AddDeviceApi, 'fetchInstallSteps').mockImplementation(async (batteryId, invSpecId) => {
    // A missing battery shows up as nothing before the bar, as in `|spec-1`.
    asked.push(`${batteryId}|${invSpecId}`);
    return guide;
  });
  bloc = new ProductConfigBloc('QX1', (e) => walk.push(e));
  bloc.start();
  return bloc;
}

beforeEach(() => {
  walk = [];
  asked = [];
});
afterEach(() => bloc?.close());

describe('ProductConfigBloc', () => {
  it('loads, takes the first battery and asks for its guide texts; a new battery asks again', async () => {
    const b = make(config({}));
    await nextTurn();
    expect(b.state).toMatchObject({ loaded: true, selectedBattery: { id: 'b1' }, skipVisible: true });
    b.add({ type: 'UpdateBatteryModelEvent', battery: { id: 'b2', batteryModel: 'B2' } });
    await nextTurn();
    expect(asked).toEqual(['b1|spec-1', 'b2|spec-1']);
  });

  it('without an inverter type passes itself over to the system settings, body never shown', async () => {
    // With a null `invSpecId` the bloc stores the configuration and skips by itself. No Wi-Fi
    // choice has been made yet, and null is not `true`, so the target is the system settings.
    const b = make(config({ invSpecId: null }));
    await nextTurn();
    expect(b.state.loaded).toBe(false);
    expect(walk).toEqual([{ type: 'InstallToSystemSettingEvent', config: expect.objectContaining({ invSpecId: null }) }]);
  });

  it('an empty battery list asks with an empty battery id; no texts hide the skip button', async () => {
    const b = make(config({ getBatteryListVO: [] }), null);
    await nextTurn();
    expect(b.state).toMatchObject({ selectedBattery: null, skipVisible: false });
    expect(asked).toEqual(['|spec-1']);
  });

  it.each([
    [true, 'InstallToWifiConfigEvent'],
    [false, 'InstallToSystemSettingEvent'],
  ])('skipping with Wi-Fi %s goes to %s', async (wifi, type) => {
    const b = make(config({}));
    await nextTurn();
    // The choice has to be added before the skip, because the skip handler reads it from the
    // state. It is also reported to the walk, hence two recorded events.
    b.add({ type: 'UpdateWifiModuleEvent', hasWifiModule: wifi });
    b.add({ type: 'SkipInstallStepsEvent' });
    await nextTurn();
    expect(walk.map((e) => e.type)).toEqual(['UpdateWifiModuleConfigEvent', type]);
  });

  it('a failed guide-text fetch keeps the texts and the skip button', async () => {
    const b = make(config({}));
    await nextTurn();
    // Set up after the first fetch has already stored `texts`, so only the request for the second
    // battery fails and there is something to keep.
    vi.mocked(AddDeviceApi.fetchInstallSteps).mockRejectedValueOnce(new Error('offline'));
    b.add({ type: 'UpdateBatteryModelEvent', battery: { id: 'b2', batteryModel: 'B2' } });
    await nextTurn();
    expect(b.state).toMatchObject({ installStep: texts, skipVisible: true });
  });
});
