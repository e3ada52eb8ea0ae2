/*
 * Exercises the endpoint routes without a network. The repository's API methods or requestOf build
 * a request, send turns it into an injected call on the app, and the registered route checks it
 * and answers in the envelope. Each test starts with a fresh cloud that has no endpoint routes and
 * an empty handler registry, so handlers are added first and the routes registered after. The last
 * group replaces the real table with a few rows of its own, to cover shared paths, record bodies,
 * GET bodies and the guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Http, type HttpRequestArgs } from '../../src/kv_http/http';
import { MultipartForm } from '../../src/kv_http/multipart';
import { AddDeviceApi } from '../../src/repository/api/add_device_api';
import { MineApi } from '../../src/repository/api/mine_api';
import { allEndpoints, defineEndpoints, get, keyName, post } from '../../src/repository/endpoints';
import { requestOf } from '../../src/repository/endpoints/call';
import { nothing, rawData } from '../../src/repository/endpoints/read_modes';
import type { LocalFile } from '../../src/repository/endpoints/upload';
import { DeviceModel } from '../../src/repository/models/device_model';
import { readPageRows } from '../../src/repository/models/refresh_response_model';
import { parseQuery, registerEndpointRoutes } from './endpoint_routes';
import { EnvelopeError, HandlerRegistry } from './handlers';
import { createCloud, type Cloud } from './server';

/**
 * Spread first in the injected requests, so that a content type or an authorization header added
 * after them wins.
 */
const headers = { platform: 'KVWEB0', language: 'en-US', operationdate: '2026-12-28 10:00:00' };
/**
 * Indexed by the numeric method of the request arguments, so the order matters: 0, or no method at
 * all, is GET and 1 is POST.
 */
const verbs = ['GET', 'POST', 'PUT', 'DELETE'] as const;

/** A query text as the client writes it: a null value gives the bare key. */
const queryText = (params: Record<string, unknown> | null | undefined) =>
  params
    ? `?${Object.entries(params)
        .map(([k, v]) => (v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`))
        .join('&')}`
    : '';

/**
 * Lets Response encode the form, because it chooses the boundary and names it in the content type.
 * The payload can only be split with that same header, so the two are returned together.
 */
async function multipart(form: MultipartForm): Promise<{ payload: Buffer; contentType: string }> {
  const fd = new FormData();
  for (const p of form.parts) {
    if ('value' in p) fd.append(p.name, p.value);
    else fd.append(p.name, p.body, p.filename);
  }
  const res = new Response(fd);
  return { payload: Buffer.from(await res.arrayBuffer()), contentType: res.headers.get('content-type')! };
}

/** Stands in for the HTTP client: the base URL joined to the path as the client does, sent to the app. */
async function send(app: FastifyInstance, path: string, args: HttpRequestArgs) {
  const url = `http://cloud.test/${path}`.replace(/([^:])\/{2,}/g, '$1/').slice('http://cloud.test'.length) + queryText(args.params);
  // A request without data still carries the JSON body {}, on a GET too.
  const body = args.data instanceof MultipartForm ? await multipart(args.data) : { payload: JSON.stringify(args.data ?? {}), contentType: 'application/json' };
  const res = await app.inject({
    method: verbs[args.method ?? 0],
    url,
    headers: { ...headers, 'content-type': body.contentType },
    payload: body.payload,
  });
  const envelope = res.json() as { code: number; msg: string; data: unknown };
  // Failures arrive in the envelope, so its code decides and not the HTTP status. The code is put
  // on the Error for tests to match next to the message.
  if (envelope.code !== 200) throw Object.assign(new Error(envelope.msg), { code: envelope.code });
  return envelope.data;
}

/**
 * Each file's bytes spell its own path, so a test can tell which file arrived even after its name
 * was changed.
 */
const files = (...paths: string[]): LocalFile[] => paths.map((path) => ({ path, read: async () => new Blob([`bytes of ${path}`]) }));

describe('query parsing', () => {
  // The third case covers the odd inputs: the empty piece between "&&" gives no pair, and "%E0" is
  // an incomplete UTF-8 sequence, so it stays as it was sent.
  it.each([
    ['/p', []],
    ['/p?a&b=&c=1', [['a', null], ['b', ''], ['c', '1']]],
    ['/p?k%20y=v%26w&plus=a+b&&bad=%E0', [['k y', 'v&w'], ['plus', 'a b'], ['bad', '%E0']]],
  ])('%s', (url, pairs) => {
    expect(parseQuery(url).pairs).toEqual(pairs);
  });
});

describe('endpoint routes', () => {
  let cloud: Cloud;
  let handlers: HandlerRegistry;

  beforeEach(async () => {
    // The paths must still be free here, because Fastify refuses a second route for the same verb
    // and path and each test registers its own.
    cloud = await createCloud({ endpointRoutes: false });
    handlers = new HandlerRegistry();
    // The variable cloud is read when a call is made, so API methods reach the app of the running
    // test.
    vi.spyOn(Http, 'request').mockImplementation((path, args) => send(cloud.app, path, args ?? {}));
  });
  afterEach(async () => {
    await cloud.app.close();
  });

  it('registers every row of the table; a row without a handler answers an envelope error naming it', async () => {
    registerEndpointRoutes(cloud.app, { handlers });
    for (const row of allEndpoints) {
      // Arguments are filled in for whatever kind of body the row takes. The request has to pass
      // the route's checks, since a misfit would answer 400 before the missing handler could
      // answer 501.
      const args: Record<string, unknown> = {};
      // The value "x" will do for any key, as the route compares the names and order of keys and
      // not their values.
      for (const k of [...row.query, ...(row.body?.kind === 'keys' ? row.body.keys : [])]) args[keyName(k)] = 'x';
      if (row.body?.kind === 'record') args.record = row.body.record.empty();
      if (row.body?.kind === 'given') args.body = {};
      if (row.body?.kind === 'upload') Object.assign(args, { files: files('/a.jpg'), ...Object.fromEntries(row.body.fields.map((f) => [f, 'x'])) });
      const request = await requestOf(row, args);
      // The message lists all rows that share the route, so the name is found even if another row
      // of the same path fitted first. The second argument of expect names the row when the check
      // fails.
      await expect(send(cloud.app, row.path, request), `${row.api}.${row.name}`).rejects.toMatchObject({
        code: 501,
        message: expect.stringContaining(`${row.api}.${row.name}`),
      });
    }
  });

  it('keeps a bare key apart from "key=" and sees the system list query in table order', async () => {
    let seen: { url: string; keyword: unknown; sysSn: unknown } | undefined;
    // The handler only notes what it received; the comparison waits until the call is over, so a
    // mismatch is not turned into a 500 envelope by the route.
    handlers.answer(allEndpoints.find((r) => r.name === 'fetchSystemListByKeyword')!, ({ req, query }) => {
      seen = { url: req.url, keyword: query.get('keyword'), sysSn: query.get('sysSn') };
      return { pageIndex: 1, pageSize: 10, total: 1, rows: [{ sysSn: 'KV1', cobat: 10.5 }] };
    });
    registerEndpointRoutes(cloud.app, { handlers });
    const page = await MineApi.fetchSystemListByKeyword(1, 10, 0);
    // The raw address fixes the order of the keys and the bare "sysSn" at its end. The parsed
    // values keep the difference: "keyword=" reads as an empty text, "sysSn" as null.
    expect(seen).toEqual({ url: '/app/systems/getSystemsPage?pageIndex=1&pageSize=10&keyword=&status=0&openStates=0&sysSn', keyword: '', sysSn: null });
    expect(readPageRows(page, DeviceModel).map((d) => d.sysSn)).toEqual(['KV1']);
  });

  it('answers the path written without a leading "/" at the same address', async () => {
    // Returning the address the route saw lets the test check where the call landed as well as its
    // result.
    handlers.answer(allEndpoints.find((r) => r.name === 'getStationDetil')!, ({ req, query }) => ({ url: req.url.split('?')[0], id: query.get('id') }));
    registerEndpointRoutes(cloud.app, { handlers });
    await expect(AddDeviceApi.getStationDetil('7')).resolves.toEqual({ url: '/base/station/getInfoById', id: '7' });
  });

  it('refuses query keys out of order, inside the envelope', async () => {
    registerEndpointRoutes(cloud.app, { handlers });
    // The first key sent is pageSize where the row wants pageIndex, so the check stops at position
    // 1. The refusal still has HTTP status 200.
    const res = await cloud.app.inject({ url: '/app/systems/getSystemsPage?pageSize=10&pageIndex=1&keyword=&status=0&openStates=0&sysSn', headers });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 400, data: null, msg: expect.stringContaining('query key pageIndex') });
  });

  it('receives an upload as one container field, the serial number and files with distinct names', async () => {
    let form: { fields: string[]; files: string[] } | undefined;
    handlers.answer(allEndpoints.find((r) => r.name === 'uploadInstallFile')!, ({ form: f }) => {
      // Fields and files are flattened to short texts, which keeps names, order and contents
      // comparable in one step.
      form = {
        fields: f!.parts.filter((p) => 'value' in p).map((p) => `${p.name}=${'value' in p ? p.value : ''}`),
        files: f!.files().map((p) => `${p.filename}:${p.data.toString()}`),
      };
      return f!.files().map((p, i) => ({ id: i + 1, fileName: `install/${p.filename}` }));
    });
    registerEndpointRoutes(cloud.app, { handlers });
    const rows = await AddDeviceApi.uploadInstallFile(files('/x/a.jpg', '/y/a.jpg'), 'KV1');
    // Both paths end in "a.jpg", so the second file is sent as "a (1).jpg". The bytes still name
    // the original paths, which shows that no file was swapped or lost.
    expect(form).toEqual({
      fields: ['blobContainerName=INSTALL_PICTURE', 'sn=KV1'],
      files: ['a.jpg:bytes of /x/a.jpg', 'a (1).jpg:bytes of /y/a.jpg'],
    });
    expect(rows.map((r) => [r.id, r.fileName])).toEqual([
      [1, 'install/a.jpg'],
      [2, 'install/a (1).jpg'],
    ]);
  });

  it('refuses files sent together under the same name', async () => {
    handlers.answer(allEndpoints.find((r) => r.name === 'uploadFile')!, () => []);
    registerEndpointRoutes(cloud.app, { handlers });
    // Building the form by hand allows a repeated name, which the upload in the test above would
    // have changed. Container, field order and part names are all right, so only the check for
    // distinct names can refuse it.
    const form = new MultipartForm().field('blobContainerName', 'DELIVERYCARD').file('fileList', 'a.jpg', new Blob(['1'])).file('fileList', 'a.jpg', new Blob(['2']));
    const { payload, contentType } = await multipart(form);
    const res = await cloud.app.inject({ method: 'POST', url: '/base/fileOperation/fileUpload', headers: { ...headers, 'content-type': contentType }, payload });
    expect(res.json()).toMatchObject({ code: 400, msg: expect.stringContaining('distinct names') });
  });

  describe('with rows of its own', () => {
    // The first two rows share a verb and a path, and their order counts: a "given" body accepts
    // any JSON object, so if addGiven came first, addByKeys would never be matched.
    const rows = defineEndpoints('TestApi', {
      addByKeys: post('/base/test/station', { body: ['parallelSystem', 'siteType', 'stationName'], read: nothing() }),
      addGiven: post('/base/test/station', { body: 'given', read: nothing() }),
      saveDevice: post('/base/test/device', { body: DeviceModel, read: rawData() }),
      plain: get('/base/test/plain', { read: rawData() }),
      expired: get('/base/test/expired', { read: rawData() }),
    });
    const endpoints = Object.values(rows);

    it('gives rows of the same verb and path one handler, which sees the row that fits', async () => {
      const matched: string[] = [];
      // The void operator makes the handler return undefined, which the route answers as null
      // data.
      handlers.answer(rows.addByKeys, ({ row }) => void matched.push(row.name));
      // Handlers are kept per verb and path, not per row, so answering the second row of a shared
      // path counts as answering the same route again.
      expect(() => handlers.answer(rows.addGiven, () => null)).toThrow('answered twice');
      registerEndpointRoutes(cloud.app, { handlers, endpoints });
      // A null value stays in the JSON text, so stationName still counts as a key that was sent.
      await send(cloud.app, rows.addByKeys.path, await requestOf(rows.addByKeys, { parallelSystem: [], siteType: 1, stationName: null }));
      // The key "any" does not fit addByKeys, so the route goes on to the next row.
      await send(cloud.app, rows.addGiven.path, await requestOf(rows.addGiven, { body: { any: 1 } }));
      expect(matched).toEqual(['addByKeys', 'addGiven']);
    });

    it("checks a writer record's body with the same record's reader", async () => {
      // The handler gets the record already read from the body, not the raw JSON.
      handlers.answer(rows.saveDevice, ({ record }) => (DeviceModel.is(record) ? record.sysSn : 'not read'));
      registerEndpointRoutes(cloud.app, { handlers, endpoints });
      const ok = await requestOf(rows.saveDevice, { record: DeviceModel.create({ sysSn: 'KV9', cobat: 80 }) });
      await expect(send(cloud.app, rows.saveDevice.path, ok)).resolves.toBe('KV9');
      // Here cobat is a text instead of a number. The reader's error becomes a 400 envelope and
      // the handler is not called.
      await expect(send(cloud.app, rows.saveDevice.path, { ...ok, data: { cobat: '80' } })).rejects.toMatchObject({
        code: 400,
        message: expect.stringContaining('DeviceModel.cobat: expected a number'),
      });
    });

    it('takes a GET with the body {} and answers its data inside the envelope; handlers fail with envelope codes', async () => {
      handlers.answer(rows.plain, () => ({ fine: true }));
      handlers.answer(rows.expired, () => {
        throw new EnvelopeError(6069, 'token expired');
      });
      registerEndpointRoutes(cloud.app, { handlers, endpoints });
      // The body {} is sent on purpose: the route leaves the body of a GET out of its checks, so
      // it must not cause a refusal.
      const res = await cloud.app.inject({ method: 'GET', url: '/base/test/plain', headers: { ...headers, 'content-type': 'application/json' }, payload: '{}' });
      expect(res.json()).toEqual({ code: 200, msg: 'success', expMsg: '', data: { fine: true } });
      await expect(send(cloud.app, rows.expired.path, {})).rejects.toMatchObject({ code: 6069, message: 'token expired' });
    });

    it('runs the guard before every handler; its envelope is the answer', async () => {
      const plain = vi.fn(() => 'answered');
      handlers.answer(rows.plain, plain);
      // Returning undefined lets the call through; returning an envelope makes that envelope the
      // answer.
      handlers.guard(({ req }) => (req.headers.authorization === 'tok' ? undefined : { code: 6071, msg: 'Token invalid', expMsg: '', data: null }));
      registerEndpointRoutes(cloud.app, { handlers, endpoints });
      // Without the authorization header the guard answers, and the handler's spy proves that it
      // was not reached.
      const res = await cloud.app.inject({ url: '/base/test/plain', headers });
      expect(res.json()).toMatchObject({ code: 6071 });
      expect(plain).not.toHaveBeenCalled();
      const signedIn = await cloud.app.inject({ url: '/base/test/plain', headers: { ...headers, authorization: 'tok' } });
      expect(signedIn.json()).toMatchObject({ code: 200, data: 'answered' });
    });
  });
});
