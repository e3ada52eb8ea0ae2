import { S } from '../app_localizations/s';
import type { Toaster } from '../common_ui/toast/toaster';
import { toastTextFor } from '../kv_http/error_interceptor';
import { HttpFailure, HttpFailureKind } from '../kv_http/http_failure';

/**
 * Says in words that a save, an upload or a delete failed, unless the request layer already did:
 * an HTTP error status or an answer that cannot be read would otherwise say nothing at all.
 */
export function sayFailed(toasts: Toaster, error: unknown, text: string = S.current.save_failed_try_again): void {
  if (error instanceof HttpFailure) {
    if (toastTextFor(error) !== undefined || error.kind === HttpFailureKind.cancel) return;
    // An expired session leads to the sign-in, which says why.
    const status = error.response?.statusCode;
    if (status === 6069 || status === 6070) return;
  }
  toasts.show(text);
}
