/*
 * Runs plainDownload against a loopback server that records the headers of each request, so the
 * tests can check what was sent as well as what came back. Each check reads the newest record
 * right after its download is awaited, so the downloads must run one after another.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { plainDownload } from './plain_download';

let server: Server;
let base: string;
const seen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.headers);
    if (req.url?.startsWith('/missing')) return void res.writeHead(404).end('no');
    res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': '4' }).end('%PDF');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('the plain download client', () => {
  it('sends the token to the cloud only, with the query, and hands back the bytes', async () => {
    const bytes = await plainDownload({ url: `${base}base/warranty/downloadMinvCert`, query: { key: 'wr 7' }, token: 'tok-1', cloudBaseUrl: base });
    expect(new TextDecoder().decode(bytes)).toBe('%PDF');
    expect(seen.at(-1)?.authorization).toBe('tok-1');

    // The request reaches the same server as before; the differing origin of cloudBaseUrl is what
    // keeps the token back.
    await plainDownload({ url: `${base}file.pdf`, token: 'tok-1', cloudBaseUrl: 'https://cloud.example/' });
    expect(seen.at(-1)?.authorization).toBeUndefined();
    await plainDownload({ url: `${base}file.pdf` });
    // Node lower-cases incoming header names, so this list has to be in lower case to match.
    expect(Object.keys(seen.at(-1)!).filter((h) => ['authorization', 'platform', 'language', 'operationdate'].includes(h))).toEqual([]);
  });

  it('fails on an answer that is not a success', async () => {
    await expect(plainDownload({ url: `${base}missing` })).rejects.toThrow();
  });
});
