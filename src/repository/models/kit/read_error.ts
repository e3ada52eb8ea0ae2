/** A JSON value as decoded by the JSON parser. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * An answer that does not fit its record. It names the record and the key path only, never the
 * value: values may be secrets and the message may end up in a log.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
  /** The API operation whose answer failed, e.g. "MineApi.fetchUserInfo"; set by `call`. */
  operation: string | undefined;

  constructor(
    readonly record: string,
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${record}${path === '' ? '' : path.startsWith('[') ? path : `.${path}`}: ${reason}`);
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON type of a value, as read failures name it. */
export function jsonTypeName(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a truth value';
    case 'number':
      return Number.isInteger(value) ? 'a whole number' : 'a fraction';
    case 'object':
      return Array.isArray(value) ? 'a list' : 'an object';
    default:
      return 'a value that is not JSON';
  }
}

/** Where a reader stands: the record being read and the key path inside it. */
export class ReadAt {
  // A step's path is joined only when it is asked for (a failure): a long answer takes a step per
  // key, and most of them read fine.
  private _path: string | undefined;
  private _parent: ReadAt | undefined;
  private _step: string | number = '';

  constructor(
    readonly record: string,
    path = '',
  ) {
    this._path = path;
  }

  get path(): string {
    if (this._path === undefined) {
      const parent = this._parent!.path;
      const step = this._step;
      this._path = typeof step === 'number' ? `${parent}[${step}]` : parent === '' ? step : `${parent}.${step}`;
    }
    return this._path;
  }

  private _child(step: string | number): ReadAt {
    const at = new ReadAt(this.record);
    at._path = undefined;
    at._parent = this;
    at._step = step;
    return at;
  }

  key(key: string): ReadAt {
    return this._child(key);
  }

  index(i: number): ReadAt {
    return this._child(i);
  }

  fail(reason: string): never {
    throw new RecordReadError(this.record, this.path, reason);
  }

  expected(what: string, got: unknown): never {
    return this.fail(`expected ${what}, got ${jsonTypeName(got)}`);
  }
}
