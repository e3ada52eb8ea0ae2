import type { Json, RecordOf, WritableRecordCodec } from '../models/kit';
import type { ReadMode } from './read_modes';
import type { UploadFile } from './upload';

// Rows import neither the HTTP client nor anything that does: the HTTP log step and the cloud
// stand-in read this table too.

export type Verb = 'get' | 'post' | 'put' | 'delete';

/**
 * A query or body key in wire order. A trailing "?" leaves the key out while its value is
 * undefined; any other key is always sent, an absent value as the bare key or JSON null.
 */
export type KeySpec = string;

/** The name of a key spec, without its "?". */
export const keyName = (spec: KeySpec) => (spec.endsWith('?') ? spec.slice(0, -1) : spec);
export const isOptionalKey = (spec: KeySpec) => spec.endsWith('?');

export type WireValue = Json | undefined;

type KeyArgs<Keys extends readonly string[], Fixed> = {
  [K in Keys[number] as K extends `${string}?` ? never : K extends keyof Fixed ? never : K]: WireValue;
} & {
  [K in Keys[number] as K extends `${infer N}?` ? (N extends keyof Fixed ? never : N) : never]?: WireValue;
};

export type BodySpec =
  /** A map of the listed keys, built from the arguments. */
  | { readonly kind: 'keys'; readonly keys: readonly KeySpec[] }
  /** The output of a record's writer. */
  | { readonly kind: 'record'; readonly record: WritableRecordCodec<unknown> }
  /** A map built by the caller, sent unchanged. */
  | { readonly kind: 'given' }
  /** A multipart form: the container name, the listed text fields, one `fileList` part per file. */
  | { readonly kind: 'upload'; readonly container: string; readonly fields: readonly string[] };

/** One API operation: everything the client sends and how the answer is read. */
export interface Endpoint<A = any, T = unknown> {
  /** The API class, e.g. "MineApi"; set by `defineEndpoints`. */
  readonly api: string;
  /** The operation, e.g. "fetchUserInfo"; set by `defineEndpoints`. */
  readonly name: string;
  readonly verb: Verb;
  /** As written; the client joins it to the base URL, with or without a leading "/". */
  readonly path: string;
  readonly query: readonly KeySpec[];
  readonly body: BodySpec | null;
  /** Values the operation always sends; their keys stand in `query` or the body keys. */
  readonly fixed: Readonly<Record<string, Json>>;
  readonly read: ReadMode<T>;
  /** Keys whose values the HTTP log masks in the query, the body and the answer. */
  readonly secrets: readonly string[];
  /** Type only: the arguments of `call`. */
  readonly __args?: A;
}

export type AnyEndpoint = Endpoint<any, unknown>;
export type EndpointGroup = Record<string, AnyEndpoint>;

interface CommonOptions<T, Fx> {
  fixed?: Fx;
  read: ReadMode<T>;
  secrets?: readonly string[];
}

function row<A, T>(verb: Verb, path: string, query: readonly string[], body: BodySpec | null, o: CommonOptions<T, object>): Endpoint<A, T> {
  const fixed = (o.fixed ?? {}) as Record<string, Json>;
  const keys = [...query, ...(body?.kind === 'keys' ? body.keys : [])].map(keyName);
  for (const k of Object.keys(fixed)) if (!keys.includes(k)) throw new Error(`${path}: fixed key ${k} is not among the keys`);
  return { api: '', name: '', verb, path, query, body, fixed, read: o.read, secrets: o.secrets ?? [] };
}

type QueryRow<Q extends readonly string[], Fx, T> = Endpoint<KeyArgs<Q, Fx>, T>;

/** GET with query keys (or none). */
export function get<const Q extends readonly string[] = [], const Fx extends Record<string, Json> = {}, T = unknown>(
  path: string,
  o: CommonOptions<T, Fx> & { query?: Q },
): QueryRow<Q, Fx, T> {
  return row('get', path, o.query ?? [], null, o);
}

type BodyOptions<Q, B, Fx, T> = CommonOptions<T, Fx> & { query?: Q; body?: B };

type WithBody<Q extends readonly string[], B, Fx, T> = B extends readonly string[]
  ? Endpoint<KeyArgs<Q, Fx> & KeyArgs<B, Fx>, T>
  : B extends WritableRecordCodec<unknown>
    ? Endpoint<KeyArgs<Q, Fx> & { record: RecordOf<B> }, T>
    : B extends 'given'
      ? Endpoint<KeyArgs<Q, Fx> & { body: Readonly<Record<string, unknown>> }, T>
      : Endpoint<KeyArgs<Q, Fx>, T>;

function bodySpec(body: unknown): BodySpec | null {
  if (body === undefined) return null;
  if (body === 'given') return { kind: 'given' };
  if (Array.isArray(body)) return { kind: 'keys', keys: body as string[] };
  return { kind: 'record', record: body as WritableRecordCodec<unknown> };
}

function withBody(verb: Verb) {
  return <
    const Q extends readonly string[] = [],
    const B extends readonly string[] | WritableRecordCodec<any> | 'given' | undefined = undefined,
    const Fx extends Record<string, Json> = {},
    T = unknown,
  >(
    path: string,
    o: BodyOptions<Q, B, Fx, T>,
  ): WithBody<Q, B, Fx, T> => {
    const body = bodySpec(o.body);
    if (body && (o.query ?? []).length > 0) throw new Error(`${path}: an operation sends a query or a body, never both`);
    return row(verb, path, o.query ?? [], body, o) as WithBody<Q, B, Fx, T>;
  };
}

/**
 * POST / PUT / DELETE. `body` is the list of body keys, a record with a writer (the argument
 * `record`), or 'given' (the argument `body`, sent unchanged); without `body` no body of its own.
 */
export const post = withBody('post');
export const put = withBody('put');
export const del = withBody('delete');

/** A multipart upload (POST) to the given container, with extra text fields in order. */
export function upload<const F extends readonly string[] = [], T = unknown>(
  path: string,
  o: { container: string; fields?: F; read: ReadMode<T>; secrets?: readonly string[] },
): Endpoint<{ files: readonly UploadFile[] } & { [K in F[number]]: string | null | undefined }, T> {
  return row('post', path, [], { kind: 'upload', container: o.container, fields: o.fields ?? [] }, o);
}

/** Names the rows of one API class. */
export function defineEndpoints<G extends EndpointGroup>(api: string, rows: G): G {
  for (const [name, r] of Object.entries(rows)) Object.assign(r, { api, name });
  return rows;
}

/** The path as the cloud sees it: one leading "/". */
export const routePath = (path: string) => `/${path.replace(/^\/+/, '')}`;
