import { S } from '../../app_localizations/s';
import { HttpFailure } from '../../kv_http/http_failure';
import { toastTextFor } from '../../kv_http/error_interceptor';
import { ChunkLoadError } from '../../base/on_demand';

/** A sign-in answer the cloud called a success but that holds no access token. */
export class LoginWithoutTokenError extends Error {
  override readonly name = 'LoginWithoutTokenError';
  constructor() {
    super('the sign-in answer holds no token');
  }
}

/**
 * The text a failed sign-in still owes the user: none when the HTTP layer has already shown one
 * (a time-out, no connection, the cloud's message) or the code loader has (no connection), else
 * the general failure text.
 */
export function loginFailureText(e: unknown): string | undefined {
  if (e instanceof ChunkLoadError) return undefined;
  if (e instanceof HttpFailure && toastTextFor(e) !== undefined) return undefined;
  return S.current.system_error;
}
