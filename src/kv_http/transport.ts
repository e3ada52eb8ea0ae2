/*
 * Sends a request through axios and reduces the outcome to an HttpAnswer or an HttpFailure. The
 * request is encoded first, axios passes the body and the answer text through unchanged, and the
 * text is parsed afterwards. Whatever axios throws is sorted by failureOf, where the order of the
 * checks decides the kind.
 */
import { AxiosError, create, isCancel, type AxiosInstance } from 'axios';
import { HttpFailure, HttpFailureKind } from './http_failure';
import type { HttpAnswer, HttpRequestOptions } from './http_request';
import { encodeRequest, flatHeaders, parseBody, refusedAnswer, type HttpTransport, type TransportSettings } from './transport_common';

export { type HttpTransport, type TransportSettings } from './transport_common';

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

const connectionCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
  'EPIPE',
  'ERR_NETWORK',
]);

interface CodedCause {
  code?: unknown;
  syscall?: unknown;
}

/** Maps what the transport threw to the client's failure kinds. */
export function failureOf(e: unknown, request: HttpRequestOptions): HttpFailure {
  // A failure that already has its kind passes through as it is, without being wrapped a second
  // time.
  if (e instanceof HttpFailure) return e;
  if (!(e instanceof AxiosError)) return new HttpFailure({ kind: HttpFailureKind.other, request, error: e });
  // A system error can sit in the cause with its own code, so both codes are looked up below; a
  // missing one becomes the empty text, which is in neither set.
  const cause = (e.cause ?? {}) as CodedCause;
  const code = String(e.code ?? '');
  const causeCode = String(cause.code ?? '');
  const make = (kind: HttpFailureKind, extra: { response?: HttpAnswer; error?: unknown } = {}) =>
    new HttpFailure({ kind, request, message: e.message, ...extra });

  if (isCancel(e) || code === AxiosError.ERR_CANCELED) return make(HttpFailureKind.cancel);
  if (e.response) return make(HttpFailureKind.badResponse, { response: refusedAnswer(request, e.response.status, e.response.headers, e.response.data) });
  // Must stand before the next check: axios copies the system code to its own error, so a connect
  // that ran out of time would otherwise count as receiveTimeout.
  if (causeCode === 'ETIMEDOUT' && cause.syscall === 'connect') return make(HttpFailureKind.connectionTimeout);
  // The transport's own timer cannot tell a slow connect from a silent server; both mean "no answer in time".
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) return make(HttpFailureKind.receiveTimeout);
  // Tested before the connection codes, so a certificate code in the cause wins over a general
  // ERR_NETWORK on the outer error.
  if (certificateCodes.has(code) || certificateCodes.has(causeCode)) return make(HttpFailureKind.badCertificate, { error: e.cause ?? e });
  if (connectionCodes.has(code) || connectionCodes.has(causeCode)) return make(HttpFailureKind.connectionError, { error: e.cause ?? e });
  return new HttpFailure({ kind: HttpFailureKind.other, request, error: e.cause ?? e });
}

/** axios as a plain transport: our own body encoding, text answers, the 200-299 acceptance rule. */
export class AxiosTransport implements HttpTransport {
  private readonly _axios: AxiosInstance = create();

  async send(request: HttpRequestOptions, settings: TransportSettings): Promise<HttpAnswer> {
    const { headers, body } = encodeRequest(request);

    let res;
    try {
      res = await this._axios.request<string>({
        url: request.uri,
        method: request.method,
        headers,
        data: body,
        transformRequest: [(d: unknown) => d],
        transformResponse: [(d: unknown) => d],
        responseType: 'text',
        // Any other status makes axios throw with the response attached, and failureOf turns that
        // into badResponse; a 304 ends there too.
        validateStatus: (s) => s >= 200 && s < 300,
        timeout: settings.timeoutMs,
        signal: settings.signal,
        // Direct unless the debug proxy is on; a browser ignores this and routes as it always does.
        proxy: settings.proxy ? { protocol: 'http', host: settings.proxy.host, port: settings.proxy.port } : false,
      });
    } catch (e) {
      throw failureOf(e, request);
    }
    let data: unknown;
    try {
      // A 2xx answer with broken JSON still fails the request, as kind other with the parse error
      // attached.
      data = parseBody(res.data);
    } catch (e) {
      throw new HttpFailure({ kind: HttpFailureKind.other, request, error: e });
    }
    return { request, statusCode: res.status, headers: flatHeaders(res.headers), data };
  }
}
