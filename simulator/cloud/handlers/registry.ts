import type { FastifyReply, FastifyRequest } from 'fastify';
import { routePath, type AnyEndpoint } from '../../../src/repository/endpoints/endpoint';
import type { Envelope } from '../envelope';

/** A text form of the request's query that keeps a bare key (null) apart from "key=" (''). */
export class ParsedQuery {
  constructor(readonly pairs: readonly (readonly [string, string | null])[]) {}

  /** The first value of the key: null for a bare key, undefined when the key is not sent. */
  get(key: string): string | null | undefined {
    return this.pairs.find(([k]) => k === key)?.[1];
  }

  has(key: string): boolean {
    return this.pairs.some(([k]) => k === key);
  }

  get keys(): string[] {
    return this.pairs.map(([k]) => k);
  }
}

export type FormPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly filename: string; readonly contentType: string | undefined; readonly data: Buffer };

/** A multipart body, its parts in the order sent. */
export class MultipartBody {
  constructor(readonly parts: readonly FormPart[]) {}

  field(name: string): string | undefined {
    const part = this.parts.find((p) => p.name === name && 'value' in p);
    return part && 'value' in part ? part.value : undefined;
  }

  files(name = 'fileList') {
    return this.parts.filter((p): p is Extract<FormPart, { filename: string }> => p.name === name && 'filename' in p);
  }
}

export interface StandInRequest {
  /** The row the request matched (the first that fits, where rows share the route). */
  readonly row: AnyEndpoint;
  readonly rows: readonly AnyEndpoint[];
  readonly query: ParsedQuery;
  /** The decoded JSON body (GET bodies are not read). */
  readonly body: unknown;
  /** The body read by the row's writer record, when the row sends one. */
  readonly record: unknown;
  readonly form: MultipartBody | null;
  readonly req: FastifyRequest;
  readonly reply: FastifyReply;
}

/**
 * What a handler returns becomes the envelope's data; a thrown `EnvelopeError` its failure. A
 * handler that sends its own answer (`reply.send(...)`) is left alone.
 */
export type Handler = (request: StandInRequest) => unknown;

/** Runs before every handler (e.g. the token check); an envelope it returns is the answer. */
export type Guard = (request: StandInRequest) => Envelope<unknown> | undefined | Promise<Envelope<unknown> | undefined>;

export class EnvelopeError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly expMsg = '',
  ) {
    super(message);
  }
}

/** A handler's refusal with its area's code. Declare it typed, `const refuse: (msg: string) => never = refuser(500)`, so that a call narrows like a throw. */
export const refuser =
  (code: number) =>
  (msg: string): never => {
    throw new EnvelopeError(code, msg);
  };

/** The query's value of `key`, trimmed; '' for a bare or missing key. */
export const queryText = (r: StandInRequest, key: string): string => (r.query.get(key) ?? '').trim();

/** The query's value of `key` as sent, blanks kept; '' for a bare or missing key. */
export const rawQueryText = (r: StandInRequest, key: string): string => r.query.get(key) ?? '';

const bodyValue = (body: unknown, key: string): unknown => (body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined);

/** A text field of a JSON body (or of one of its items), trimmed; '' when it is no text. */
export const trimmedBodyText = (body: unknown, key: string): string => {
  const v = bodyValue(body, key);
  return typeof v === 'string' ? v.trim() : '';
};

/** A text field of a JSON body (or of one of its items) as sent, blanks kept; '' when it is no text. */
export const rawBodyText = (body: unknown, key: string): string => {
  const v = bodyValue(body, key);
  return typeof v === 'string' ? v : '';
};

/** The JSON body as a record; {} for none, a list or a scalar. */
export const bodyOf = (r: StandInRequest): Record<string, unknown> => (r.body !== null && typeof r.body === 'object' && !Array.isArray(r.body) ? (r.body as Record<string, unknown>) : {});

/** One page of `items`, counted from 1. */
export function page<T>(items: readonly T[], pageIndex: number, pageSize: number) {
  return { pageIndex, pageSize, total: items.length, rows: items.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) };
}

/** Case-blind search; an absent text contains nothing, not even ''. */
export const contains = (text: string | null | undefined, part: string): boolean => text !== null && text !== undefined && text.toLowerCase().includes(part.toLowerCase());

/** "VERB /path", the key shared by rows of one route. */
export const routeKeyOf = (row: AnyEndpoint) => `${row.verb.toUpperCase()} ${routePath(row.path)}`;

/** The stand-in's answers, one per route. */
export class HandlerRegistry {
  private readonly _handlers = new Map<string, Handler>();
  private _guard: Guard | undefined;

  /** Answers the row's route; rows of the same verb and path share the handler. */
  answer(row: AnyEndpoint, handler: Handler): this {
    const key = routeKeyOf(row);
    if (this._handlers.has(key)) throw new Error(`stand-in: ${key} is answered twice`);
    this._handlers.set(key, handler);
    return this;
  }

  /** The one guard of all routes; a second call replaces it. */
  guard(guard: Guard | undefined): this {
    this._guard = guard;
    return this;
  }

  get currentGuard(): Guard | undefined {
    return this._guard;
  }

  handlerFor(routeKey: string): Handler | undefined {
    return this._handlers.get(routeKey);
  }

  get routeKeys(): string[] {
    return [...this._handlers.keys()];
  }
}
