/*
 * Drives XhrTransport against a loopback server in which a route stands for one kind of answer:
 * good, empty, refused, broken, long or late. The tests pick the behaviour by path and check the
 * answer or the failure kind that comes out. The echo route works the other way round: it records
 * what arrived in the shared seen list, which the encoding test empties and then reads by
 * position.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpFailure, HttpFailureKind } from './http_failure';
import { HttpRequestOptions } from './http_request';
import { MultipartForm } from './multipart';
import { parseApartFrom, XhrTransport } from './xhr_transport';

// The browser transport against a real server, through the test browser's request object.
let server: Server;
let origin: string;
const seen: { method?: string; type?: string; body: string }[] = [];

/**
 * Sized to pass the threshold: 65536 / 10 rounds up to 6554 rows, and a row takes at least 14
 * characters as JSON, so the text is over 91000 characters long.
 */
const longRows = Array.from({ length: Math.ceil(parseApartFrom / 10) }, (_, i) => ({ id: `row-${i}` }));

const routes: Record<string, (req: IncomingMessage, res: ServerResponse, body: string) => void> = {
  '/ok': (_q, res) => res.writeHead(200, { 'content-type': 'application/json', 'x-trace': 'a1' }).end('{"code":200,"data":[1,2]}'),
  '/empty': (_q, res) => res.writeHead(200).end(''),
  '/refused': (_q, res) => res.writeHead(401, { 'content-type': 'application/json' }).end('{"code":401,"msg":"no"}'),
  '/text-refused': (_q, res) => res.writeHead(502).end('bad gateway'),
  '/broken': (_q, res) => res.writeHead(200).end('{"code":'),
  '/long': (_q, res) => res.writeHead(200).end(JSON.stringify({ code: 200, data: longRows })),
  '/long-broken': (_q, res) => res.writeHead(200).end(`{"data":[${'1,'.repeat(parseApartFrom)}`),
  '/slow': (_q, res) => setTimeout(() => res.writeHead(200).end('{}'), 400),
  '/echo': (req, res, body) => {
    seen.push({ method: req.method, type: req.headers['content-type'], body });
    res.writeHead(200).end('{}');
  },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    // A cross-origin page can read just a few standard response headers unless others are exposed,
    // and the first test reads x-trace.
    res.setHeader('access-control-expose-headers', 'x-trace');
    // Preflights end here, before the routes; one that reached the echo route would be recorded in
    // seen and shift the positions the encoding test relies on.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => (routes[new URL(req.url!, 'http://x').pathname] ?? ((_q, r) => r.writeHead(404).end()))(req, res, body));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * The overrides are spread last and replace whole fields, so a test that passes headers loses the
 * default content type instead of merging with it.
 */
const request = (path: string, init: Partial<ConstructorParameters<typeof HttpRequestOptions>[0]> = {}) =>
  new HttpRequestOptions({ method: 'POST', baseUrl: origin, path, headers: { 'content-type': 'application/json' }, ...init });
const settings = (over: { timeoutMs?: number; signal?: AbortSignal } = {}) => ({ timeoutMs: 2000, proxy: undefined, signal: new AbortController().signal, ...over });
/**
 * A send that succeeds gives undefined, so an expected failure that does not come shows up in the
 * assertion. Handling the rejection at once also lets several sends run together without an
 * unhandled rejection while an earlier one is awaited.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => undefined, (e: unknown) => e as HttpFailure);

describe('XhrTransport', () => {
  it('reads a 2xx answer as JSON with its headers; an empty body as null', async () => {
    const t = new XhrTransport();
    const ok = await t.send(request('/ok'), settings());
    expect([ok.statusCode, ok.data, ok.headers?.['x-trace']]).toEqual([200, { code: 200, data: [1, 2] }, 'a1']);
    expect((await t.send(request('/empty'), settings())).data).toBeNull();
  });

  it('fails each way with the kind the client reports', async () => {
    const t = new XhrTransport();
    const aborted = new AbortController();
    const closed = `http://127.0.0.1:1`;
    // The sends start while this array is built and run side by side. The time-out case waits 100
    // ms for a route that answers after 400 ms.
    const cases: [string, Promise<HttpFailure | undefined>, HttpFailureKind, unknown][] = [
      ['refused, JSON kept', failureOf(t.send(request('/refused'), settings())), HttpFailureKind.badResponse, { code: 401, msg: 'no' }],
      ['refused, text kept', failureOf(t.send(request('/text-refused'), settings())), HttpFailureKind.badResponse, 'bad gateway'],
      ['broken JSON', failureOf(t.send(request('/broken'), settings())), HttpFailureKind.other, undefined],
      ['no answer in time', failureOf(t.send(request('/slow'), settings({ timeoutMs: 100 }))), HttpFailureKind.receiveTimeout, undefined],
      ['nobody listening', failureOf(t.send(new HttpRequestOptions({ method: 'GET', baseUrl: closed, path: '/x' }), settings())), HttpFailureKind.connectionError, undefined],
    ];
    // The transport adds its abort listener before send returns, so aborting on the next line
    // reaches a request that is still waiting for its answer.
    const slow = failureOf(t.send(request('/slow'), settings({ signal: aborted.signal })));
    aborted.abort();
    cases.push(['cancelled', slow, HttpFailureKind.cancel, undefined]);
    for (const [what, sent, kind, data] of cases) {
      const f = await sent;
      expect(f, what).toBeInstanceOf(HttpFailure);
      expect([f!.kind, f!.response?.data], what).toEqual([kind, data]);
    }
  });

  it('parses a long answer a task after its load, and a caller that gave up in between gets its cancel', async () => {
    const t = new XhrTransport();
    const long = await t.send(request('/long'), settings());
    expect((long.data as { data: unknown[] }).data).toEqual(longRows);
    // The body repeats a two-character text 65536 times, so it is over the threshold and the parse
    // error arises in the later task, where it must still reject the promise.
    expect((await failureOf(t.send(request('/long-broken'), settings())))?.kind).toBe(HttpFailureKind.other);
    // The caller lets go just after the answer came in: this listener runs after the transport's.
    const gaveUp = new AbortController();
    const Xhr = globalThis.XMLHttpRequest;
    // The transport adds its load listener before it calls send, so the one added here runs
    // second. By then the transport has dropped its abort listener, and its check of the signal
    // before the late parse is what yields the cancel.
    globalThis.XMLHttpRequest = class extends Xhr {
      override send(body?: Document | XMLHttpRequestBodyInit | null) {
        this.addEventListener('load', () => gaveUp.abort());
        super.send(body);
      }
    };
    try {
      expect((await failureOf(t.send(request('/long'), settings({ signal: gaveUp.signal }))))?.kind).toBe(HttpFailureKind.cancel);
    } finally {
      // Put back even when the assertion fails, or later tests would send through the patched
      // class.
      globalThis.XMLHttpRequest = Xhr;
    }
  });

  it('sends JSON, "{}" for no body, and a multipart form with its own boundary', async () => {
    const t = new XhrTransport();
    seen.length = 0;
    await t.send(request('/echo', { data: { a: 1, b: null } }), settings());
    await t.send(request('/echo'), settings());
    await t.send(request('/echo', { headers: { 'content-type': 'multipart/form-data' }, data: new MultipartForm().field('sysSn', 'QX1') }), settings());
    expect(seen.slice(0, 2)).toEqual([
      { method: 'POST', type: 'application/json', body: '{"a":1,"b":null}' },
      { method: 'POST', type: 'application/json', body: '{}' },
    ]);
    // The caller's multipart type had no boundary, so finding one here shows that the header was
    // replaced by the encoder's. The body must use that same boundary, or a server could not split
    // the parts.
    const form = seen[2]!;
    const boundary = /boundary=(.+)$/.exec(form.type ?? '')?.[1];
    expect(form.body).toContain(`--${boundary}\r\nContent-Disposition: form-data; name="sysSn"\r\n\r\nQX1\r\n--${boundary}--`);
  });
});
