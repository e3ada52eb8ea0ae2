/*
 * Runs the commissioning wizard's controller against a simulated device, with fake toasts and
 * prompts that record what the user would see. A test builds a wizard at step 1 with wizard(), or
 * places it at a later step with atStep(), then adds events and lets fake time run with settle().
 * It then compares the step, the emitted states, the device's log and the fakes. Both helpers
 * clear the collected states before returning, so a test sees what its own events caused. The
 * device, toasts and prompts are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedDevice, type DeviceControl } from '../../../../simulator/device/device';
import { demoRouterPassword, demoRouters } from '../../../../simulator/device/scenarios';
import { S } from '../../../app_localizations/s';
import { KVUpdateModel } from '../../../wifi_connect/kv_update_model';
import { MethodChannelWifiConnect, type WifiConnectChannel } from '../../../wifi_connect/platform';
import { WifiConnect } from '../../../wifi_connect/wifi_connect';
import { WifiConfigBloc, wizardTitleKey, type WifiConfigEvent, type WifiConfigState } from './wifi_config_bloc';
import { FakeWifiConfigToasts, FakeWifiLinkPrompts } from './wifi_config_ports';

let device: SimulatedDevice;
let toasts: FakeWifiConfigToasts;
let prompts: FakeWifiLinkPrompts;
const blocs: WifiConfigBloc[] = [];

/** A wizard talking to the simulated device, as the browser build does, with every state it emitted. */
async function wizard(control: DeviceControl = {}, { android = false } = {}) {
  // Faults given here are in place before the wizard's first event; a test that needs a clean
  // entry to a step applies them to the device later.
  device.apply(control);
  const channel: WifiConnectChannel = { invoke: async (o) => ({ value: await device.call(o.method, o.arguments) }) };
  const link = new WifiConnect(() => new MethodChannelWifiConnect(channel), () => {});
  // The platform is injected because a failed serial-number check ends differently on Android.
  const bloc = new WifiConfigBloc({ toasts, prompts, link, isAndroid: () => android });
  const states: WifiConfigState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  blocs.push(bloc);
  bloc.start();
  // The safety lists are in before the first step.
  await vi.advanceTimersByTimeAsync(0);
  // Emptied in place, since the subscription and the returned object share this array.
  states.length = 0;
  return { bloc, states, types: () => states.map((s) => s.type) };
}

/**
 * Five seconds of fake time, enough for the retries and the delayed answers used in these tests to
 * run out.
 */
const settle = () => vi.advanceTimersByTimeAsync(5_000);
const calls = (method: string) => device.log.filter((e) => e.method === method).length;
const lastList = (states: WifiConfigState[]) => states.findLast((s) => s.type === 'WifiListUpdatedState');

/**
 * Jumps straight to the step by event, without passing the earlier ones, so no router is chosen.
 * For a settings step the wait also lets both device records load, which later submits and edits
 * rely on.
 */
async function atStep(step: number, control: DeviceControl = {}) {
  const w = await wizard(control);
  w.bloc.add({ type: 'UpdateWifiConfigStepEvent', step: step });
  await settle();
  w.states.length = 0;
  return w;
}

beforeEach(() => {
  vi.useFakeTimers();
  device = new SimulatedDevice('fifth_generator');
  toasts = new FakeWifiConfigToasts();
  prompts = new FakeWifiLinkPrompts();
});
afterEach(async () => {
  // Closed while the fake timers are still installed, as the blocs' pending work was scheduled on
  // them.
  for (const b of blocs.splice(0)) await b.close();
  vi.useRealTimers();
});

describe('WifiConfigBloc step machine', () => {
  it('opens at step 1 with the first stage as title, and loads the safety lists once', async () => {
    const { bloc } = await wizard();
    // A second start must do nothing, as the first one already asked for the safety lists.
    bloc.start();
    await settle();
    expect(bloc.state.step).toBe(1);
    expect(S.current[wizardTitleKey(bloc.state)]).toBe('Connect to the hotspot');
    expect(bloc.state.safeties).toHaveLength(33);
    expect(bloc.state.subSafeties).toHaveLength(5);
    // The safety lists arrive without a call to the device, and step 1 asks it nothing until the
    // user goes on.
    expect(device.log).toEqual([]);
  });

  it('1 next with the device answering: step 2, with the router list filling in', async () => {
    const { bloc, states, types } = await wizard();
    bloc.add({ type: 'CheckWifiConnectEvent' });
    await settle();
    expect(bloc.state.step).toBe(2);
    expect(S.current[wizardTitleKey(bloc.state)]).toBe('Router Configuration');
    // Matches without regard to order or extra states, because the list loads while the step
    // changes and the two overlap.
    expect(types()).toEqual(expect.arrayContaining(['WifiConnectStatusUpdatedState', 'PageStepUpdatedState', 'WifiListUpdatedState']));
    expect(lastList(states)).toMatchObject({ type: 'WifiListUpdatedState', names: demoRouters });
    expect(toasts.loading).toBe(false);
    expect(prompts.shown).toEqual([]);
  });

  it('1 next on a QKM device: stays at 1 with its toast', async () => {
    const { bloc, types } = await wizard({ scenario: 'qkm' });
    bloc.add({ type: 'CheckWifiConnectEvent' });
    await settle();
    expect(bloc.state.step).toBe(1);
    expect(types()).toEqual(['ConnectQkmDeviceState']);
    expect(toasts.visible).toBe('This device is not set up with this wizard.');
    // The router list is requested in the branch for other serial numbers, so a QKM device must
    // not cause this call.
    expect(calls('fetchWifiList')).toBe(0);
  });

  // The same failure takes two paths: Android reports a lost connection and offers the Wi-Fi
  // settings sheet, while other platforms emit an error state and show an alert.
  it.each([
    [true, 'sheet', 'WifiConnectStatusUpdatedState'],
    [false, 'alert', 'WifiConnectStatusErrorState'],
  ] as const)('1 next without the hotspot (Android %s): stays at 1 and offers the %s', async (android, prompt, state) => {
    const { bloc, types } = await wizard({ joined: false }, { android });
    bloc.add({ type: 'CheckWifiConnectEvent' });
    await settle();
    expect(bloc.state.step).toBe(1);
    // The serial number is tried twice before the check counts as failed.
    expect(calls('fetchDeviceSn')).toBe(2);
    expect(types()).toEqual([state]);
    expect(prompts.shown).toEqual([prompt]);
    expect(toasts.loading).toBe(false);
  });

  it('2 row tapped: step 3 with that router; 3 change: step 2 again, the name kept, the list loading anew', async () => {
    const { bloc, states } = await atStep(2);
    bloc.add({ type: 'SelectWifiNameEvent', name: 'Neighbour Guest' });
    await settle();
    expect(bloc.state.step).toBe(3);
    // The router name travels with the page state because each emission copies the wizard's data
    // along with its signal.
    expect(states.findLast((s) => s.type === 'PageStepUpdatedState')).toMatchObject({ type: 'PageStepUpdatedState', routerName: 'Neighbour Guest' });
    states.length = 0;
    // The list is requested before the step changes, the same pair of events that a successful
    // step 1 adds.
    bloc.add({ type: 'LoadWifiListEvent' });
    bloc.add({ type: 'UpdateWifiConfigStepEvent', step: 2 });
    await settle();
    expect(bloc.state.step).toBe(2);
    expect(bloc.state.routerName).toBe('Neighbour Guest');
    expect(lastList(states)).toBeDefined();
  });

  it.each([
    ['the right password', demoRouterPassword, true, 'Kavrotek-Home'],
    ['a wrong password', 'nope', false, null],
  ])('3 submit with %s: the result reaches the step, the device keeps its answer', async (_name, password, success, router) => {
    const { bloc, states } = await atStep(2);
    bloc.add({ type: 'SelectWifiNameEvent', name: 'Kavrotek-Home' });
    await settle();
    bloc.add({ type: 'ConfigWifiEvent', password });
    await settle();
    expect(states.findLast((s) => s.type === 'ConfigWifiResultUpdatedState')).toMatchObject({ type: 'ConfigWifiResultUpdatedState', success });
    // A refused password is an answer, not a link failure, so it is not tried again.
    expect(calls('configWifi')).toBe(1);
    expect(device.router).toBe(router);
    // The controller reports the result but does not move on by itself, even after a success.
    expect(bloc.state.step).toBe(3);
    expect(JSON.stringify(device.log)).not.toContain(password);
  });

  // Numbers outside 1 to 4 count as system stages, which is why 0 gets the same title and the same
  // reads as 5 and 8.
  it.each([0, 5, 8])('step %i: the system stage title, both records read again, and no loading layer left', async (step) => {
    const { bloc, types } = await atStep(step);
    expect(bloc.state.step).toBe(step);
    expect(S.current[wizardTitleKey(bloc.state)]).toBe('System Configuration');
    expect(calls('loadSystemInfo')).toBe(1);
    expect(calls('loadSystemExtendInfo')).toBe(1);
    expect(bloc.state.systemInfo.SN).toBe('QXR6636A2612077');
    expect(bloc.state.extendInfo.NNShortDetect).toBe('2');
    // Empty because the states of entering the step were cleared; anything here would be a late or
    // repeated emission.
    expect(types()).toEqual([]);
    expect(toasts.loading).toBe(false);
  });

  // Step 6 follows step 5 on a Japanese device alone. A submit from step 6 goes to 7 whatever the
  // device, so it cannot lead back to itself.
  it.each([
    ['fifth_generator', false, 7],
    ['japanese', false, 6],
    ['japanese', true, 7],
  ] as const)('5/6 submit written on %s (from step 6: %s): step %i', async (scenario, fromStep6, next) => {
    // The choice of the next step reads the serial number from the loaded record, so the step must
    // have settled before the submit.
    const { bloc } = await atStep(fromStep6 ? 6 : 5, { scenario });
    bloc.add({ type: 'SubmitSystemInfoEvent', record: KVUpdateModel.empty(), fromStep6 });
    await settle();
    expect(bloc.state.step).toBe(next);
    expect(toasts.loading).toBe(false);
  });

  it('5 submit refused: the step stays with the "update_failed" toast and the records unchanged', async () => {
    // The device answers false, which is a refusal and not a link failure: a toast appears and the
    // step stays, without the Wi-Fi settings sheet.
    const { bloc } = await atStep(5, { faults: [{ method: 'updateEMSConfiguration', kind: 'answer', value: false }] });
    const kept = bloc.state.systemInfo;
    bloc.add({ type: 'SubmitSystemInfoEvent', record: KVUpdateModel.empty(), fromStep6: false });
    await settle();
    expect(bloc.state.step).toBe(5);
    expect(toasts.visible).toBe('Setup failed');
    expect(bloc.state.systemInfo).toBe(kept);
  });

  it.each([
    ['the router list', 'fetchWifiList', 2, (): WifiConfigEvent => ({ type: 'LoadWifiListEvent' })],
    ['the router settings', 'configWifi', 3, (): WifiConfigEvent => ({ type: 'ConfigWifiEvent', password: 'x' })],
    ['the settings write', 'updateEMSConfiguration', 5, (): WifiConfigEvent => ({ type: 'SubmitSystemInfoEvent', record: KVUpdateModel.empty(), fromStep6: false })],
  ] as const)('a link failure of %s keeps step %i and offers the Wi-Fi settings', async (_name, method, step, event) => {
    const { bloc, types } = await atStep(step, {});
    // Applied after the step was entered, so its own reads succeed. Ten rejections outlast the
    // retries of the call under test.
    device.apply({ faults: [{ method, kind: 'reject', times: 10 }] });
    bloc.add(event());
    await settle();
    expect(bloc.state.step).toBe(step);
    expect(types()).toEqual(['WifiConnectStatusUpdatedState']);
    expect(prompts.shown).toEqual(['sheet']);
    expect(toasts.loading).toBe(false);
  });

  it('5: an edit emits a new record and leaves the last state alone; the submit writes both edited records', async () => {
    const { bloc, types } = await atStep(5);
    const before = bloc.state;
    bloc.add({ type: 'EditSystemInfoEvent', changes: { OnGridCap: '4200' } });
    bloc.add({ type: 'EditExtendInfoEvent', changes: { NNShortDetect: '1' } });
    // Checked without advancing time: edits are handled synchronously, so two quick edits each
    // build on the state the other left.
    expect(types()).toEqual(['SystemInfoLoadedState', 'SystemExtendInfoLoadedState']);
    expect(bloc.state.systemInfo.OnGridCap).toBe('4200');
    // The edit must spread into a new record; changing the old one in place would alter states
    // already handed to the views.
    expect(before.systemInfo.OnGridCap).not.toBe('4200');
    expect(before.extendInfo.NNShortDetect).toBe('2');
    // One event leads to two separate writes, which is why both device records are checked below.
    bloc.add({ type: 'SubmitStep5Event' });
    await settle();
    expect(device.systemInfo.OnGridCap).toBe('4200');
    expect(device.extendInfo.NNShortDetect).toBe('1');
    expect(bloc.state.step).toBe(7);
    expect(toasts.loading).toBe(false);
  });

  it('6: the submit writes the grid-protection settings as edited', async () => {
    const { bloc } = await atStep(6, { scenario: 'japanese' });
    bloc.add({ type: 'EditSystemInfoEvent', changes: { RecoverDelay: '60' } });
    bloc.add({ type: 'SubmitStep6Event' });
    await settle();
    expect(device.systemInfo.RecoverDelay).toBe('60');
    // The submit from step 6 skips the Japanese-device check; without that the wizard would return
    // to step 6.
    expect(bloc.state.step).toBe(7);
  });

  // The default work mode is filled in while step 5 is current, because that step writes back what
  // it shows. At step 7 the null stays as the device sent it.
  it.each([
    [5, '2'],
    [7, null],
  ])('a record without a work mode read at step %i: work mode %j', async (step, acdc) => {
    const w = await wizard({ faults: [{ method: 'loadSystemInfo', kind: 'answer', value: { ...device.systemInfo, ACDC: null } }] });
    w.bloc.add({ type: 'UpdateWifiConfigStepEvent', step });
    await settle();
    expect(w.bloc.state.systemInfo.ACDC).toBe(acdc);
  });

  it("a slow read of an earlier step never replaces the later step's read", async () => {
    const { bloc } = await wizard();
    // The two faults are used in order, one for each call: the read of step 5 is held for 2 s, and
    // the read of step 7 is answered at once.
    device.apply({ faults: [{ method: 'loadSystemInfo', kind: 'delay', delayMs: 2_000 }, { method: 'loadSystemInfo', kind: 'answer', value: { ...device.systemInfo, Minv: 'read at 7' } }] });
    bloc.add({ type: 'UpdateWifiConfigStepEvent', step: 5 });
    // Lets the first read reach the device before the second step replaces its handler.
    await vi.advanceTimersByTimeAsync(10);
    bloc.add({ type: 'UpdateWifiConfigStepEvent', step: 7 });
    await settle();
    expect(calls('loadSystemInfo')).toBe(2);
    // The settle ran past the 2 s delay, so the older answer has arrived by now and was dropped.
    expect(bloc.state.systemInfo.Minv).toBe('read at 7');
    expect(toasts.loading).toBe(false);
  });

  it('a failed extended read is silent and keeps the kept record', async () => {
    const { bloc } = await atStep(5);
    const kept = bloc.state.extendInfo;
    // Applied after the first read, so there is a loaded record to keep when the second one fails.
    device.apply({ faults: [{ method: 'loadSystemExtendInfo', kind: 'reject', times: 5 }] });
    bloc.add({ type: 'UpdateWifiConfigStepEvent', step: 5 });
    await settle();
    expect(bloc.state.extendInfo).toBe(kept);
    expect(prompts.shown).toEqual([]);
  });

  it.each([
    ['the serial-number check', 'fetchDeviceSn', 1, (): WifiConfigEvent => ({ type: 'CheckWifiConnectEvent' })],
    ['the settings write', 'updateEMSConfiguration', 5, (): WifiConfigEvent => ({ type: 'SubmitSystemInfoEvent', record: KVUpdateModel.empty(), fromStep6: false })],
  ] as const)('the page closing during %s takes the loading layer away at once; the late answer has no effect', async (_name, method, step, event) => {
    const { bloc, states } = await atStep(step);
    device.apply({ faults: [{ method, kind: 'delay', delayMs: 5_000 }] });
    bloc.add(event());
    await vi.advanceTimersByTimeAsync(10);
    // Confirms that the call is still waiting; otherwise the check after the close would prove
    // nothing.
    expect(toasts.loading).toBe(true);
    await bloc.close();
    // Checked before any more time passes: the layer must go with the page and not wait up to 5 s
    // for the answer.
    expect(toasts.loading).toBe(false);
    // With the 10 ms before, 5,010 ms have passed, so the answer held for 5,000 ms does arrive
    // after the close.
    await settle();
    expect(calls(method)).toBe(1);
    expect(states).toEqual([]);
    expect(bloc.state.step).toBe(step);
    // A successful serial-number check would go on to load the router list, so no such call shows
    // that the late answer stopped there.
    expect(calls('fetchWifiList')).toBe(0);
    expect(toasts.loading).toBe(false);
    expect(prompts.shown).toEqual([]);
  });

  it.each([
    ['a number under a text key', { OVRVolt: 1150 }],
    ['a text under a whole-number key', { settingFeed: '3' }],
  ])('a system record that does not read (%s) keeps the old record and offers the Wi-Fi settings', async (_name, wrong) => {
    const { bloc, types } = await atStep(5);
    const kept = bloc.state.systemInfo;
    // One wrong field in an otherwise good record is enough to reject the whole record.
    device.apply({ faults: [{ method: 'loadSystemInfo', kind: 'answer', value: { ...device.systemInfo, ...wrong } }] });
    bloc.add({ type: 'UpdateWifiConfigStepEvent', step: 6 });
    await settle();
    expect(bloc.state.systemInfo).toBe(kept);
    // The call itself succeeds and the parsing throws; that is treated like a link failure, so the
    // step is not left waiting for a state.
    expect(types()).toContain('WifiConnectStatusUpdatedState');
    expect(types()).not.toContain('SystemInfoLoadedState');
    expect(prompts.shown).toEqual(['sheet']);
    expect(toasts.loading).toBe(false);
  });
});
