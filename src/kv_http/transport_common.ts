import type { HttpAnswer, HttpRequestOptions } from './http_request';
import { encodeMultipart, MultipartForm } from './multipart';

// What every transport shares: its settings, the body encoding and the reading of answers.

export interface ProxySetting {
  host: string;
  port: number;
}

export interface TransportSettings {
  /** No complete answer within this time fails the request as a time-out. */
  timeoutMs: number;
  /** The debug proxy; absent means direct. */
  proxy: ProxySetting | undefined;
  signal: AbortSignal;
}

/** Sends one request; fails with an `HttpFailure` of the transport's kinds. */
export interface HttpTransport {
  send(request: HttpRequestOptions, settings: TransportSettings): Promise<HttpAnswer>;
}

/** The headers and body as sent: JSON, or a multipart form with its boundary. */
export function encodeRequest(request: HttpRequestOptions): { headers: Record<string, string>; body: string | Blob } {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(request.headers)) if (v !== undefined) headers[k] = v;
  if (!(request.data instanceof MultipartForm)) return { headers, body: JSON.stringify(request.data ?? {}) };
  const form = encodeMultipart(request.data);
  for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
  headers['Content-Type'] = form.contentType;
  return { headers, body: form.body };
}

/** The body text as JSON; an empty body reads as null. */
export function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? null;
  if (text.trim() === '') return null;
  return JSON.parse(text) as unknown;
}

export function flatHeaders(headers: unknown): Record<string, string> {
  const flat: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [k, v] of Object.entries(headers as Record<string, unknown>)) if (v !== undefined && v !== null) flat[k] = String(v);
  }
  return flat;
}

/** A refused answer keeps its body as JSON when it is JSON, else as text. */
export function refusedAnswer(request: HttpRequestOptions, status: number, headers: unknown, body: unknown): HttpAnswer {
  let data: unknown;
  try {
    data = parseBody(body);
  } catch {
    data = body;
  }
  return { request, statusCode: status, headers: flatHeaders(headers), data };
}

