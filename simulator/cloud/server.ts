import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { languageHeaderValues, operationDatePattern, PlatformCode } from '../../src/kv_http/header_constants';
import { Control, firstOf, plantText, testScope, type ForcedAnswer, type Plant } from './control';
import { fail } from './envelope';
import { registerEndpointRoutes } from './endpoint_routes';
import { registerActivityPictures } from './handlers/activity_handlers';
import { tokenControl } from './handlers/authorization_handlers';
import { registerDocumentFiles } from './handlers/documents_handlers';
import { certificatePaths, registerWarrantyFiles } from './handlers/warranty_files';
import { registerH5Pages } from './h5_pages';
import { offerNotices, startNotices, type StartNotice } from './seed/activities';
import { cloudLanguageOf, cloudText } from './seed/cloud_texts';
import { copyAccountForTest, type AccountCopyRequest } from './seed/account_copies';
import { deliverCiDeviceForTest, type CiDeviceDelivery } from './seed/ci';
import { deliverFactorySystemForTest, redeliver } from './seed/installation';
import { resetWorld } from './world';
import { registerDeviceRoutes } from '../device/routes';

export const apiPrefixes = ['/base', '/app', '/ci-app', '/ci-base', '/ci-web', '/api/msg', '/ams', '/usercenter', '/web'] as const;

export const isApiPath = (url: string) => apiPrefixes.some((p) => url === p || url.startsWith(`${p}/`));

const platformCodes = new Set<string>(Object.values(PlatformCode));
const languages = new Set<string>(languageHeaderValues);

/** The name of the first required header that is missing or malformed, if any. */
export function badHeader(headers: Record<string, string | string[] | undefined>): string | undefined {
  const one = (name: string) => {
    const v = headers[name];
    return Array.isArray(v) ? v[0] : v;
  };
  if (!platformCodes.has(one('platform') ?? '')) return 'platform';
  if (!languages.has(one('language') ?? '')) return 'language';
  if (!operationDatePattern.test(one('operationdate') ?? '')) return 'Operationdate';
  return undefined;
}

export interface CloudOptions {
  /** The built app to serve from the same origin; skipped when absent. */
  distDir?: string;
  /** Log each request to the console (paths only: bodies may hold secrets). */
  logRequests?: boolean;
  /** Register the endpoint table's routes (tests that register their own turn this off). */
  endpointRoutes?: boolean;
}

export interface Cloud {
  app: FastifyInstance;
  control: Control;
}

declare module 'fastify' {
  interface FastifyInstance {
    cloudControl: Control;
  }
  interface FastifyRequest {
    kvPlant?: Plant[];
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function applyForced(rule: ForcedAnswer, reply: FastifyReply): Promise<FastifyReply> {
  if (rule.delayMs) await sleep(rule.delayMs);
  if (rule.drop) {
    reply.raw.socket?.destroy();
    return reply.hijack();
  }
  if (rule.status !== undefined) return reply.code(rule.status).send('');
  if (rule.malformed) return reply.type('application/json').send('{"code":200,"data":');
  return reply.send({ code: rule.code ?? 200, msg: rule.msg ?? '', expMsg: rule.expMsg ?? '', data: rule.data ?? null });
}

/** The cloud stand-in: the API under the envelope, the control route, and the built app. */
export async function createCloud(options: CloudOptions = {}): Promise<Cloud> {
  resetWorld();
  const app = Fastify({ logger: false });
  const control = new Control();
  app.decorate('cloudControl', control);

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0] ?? '';
    if (!isApiPath(path)) return;
    if (options.logRequests) console.log(`${req.method} ${path}`);
    // The certificates come through the app's plain client, which sends the token alone.
    const missing = (certificatePaths as readonly string[]).includes(path) ? undefined : badHeader(req.headers);
    if (missing) return reply.code(400).send(fail(400, `Missing or invalid request header: ${missing}`));
    const scope = testScope(req.headers);
    control.record(scope, req.method, path);
    const rule = control.take(path, firstOf(req.headers.authorization), scope);
    if (rule?.plant) req.kvPlant = rule.plant;
    else if (rule) return applyForced(rule, reply);
  });
  app.addHook('onSend', async (req, _reply, payload) => {
    if (!req.kvPlant || typeof payload !== 'string') return payload;
    const body = JSON.parse(payload) as { data?: unknown };
    return JSON.stringify({ ...body, data: req.kvPlant.reduce((data, p) => plantText(data, p), body.data) });
  });

  // Failure messages in the request's language, where the seeds have them.
  app.addHook('onSend', async (req, _reply, payload) => {
    const language = cloudLanguageOf(req.headers.language);
    if (language === undefined || typeof payload !== 'string' || !isApiPath(req.url.split('?')[0] ?? '')) return payload;
    let body: unknown;
    try {
      body = JSON.parse(payload);
    } catch {
      return payload;
    }
    const envelope = body as { code?: unknown; msg?: unknown };
    if (typeof envelope !== 'object' || envelope === null || envelope.code === 200 || typeof envelope.msg !== 'string') return payload;
    const msg = cloudText(envelope.msg, language);
    return msg === envelope.msg ? payload : JSON.stringify({ ...envelope, msg });
  });

  // Only the stand-in has this route: tests force the answers of the next calls, or offer an
  // account start-up notices on every chain ({offerNotices: {username, notices}}).
  app.post('/__standin/control', async (req, reply) => {
    const offer = (req.body as { offerNotices?: unknown } | null)?.offerNotices;
    if (offer !== undefined) {
      const { username, notices } = (offer ?? {}) as { username?: unknown; notices?: unknown };
      const known = Array.isArray(notices) && notices.every((n) => (startNotices as readonly unknown[]).includes(n));
      if (typeof username !== 'string' || !known) return reply.code(400).send({ error: `offerNotices needs a username and notices out of ${startNotices.join(', ')}` });
      offerNotices(username, notices as StartNotice[]);
      return { offered: notices };
    }
    const rules = Array.isArray(req.body) ? (req.body as ForcedAnswer[]) : [req.body as ForcedAnswer];
    rules.forEach((r) => control.force(r));
    return { pending: control.pending.length };
  });
  // The calls one test's browser made, in order, as "METHOD path": ?scope=.
  app.get('/__standin/control/requests', async (req, reply) => {
    const scope = firstOf((req.query as Record<string, string | string[] | undefined>).scope);
    if (scope === undefined || scope === '') return reply.code(400).send({ error: 'requests needs a scope' });
    return { requests: control.requests(scope) };
  });
  app.delete('/__standin/control', async (req) => {
    control.clear(firstOf((req.query as Record<string, string | string[] | undefined>).scope));
    return { pending: control.pending.length };
  });
  // Expire or revoke tokens: {action: 'expire' | 'revoke', username | token, code?: 101 | 6071}.
  app.post('/__standin/tokens', async (req, reply) => {
    const result = tokenControl(req.body);
    return 'error' in result ? reply.code(400).send(result) : result;
  });
  // A fresh copy of a demo account for one test: {copyOf, username, email?}.
  app.post('/__standin/accounts', async (req, reply) => {
    const result = copyAccountForTest((req.body ?? {}) as AccountCopyRequest);
    return 'error' in result ? reply.code(400).send(result) : result;
  });
  // A C&I channel device of a test's own: {scadaSn, checkCode, station?: {name, owner}}.
  app.post('/__standin/ci-devices', async (req, reply) => {
    const result = deliverCiDeviceForTest((req.body ?? {}) as CiDeviceDelivery);
    return 'error' in result ? reply.code(400).send(result) : result;
  });
  // A residential system fresh from the factory: {sysSn, checkCode}.
  app.post('/__standin/factory-systems', async (req, reply) => {
    const result = deliverFactorySystemForTest((req.body ?? {}) as Record<string, unknown>);
    return 'error' in result ? reply.code(400).send(result) : result;
  });
  // A delivered system back as the factory left it, for a test that installs it: {redeliver: sysSn}.
  app.post('/__standin/installations', async (req, reply) => {
    const sysSn = (req.body as { redeliver?: unknown } | null)?.redeliver;
    if (typeof sysSn !== 'string' || !redeliver(sysSn)) return reply.code(400).send({ error: 'redeliver needs the serial number of a delivered system' });
    return { redelivered: sysSn };
  });
  app.get('/__standin/health', async () => ({ ok: true }));

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    if (isApiPath(path)) return reply.code(404).send(fail(404, `No such operation: ${req.method} ${path}`));
    return reply.code(404).send('Not found');
  });

  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, { root: options.distDir, index: ['index.html'], preCompressed: true });
  }

  if (options.endpointRoutes !== false) registerEndpointRoutes(app);
  registerH5Pages(app);
  registerDocumentFiles(app);
  registerActivityPictures(app);
  registerWarrantyFiles(app);
  // The inverter behind the browser build's device link, on the same origin.
  registerDeviceRoutes(app);

  return { app, control };
}
