/*
 * Exposes simulated devices over HTTP: one route relays calls of the link, the others script a
 * device, drop it, or read its log and state. Requests pass `guard` first, and the handlers rely
 * on that when they take the device id as valid. The registry is the shared state, and it creates
 * a device the first time an id is used, even by a read. A control body is checked in full before
 * it is applied, so a refused one changes no device.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { defaultDeviceId, deviceIdHeader, deviceStandInPaths, type DeviceAnswer, type DeviceCall } from '../../src/wifi_connect/platform/device_standin';
import { DeviceError, DeviceRegistry, isDeviceMethod, type DeviceControl, type DeviceFault } from './device';
import { deviceScenarios, isScenarioName } from './scenarios';

/**
 * The last form is how a dual-stack socket reports an IPv4 loopback client; without it such a
 * client would get 403.
 */
const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const deviceIdPattern = /^[\w.-]{1,64}$/;
const faultKinds = new Set<DeviceFault['kind']>(['reject', 'noHandler', 'empty', 'wrongType', 'answer', 'delay']);

/** The device id a request names (header, else query), or undefined when it names a bad one. */
function deviceIdOf(req: FastifyRequest): string | undefined {
  const header = req.headers[deviceIdHeader];
  const query = (req.query as { device?: unknown } | undefined)?.device;
  // An empty header is not nullish, so it does not fall back to the query: it fails the pattern
  // and ends in 400. A repeated `device` query parameter parses as a list and gives the default
  // id.
  const id = (Array.isArray(header) ? header[0] : header) ?? (typeof query === 'string' ? query : defaultDeviceId);
  return deviceIdPattern.test(id) ? id : undefined;
}

const isTextList = (v: unknown) => Array.isArray(v) && v.every((x) => typeof x === 'string');
const controlChecks: Record<string, [(v: unknown) => boolean, string]> = {
  joined: [(v) => typeof v === 'boolean', 'a truth value'],
  routers: [isTextList, 'a list of texts'],
  routerPassword: [(v) => typeof v === 'string', 'a text'],
  errorCodes: [(v) => Array.isArray(v) && v.every((x) => Number.isInteger(x)), 'a list of whole numbers'],
  selfCheckEmptyReads: [(v) => Number.isInteger(v) && (v as number) >= 0, 'a whole number, 0 or more'],
  testRes: [(v) => typeof v === 'string', 'a text'],
  // Numbers and truth values too, for a device that answers a key with the wrong kind.
  system: [(v) => typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => x === null || ['string', 'number', 'boolean'].includes(typeof x)), 'a map of texts, numbers or truth values (null removes a key)'],
};

function controlError(control: Record<string, unknown>): string | undefined {
  if (control.scenario !== undefined && !isScenarioName(control.scenario)) {
    return `Unknown scenario; one of: ${Object.keys(deviceScenarios).join(', ')}`;
  }
  for (const [key, [fits, what]] of Object.entries(controlChecks)) {
    if (control[key] !== undefined && !fits(control[key])) return `${key} must be ${what}`;
  }
  if (control.faults === undefined) return undefined;
  if (!Array.isArray(control.faults)) return 'faults must be a list';
  // `find` returns the bad entry itself. A null entry comes back as null, not undefined, so it is
  // still refused.
  const bad = control.faults.find((f: Partial<DeviceFault> | null) => !(f && (f.method === '*' || isDeviceMethod(f.method)) && faultKinds.has(f.kind!)));
  return bad === undefined ? undefined : `A fault needs a method of the link (or "*") and a kind: ${[...faultKinds].join(', ')}`;
}

/**
 * Returning the sent reply stops Fastify before the handler; ending without a value lets the
 * request go on.
 */
async function guard(req: FastifyRequest, reply: FastifyReply) {
  // The device is a stand-in for a hotspot next to the phone: never reachable from elsewhere.
  if (!loopback.has(req.socket.remoteAddress ?? '')) return reply.code(403).send({ error: 'loopback only' });
  if (deviceIdOf(req) === undefined) return reply.code(400).send({ error: 'bad device id' });
}

/**
 * The simulated inverters behind the browser build's side of the "wifi_connect" channel, with the
 * routes tests use to script them and to read their masked call logs.
 */
export function registerDeviceRoutes(app: FastifyInstance, devices = new DeviceRegistry()): DeviceRegistry {
  const device = (req: FastifyRequest) => devices.get(deviceIdOf(req)!);

  app.post(deviceStandInPaths.call, { preHandler: guard }, async (req): Promise<DeviceAnswer> => {
    const body = (req.body ?? {}) as Partial<DeviceCall>;
    try {
      // A missing method becomes the text "undefined", which the device logs and answers with
      // UNIMPLEMENTED.
      return { value: await device(req).call(String(body.method), body.arguments) };
    } catch (e) {
      // A scripted failure travels as a normal answer with `error`, so the caller can tell it from
      // a server failure, which is rethrown.
      if (e instanceof DeviceError) return { error: { code: e.code, message: e.message } };
      throw e;
    }
  });

  // {scenario, joined, routers, routerPassword, errorCodes, selfCheckEmptyReads, testRes, system, faults}, for one device.
  app.post(deviceStandInPaths.control, { preHandler: guard }, async (req, reply) => {
    const control = (req.body ?? {}) as Record<string, unknown>;
    const error = controlError(control);
    if (error) return reply.code(400).send({ error });
    const d = device(req);
    // The scenario loads first and the other fields override it: `japanese` with routers ["A"]
    // leaves just "A". Faults are added to those still queued.
    d.apply(control as DeviceControl);
    return { scenario: d.scenarioName, sn: d.scenario.sn };
  });
  app.delete(deviceStandInPaths.control, { preHandler: guard }, async (req) => {
    // `deviceIdOf` falls back to the default id, so it cannot show that no device was named. With
    // none named, the whole registry is cleared.
    const named = req.headers[deviceIdHeader] !== undefined || (req.query as { device?: string }).device !== undefined;
    devices.reset(named ? deviceIdOf(req) : undefined);
    return { reset: true };
  });
  app.get(deviceStandInPaths.log, { preHandler: guard }, async (req) => device(req).log);
  // `extendInfo.TIME` is the stored text here, while `loadSystemExtendInfo` replaces it with the
  // current clock.
  app.get(deviceStandInPaths.state, { preHandler: guard }, async (req) => {
    const d = device(req);
    return { scenario: d.scenarioName, joined: d.joined, router: d.router, systemInfo: d.systemInfo, extendInfo: d.extendInfo, written: d.written };
  });
  // Lets a caller that passed no registry reach the one created here.
  return devices;
}
