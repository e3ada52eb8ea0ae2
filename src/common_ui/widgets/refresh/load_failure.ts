import { S } from '../../../app_localizations/s';
import { toastTextFor } from '../../../kv_http/error_interceptor';
import { HttpFailure, HttpFailureKind } from '../../../kv_http/http_failure';
import { HttpResponse } from '../../../kv_http/http_response';

/** What a failed load shows: what failed, in words, and whether asking again can help. */
export interface LoadFailure {
  readonly text: string;
  readonly retryable: boolean;
}

/** True when the cloud answered and said no: an envelope with a refusing code. */
export function isCloudRefusal(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure && error.kind === HttpFailureKind.other && error.response?.data instanceof HttpResponse;
}

/**
 * The failure of a load, told in the words the HTTP layer's toast used (the cloud's message, no
 * connection, a time-out), else "Load Failed". A refusal by the cloud is final when the page shows
 * one record by an id handed in from outside (a push, a message, a link): the cloud has said the
 * id is not the user's to see, and asking again gets the same answer. Everything else (no
 * connection, a time-out, an HTTP error status, an answer that does not read, an expired token
 * being renewed) may pass, so it offers a retry.
 */
export function loadFailureOf(error: unknown, { refusalIsFinal = false }: { refusalIsFinal?: boolean } = {}): LoadFailure {
  const said = error instanceof HttpFailure ? toastTextFor(error) : undefined;
  const text = said === undefined || said === 'HTTP ERROR' ? S.current.load_failed_text : said;
  return { text, retryable: !(refusalIsFinal && isCloudRefusal(error)) };
}
