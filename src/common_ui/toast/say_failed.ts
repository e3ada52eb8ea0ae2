import { S } from '../../app_localizations/s';
import { failureWasToasted } from '../../kv_http/error_interceptor';
import { HttpFailure, HttpFailureKind } from '../../kv_http/http_failure';
import type { Toaster } from '../../base/toaster';

/**
 * Says in words that a save, an upload or a delete failed, unless the HTTP layer already told why
 * (the cloud's message, no connection) or the user cancelled. An HTTP error status, an answer that
 * does not read and an expired token show no toast there, so they get this one.
 */
export function sayFailed(toasts: Toaster, e: unknown, text: string = S.current.save_failed): void {
  if (failureWasToasted(e)) return;
  if (e instanceof HttpFailure && e.kind === HttpFailureKind.cancel) return;
  toasts.show(text);
}
