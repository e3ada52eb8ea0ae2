import { S } from '../app_localizations/s';
import { toastPort } from './toast_port';
import { LogUtils } from '../log_utils/log_utils';

/** Code that did not arrive (the connection failed while it loaded). */
export class ChunkLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`code failed to load: ${String(cause)}`);
    this.name = 'ChunkLoadError';
  }
}

/**
 * Code loaded on first use. A failed load is shown as the connection failure and is not kept:
 * the next use loads again.
 */
export class OnDemand<T> {
  private _value: { readonly v: T } | undefined;
  private _loading: Promise<T> | undefined;
  private _failed = false;

  constructor(private readonly _load: () => Promise<T>) {}

  /** The code once it has arrived. */
  get loaded(): T | undefined {
    return this._value?.v;
  }

  get isLoaded(): boolean {
    return this._value !== undefined;
  }

  /** The last load failed and no other has begun since (its failure was shown). */
  get failed(): boolean {
    return this._failed && this._loading === undefined;
  }

  /**
   * Loads ahead of need, when the app is idle. A failure is nobody's to show (the use that needs
   * the code shows its own); the next use or prefetch loads again.
   */
  prefetch(): Promise<void> {
    if (this._value !== undefined || this._loading !== undefined || globalThis.navigator?.onLine === false) return Promise.resolve();
    return this._load().then(
      (v) => {
        this._value ??= { v };
      },
      () => undefined,
    );
  }

  load(): Promise<T> {
    if (this._value !== undefined) return Promise.resolve(this._value.v);
    // Offline, nothing is asked for: some browsers keep a module that failed to arrive failed
    // for the rest of the page's life, so the next use, online, could never load it.
    const fetched = () => (globalThis.navigator?.onLine === false ? Promise.reject(new Error('offline')) : this._load());
    this._loading ??= fetched().then(
      (v) => {
        this._value = { v };
        this._failed = false;
        return v;
      },
      (cause: unknown) => {
        this._loading = undefined;
        this._failed = true;
        LogUtils.e(`OnDemand: ${String(cause)}`);
        toastPort.get().show(S.current.net_err);
        throw new ChunkLoadError(cause);
      },
    );
    return this._loading;
  }
}

export const onDemand = <T>(load: () => Promise<T>) => new OnDemand(load);

/** Whether `error` says that code did not arrive (as thrown by `OnDemand` or by the browser's module loader). */
export function isCodeLoadError(error: unknown): boolean {
  if (error instanceof ChunkLoadError) return true;
  return error instanceof TypeError && /dynamically imported module|importing a module script failed/i.test(error.message);
}

/** Whether the app's own files can be reached now (its page answers). */
async function appReachable(): Promise<boolean> {
  if (globalThis.navigator?.onLine === false) return false;
  try {
    const answer = await fetch(globalThis.location.href, { method: 'HEAD', cache: 'no-store' });
    return answer.status < 500;
  } catch {
    return false;
  }
}

/**
 * Loads code that failed to load again. A browser keeps a module that once failed to arrive
 * failed for the rest of the page's life (and a new release removes the files an open page still
 * names): when the new try fails as well while the app's files can be reached, the app starts
 * again, which fetches everything afresh.
 */
export async function retryCode<T>(code: Pick<OnDemand<T>, 'load'>): Promise<T> {
  try {
    return await code.load();
  } catch (error) {
    if (await appReachable()) {
      LogUtils.i('OnDemand: code still fails to load; the app starts again');
      globalThis.location.reload();
    }
    throw error;
  }
}
