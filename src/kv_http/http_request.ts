import { MultipartForm } from './multipart';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Header values; an absent value means the header is not sent. */
export type HttpHeaders = Record<string, string | undefined>;

/** Sets a header, replacing any spelling of the same name. */
export function setHeader(headers: HttpHeaders, name: string, value: string | undefined): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
  headers[name] = value;
}

/**
 * Base URL and path joined, every doubled "/" after the scheme collapsed; a path that is itself
 * an http(s) address is used as it is. The query part, if any, is left alone.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = `${baseUrl}${path}`;
  const q = joined.indexOf('?');
  const head = q < 0 ? joined : joined.slice(0, q);
  const tail = q < 0 ? '' : joined.slice(q);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(head)?.[0] ?? '';
  return `${scheme}${head.slice(scheme.length).replace(/\/{2,}/g, '/')}${tail}`;
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/**
 * Query pairs in the given key order: null (or undefined) gives the bare key, an empty text
 * "key=", a list one pair per element under the same key.
 */
export function serializeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    const k = encodeURIComponent(key);
    pairs.push(value === null || value === undefined ? k : `${k}=${encodeURIComponent(queryText(value))}`);
  };
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) value.forEach((v) => add(key, v));
    else add(key, value);
  }
  return pairs.join('&');
}

export function withQuery(url: string, params: Record<string, unknown> | null | undefined): string {
  const query = serializeQuery(params);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** What a request carries through the chain; steps may change it before it is sent. */
export class HttpRequestOptions {
  method: HttpVerb;
  baseUrl: string;
  path: string;
  queryParameters: Record<string, unknown> | null | undefined;
  headers: HttpHeaders;
  /** The JSON body value, or a multipart form. */
  data: unknown;
  /** Keys whose values never reach the log, on top of the built-in ones. */
  secretKeys: readonly string[];

  constructor(init: {
    method: HttpVerb;
    baseUrl: string;
    path: string;
    queryParameters?: Record<string, unknown> | null;
    headers?: HttpHeaders;
    data?: unknown;
    secretKeys?: readonly string[];
  }) {
    this.method = init.method;
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.queryParameters = init.queryParameters;
    this.headers = { ...init.headers };
    this.data = init.data;
    this.secretKeys = init.secretKeys ?? [];
  }

  /** The full address, query included. */
  get uri(): string {
    return withQuery(joinUrl(this.baseUrl, this.path), this.queryParameters);
  }

  get isMultipart(): boolean {
    return this.data instanceof MultipartForm;
  }
}

/** An answer of the transport as it moves through the response sides. */
export interface HttpAnswer {
  request: HttpRequestOptions;
  /** The HTTP status; for an envelope failure, the envelope's code. */
  statusCode: number | undefined;
  headers?: Record<string, string>;
  /** The JSON value read from the body (null for an empty body); after the envelope step, its data. */
  data: unknown;
}
