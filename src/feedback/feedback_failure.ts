import { HttpFailure, HttpFailureKind } from '../kv_http/http_failure';

/** The token step refuses the request of an expired token without an answer or a cause, and signs in again silently. */
export const isExpiredTokenFailure = (error: unknown) =>
  error instanceof HttpFailure && error.kind === HttpFailureKind.other && error.response === undefined && error.error === '' && error.message === '';
