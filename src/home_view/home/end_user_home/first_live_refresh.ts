import { HomeApi } from '../../../repository/api/home_api';
import type { DeviceModel } from '../../../repository/models/device_model';
import type { RealtimePowerModel } from '../../../repository/models/realtime_power_model';
import { GlobalInfo } from '../../../states_management/global_info';
import { registerResetForTest } from '../../../utils/reset_for_test';

export const realtimePeriodMs = 5_000;

/** The home's first live refresh: the configuration and the live power, taken in that order. */
export interface EarlyLiveRefresh {
  readonly config: Promise<void>;
  readonly live: Promise<RealtimePowerModel>;
}

interface Sent extends EarlyLiveRefresh {
  readonly systems: string;
  readonly at: number;
  /** The live answer once it is in. */
  answer?: RealtimePowerModel;
}

let sent: Sent | undefined;

export const systemsKey = (devices: readonly DeviceModel[]) => devices.map((d) => d.sysSn ?? '').join('\n');

/**
 * The device configuration of the selected systems: all of them when more than one is selected,
 * else the first of `devices`; nothing is asked without one.
 */
export function fetchSystemsConfig(devices: readonly DeviceModel[], reuseWithinMs?: number): Promise<void> {
  const first = devices[0];
  if (first === undefined) return Promise.resolve();
  const global = GlobalInfo.getInstance();
  if (global.deviceConfigInfo.selectedDevices.length > 1) return global.onFetchDeviceConfigInfo({ selectAll: true, reuseWithinMs });
  return global.onFetchDeviceConfigInfo({ sysSn: first.sysSn, reuseWithinMs });
}

/**
 * On a remembered login the start knows that the end-user home comes next long before the
 * pages' code has loaded; it sends the home's first refresh (the same two requests, their answers
 * taken in the same order) so that the answers are in when the home appears. The home's holder
 * takes it once, for the same systems and within one refresh period; anything else leaves it unused.
 */
export const FirstLiveRefresh = {
  begin(devices: readonly DeviceModel[], now: number = Date.now()): EarlyLiveRefresh | undefined {
    if (devices.length === 0) return undefined;
    const config = fetchSystemsConfig(devices);
    // The live request needs nothing from the configuration's answer, so both leave together;
    // its answer counts only after the configuration's, as a refresh's own would.
    const request = HomeApi.fetchRealtimePowerData({ devices });
    request.catch(() => undefined);
    const live = config.then(() => request);
    const entry: Sent = { systems: systemsKey(devices), at: now, config, live };
    // Left unclaimed, a failure is nobody's to report; a holder that takes it sees it.
    live.then((answer) => (entry.answer = answer)).catch(() => undefined);
    sent = entry;
    return { config, live };
  },

  /** The live answer of the refresh pending for these systems, when it is in already. */
  answered(devices: readonly DeviceModel[], now: number = Date.now()): RealtimePowerModel | undefined {
    return FirstLiveRefresh.pending(devices, now) === undefined ? undefined : sent?.answer;
  },

  /** The refresh sent for these systems and still fresh, left for the home to take. */
  pending(devices: readonly DeviceModel[], now: number = Date.now()): EarlyLiveRefresh | undefined {
    const early = sent;
    if (early === undefined || early.systems !== systemsKey(devices) || now - early.at > realtimePeriodMs) return undefined;
    return { config: early.config, live: early.live };
  },

  /** Drops a refresh that no home will take. */
  drop(): void {
    sent = undefined;
  },

  /** The refresh sent for these systems, once; nothing when it is stale or for others. */
  take(devices: readonly DeviceModel[], now: number = Date.now()): EarlyLiveRefresh | undefined {
    const early = FirstLiveRefresh.pending(devices, now);
    sent = undefined;
    return early;
  },
};

let lastAnswer: { scope: string; at: number; answer: RealtimePowerModel } | undefined;
registerResetForTest(() => {
  lastAnswer = undefined;
});

/**
 * The last live answer a home was given, by the scope it was asked for: a home opened within one
 * refresh period over the same scope draws it instead of asking again. Not view state: no view
 * follows it, so keeping it tells no one.
 */
export const LastLiveAnswer = {
  keep(scope: string, answer: RealtimePowerModel, now: number = Date.now()): void {
    lastAnswer = { scope, at: now, answer };
  },

  fresh(scope: string, now: number = Date.now()): RealtimePowerModel | undefined {
    return lastAnswer !== undefined && lastAnswer.scope === scope && now - lastAnswer.at <= realtimePeriodMs ? lastAnswer.answer : undefined;
  },
};
