/*
 * Runs the fetch-based transfer against a stubbed global `fetch` whose body is a real stream, so
 * reading in chunks, reporting progress and joining the bytes all take their normal path. A test
 * first installs its answer with `serve`, then calls `get`; the stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchFileTransfer, TransferError } from './file_transfer';

afterEach(() => vi.unstubAllGlobals());

/**
 * Each chunk is enqueued separately, so two chunks give two progress reports after the opening 0.
 * The mock is returned so a test can inspect its calls.
 */
function serve(chunks: string[], headers: Record<string, string>, status = 200) {
  const fetch = vi.fn(async () => {
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        for (const chunk of chunks) c.enqueue(new TextEncoder().encode(chunk));
        c.close();
      },
    });
    return new Response(body, { status, headers });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('FetchFileTransfer', () => {
  it.each([
    ['a length', { 'content-length': '6' }, 6],
    ['no length', {}, -1],
    ['a length of zero', { 'content-length': '0' }, -1],
    ['a compressed length', { 'content-length': '4', 'content-encoding': 'gzip' }, -1],
  ])('with %s reports the bytes as they come, of that size', async (_name, headers, total) => {
    serve(['abc', 'def'], headers);
    const progress: [number, number][] = [];
    const bytes = await new FetchFileTransfer().get('http://127.0.0.1/f.pdf', { onProgress: (r, t) => progress.push([r, t]) });
    expect(new TextDecoder().decode(bytes)).toBe('abcdef');
    expect(progress).toEqual([
      [0, total],
      [3, total],
      [6, total],
    ]);
  });

  it('sends no credentials, and refuses an error status and any link but http(s)', async () => {
    const fetch = serve([], {}, 404);
    await expect(new FetchFileTransfer().get('https://h/f.pdf')).rejects.toThrow('HTTP 404');
    expect(fetch).toHaveBeenCalledWith('https://h/f.pdf', expect.objectContaining({ credentials: 'omit', referrerPolicy: 'no-referrer' }));
    // All four are refused before `fetch` is reached, the empty one because it does not parse as a
    // URL; the single call counted below is the 404 one.
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'data:application/pdf,x', '']) {
      await expect(new FetchFileTransfer().get(url)).rejects.toBeInstanceOf(TransferError);
    }
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
