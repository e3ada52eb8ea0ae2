import { CacheInterceptor } from './cache_interceptor';
import { CustomInterceptor } from './custom_interceptor';
import { ErrorInterceptor, type ErrorToaster } from './error_interceptor';
import { HttpRequestOptions, type HttpVerb } from './http_request';
import { Interceptor, runChain } from './interceptor';
import { MultipartForm } from './multipart';
import { ResponseInterceptor } from './response_interceptor';
import type { HttpTransport, ProxySetting } from './transport_common';
import { platformTransport } from './xhr_transport';
import { registerResetForTest } from '../utils/reset_for_test';

export { Interceptor, QueuedInterceptor } from './interceptor';
export type { RequestHandler, ResponseHandler } from './interceptor';
export { HttpFailure, HttpFailureKind } from './http_failure';
export { HttpRequestOptions, type HttpAnswer } from './http_request';

/** The verbs, in this order; the member's name in upper case is what is sent. */
export enum HttpMethod {
  get = 0,
  post = 1,
  put = 2,
  delete = 3,
}

const verbs: Record<HttpMethod, HttpVerb> = {
  [HttpMethod.get]: 'GET',
  [HttpMethod.post]: 'POST',
  [HttpMethod.put]: 'PUT',
  [HttpMethod.delete]: 'DELETE',
};

export interface HttpRequestArgs {
  /** The JSON body; an empty map when absent. A `MultipartForm` is sent as a multipart form. */
  data?: unknown;
  method?: HttpMethod;
  /** Query values in wire order: null gives the bare key, '' gives "key=". */
  params?: Record<string, unknown> | null;
  /** Accepted and ignored. */
  options?: unknown;
  /** Keys of this operation whose values the log masks in query, body and answer. */
  secretKeys?: readonly string[];
}

/** Connect and receive time-outs of every request. */
export const defaultTimeoutMs = 30_000;

/** The single HTTP client. */
export class Http {
  private static _instance: Http | undefined;

  private _baseUrl = '';
  private readonly _errorStep = new ErrorInterceptor();
  private readonly _interceptors: Interceptor[] = [new ResponseInterceptor(), this._errorStep, new CacheInterceptor(), new CustomInterceptor()];
  private _transport: HttpTransport = platformTransport();
  private _proxy: ProxySetting | undefined;
  private _proxyText: string | undefined;
  private _timeoutMs = defaultTimeoutMs;
  // One token that every request carries; nothing in the app cancels it.
  private readonly _cancel = new AbortController();

  static get instance(): Http {
    return (Http._instance ??= new Http());
  }

  /** Tests start from a fresh client. */
  static resetForTest(): void {
    Http._instance = undefined;
  }
  static {
    registerResetForTest(() => Http.resetForTest());
  }

  static setBaseUrl(url: string): void {
    Http.instance._baseUrl = url;
  }

  static get baseUrl(): string {
    return Http.instance._baseUrl;
  }

  /** Puts the given steps at the front of the chain, in the order given. */
  static addInterceptor(list: readonly Interceptor[]): void {
    Http.instance._interceptors.unshift(...list);
  }

  /** The toasts the error step reports with. */
  static setErrorToaster(toasts: ErrorToaster): void {
    Http.instance._errorStep.toasts = toasts;
  }

  static get interceptors(): readonly Interceptor[] {
    return Http.instance._interceptors;
  }

  /**
   * The debug proxy. It lives in memory only. Where the platform lets the client choose its route
   * (Node), requests then go through the proxy; a browser always routes on its own.
   */
  static setProxy(enable: boolean, { port, proxyAddress }: { port?: string | number; proxyAddress?: string } = {}): void {
    const http = Http.instance;
    if (enable) {
      http._proxyText = `${proxyAddress ?? ''}:${port ?? ''}`;
      http._proxy = { host: proxyAddress ?? '', port: Number(port) };
    } else {
      http._proxyText = undefined;
      http._proxy = undefined;
    }
  }

  /** Address and port joined by ":" while the debug proxy is on. */
  static get proxyText(): string | undefined {
    return Http.instance._proxyText;
  }

  /** Tests put a fake transport, or keep the real one with short time-outs. */
  static setTransport(transport: HttpTransport): void {
    Http.instance._transport = transport;
  }

  static setTimeoutMs(ms: number): void {
    Http.instance._timeoutMs = ms;
  }

  /** Sends one request through the chain and gives the envelope's data. */
  static request<T = unknown>(path: string, args: HttpRequestArgs = {}): Promise<T> {
    return Http.instance._request<T>(path, args);
  }

  private async _request<T>(path: string, { data, method = HttpMethod.get, params, secretKeys }: HttpRequestArgs): Promise<T> {
    const body = data ?? {};
    const request = new HttpRequestOptions({
      method: verbs[method],
      baseUrl: this._baseUrl,
      path,
      queryParameters: params,
      headers: { 'content-type': body instanceof MultipartForm ? 'multipart/form-data' : 'application/json' },
      data: body,
      secretKeys,
    });
    const answer = await runChain(this._interceptors, request, (r) =>
      this._transport.send(r, { timeoutMs: this._timeoutMs, proxy: this._proxy, signal: this._cancel.signal }),
    );
    return answer.data as T;
  }
}
