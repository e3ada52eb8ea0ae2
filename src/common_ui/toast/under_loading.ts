import type { LoadingToaster } from '../../base/toaster';

/** Whatever a loading layer belongs to besides its request: a holder, or a page through `useLoadingOwner`. */
export interface LoadingOwner {
  /** Runs `teardown` when the owner goes, unless the answer's release ran first. */
  whileOpen(teardown: () => void): () => void;
}

/**
 * Runs `call` under one loading layer. The layer goes on every exit: the answer, every failure,
 * and the owner closing while the call still runs (a page left mid-request). Nothing else on
 * screen is touched, so an error toast shown meanwhile stays.
 */
export async function underLoading<T>(toasts: LoadingToaster, call: () => Promise<T>, owner?: LoadingOwner): Promise<T> {
  const hide = toasts.showLoading();
  const release = owner?.whileOpen(hide);
  try {
    return await call();
  } finally {
    release?.();
    hide();
  }
}
