import type { EnumInfo } from '../../../utils/enums/enum_info';
import { ReadAt, isJsonObject, type Json, type JsonObject } from './read_error';
import { takeReadEarly, type ListRangeReader } from './read_early_store';

/** What a kind returns when a present value still counts as absent (series and tolerant lists). */
export const ABSENT: unique symbol = Symbol('absent');
type Absent = typeof ABSENT;

export type KindTag = 'text' | 'int' | 'frac' | 'bool' | 'raw' | 'obj' | 'list' | 'rec' | 'enum';

/** How one JSON value is read, written and shown in a log line. */
export interface Kind<T> {
  readonly tag: KindTag;
  /** What the kind expects, as failures name it ("a text"). */
  readonly label: string;
  /** Reads a value that is neither missing nor null. */
  readPresent(value: unknown, at: ReadAt): T | Absent;
  write(value: T): Json;
  text(value: T): string;
  readonly element?: Kind<unknown>;
  readonly record?: AnyRecordCodec;
  /** A list's reader of the elements `from` to `to`, for reading a long list in slices. */
  readonly readRange?: ListRangeReader;
}

export type { ListRangeReader } from './read_early_store';

export interface FieldOptions<T> {
  /** The wire key, where it differs from the field's name. */
  key?: string;
  /** The value of a missing or null key (a function makes a fresh value per record). */
  default?: T | (() => T);
  /** Not taken from the cloud: the reader sets this value, the writer writes it. */
  local?: T;
  /** Neither read nor written: a working flag of the pages, starting at this value. */
  transient?: T;
  /** The writer leaves the key out while the field is absent (instead of writing null). */
  omitWhenAbsent?: boolean;
}

/** A kind with its place in a record. `Filled` is true when the field is never absent. */
export interface Field<T, Filled extends boolean = boolean> extends Kind<T> {
  readonly options: FieldOptions<T>;
  /** Type-level only. */
  readonly __filled: Filled;
}

type IsFilled<O> = [Extract<keyof O, 'default' | 'local' | 'transient'>] extends [never] ? false : true;

function fieldOf<T, O extends FieldOptions<T>>(kind: Kind<T>, options: O | undefined): Field<T, IsFilled<O>> {
  return { ...kind, options: options ?? {} } as Field<T, IsFilled<O>>;
}

// ---------------------------------------------------------------------------------------------
// Kinds

const textKind: Kind<string> = {
  tag: 'text',
  label: 'a text',
  readPresent: (v, at) => (typeof v === 'string' ? v : at.expected('a text', v)),
  write: (v) => v,
  text: (v) => v,
};

// Numbers are read by value: 5 and 5.0 are the same JSON number once decoded.
const intKind: Kind<number> = {
  tag: 'int',
  label: 'a whole number',
  readPresent(v, at) {
    if (typeof v !== 'number' || !Number.isInteger(v)) return at.expected('a whole number', v);
    if (!Number.isSafeInteger(v)) return at.fail('a whole number beyond 2^53 cannot be held exactly');
    return v === 0 ? 0 : v; // -0 has no whole-number meaning of its own
  },
  write: (v) => v,
  text: (v) => `${v}`,
};

const fracKind: Kind<number> = {
  tag: 'frac',
  label: 'a number',
  readPresent: (v, at) => (typeof v === 'number' && Number.isFinite(v) ? v + 0 : at.expected('a number', v)),
  write: (v) => v,
  text: (v) => `${v}`,
};

const boolKind: Kind<boolean> = {
  tag: 'bool',
  label: 'a truth value',
  readPresent: (v, at) => (typeof v === 'boolean' ? v : at.expected('a truth value', v)),
  write: (v) => v,
  text: (v) => (v ? 'true' : 'false'),
};

const rawKind: Kind<Json> = {
  tag: 'raw',
  label: 'any JSON value',
  readPresent: (v) => v as Json,
  write: (v) => v,
  text: (v) => JSON.stringify(v),
};

const objKind: Kind<JsonObject> = {
  tag: 'obj',
  label: 'an object',
  readPresent: (v, at) => (isJsonObject(v) ? (v as JsonObject) : at.expected('an object', v)),
  write: (v) => v,
  text: (v) => JSON.stringify(v),
};

/** A JSON string. */
export const text = <O extends FieldOptions<string> = {}>(o?: O) => fieldOf(textKind, o);
/** A JSON number without a fraction (5 and 5.0 alike); beyond 2^53 fails. */
export const int = <O extends FieldOptions<number> = {}>(o?: O) => fieldOf(intKind, o);
/** Any JSON number. */
export const frac = <O extends FieldOptions<number> = {}>(o?: O) => fieldOf(fracKind, o);
/** Any JSON number; the records' "number" type, the same as a fraction once decoded. */
export const num = frac;
/** true or false. */
export const bool = <O extends FieldOptions<boolean> = {}>(o?: O) => fieldOf(boolKind, o);
/** Any JSON value, held as received. */
export const raw = <O extends FieldOptions<Json> = {}>(o?: O) => fieldOf(rawKind, o);
/** A JSON object with any values, held as received. */
export const obj = <O extends FieldOptions<JsonObject> = {}>(o?: O) => fieldOf(objKind, o);

/** A numeric enumeration carried by its index. */
export function enumOf<E extends number, O extends FieldOptions<E> = {}>(info: EnumInfo<E>, o?: O) {
  const kind: Kind<E> = {
    tag: 'enum',
    label: `a ${info.typeName} index`,
    readPresent: (v, at) => (info.is(v) ? v : at.expected(`a ${info.typeName} index`, v)),
    write: (v) => v,
    text: (v) => info.textOf(v),
  };
  return fieldOf(kind, o);
}

export interface ListOptions<T, E> extends FieldOptions<T> {
  /** A null element: fails the read (the rule), is skipped, or becomes the given value. */
  nullElement?: 'fail' | 'skip' | (() => E);
  /** A value that is not a list: fails the read (the rule) or counts as a missing key. */
  notList?: 'fail' | 'absent';
  /** An empty list counts as a missing key (series take their default then). */
  emptyIsAbsent?: boolean;
}

/** A JSON array read element by element with the element's kind, in order. */
export function list<E, O extends ListOptions<E[], E> = {}>(element: Kind<E>, o?: O) {
  const nullElement = o?.nullElement ?? 'fail';
  const readRange = (v: readonly unknown[], at: ReadAt, from: number, to: number, out: E[]) => {
    for (let i = from; i < to; i++) {
      const item = v[i];
      const read = item === null || item === undefined ? ABSENT : element.readPresent(item, at.index(i));
      if (read !== ABSENT) out.push(read);
      else if (nullElement === 'fail') at.index(i).expected(element.label, item);
      else if (nullElement !== 'skip') out.push(nullElement());
    }
  };
  const kind: Kind<E[]> = {
    tag: 'list',
    label: 'a list',
    element: element as Kind<unknown>,
    readRange: readRange as ListRangeReader,
    readPresent(v, at) {
      if (!Array.isArray(v)) return o?.notList === 'absent' ? ABSENT : at.expected('a list', v);
      if (v.length === 0 && o?.emptyIsAbsent) return ABSENT;
      const early = takeReadEarly(v, readRange as ListRangeReader);
      if (early) return early() as E[];
      const out: E[] = [];
      readRange(v, at, 0, v.length, out);
      return out;
    },
    write: (v) => v.map((e) => element.write(e)),
    text: (v) => `[${v.map((e) => element.text(e)).join(', ')}]`,
  };
  return fieldOf(kind, o);
}

/**
 * A chart series: a missing, null, non-list or empty value gives the default, a null element
 * gives `nullValue`, an element of another type fails.
 */
export function series<E>(element: Kind<E>, nullValue: E, defaults: () => E[]) {
  return list(element, { nullElement: () => nullValue, notList: 'absent', emptyIsAbsent: true, default: defaults });
}

/** A nested record, read by its own reader when the key holds an object. */
export function rec<R, O extends FieldOptions<R> = {}>(codec: RecordCodec<R>, o?: O) {
  const kind: Kind<R> = {
    tag: 'rec',
    label: 'an object',
    record: codec as AnyRecordCodec,
    readPresent: (v, at) => (isJsonObject(v) ? codec._readObject(v, at) : at.expected('an object', v)),
    write: (v) => codec._write(v),
    text: (v) => codec.toText(v),
  };
  return fieldOf(kind, o);
}

// ---------------------------------------------------------------------------------------------
// Records

type AnyField = Field<any, boolean>;
export type FieldTable = Record<string, AnyField>;

export type FieldValues<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<infer T, infer Filled> ? (Filled extends true ? T : T | null) : never;
};

export interface RecordOptions<F extends FieldTable, D> {
  /** strict: needs an object; tolerant: no object (absent or null) gives the empty record. */
  reader: 'strict' | 'tolerant';
  /** Only records whose JSON leaves the app have a writer. */
  writer?: boolean;
  /** The field that makes two records equal (otherwise records compare by identity). */
  identity?: keyof F & string;
  /** Flags the reader computes from the fields read; never absent, never written. */
  derive?: { [K in keyof D]: (r: FieldValues<F>) => D[K] };
  /** Turns the decoded answer into what the reader expects, for records read from any value. */
  prepare?: (value: unknown) => unknown;
}

export interface RecordCodec<R> {
  readonly recordName: string;
  readonly fields: Readonly<Record<string, Field<unknown>>>;
  readonly reader: 'strict' | 'tolerant';
  readonly hasWriter: boolean;
  /** The reader turns the answer into another value before it reads it. */
  readonly prepares: boolean;
  /** Reads a decoded JSON value; fails with `RecordReadError`. */
  fromJson(value?: unknown): R;
  /** Every field absent or at its default. */
  empty(): R;
  /** A record built by the app: the given fields, the rest as in `empty()`. */
  create(values?: Partial<R>): R;
  /** A copy with some fields changed. */
  copy(record: R, changes?: Partial<R>): R;
  is(value: unknown): value is R;
  equals(a: R, b: unknown): boolean;
  /** The text form for log lines: "Name{field: value, ...}". */
  toText(record: R): string;
  /** @internal the reader of nested records and list elements */
  _readObject(object: Record<string, unknown>, at: ReadAt): R;
  /** @internal the writer of nested records */
  _write(record: R): JsonObject;
}

export interface WritableRecordCodec<R> extends RecordCodec<R> {
  /** The listed keys in the listed order; an absent field is written as null. */
  toJson(record: R): JsonObject;
}

export type AnyRecordCodec = RecordCodec<any>;
export type RecordOf<C> = C extends RecordCodec<infer R> ? R : never;

const brand: unique symbol = Symbol('record');
const definedRecords = new Map<string, AnyRecordCodec>();

/** Every record defined so far (the fuzz test feeds them all). */
export function recordCodecs(): AnyRecordCodec[] {
  return [...definedRecords.values()];
}

function absentValue(field: AnyField): unknown {
  const d = field.options.default;
  if (d === undefined) return null;
  return typeof d === 'function' ? (d as () => unknown)() : d;
}

export function defineRecord<F extends FieldTable, D extends object = {}>(
  name: string,
  fields: F,
  options: RecordOptions<F, D> & { writer: true },
): WritableRecordCodec<FieldValues<F> & D>;
export function defineRecord<F extends FieldTable, D extends object = {}>(
  name: string,
  fields: F,
  options: RecordOptions<F, D>,
): RecordCodec<FieldValues<F> & D>;
export function defineRecord<F extends FieldTable, D extends object>(
  name: string,
  fields: F,
  options: RecordOptions<F, D>,
): RecordCodec<FieldValues<F> & D> {
  type R = FieldValues<F> & D;
  const entries = Object.entries(fields) as [string, AnyField][];
  const derived = Object.entries(options.derive ?? {}) as [string, (r: FieldValues<F>) => unknown][];

  const finish = (values: Record<string, unknown>): R => {
    for (const [key, fn] of derived) values[key] = fn(values as FieldValues<F>);
    Object.defineProperty(values, brand, { value: codec, enumerable: false });
    return values as R;
  };

  const codec: RecordCodec<R> & { toJson?: (r: R) => JsonObject } = {
    recordName: name,
    fields,
    reader: options.reader,
    hasWriter: options.writer === true,
    prepares: options.prepare !== undefined,

    _readObject(object, at) {
      const values: Record<string, unknown> = {};
      for (const [field, f] of entries) {
        const o = f.options;
        if (o.transient !== undefined) values[field] = o.transient;
        else if (o.local !== undefined) values[field] = o.local;
        else {
          const key = o.key ?? field;
          // Own keys only: "constructor" or "toString" must not reach through to the prototype.
          const v = Object.hasOwn(object, key) ? object[key] : undefined;
          const read = v === null || v === undefined ? ABSENT : f.readPresent(v, at.key(key));
          values[field] = read === ABSENT ? absentValue(f) : read;
        }
      }
      return finish(values);
    },

    _write(record) {
      const out: JsonObject = {};
      for (const [field, f] of entries) {
        if (f.options.transient !== undefined) continue;
        const v = (record as Record<string, unknown>)[field];
        if (v === null || v === undefined) {
          if (!f.options.omitWhenAbsent) out[f.options.key ?? field] = null;
        } else out[f.options.key ?? field] = f.write(v);
      }
      return out;
    },

    fromJson(value) {
      const v = options.prepare ? options.prepare(value) : value;
      const at = new ReadAt(name);
      if (isJsonObject(v)) return codec._readObject(v, at);
      if ((v === null || v === undefined) && options.reader === 'tolerant') return codec.empty();
      return at.expected('an object', v);
    },

    empty: () => codec._readObject({}, new ReadAt(name)),

    create(values = {}) {
      const r: Record<string, unknown> = { ...codec.empty() };
      for (const [field] of entries) if (Object.hasOwn(values, field)) r[field] = (values as Record<string, unknown>)[field];
      return finish(r);
    },

    copy: (record, changes = {}) => codec.create({ ...record, ...changes }),

    is: (value): value is R => typeof value === 'object' && value !== null && (value as { [brand]?: unknown })[brand] === codec,

    equals(a, b) {
      if (options.identity === undefined) return a === b;
      return codec.is(b) && (a as Record<string, unknown>)[options.identity] === (b as Record<string, unknown>)[options.identity];
    },

    toText(record) {
      const r = record as Record<string, unknown>;
      const parts = entries.map(([field, f]) => `${field}: ${r[field] === null || r[field] === undefined ? 'null' : f.text(r[field])}`);
      for (const [key] of derived) parts.push(`${key}: ${String(r[key])}`);
      return `${name}{${parts.join(', ')}}`;
    },
  };
  if (options.writer) codec.toJson = (r) => codec._write(r);
  definedRecords.set(name, codec);
  return codec;
}
