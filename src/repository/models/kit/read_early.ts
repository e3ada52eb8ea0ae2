import type { ReadAt } from './read_error';
import type { AnyRecordCodec, Kind } from './record_kit';
import { keepReadEarly } from './read_early_store';

/** Runs `step(from, to)` over a long list in slices, yielding between them. */
export type Slicer = (length: number, step: (from: number, to: number) => void) => Promise<void>;

/**
 * Reads the long lists inside `value` (as `kind` reads it, from `at`) ahead, in slices; the read
 * that follows in the same task takes them. Lists up to `longFrom` elements are left to it.
 */
export async function readLongListsAhead(kind: Kind<unknown>, value: unknown, at: ReadAt, slicer: Slicer, longFrom: number): Promise<void> {
  if (value === null || value === undefined) return;
  if (kind.tag === 'rec' && kind.record) {
    await readRecordAhead(kind.record, value, at, slicer, longFrom);
    return;
  }
  if (kind.tag !== 'list' || !Array.isArray(value)) return;
  const reader = kind.readRange;
  if (reader && value.length > longFrom) {
    const out: unknown[] = [];
    let failure: { error: unknown } | undefined;
    await slicer(value.length, (from, to) => {
      if (failure) return;
      try {
        reader(value, at, from, to, out);
      } catch (error) {
        failure = { error };
      }
    });
    keepReadEarly(value, reader, () => {
      if (failure) throw failure.error;
      return out;
    });
    return;
  }
  // A short list's elements may hold long lists of their own.
  const element = kind.element;
  if (element) for (let i = 0; i < value.length; i++) await readLongListsAhead(element, value[i], at.index(i), slicer, longFrom);
}

async function readRecordAhead(codec: AnyRecordCodec, value: unknown, at: ReadAt, slicer: Slicer, longFrom: number): Promise<void> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
  const object = value as Record<string, unknown>;
  for (const [field, f] of Object.entries(codec.fields)) {
    const o = f.options;
    if (o.transient !== undefined || o.local !== undefined) continue;
    if (f.tag !== 'rec' && f.tag !== 'list') continue;
    const key = o.key ?? field;
    if (Object.hasOwn(object, key)) await readLongListsAhead(f, object[key], at.key(key), slicer, longFrom);
  }
}
