/*
 * Checks the device link client against a scripted platform under a fake clock. Each test scripts
 * the answers, runs a client call through `settle`, and then compares the result, the time spent
 * in pauses, the recorded calls and the log lines. The fake, the log and the client are shared
 * variables that are rebuilt before each test, so no script or record carries over. The last block
 * leaves the client out and drives the channel adapter directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVUpdateExtendModel, KVUpdateModel } from './kv_update_model';
import { FakeWifiConnectPlatform } from './platform/fake';
import { MethodChannelWifiConnect, type WifiConnectChannel } from './platform';
import { WifiConnect } from './wifi_connect';

let fake: FakeWifiConnectPlatform;
let log: string[];
let link: WifiConnect;

beforeEach(() => {
  // Also replaces `Date`, which lets `settle` measure pauses without real waiting.
  vi.useFakeTimers();
  fake = new FakeWifiConnectPlatform();
  log = [];
  link = new WifiConnect(
    () => fake,
    (line) => log.push(line),
  );
});
afterEach(() => vi.useRealTimers());

/** Runs the call to its end under the fake clock; gives the result or the failure and the time it took. */
async function settle<T>(call: () => Promise<T>) {
  // Only timers move the fake clock, so the measured time is exactly the sum of the pauses the
  // client made.
  const start = Date.now();
  // Both outcomes get their handler before the clock moves; a call that fails while the timers run
  // would otherwise be reported as an unhandled rejection.
  const outcome = call().then(
    (value) => ({ value, error: undefined, ms: Date.now() - start }),
    (error: Error) => ({ value: undefined, error: error.message, ms: Date.now() - start }),
  );
  // Also runs timers set while it is running, which is needed because each try sets its pause only
  // after the one before it has ended.
  await vi.runAllTimersAsync();
  return outcome;
}

describe('bounded retry', () => {
  it('fails an empty serial number after two calls and two pauses, logging nothing', async () => {
    fake.script('fetchDeviceSn', { value: '' });
    const r = await settle(() => link.fetchDeviceSn());
    // Two pauses of 100 ms: the client pauses after the last try as well. A rejected answer throws
    // nothing inside the try, hence the empty log.
    expect(r).toMatchObject({ error: 'Retry failed after 2 attempts.', ms: 200 });
    expect(fake.callsOf('fetchDeviceSn')).toHaveLength(2);
    expect(log).toEqual([]);
  });

  it('returns an accepted answer at once, without a pause', async () => {
    fake.script('fetchDeviceSn', { value: 'QXR6636A2611042' });
    expect(await settle(() => link.fetchDeviceSn())).toMatchObject({ value: 'QXR6636A2611042', ms: 0 });
  });

  it('returns a refused router setting after one call', async () => {
    // False is a valid truth value and this call has no acceptance check, so it ends the retry.
    // Only a thrown error or a mistyped answer would lead to another try.
    fake.script('configWifi', { value: false });
    expect(await settle(() => link.configWifiWith('Home', 'secret-pw'))).toMatchObject({ value: false, ms: 0 });
    expect(fake.calls).toEqual([{ method: 'configWifi', args: { ssid: 'Home', password: 'secret-pw' } }]);
  });

  it('accepts an empty router list and hands out a copy of each answer', async () => {
    const answer = ['Home', 'Guest'];
    // The first call uses up the empty list and the second gets the filled one. Unlike the map
    // loads, the router list has no check against being empty.
    fake.script('fetchWifiList', { value: [] }, { value: answer });
    expect(await settle(() => link.fetchWifiList())).toMatchObject({ value: [], ms: 0 });
    const second = await settle(() => link.fetchWifiList());
    expect(second.value).toEqual(['Home', 'Guest']);
    // Identity is compared here, not content: a caller may change its list without touching the
    // platform's answer.
    expect(second.value).not.toBe(answer);
  });

  it('tries an empty map again after one silent pause', async () => {
    fake.script('loadRunningInfo', { value: {} }, { value: { SOC: '55' } });
    expect(await settle(() => link.loadRunningInfo())).toMatchObject({ value: { SOC: '55' }, ms: 300 });
    expect(log).toEqual([]);
  });

  it.each([
    ['a list holding a number', 'fetchWifiList', ['Home', 7], 'expected a list of texts, got a list'],
    ['a number for the serial', 'fetchDeviceSn', 42, 'expected a text, got a whole number'],
    ['a text for a truth value', 'updateEMSExtendConfiguration', 'true', 'expected a truth value, got a text'],
    ['a list for a map', 'loadSystemInfo', [{ SN: 'x' }], 'expected a map, got a list'],
    ['no answer', 'loadSystemExtendInfo', undefined, 'expected a map, got nothing'],
  ] as const)('counts %s as a failed, logged try', async (_name, method, wrong, message) => {
    // The second answer has to pass the type check of the method under test, otherwise the call
    // would run on to its last try.
    const good = method === 'fetchWifiList' ? ['Home'] : method === 'fetchDeviceSn' ? 'QX1' : method.startsWith('update') ? true : { SN: 'x' };
    fake.script(method, { value: wrong }, { value: good });
    // Holds just the methods named in the table above; a new row with another method needs an
    // entry here and a fitting good answer.
    const run = {
      fetchWifiList: () => link.fetchWifiList(),
      fetchDeviceSn: () => link.fetchDeviceSn(),
      updateEMSExtendConfiguration: () => link.updateEMSExtendConfiguration(KVUpdateExtendModel.create()),
      loadSystemInfo: () => link.loadSystemInfo(),
      loadSystemExtendInfo: () => link.loadSystemExtendInfo(),
    }[method];
    const r = await settle(run as () => Promise<unknown>);
    expect(r.value).toEqual(good);
    // A single line proves that the second try succeeded. The message names the type and not the
    // value: for the list holding 7, the client reports the offending item wrapped in a list,
    // hence "got a list".
    expect(log).toEqual([`Attempt 1 failed: ${message}`]);
  });

  // The columns are method, call, tries and total pause in ms, for example 10 tries of 100 ms give
  // 1000 and 5 tries of 300 ms give 1500. The calls are wrapped in functions because the table is
  // built before `beforeEach` has set `link`.
  it.each([
    ['fetchDeviceSn', () => link.fetchDeviceSn(), 2, 200],
    ['fetchWifiList', () => link.fetchWifiList(), 5, 1500],
    ['configWifi', () => link.configWifiWith('Home', 'pw'), 10, 1000],
    ['loadSystemInfo', () => link.loadSystemInfo(), 5, 1500],
    ['loadSystemExtendInfo', () => link.loadSystemExtendInfo(), 5, 1500],
    ['loadRunningInfo', () => link.loadRunningInfo(), 5, 1500],
    ['loadItalianSafetySelfCheckInfo', () => link.loadItalianSafetySelfCheckInfo(), 5, 1500],
    ['updateEMSConfiguration', () => link.updateEMSConfiguration(KVUpdateModel.create()), 5, 1500],
    ['updateEMSExtendConfiguration', () => link.updateEMSExtendConfiguration(KVUpdateExtendModel.create()), 5, 1500],
  ] as const)('without a native handler, %s fails after every try, each logged', async (method, run, tries, ms) => {
    const r = await settle(run as () => Promise<unknown>);
    expect(r).toMatchObject({ error: `Retry failed after ${tries} attempts.`, ms });
    expect(fake.callsOf(method)).toHaveLength(tries);
    expect(log).toHaveLength(tries);
    expect(log[tries - 1]).toBe(
      `Attempt ${tries} failed: MissingPluginException(No implementation found for method ${method} on channel wifi_connect)`,
    );
  });

  it('still answers the safety lists without a native handler', async () => {
    // Awaited without `settle`: these lists never reach the platform or the retry, so no timer has
    // to run.
    expect(await link.loadSafeties()).toHaveLength(33);
    expect(await link.loadSubSafeties()).toHaveLength(5);
    expect(fake.calls).toEqual([]);
  });

  it('keeps the router password out of the log, even inside a platform error', async () => {
    // The secret sits in the middle of the error text, so this checks replacement within a message
    // and not just the absence of an argument dump.
    fake.script('configWifi', { error: new Error('write failed for {ssid: Home, password: hunter2!}') }, { value: true });
    expect((await settle(() => link.configWifiWith('Home', 'hunter2!'))).value).toBe(true);
    expect(log).toEqual(['Attempt 1 failed: write failed for {ssid: Home, password: ***}']);
  });

  it('runs overlapping calls each with their own tries', async () => {
    fake.script('updateEMSConfiguration', { value: true });
    fake.script('updateEMSExtendConfiguration', { error: new Error('busy') }, { value: true });
    const both = Promise.all([link.updateEMSConfiguration(KVUpdateModel.create()), link.updateEMSExtendConfiguration(KVUpdateExtendModel.create())]);
    await vi.runAllTimersAsync();
    expect(await both).toEqual([true, true]);
    // Both first tries go out before any pause. The accepted call ends there, and only the busy
    // one comes back after its 300 ms, which fixes this order.
    expect(fake.calls.map((c) => c.method)).toEqual(['updateEMSConfiguration', 'updateEMSExtendConfiguration', 'updateEMSExtendConfiguration']);
  });
});

describe('writes', () => {
  it('send every key of the write records', async () => {
    fake.script('updateEMSConfiguration', { value: true });
    fake.script('updateEMSExtendConfiguration', { value: true });
    // A plain await is enough, since an answer accepted on the first try sets no pause; a failed
    // try would hang here under the fake clock.
    await link.updateEMSConfiguration(KVUpdateModel.create({ SafetyType: '2' }));
    await link.updateEMSExtendConfiguration(KVUpdateExtendModel.create({ NNShortDetect: '2' }));
    const [settings, extend] = fake.calls.map((c) => c.args as Record<string, unknown>);
    expect(Object.keys(settings!)).toHaveLength(130);
    expect(settings!.SafetyType).toBe('2');
    // Fields left unset go out as null instead of being dropped, so the set of keys stays the same
    // whatever the caller fills in.
    expect(extend).toEqual({ BalconyMode: null, OnGridPower: null, NNShortDetect: '2' });
  });
});

describe('safety lists', () => {
  it('lists the regulations by the device codes, in order, as fresh copies', async () => {
    const first = await link.loadSafeties();
    expect(first.slice(0, 4)).toEqual([
      { id: 0, regulation: 'VDE0126-50Hz' },
      { id: 1, regulation: 'VDE4105/11.18' },
      { id: 2, regulation: 'AS4777.2:2020' },
      { id: 4, regulation: 'C10/C11' },
    ]);
    expect(first.at(-1)).toEqual({ id: 42, regulation: 'VDE0126-GR' });
    const ids = new Set(first.map((s) => s.id));
    // The codes have gaps, so an entry's position is not its code: code 4 already sits at index 3.
    expect([3, 8, 12, 14, 17, 19, 26, 27, 30, 41].filter((id) => ids.has(id))).toEqual([]);
    // Changes both an entry and the list itself, as a copy of the list alone would still share its
    // entries with the next caller.
    first[0]!.regulation = 'changed';
    first.pop();
    const again = await link.loadSafeties();
    expect(again).toHaveLength(33);
    expect(again[0]!.regulation).toBe('VDE0126-50Hz');
  });

  it('lists the regional standards, Victoria under code 1', async () => {
    // Code 1 also stands for a regulation in the main list, so a code is only meaningful together
    // with the list it came from.
    expect(await link.loadSubSafeties()).toEqual([
      { id: 12, regulation: 'Australia A' },
      { id: 13, regulation: 'Australia B' },
      { id: 14, regulation: 'Australia C' },
      { id: 15, regulation: 'New Zealand' },
      { id: 1, regulation: 'Victoria' },
    ]);
  });
});

describe('method channel', () => {
  it('sends the method name and the argument map, and unwraps the value', async () => {
    // Keeps the raw messages, to check what crosses the channel as well as what comes back.
    const sent: unknown[] = [];
    const channel: WifiConnectChannel = {
      invoke: async (options) => {
        sent.push(options);
        return { value: options.method === 'fetchDeviceSn' ? 'QX1' : true };
      },
    };
    const platform = new MethodChannelWifiConnect(channel);
    expect(await platform.fetchDeviceSn()).toBe('QX1');
    expect(await platform.configWifi({ ssid: 'Home', password: 'pw' })).toBe(true);
    expect(sent).toEqual([{ method: 'fetchDeviceSn' }, { method: 'configWifi', arguments: { ssid: 'Home', password: 'pw' } }]);
  });
});
