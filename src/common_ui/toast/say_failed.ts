import { failureWasToasted } from '../../kv_http/error_interceptor';
import type { Toaster } from './toaster';

/**
 * Says in words that a save or an upload failed, unless the HTTP layer already told why (the
 * cloud's message, no connection). An HTTP error status and an expired token show no toast there.
 */
export function sayFailed(toasts: Toaster, e: unknown, text: string): void {
  if (!failureWasToasted(e)) toasts.show(text);
}
