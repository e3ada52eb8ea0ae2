import type { HttpAnswer, HttpRequestOptions } from './http_request';

export enum HttpFailureKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  other = 'other',
}

/** What the caller of `Http.request` receives when the chain fails. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  readonly kind: HttpFailureKind;
  readonly request: HttpRequestOptions;
  /** The answer, when there is one; for an envelope failure its status is the envelope's code. */
  readonly response: HttpAnswer | undefined;
  /** The cause, when there is one. */
  readonly error: unknown;

  /** `message` is '' when the failure has none. */
  constructor(init: { kind: HttpFailureKind; request: HttpRequestOptions; message?: string; response?: HttpAnswer; error?: unknown }) {
    super(init.message ?? '');
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response;
    this.error = init.error;
  }

  /** Any thrown value as a failure; one that is already a failure is kept. */
  static from(value: unknown, request: HttpRequestOptions): HttpFailure {
    return value instanceof HttpFailure ? value : new HttpFailure({ kind: HttpFailureKind.other, request, error: value });
  }

  // The log prints this: no body, so nothing secret from an answer leaks through it.
  override toString(): string {
    const status = this.response?.statusCode === undefined ? '' : ` (status ${this.response.statusCode})`;
    const cause = this.error === undefined ? '' : ` cause: ${this.error instanceof Error ? this.error.message : String(this.error)}`;
    return `HttpFailure [${this.kind}]: ${this.message}${status}${cause}`;
  }
}
