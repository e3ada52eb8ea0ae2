/** The verbs, in this order; the member's name in upper case is what is sent. */
export enum HttpMethod {
  get = 0,
  post = 1,
  put = 2,
  delete = 3,
}

export interface HttpRequestArgs {
  /** The JSON body; an empty map when absent. A `MultipartForm` is sent as a multipart form. */
  data?: unknown;
  method?: HttpMethod;
  /** Query values in wire order: null gives the bare key, '' gives "key=". */
  params?: Record<string, unknown> | null;
  /** Accepted and ignored. */
  options?: unknown;
}

/**
 * One step of the client's chain. Each side passes its value on unless it decides otherwise;
 * the full pass-on rules live with the client.
 */
export abstract class Interceptor {
  abstract readonly name: string;
}

/** The single HTTP client. */
export class Http {
  private static _instance: Http | undefined;

  private _baseUrl = '';
  private readonly _interceptors: Interceptor[] = [];

  static get instance(): Http {
    return (Http._instance ??= new Http());
  }

  /** Tests start from a fresh client. */
  static reset(): void {
    Http._instance = undefined;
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

  static get interceptors(): readonly Interceptor[] {
    return Http.instance._interceptors;
  }

  /** Sends one request through the chain and gives the envelope's data. */
  static request<T = unknown>(_path: string, _args: HttpRequestArgs = {}): Promise<T> {
    return Promise.reject(new Error('not yet wired'));
  }
}
