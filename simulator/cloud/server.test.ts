/*
 * Drives a cloud from createCloud through injected requests, so no port is opened. The first suite
 * builds a new cloud for every test, forces answers through the control route, then sends API
 * calls and checks which of them met a rule. Rules are spent as matching calls arrive, so the
 * order of the awaited requests is part of what is tested. The second suite serves a small built
 * app from a temporary folder and checks the encoding chosen for its start page.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCloud, type Cloud } from './server';

/**
 * A set that passes the header check; tests spread it and spoil or add one header at a time. The
 * date has a space between day and time, since the ISO form with T and Z is refused below.
 */
const headers = { platform: 'KVWEB0', language: 'sp-SP', operationdate: '2026-12-28 10:00:00' };

describe('cloud stand-in', () => {
  let cloud: Cloud;
  // A new cloud has its own Control and resets the shared world, so rules, logs and seeded writes
  // of one test do not reach the next.
  beforeEach(async () => {
    cloud = await createCloud();
  });
  afterEach(() => cloud.app.close());

  // The check stops at the first bad header, in the order platform, language, operationdate. The
  // empty set therefore names platform, and the later rows need the headers before theirs to be
  // good.
  it.each([
    [{}, 'platform'],
    [{ ...headers, platform: 'ANDROID' }, 'platform'],
    [{ ...headers, language: 'es-ES' }, 'language'],
    [{ ...headers, operationdate: '2026-12-28T10:00:00Z' }, 'Operationdate'],
  ])('refuses an API call with bad headers %o', async (h, name) => {
    const res = await cloud.app.inject({ url: '/base/x', headers: h });
    expect(res.statusCode).toBe(400);
    expect(res.json().msg).toContain(name);
  });

  it('answers an unknown operation inside the envelope', async () => {
    // The good headers matter even for an unknown path: the header check runs before the not-found
    // handler and would answer 400 first.
    const res = await cloud.app.inject({ url: '/base/nothing?x=1', headers });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404, data: null });
  });

  it('forces the next answers through the control route, then answers normally', async () => {
    // The last rule names no path, so it could match any of the calls. The calls to a and b still
    // meet their own rules, which were forced earlier, and the 502 is left for /app/c. By the
    // fifth call the rules are spent, and /base/a is an unknown operation again.
    await cloud.app.inject({
      method: 'POST',
      url: '/__standin/control',
      payload: [{ path: '/base/a', code: 6069, times: 2 }, { path: '/base/b', malformed: true }, { status: 502 }],
    });
    const a1 = await cloud.app.inject({ url: '/base/a', headers });
    const a2 = await cloud.app.inject({ url: '/base/a', headers });
    const b = await cloud.app.inject({ url: '/base/b', headers });
    const c = await cloud.app.inject({ url: '/app/c', headers });
    const after = await cloud.app.inject({ url: '/base/a', headers });
    expect([a1.json().code, a2.json().code]).toEqual([6069, 6069]);
    // The malformed answer is JSON cut off after "data":, so the raw body is parsed here.
    expect(() => JSON.parse(b.body)).toThrow();
    expect(c.statusCode).toBe(502);
    expect(after.statusCode).toBe(404);
  });

  // The two calls that do not match come first, which also shows that they do not use up the rule.
  it('keeps a rule for one token to the requests that carry it', async () => {
    await cloud.app.inject({ method: 'POST', url: '/__standin/control', payload: { path: '/base/a', code: 6071, token: 'tok-1' } });
    const other = await cloud.app.inject({ url: '/base/a', headers: { ...headers, authorization: 'tok-2' } });
    const none = await cloud.app.inject({ url: '/base/a', headers });
    const own = await cloud.app.inject({ url: '/base/a', headers: { ...headers, authorization: 'tok-1' } });
    expect([other.statusCode, none.statusCode, own.json().code]).toEqual([404, 404, 6071]);
  });

  it('keeps a scoped rule to the requests carrying its scope, and clears one scope alone', async () => {
    await cloud.app.inject({
      method: 'POST',
      url: '/__standin/control',
      payload: [
        { path: '/base/a', code: 6070, scope: 'test-1', times: 5 },
        { path: '/base/a', code: 6071, scope: 'test-2' },
      ],
    });
    const none = await cloud.app.inject({ url: '/base/a', headers });
    const own = await cloud.app.inject({ url: '/base/a', headers: { ...headers, 'x-kv-standin-scope': 'test-1' } });
    expect([none.statusCode, own.json().code]).toEqual([404, 6070]);
    const cleared = await cloud.app.inject({ method: 'DELETE', url: '/__standin/control?scope=test-1' });
    // One rule is left, the one for test-2. The test-1 rule goes as a whole although it had four
    // of its five uses left.
    expect(cleared.json()).toEqual({ pending: 1 });
    const after = await cloud.app.inject({ url: '/base/a', headers: { ...headers, 'x-kv-standin-scope': 'test-1' } });
    expect(after.statusCode).toBe(404);
  });

  it("logs each scope's API calls in order, apart from other scopes and unscoped calls", async () => {
    const scoped = (scope: string) => ({ ...headers, 'x-kv-standin-scope': scope });
    await cloud.app.inject({ url: '/base/a?x=1', headers: scoped('t-1') });
    await cloud.app.inject({ method: 'POST', url: '/base/b', headers: scoped('t-2') });
    await cloud.app.inject({ url: '/base/c', headers });
    await cloud.app.inject({ method: 'PUT', url: '/app/d', headers: scoped('t-1') });
    // Not an API path, so the hook returns before recording it, scope header or not.
    await cloud.app.inject({ url: '/index.html', headers: scoped('t-1') });
    const log = async (scope: string) => (await cloud.app.inject({ url: `/__standin/control/requests?scope=${scope}` })).json();
    expect(await log('t-1')).toEqual({ requests: ['GET /base/a', 'PUT /app/d'] });
    expect(await log('t-2')).toEqual({ requests: ['POST /base/b'] });
    expect((await cloud.app.inject({ url: '/__standin/control/requests' })).statusCode).toBe(400);
    // Clearing a scope empties its request log as well as its rules.
    await cloud.app.inject({ method: 'DELETE', url: '/__standin/control?scope=t-1' });
    expect(await log('t-1')).toEqual({ requests: [] });
  });

  it('plants a text at key paths of the usual answer, lists included', async () => {
    const res = await cloud.app.inject({ url: '/base/user/getCountry', headers });
    expect(res.statusCode).toBe(200);
    const seeded = res.json().data as Record<string, unknown>[];
    // A plant rule lets the route answer as usual and changes the data on its way out. The star
    // stands for every list item, and a path that leads nowhere, such as *.none.deeper, adds no
    // keys.
    await cloud.app.inject({ method: 'POST', url: '/__standin/control', payload: { path: '/base/user/getCountry', plant: [{ at: ['*.areaEnglishName', '*.none.deeper'], text: '<b>x</b>' }, { at: ['*.areaId'], text: 'id' }] } });
    const planted = (await cloud.app.inject({ url: '/base/user/getCountry', headers })).json();
    expect(planted.code).toBe(200);
    expect(planted.data).toEqual(seeded.map((c) => ({ ...c, areaEnglishName: '<b>x</b>', areaId: 'id' })));
  });

  it('leaves non-API paths alone', async () => {
    const res = await cloud.app.inject({ url: '/__standin/health' });
    expect(res.json()).toEqual({ ok: true });
  });
});

describe('serving the built app', () => {
  it('answers the start address with the compressed copy the browser accepts, or the plain file', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'kv-dist-'));
    const html = '<!doctype html><title>app</title>';
    writeFileSync(join(dist, 'index.html'), html);
    // The server picks ready-made .br and .gz files beside the plain one, so both must exist
    // before the request.
    writeFileSync(join(dist, 'index.html.gz'), gzipSync(html));
    writeFileSync(join(dist, 'index.html.br'), brotliCompressSync(html));
    const cloud = await createCloud({ distDir: dist });
    // This cloud is outside the other suite's afterEach, so it is closed here even when an
    // expectation fails.
    try {
      for (const [accept, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['', undefined],
      ] as const) {
        const res = await cloud.app.inject({ url: '/', headers: { 'accept-encoding': accept } });
        expect([res.statusCode, res.headers['content-encoding']]).toEqual([200, encoding]);
      }
    } finally {
      await cloud.app.close();
    }
  });
});
