import { Http, HttpMethod, type HttpRequestArgs } from '../../kv_http/http';
import { ReadAt, readLongListsAhead, RecordReadError, type Json, type JsonObject } from '../models/kit';
import { inSlices, readAtOnceUpTo } from '../../utils/read_in_slices';
import { isOptionalKey, keyName, type Endpoint, type KeySpec, type Verb } from './endpoint';
import { uploadForm, type UploadFile } from './upload';

const methods: Record<Verb, HttpMethod> = {
  get: HttpMethod.get,
  post: HttpMethod.post,
  put: HttpMethod.put,
  delete: HttpMethod.delete,
};

/** The keys in order with their values: fixed values first, then the arguments. */
function keyed(specs: readonly KeySpec[], fixed: Readonly<Record<string, Json>>, args: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const spec of specs) {
    const key = keyName(spec);
    const value = Object.hasOwn(fixed, key) ? fixed[key] : args[key];
    if (value === undefined && isOptionalKey(spec)) continue;
    out[key] = value ?? null;
  }
  return out;
}

/** What `call` hands to `Http.request` for a row and its arguments. */
export async function requestOf(row: Endpoint, args: Record<string, unknown>): Promise<HttpRequestArgs> {
  const request: HttpRequestArgs = { method: methods[row.verb] };
  if (row.secrets.length > 0) request.secretKeys = row.secrets;
  if (row.query.length > 0) request.params = keyed(row.query, row.fixed, args);
  const body = row.body;
  if (body === null) request.data = {};
  else if (body.kind === 'keys') request.data = keyed(body.keys, row.fixed, args);
  else if (body.kind === 'record') request.data = body.record.toJson(args.record) satisfies JsonObject;
  else if (body.kind === 'given') request.data = args.body;
  else {
    const fields = body.fields.map((f) => [f, args[f] as string | null | undefined] as const);
    request.data = await uploadForm(body.container, fields, args.files as readonly UploadFile[]);
  }
  return request;
}

type CallArgs<A> = {} extends A ? [args?: A] : [args: A];

/**
 * Runs one operation: exactly one request through the shared client, its answer read in the
 * row's reading mode. A failed request rejects with the client's failure; an answer that does
 * not fit rejects with a `RecordReadError` (the HTTP layer has shown nothing for it).
 */
export async function call<A, T>(row: Endpoint<A, T>, ...rest: CallArgs<A>): Promise<T> {
  const request = await requestOf(row, (rest[0] ?? {}) as Record<string, unknown>);
  const data = await Http.request<unknown>(row.path, request);
  const operation = `${row.api}.${row.name}`;
  try {
    // A long list is read ahead a slice a task; the read below then takes it as read.
    const shape = row.read.shape;
    if (shape && row.read.record) await readLongListsAhead(shape, data, new ReadAt(row.read.record.recordName), inSlices, readAtOnceUpTo);
    return row.read.read(data, new ReadAt(operation));
  } catch (e) {
    if (e instanceof RecordReadError) e.operation ??= operation;
    throw e;
  }
}
