import {
  isJsonObject,
  list as listKind,
  rec,
  ReadAt,
  type Json,
  type JsonObject,
  type Kind,
  type RecordCodec,
  ABSENT,
} from '../models/kit';

/**
 * How an operation turns the envelope's data into its result. Data is absent when it is null or
 * missing. `at` names the operation, for failures that belong to no record.
 */
export interface ReadMode<T> {
  readonly mode: string;
  /** The record read, if any: the stand-in answers with it. */
  readonly record?: RecordCodec<unknown>;
  /** How `read` reads the data, from the record's own place: its long lists may be read ahead in slices. */
  readonly shape?: Kind<unknown>;
  read(data: unknown, at: ReadAt): T;
}

const isAbsent = (data: unknown): data is null | undefined => data === null || data === undefined;

function objectOf<R>(codec: RecordCodec<R>, data: unknown): R {
  if (!isJsonObject(data)) return new ReadAt(codec.recordName).expected('an object', data);
  return codec.fromJson(data);
}

const mode = <T>(name: string, read: (data: unknown, at: ReadAt) => T, record?: RecordCodec<unknown>, shape?: Kind<unknown>): ReadMode<T> => ({
  mode: name,
  read,
  ...(record ? { record } : {}),
  ...(shape ? { shape } : {}),
});

/** A record read as a whole: its lists may be read ahead, unless the reader reshapes the answer first. */
export const recordShape = (codec: RecordCodec<unknown>): Kind<unknown> | undefined => (codec.prepares ? undefined : (rec(codec) as Kind<unknown>));

/** The record read from an object; absent data fails. */
export const record = <R>(codec: RecordCodec<R>) => mode('record', (d) => objectOf(codec, d), codec, recordShape(codec as RecordCodec<unknown>));

/** The record's reader given the object or nothing (a strict reader then fails). */
export const recordAbsentAllowed = <R>(codec: RecordCodec<R>) =>
  mode('record, absent allowed', (d) => (isAbsent(d) ? codec.fromJson(null) : objectOf(codec, d)), codec, recordShape(codec as RecordCodec<unknown>));

/** Absent data gives the empty record, not read. */
export const recordOrEmpty = <R>(codec: RecordCodec<R>) =>
  mode('record or empty', (d) => (isAbsent(d) ? codec.empty() : objectOf(codec, d)), codec, recordShape(codec as RecordCodec<unknown>));

/** Absent data gives no record. */
export const recordOrNothing = <R>(codec: RecordCodec<R>) =>
  mode('record or nothing', (d): R | null => (isAbsent(d) ? null : objectOf(codec, d)), codec, recordShape(codec as RecordCodec<unknown>));

/** The reader is given the data whatever its form. */
export const recordFromRaw = <R>(codec: RecordCodec<R>) => mode('record from raw', (d) => codec.fromJson(d), codec, recordShape(codec as RecordCodec<unknown>));

export interface ListModeOptions {
  /** A null element is read as absent input (by a tolerant reader) instead of failing. */
  nullElement?: 'fail' | 'absentInput';
}

/** The list kind of a list mode: one record per element. */
function listOf<R>(codec: RecordCodec<R>, options: ListModeOptions): Kind<R[]> {
  return listKind(rec(codec), options.nullElement === 'absentInput' ? { nullElement: () => codec.fromJson(null) } : {});
}

function readList<R>(items: Kind<R[]>, codec: RecordCodec<R>, data: unknown): R[] {
  const out = items.readPresent(data, new ReadAt(codec.recordName));
  return out === ABSENT ? [] : out;
}

/** One record per element, in order; absent data, a non-list or an element not an object fails. */
export const list = <R>(codec: RecordCodec<R>, options: ListModeOptions = {}) => {
  const items = listOf(codec, options);
  return mode('list', (d) => (isAbsent(d) ? new ReadAt(codec.recordName).expected('a list', d) : readList(items, codec, d)), codec, items as Kind<unknown>);
};

/** As `list`, but absent data gives an empty list. */
export const listOrEmpty = <R>(codec: RecordCodec<R>, options: ListModeOptions = {}) => {
  const items = listOf(codec, options);
  return mode('list or empty', (d) => (isAbsent(d) ? [] : readList(items, codec, d)), codec, items as Kind<unknown>);
};

export interface TextsOptions {
  /** What absent data gives. */
  absent: 'fail' | 'empty';
  /** text: every element must be a text; textForm: each element becomes its text form. */
  elements: 'text' | 'textForm';
}

const textForm = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v ?? null));

/** A list of texts. */
export const texts = (options: TextsOptions) =>
  mode('texts', (d, at): string[] => {
    if (isAbsent(d)) return options.absent === 'empty' ? [] : at.expected('a list', d);
    if (!Array.isArray(d)) return at.expected('a list', d);
    return d.map((v: unknown, i) => {
      if (options.elements === 'textForm') return textForm(v);
      return typeof v === 'string' ? v : at.index(i).expected('a text', v);
    });
  });

/** The data itself, a JSON string, or null. */
export const textOrNothing = () =>
  mode('text or nothing', (d, at): string | null => (isAbsent(d) ? null : typeof d === 'string' ? d : at.expected('a text', d)));

/** The data itself, true or false; absent fails. */
export const truthValue = () =>
  mode('truth value', (d, at): boolean => (typeof d === 'boolean' ? d : at.expected('a truth value', d)));

/** The data itself, true or false, or null. */
export const truthValueOrNothing = () =>
  mode('truth value or nothing', (d, at): boolean | null =>
    isAbsent(d) ? null : typeof d === 'boolean' ? d : at.expected('a truth value', d),
  );

export interface KeyValueOptions<T> {
  /** The key's value must be present (not missing, not null). */
  required?: boolean;
  /** What absent data gives instead of failing. */
  whenAbsent?: T;
}

/** The value of one key of the data object, of the given kind. */
export function keyValue<T>(key: string, kind: Kind<T>, options: KeyValueOptions<T> & { required: true }): ReadMode<T>;
export function keyValue<T>(key: string, kind: Kind<T>, options?: KeyValueOptions<T>): ReadMode<T | null>;
export function keyValue<T>(key: string, kind: Kind<T>, options: KeyValueOptions<T> = {}): ReadMode<T | null> {
  return mode(`key value ${key}`, (d, at) => {
    if (isAbsent(d) && options.whenAbsent !== undefined) return options.whenAbsent;
    if (!isJsonObject(d)) return at.expected('an object', d);
    const v = Object.hasOwn(d, key) ? d[key] : undefined;
    const read = isAbsent(v) ? ABSENT : kind.readPresent(v, at.key(key));
    if (read !== ABSENT) return read;
    return options.required ? at.key(key).expected(kind.label, v) : null;
  });
}

/** The data exactly as it came, or null; the caller interprets it. */
export const rawData = () => mode('raw', (d): Json | null => (isAbsent(d) ? null : (d as Json)));

/** The data as an object, or null when absent; any other form fails. */
export const objectOrNothing = () =>
  mode('object or nothing', (d, at): JsonObject | null => (isAbsent(d) ? null : isJsonObject(d) ? (d as JsonObject) : at.expected('an object', d)));

/** No result; the data is ignored. */
export const nothing = () => mode('nothing', (): void => undefined);

/** A reading rule of its own, for the few operations that fit no mode. */
export const custom = <T>(name: string, read: (data: unknown, at: ReadAt) => T) => mode(name, read);
