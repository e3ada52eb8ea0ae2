/*
 * Checks the timing and the kept records of Step7Bloc against a simulated device, under fake
 * timers so that seconds of polling pass at once. Each test builds its bloc through step7(), which
 * wires the device in as the method channel and collects the emitted states. Reads are counted
 * from the device's own log, and the app's lifecycle is driven by hand through setLifecycle. The
 * device and the lifecycle are made anew before each test, and the blocs are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedDevice, type DeviceControl } from '../../../../simulator/device/device';
import { AppLifecycle, AppLifecycleState, type LifecycleSource } from '../../../utils/app_lifecycle';
import { MethodChannelWifiConnect, type WifiConnectChannel } from '../../../wifi_connect/platform';
import { WifiConnect } from '../../../wifi_connect/wifi_connect';
import { Step7Bloc, type Step7State } from './step7_bloc';

let device: SimulatedDevice;
let setLifecycle: (s: AppLifecycleState) => void;
let lifecycle: AppLifecycle;
const blocs: Step7Bloc[] = [];

// The self-test answers at once unless a test says otherwise, so one read is one call.
function step7(control: DeviceControl = {}) {
  // The test's own settings are spread last, so they win over the default of no empty self-test
  // answers.
  device.apply({ selfCheckEmptyReads: 0, ...control });
  const channel: WifiConnectChannel = { invoke: async (o) => ({ value: await device.call(o.method, o.arguments) }) };
  const bloc = new Step7Bloc(new WifiConnect(() => new MethodChannelWifiConnect(channel), () => {}), lifecycle);
  const states: Step7State[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  blocs.push(bloc);
  return { bloc, states, types: () => states.map((s) => s.type) };
}

/**
 * Counts device calls, not events: one read that is tried five times adds five.
 */
const calls = (method: string) => device.log.filter((e) => e.method === method).length;
const running = () => calls('loadRunningInfo');
const selfChecks = () => calls('loadItalianSafetySelfCheckInfo');

beforeEach(() => {
  vi.useFakeTimers();
  device = new SimulatedDevice('italian');
  let state = AppLifecycleState.resumed;
  let listener: ((s: AppLifecycleState) => void) | undefined;
  // Keeps the latest listener in a closure so that setLifecycle can reach it; the returned
  // unsubscribe does nothing.
  const source: LifecycleSource = { current: () => state, listen: (l) => ((listener = l), () => {}) };
  lifecycle = new AppLifecycle(source);
  // The state changes before the listener hears of it, so `current` and the notification agree.
  setLifecycle = (s) => ((state = s), listener?.(s));
});
afterEach(async () => {
  // splice(0) empties the shared list while handing over its blocs, so the next test does not
  // close them again.
  for (const b of blocs.splice(0)) await b.close();
  lifecycle.dispose();
  vi.useRealTimers();
});

describe('Step7Bloc', () => {
  it('opens on the running tab and reads running values at once, then every 5 s; no self-test read yet', async () => {
    const { bloc, types } = step7();
    expect(running()).toBe(0);
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    // The tab state comes first although start() queues the read before it, because the read has
    // to wait for the device's answer.
    expect(types()).toEqual(['ChangeInfoTypeState', 'RunningInfoLoadedState']);
    expect(bloc.state.runningInfo.SN).toBe('QX866105A2603017');
    expect(running()).toBe(1);
    await vi.advanceTimersByTimeAsync(15_000);
    // One read at the start plus ticks at 5, 10 and 15 s make four.
    expect(running()).toBe(4);
    expect(selfChecks()).toBe(0);
  });

  it('the system tab reads the self-test now and every 5 s, restarting its period; empty answers change nothing', async () => {
    // The first read gets only empty answers, through all its tries.
    const { bloc, states } = step7({ testRes: '12', faults: [{ method: 'loadItalianSafetySelfCheckInfo', kind: 'empty', times: 5 }] });
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    bloc.add({ type: 'Step7ShowSystemInfoEvent' });
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toMatchObject({ type: 'ChangeInfoTypeState', isRunningInfo: false });
    await vi.advanceTimersByTimeAsync(1_500);
    // One event led to five device calls, all answered empty, so the fault is used up and the next
    // call gets the real record.
    expect(selfChecks()).toBe(5);
    expect(bloc.state.selfCheckInfo.Test_Res).toBeNull();
    await vi.advanceTimersByTimeAsync(1_500);
    // Chosen again: an immediate read and a new 5 s period.
    bloc.add({ type: 'Step7ShowSystemInfoEvent' });
    await vi.advanceTimersByTimeAsync(0);
    expect(selfChecks()).toBe(6);
    expect(bloc.state.selfCheckInfo.Test_Res).toBe('12');
    expect(states.filter((s) => s.type === 'SelfCheckInfoLoadedState')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(4_000);
    // The second choice came at 3 s and the clock is now at 7 s. The first period would have
    // ticked at 5 s, so an unchanged count shows that its timer was replaced; the new one ticks at
    // 8 s.
    expect(selfChecks()).toBe(6);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(selfChecks()).toBe(7);
    // The running tab does not stop it.
    bloc.add({ type: 'Step7ChangeSelectedInfoEvent', isRunningInfo: true });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(selfChecks()).toBe(8);
  });

  it('pausing stops both reads; resuming reads both at once, the self-test too, and restarts both timers', async () => {
    const { bloc } = step7();
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    setLifecycle(AppLifecycleState.inactive);
    setLifecycle(AppLifecycleState.paused);
    await vi.advanceTimersByTimeAsync(60_000);
    // The one running read is from before the pause; twelve periods pass without another.
    expect([running(), selfChecks()]).toEqual([1, 0]);
    setLifecycle(AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(0);
    // The self-test is read although the system tab was never chosen, because resuming enables
    // both timers.
    expect([running(), selfChecks()]).toEqual([2, 1]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect([running(), selfChecks()]).toEqual([3, 2]);
  });

  it('opened while in the background reads nothing until the app returns', async () => {
    // Set before start(), which checks the current state and then skips the first read but still
    // subscribes to later changes.
    setLifecycle(AppLifecycleState.paused);
    const { bloc } = step7();
    bloc.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(running()).toBe(0);
    setLifecycle(AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(0);
    expect(running()).toBe(1);
  });

  it('a read that fails after its retries keeps the last record and emits nothing; the next tick recovers', async () => {
    const { bloc, types } = step7();
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    const first = bloc.state.runningInfo;
    // Five faults cover all the tries of one read, so the tick at 5 s finds the device answering
    // again.
    device.apply({ faults: [{ method: 'loadRunningInfo', kind: 'reject', times: 5 }, { method: 'loadItalianSafetySelfCheckInfo', kind: 'wrongType', times: 5 }] });
    bloc.add({ type: 'Step7ShowSystemInfoEvent' });
    bloc.add({ type: 'Step7LoadRunningInfoEvent' });
    await vi.advanceTimersByTimeAsync(4_000);
    // Compared by identity: a failed read must leave the very same record object in the state.
    expect(bloc.state.runningInfo).toBe(first);
    expect(types().filter((t) => t === 'RunningInfoLoadedState')).toHaveLength(1);
    expect(types()).not.toContain('SelfCheckInfoLoadedState');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(types().filter((t) => t === 'RunningInfoLoadedState').length).toBeGreaterThan(1);
    expect(types()).toContain('SelfCheckInfoLoadedState');
    expect(bloc.state.runningInfo).not.toBe(first);
  });

  it('a malformed record keeps the last one', async () => {
    const { bloc } = step7({ faults: [{ method: 'loadRunningInfo', kind: 'answer', value: { SN: 5 } }] });
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    // Null comes from the empty record the bloc was built with, so the number 5 never reached the
    // state.
    expect(bloc.state.runningInfo.SN).toBeNull();
  });

  it('closing cancels both timers and drops answers that arrive after', async () => {
    const { bloc, states } = step7({ faults: [{ method: 'loadRunningInfo', kind: 'delay', delayMs: 1_000 }] });
    bloc.start();
    bloc.add({ type: 'Step7ShowSystemInfoEvent' });
    await vi.advanceTimersByTimeAsync(0);
    await bloc.close();
    const seen = states.length;
    await vi.advanceTimersByTimeAsync(30_000);
    // Both reads went out before the close. The running answer is due at 1 s, inside these 30 s,
    // and must not add a state.
    expect([running(), selfChecks()]).toEqual([1, 1]);
    expect(states).toHaveLength(seen);
  });
});
