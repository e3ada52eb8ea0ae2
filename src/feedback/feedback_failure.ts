import { toastTextFor } from '../kv_http/error_interceptor';
import { HttpFailure, HttpFailureKind } from '../kv_http/http_failure';

/**
 * The words a failed save still owes the user: none when the HTTP layer has shown the failure
 * already (no connection, a time-out, the cloud's own message), else `text`. An HTTP error status
 * and a token the cloud refused pass that layer without a word.
 */
export function failureText(error: unknown, text: string): string | undefined {
  if (!(error instanceof HttpFailure)) return text;
  if (error.kind === HttpFailureKind.other && error.message === '') return text;
  return toastTextFor(error) === undefined ? text : undefined;
}

/** The token step refuses the request of an expired token without an answer or a cause, and signs in again silently. */
export const isExpiredTokenFailure = (error: unknown) =>
  error instanceof HttpFailure && error.kind === HttpFailureKind.other && error.response === undefined && error.error === '' && error.message === '';
