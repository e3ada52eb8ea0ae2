/*
 * Tests the simulated device at three levels. The first suite goes through the app's own
 * WifiConnect link to a server listening on the loopback interface, the second calls
 * SimulatedDevice directly, and the third injects requests into the device routes. The server and
 * its device registry are shared by the whole file, so tests pick a device id of their own and
 * script it through the control route. Where retries or delays are involved, timers are faked and
 * stepped by hand.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KVUpdateExtendModel, KVUpdateModel } from '../../src/wifi_connect/kv_update_model';
import { MethodChannelWifiConnect } from '../../src/wifi_connect/platform';
import { deviceStandInPaths } from '../../src/wifi_connect/platform/device_standin';
import { WifiConnectWeb } from '../../src/wifi_connect/platform/web';
import { WifiConnect } from '../../src/wifi_connect/wifi_connect';
import { SelfCheckModel, WifiRunningInfoModel } from '../../src/wifi_connect/models/wifi_running_info_model';
import { WifiSystemExtendInfoModel, WifiSystemInfoModel } from '../../src/wifi_connect/models/wifi_system_info_model';
import { DeviceRegistry, SimulatedDevice, maskSecrets } from './device';
import { registerDeviceRoutes } from './routes';
import { deviceScenarios, demoRouterPassword, type ScenarioName } from './scenarios';

let app: FastifyInstance;
let devices: DeviceRegistry;
let base: string;

beforeAll(async () => {
  app = Fastify();
  devices = registerDeviceRoutes(app);
  // The link is given this address, so the server must really listen; port 0 takes any free port.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** The app's own link, through the browser build's side, to the simulated device `id`. */
function linkTo(id: string, log: string[] = []) {
  // The target and the device id are read from globals, not passed to the link. A second linkTo
  // replaces the id for the whole process, so finish with one device before linking to another.
  vi.stubEnv('VITE_KV_TARGET', 'standin');
  vi.stubGlobal('window', { __kvWifiConnect: { device: id } });
  const platform = new MethodChannelWifiConnect(new WifiConnectWeb(base));
  return new WifiConnect(
    () => platform,
    (line) => log.push(line),
  );
}

const systemOf = (s: ScenarioName) => new SimulatedDevice(s).systemInfo;

/**
 * Scripts the device named in the header, creating no link; the body may set a scenario, faults,
 * system values and more.
 */
const control = (id: string, body: object) =>
  app.inject({ method: 'POST', url: deviceStandInPaths.control, headers: { 'x-kv-device': id }, payload: body });

describe('simulated device through the app link', () => {
  it.each(Object.keys(deviceScenarios) as ScenarioName[])('%s answers a full read and shows its writes on a re-read', async (scenario) => {
    const id = `scenario-${scenario}`;
    // Without empty reads the self-test gives its result at once, so its serial number can be
    // compared below. An id per scenario keeps the writes of one row away from the others.
    await control(id, { scenario, selfCheckEmptyReads: 0 });
    const link = linkTo(id);

    expect(await link.fetchDeviceSn()).toBe(deviceScenarios[scenario].sn);
    expect((await link.fetchWifiList()).length).toBeGreaterThan(0);
    const info = WifiSystemInfoModel.fromJson(await link.loadSystemInfo());
    const extend = WifiSystemExtendInfoModel.fromJson(await link.loadSystemExtendInfo());
    const running = WifiRunningInfoModel.fromJson(await link.loadRunningInfo());
    const check = SelfCheckModel.fromJson(await link.loadItalianSafetySelfCheckInfo());
    expect([info.SN, extend.SN, running.SN, check.SN]).toEqual(Array(4).fill(deviceScenarios[scenario].sn));
    expect(running.APPErrorCode).toEqual([0]);

    // A write starts from create(), and what is not set stays null. ACDC is copied from the read
    // so that it can be checked as unchanged afterwards.
    const write = KVUpdateModel.create({ Time: KVUpdateModel.timeOf(new Date()), SafetyType: '16', ACDC: info.ACDC });
    KVUpdateModel.fill(write, { ...info, SetFeed: '70.5', Generator: 'true' }, ['SetFeed', 'Generator']);
    expect(await link.updateEMSConfiguration(write)).toBe(true);
    const ext = KVUpdateExtendModel.fromExtendInfo({ ...extend, NNShortDetect: '2' });
    expect(await link.updateEMSExtendConfiguration(ext)).toBe(true);

    const again = WifiSystemInfoModel.fromJson(await link.loadSystemInfo());
    // The values come back in the device's own form: 70.5 is read as 70, and true as 1.
    expect([again.SafetyType, again.SetFeed, again.Generator, again.ACDC]).toEqual(['16', '70', '1', info.ACDC]);
    // A null in the write keeps the setting.
    expect(again.Minv).toBe(info.Minv);
    expect(WifiSystemExtendInfoModel.fromJson(await link.loadSystemExtendInfo()).NNShortDetect).toBe('2');
  });

  it('differs by family where the wizard looks', () => {
    // A missing key and a value of 0 are different cases: SafetyType and IPMethod are absent here,
    // while fourth_generator does report IPMethod, as 0.
    expect(systemOf('no_safety_type')).not.toHaveProperty('SafetyType');
    expect(systemOf('fourth_no_address_method')).not.toHaveProperty('IPMethod');
    expect(systemOf('fourth_generator').IPMethod).toBe('0');
    expect(systemOf('japanese').OVRVolt).toBe('1150');
    expect(systemOf('italian').SafetyType).toBe('9');
    expect(new SimulatedDevice('qkm').scenario.sn.startsWith('QKM')).toBe(true);
  });

  it('takes the router settings only for a listed network and its password, and never logs the password', async () => {
    const id = 'router';
    const lines: string[] = [];
    const link = linkTo(id, lines);
    // A refusal is an answer of false, not an error, so the link does not try again. That is why
    // the log checked below holds the one line for the scripted fault and none for these two
    // calls.
    expect(await link.configWifiWith('Kavrotek-Home', 'wrong')).toBe(false);
    expect(await link.configWifiWith('Elsewhere', demoRouterPassword)).toBe(false);
    // No count is given, so the fault hits one call: the first attempt fails and the second gets
    // through.
    await control(id, { faults: [{ method: 'configWifi', kind: 'reject', message: 'module busy' }] });
    // Only setTimeout is faked, so the pause between attempts can be skipped while the requests
    // run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const ok = link.configWifiWith('Kavrotek-Home', demoRouterPassword);
    // The pause starts only once the failed answer has arrived over HTTP, at a moment the test
    // cannot know. Stepping 100 ms at a time until the router is set avoids moving the clock too
    // early.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(100);
      expect(devices.get(id).router).toBe('Kavrotek-Home');
    });
    expect(await ok).toBe(true);
    expect(lines).toEqual(['Attempt 1 failed: module busy']);
    expect(devices.get(id).router).toBe('Kavrotek-Home');

    const log = (await app.inject({ url: `${deviceStandInPaths.log}?device=${id}` })).body;
    expect(log).not.toContain(demoRouterPassword);
    // Searching with the quotes matches the password as a JSON value, not the word inside some
    // other text.
    expect(log).not.toContain('"wrong"');
    expect(JSON.parse(log)).toContainEqual(expect.objectContaining({ method: 'configWifi', arguments: { ssid: 'Kavrotek-Home', password: '***' } }));
    expect(lines.join('\n')).not.toContain(demoRouterPassword);
  });

  it('fails every call while the phone is not on the hotspot', async () => {
    await control('away', { joined: false });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const lines: string[] = [];
    // The catch is attached at once, because the call fails while the loop below is still running
    // and would otherwise be an unhandled rejection.
    const sn = linkTo('away', lines).fetchDeviceSn().catch((e: Error) => e.message);
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(100);
      expect(lines).toHaveLength(2);
    });
    // One more step lets a pause that is still waiting after the second logged failure run out.
    await vi.advanceTimersByTimeAsync(100);
    expect(await sn).toBe('Retry failed after 2 attempts.');
    expect(lines[0]).toBe('Attempt 1 failed: The phone is not joined to the device hotspot');
  });

  it('is out of reach of a browser build that is not the stand-in one', async () => {
    const web = new WifiConnectWeb(base);
    await expect(web.invoke({ method: 'fetchDeviceSn' })).rejects.toThrow('The device link needs the phone.');
    expect(devices.get('demo').log).toEqual([]);
  });

  it('keeps each device to itself', async () => {
    await control('a', { scenario: 'japanese' });
    expect(await linkTo('a').fetchDeviceSn()).toBe(deviceScenarios.japanese.sn);
    // Device b was never scripted, so it has the default scenario, fifth_home, whatever was done
    // to a.
    expect(await linkTo('b').fetchDeviceSn()).toBe(deviceScenarios.fifth_home.sn);
  });
});

describe('simulated device', () => {
  it.each([
    ['reject', 'loadSystemInfo', { error: 'DEVICE_ERROR' }],
    ['noHandler', 'fetchDeviceSn', { error: 'UNIMPLEMENTED' }],
    ['empty', 'fetchDeviceSn', { value: '' }],
    ['empty', 'loadRunningInfo', { value: {} }],
    ['wrongType', 'fetchWifiList', { value: ['Kavrotek-Home', 5] }],
    ['wrongType', 'loadSystemInfo', { value: 'not a map' }],
    ['answer', 'updateEMSConfiguration', { value: false }],
  ] as const)('misbehaves with %s on %s for the scripted calls only', async (kind, method, expected) => {
    // The fault covers two calls, so the third must give something else. The settings write needs
    // a complete map for this: an incomplete one is refused with false, which would look the same
    // as the scripted answer.
    const d = new SimulatedDevice();
    d.apply({ faults: [{ method, kind, value: false, times: 2 }] });
    const answer = () =>
      d.call(method, method === 'updateEMSConfiguration' ? KVUpdateModel.toJson(KVUpdateModel.create()) : undefined).then(
        (value) => ({ value }),
        (e: { code: string }) => ({ error: e.code }),
      );
    expect(await answer()).toEqual(expected);
    expect(await answer()).toEqual(expected);
    expect(await answer()).not.toEqual(expected);
  });

  it('reports scripted system values after its scenario, and drops a removed key', async () => {
    const d = new SimulatedDevice('fourth_generator');
    // A number where the record wants a text is answered as it is.
    d.apply({ system: { LocalIP: '10.0.0.9', IPMethod: null, OVRVolt: 1150 } });
    const info = (await d.call('loadSystemInfo')) as Record<string, unknown>;
    expect(info.LocalIP).toBe('10.0.0.9');
    expect(info.OVRVolt).toBe(1150);
    expect('IPMethod' in info).toBe(false);
    // Applying a scenario drops the scripted system values, even when it is the scenario already
    // in use.
    d.apply({ scenario: 'fourth_generator' });
    expect(((await d.call('loadSystemInfo')) as Record<string, unknown>).IPMethod).toBe('0');
  });

  it('delays a call by its script', async () => {
    vi.useFakeTimers();
    const d = new SimulatedDevice();
    d.apply({ faults: [{ method: '*', kind: 'delay', delayMs: 2000 }] });
    let sn: unknown;
    // Not awaited: with the clock frozen the call could not finish. It is still open at 1999 ms
    // and answers at 2000.
    void d.call('fetchDeviceSn').then((v) => (sn = v));
    await vi.advanceTimersByTimeAsync(1999);
    expect(sn).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(sn).toBe(deviceScenarios.fifth_home.sn);
  });

  it('answers the self-test empty a few times, then its result', async () => {
    const d = new SimulatedDevice('italian');
    // Reads are counted, so the first two give an empty map and the third the result with the
    // scripted Test_Res.
    d.apply({ selfCheckEmptyReads: 2, testRes: '12' });
    const reads = [];
    for (let i = 0; i < 3; i += 1) reads.push(await d.call('loadItalianSafetySelfCheckInfo'));
    expect(reads.slice(0, 2)).toEqual([{}, {}]);
    const result = SelfCheckModel.fromJson(reads[2]);
    expect([result.Test_Res, result.OVP10_Vt, result.UFP2_To]).toEqual(['12', '253.0', '95']);
  });

  it('moves its running values with the clock and reports the scripted errors', async () => {
    // The device takes its time from this variable, so five seconds are enough to change Time and
    // Ppv1, and at 23:30 UTC Ppv1 is 0.
    let now = Date.UTC(2026, 6, 1, 10, 0, 0);
    const d = new SimulatedDevice('fifth_generator', () => now);
    d.apply({ errorCodes: [4, 39] });
    const first = WifiRunningInfoModel.fromJson(await d.call('loadRunningInfo'));
    now += 5_000;
    const second = WifiRunningInfoModel.fromJson(await d.call('loadRunningInfo'));
    now = Date.UTC(2026, 6, 1, 23, 30, 0);
    const night = WifiRunningInfoModel.fromJson(await d.call('loadRunningInfo'));
    expect(first.Time).not.toBe(second.Time);
    expect(first.Ppv1).not.toBe(second.Ppv1);
    expect(Number(first.Ppv1)).toBeGreaterThan(0);
    expect(night.Ppv1).toBe('0');
    expect(first.APPErrorCode).toEqual([4, 39]);
  });

  it('sets its clock from a written time', async () => {
    const now = Date.UTC(2026, 11, 28, 10, 0, 0);
    const d = new SimulatedDevice('fifth_generator', () => now);
    // Time is written as text holding whole seconds since the epoch, and deviceTime() gives it
    // back in UTC. The device's source clock stays in 2026, so the 2030 date can come only from
    // the write.
    const write = KVUpdateModel.create({ Time: `${Date.UTC(2030, 0, 2, 3, 4, 5) / 1000}` });
    expect(await d.call('updateEMSConfiguration', KVUpdateModel.toJson(write))).toBe(true);
    expect(d.deviceTime()).toBe('2030-01-02 03:04:05');
  });

  // The map must have exactly the known keys with the right types. An extra key is refused even
  // when its value is null, though null in a known key means keep the setting.
  it.each([
    ['a key missing', (m: Record<string, unknown>) => delete m.Time],
    ['a key too many', (m: Record<string, unknown>) => (m.Extra = null)],
    ['a number for a text', (m: Record<string, unknown>) => (m.SafetyType = 2)],
    ['a text for the generator', (m: Record<string, unknown>) => (m.Generator = '1')],
  ])('refuses a settings write with %s and keeps its settings', async (_name, spoil) => {
    const d = new SimulatedDevice();
    const map = KVUpdateModel.toJson(KVUpdateModel.create({ SafetyType: '16' })) as Record<string, unknown>;
    spoil(map);
    expect(await d.call('updateEMSConfiguration', map)).toBe(false);
    // SafetyType was valid in every row but the one that spoils it, so finding 1 rather than 16
    // shows that a refused write is not applied in part.
    expect(d.systemInfo.SafetyType).toBe('1');
  });

  it('masks passwords at any depth', () => {
    // Key names match in any case and as part of a longer name, as in routerPassword. A null stays
    // null, so the log still shows that no password was given.
    expect(maskSecrets({ ssid: 'x', password: 'p', nested: [{ routerPassword: 'q', PASSWORD: null }] })).toEqual({
      ssid: 'x',
      password: '***',
      nested: [{ routerPassword: '***', PASSWORD: null }],
    });
  });
});

describe('device routes', () => {
  it('answer only on the loopback interface', async () => {
    const res = await app.inject({ method: 'POST', url: deviceStandInPaths.call, remoteAddress: '192.168.4.2', payload: { method: 'fetchDeviceSn' } });
    expect(res.statusCode).toBe(403);
  });

  // Faults are checked for both kind and method, so format fails although reject is a valid kind.
  // In system, a nested object is refused, while a plain number was accepted in an earlier test.
  it.each([
    [{ scenario: 'nope' }, 'Unknown scenario'],
    [{ faults: 'all' }, 'faults must be a list'],
    [{ routers: 'Kavrotek-Home' }, 'routers must be a list of texts'],
    [{ selfCheckEmptyReads: -1 }, 'selfCheckEmptyReads must be a whole number, 0 or more'],
    [{ faults: [{ method: 'fetchDeviceSn', kind: 'explode' }] }, 'A fault needs'],
    [{ faults: [{ method: 'format', kind: 'reject' }] }, 'A fault needs'],
    [{ system: { LocalIP: { octets: [10, 0, 0, 9] } } }, 'system must be a map of texts'],
  ])('refuse a bad control %o', async (body, error) => {
    const res = await control('bad', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toContain(error);
  });

  it('answer an unknown method as a missing native handler', async () => {
    const res = await app.inject({ method: 'POST', url: deviceStandInPaths.call, headers: { 'x-kv-device': 'unknown-method' }, payload: { method: 'format' } });
    expect(res.json()).toEqual({ error: { code: 'UNIMPLEMENTED', message: 'No implementation found for method format on channel wifi_connect' } });
  });

  it('reset a device to its scenario', async () => {
    await control('r', { scenario: 'japanese' });
    await app.inject({ method: 'DELETE', url: `${deviceStandInPaths.control}?device=r` });
    // The reset goes back to the default scenario, not to the japanese one chosen last.
    expect(devices.get('r').scenarioName).toBe('fifth_home');
  });
});
