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
}
