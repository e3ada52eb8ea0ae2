/*
 * Pins how code loaded on demand behaves when loading fails, when callers overlap and when a
 * failed load is retried. The first group drives `onDemand` with fake loaders and counts their
 * calls, which tells a kept result from a new load. The second group stubs the page's location,
 * connection and fetch to see whether `retryCode` reloads the app or loads in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../app_localizations/s';
import { FakeToaster } from './toaster';
import { toastPort } from './toast_port';
import { ChunkLoadError, onDemand, retryCode } from './on_demand';

/**
 * The cast holds because `beforeEach` installs a new FakeToaster, which also starts each test with
 * no toasts.
 */
const toastTexts = () => (toastPort.get() as FakeToaster).shown;

beforeEach(() => toastPort.use(new FakeToaster()));

describe('code loaded on demand', () => {
  it('shows a failed load as the connection failure, keeps nothing, and loads again on the next use', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('code');
    const code = onDemand(load);
    await expect(code.load()).rejects.toBeInstanceOf(ChunkLoadError);
    expect(toastTexts()).toEqual([S.current.net_err]);
    expect(code.isLoaded).toBe(false);

    await expect(code.load()).resolves.toBe('code');
    await expect(code.load()).resolves.toBe('code');
    // Three uses but two loads: the first failed and was not kept, the second succeeded, and the
    // third was answered from the kept result.
    expect(load).toHaveBeenCalledTimes(2);
    expect(code.loaded).toBe('code');
  });

  it('asks for nothing while offline (a browser may keep that failure), and loads once online', async () => {
    const load = vi.fn(async () => 'code');
    const code = onDemand(load);
    // Offline is read from `navigator.onLine`; the loader must not even be called, since a failed
    // import could be remembered by the browser and spoil the later try.
    vi.stubGlobal('navigator', { onLine: false });
    await expect(code.load()).rejects.toBeInstanceOf(ChunkLoadError);
    expect(load).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([S.current.net_err]);

    vi.stubGlobal('navigator', { onLine: true });
    await expect(code.load()).resolves.toBe('code');
    expect(load).toHaveBeenCalledOnce();
  });

  it('a prefetch that fails shows nothing and keeps nothing; a prefetched load is used as it is', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('code');
    const code = onDemand(load);
    await expect(code.prefetch()).resolves.toBeUndefined();
    expect(toastTexts()).toEqual([]);
    expect(code.isLoaded).toBe(false);

    await code.prefetch();
    expect(code.loaded).toBe('code');
    await code.prefetch();
    await expect(code.load()).resolves.toBe('code');
    // One failed prefetch and one that succeeded; the third prefetch and the final load add no
    // call.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once for callers that ask at the same time', async () => {
    const load = vi.fn(async () => 7);
    const code = onDemand(load);
    // The second call comes while the first is still pending, so both have to share one load.
    await expect(Promise.all([code.load(), code.load()])).resolves.toEqual([7, 7]);
    expect(load).toHaveBeenCalledOnce();
  });
});

/**
 * This loader fails on each try, so a retry cannot succeed in place and the outcome rests on
 * whether the app answers.
 */
const stillFailing = () => onDemand(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: x.js')));

describe('retrying code that failed to load', () => {
  // A 404 still counts as an answer and leads to a reload, whereas a 503 does not. In the offline
  // row the 200 must not matter, because the connection state alone rules the reload out.
  it.each([
    // The browser keeps the module failed for the page's life: only a new start fetches it again.
    ['starts the app again when the app answers (the file failed, or a new release removed it)', { online: true, answer: 404 }, true],
    ['stays when the app cannot be reached (offline)', { online: false, answer: 200 }, false],
    ['stays when the app cannot be reached (its server fails)', { online: true, answer: 503 }, false],
  ])('%s', async (_case, { online, answer }, reloads) => {
    const reload = vi.fn();
    const fetch = vi.fn(async () => new Response(null, { status: answer }));
    vi.stubGlobal('location', { href: 'http://app.test/', reload });
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal('navigator', { onLine: online });
    const code = stillFailing();
    await expect(code.load()).rejects.toBeInstanceOf(ChunkLoadError);
    expect(code.failed).toBe(true);

    // The retry rejects in all three rows, even when it reloads, so the caller still sees the
    // failure.
    await expect(retryCode(code)).rejects.toBeInstanceOf(ChunkLoadError);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (online) expect(fetch).toHaveBeenCalledWith('http://app.test/', { method: 'HEAD', cache: 'no-store' });
  });

  it('loads in place when the new try succeeds', async () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { href: 'http://app.test/', reload });
    // Only the first try fails, so the retry gets the code and clears `failed` without losing the
    // page's state to a reload.
    const code = onDemand(vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('refused')).mockResolvedValue('code'));
    await expect(code.load()).rejects.toBeInstanceOf(ChunkLoadError);
    await expect(retryCode(code)).resolves.toBe('code');
    expect(code.failed).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
