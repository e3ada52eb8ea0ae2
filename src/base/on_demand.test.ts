import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../app_localizations/s';
import { FakeToaster } from './toaster';
import { toastPort } from './toast_port';
import { ChunkLoadError, onDemand } from './on_demand';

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
    expect(load).toHaveBeenCalledTimes(2);
    expect(code.loaded).toBe('code');
  });

  it('asks for nothing while offline (a browser may keep that failure), and loads once online', async () => {
    const load = vi.fn(async () => 'code');
    const code = onDemand(load);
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
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once for callers that ask at the same time', async () => {
    const load = vi.fn(async () => 7);
    const code = onDemand(load);
    await expect(Promise.all([code.load(), code.load()])).resolves.toEqual([7, 7]);
    expect(load).toHaveBeenCalledOnce();
  });
});
