import { HttpFailure, HttpFailureKind } from './http_failure';
import type { HttpAnswer, HttpRequestOptions } from './http_request';
import { nextTask } from '../utils/read_in_slices';
import { encodeRequest, parseBody, refusedAnswer, type HttpTransport, type TransportSettings } from './transport_common';

/**
 * An answer text this long (about a millisecond of parsing) is parsed in a task after the one that
 * reads it, so that a long list's read, its parse and its first rows are three tasks, not one.
 */
export const parseApartFrom = 64 * 1024;

/** Response headers as the browser gives them, by lower-case name; repeated names joined with ", ". */
function responseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/**
 * The browser's own request object as the transport: the same body encoding, text answers and
 * 200-299 rule as the Node transport, without its weight in the first load. A browser routes on
 * its own, so the debug proxy setting has no effect here, and it reports connection and certificate
 * trouble alike as a network error.
 */
export class XhrTransport implements HttpTransport {
  send(request: HttpRequestOptions, settings: TransportSettings): Promise<HttpAnswer> {
    const { headers, body } = encodeRequest(request);
    return new Promise<HttpAnswer>((resolve, reject) => {
      const fail = (kind: HttpFailureKind, message: string) => reject(new HttpFailure({ kind, request, message }));
      if (settings.signal.aborted) return fail(HttpFailureKind.cancel, 'canceled');
      const xhr = new XMLHttpRequest();
      xhr.open(request.method, request.uri, true);
      for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
      xhr.responseType = 'text';
      xhr.timeout = settings.timeoutMs;
      const abort = () => xhr.abort();
      settings.signal.addEventListener('abort', abort, { once: true });
      const done = () => settings.signal.removeEventListener('abort', abort);
      xhr.addEventListener('load', () => {
        done();
        const answerHeaders = responseHeaders(xhr.getAllResponseHeaders());
        if (xhr.status < 200 || xhr.status >= 300) {
          const response = refusedAnswer(request, xhr.status, answerHeaders, xhr.responseText);
          return reject(new HttpFailure({ kind: HttpFailureKind.badResponse, request, message: `Request failed with status code ${xhr.status}`, response }));
        }
        const text = xhr.responseText;
        const parse = () => {
          let data: unknown;
          try {
            data = parseBody(text);
          } catch (e) {
            return reject(new HttpFailure({ kind: HttpFailureKind.other, request, error: e }));
          }
          resolve({ request, statusCode: xhr.status, headers: answerHeaders, data });
        };
        if (text.length < parseApartFrom) return parse();
        // Whoever gave up on the answer in between gets the cancel it asked for.
        void nextTask().then(() => (settings.signal.aborted ? fail(HttpFailureKind.cancel, 'canceled') : parse()));
      });
      xhr.addEventListener('error', () => {
        done();
        fail(HttpFailureKind.connectionError, 'Network Error');
      });
      xhr.addEventListener('timeout', () => {
        done();
        fail(HttpFailureKind.receiveTimeout, `timeout of ${settings.timeoutMs}ms exceeded`);
      });
      xhr.addEventListener('abort', () => {
        done();
        fail(HttpFailureKind.cancel, 'canceled');
      });
      // A browser sends no body with GET or HEAD and ignores one given.
      xhr.send(body);
    });
  }
}

/** The Node transport, loaded on its first request so that a browser build never fetches it. */
export class LazyNodeTransport implements HttpTransport {
  private _transport: Promise<HttpTransport> | undefined;

  send(request: HttpRequestOptions, settings: TransportSettings): Promise<HttpAnswer> {
    // oxlint-disable-next-line kavrotek-code/code-on-demand -- Node only (tests, the stand-in's clients), never in the app
    this._transport ??= import('./transport').then((m) => new m.AxiosTransport());
    return this._transport.then((t) => t.send(request, settings));
  }
}

/** The platform's transport: the browser's request object where there is one, else the Node one. */
export const platformTransport = (): HttpTransport =>
  typeof window !== 'undefined' && typeof XMLHttpRequest === 'function' ? new XhrTransport() : new LazyNodeTransport();
