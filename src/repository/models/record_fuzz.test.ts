/*
 * Feeds random JSON to the registered record readers and to the reads of the endpoint table, where
 * the one failure allowed is `RecordReadError`. `objectFor` and `valueFor` follow a codec's field
 * kinds to build mostly fitting input, and `anyJson` supplies arbitrary values in between. Records
 * that have a writer must also survive a round trip through JSON text. The draws come from seeded
 * generators, so the order of the calls to `r` determines the inputs.
 */
import { describe, expect, it } from 'vitest';
import { allEndpoints } from '../endpoints';
import { seededRandom } from '../../utils/seeded_random';
import { ReadAt, RecordReadError, recordCodecs, type AnyRecordCodec, type Kind } from './kit';

// Every record of this folder takes part, including those added later.
import.meta.glob(['./*.ts', '!./*.test.ts'], { eager: true });

// Seeded, so a failure can be replayed.
const random = seededRandom;
type Random = ReturnType<typeof random>;

/**
 * `items` must not be empty: the `!` would hide an undefined result.
 */
const pick = <T>(r: Random, items: readonly T[]): T => items[Math.floor(r() * items.length)]!;
const texts = ['', 'x', '5', 'true', 'null', '__proto__', 'Feed-In', '2026-03-01 10:00:00', 'K\'V\\"\n'];
const numbers = [0, -0, 1, 5, 5.5, -3, 80, 1e3, 2 ** 53 + 2, -(2 ** 60), 1e-7, Number.MAX_SAFE_INTEGER];
const oddKeys = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'value'];

/**
 * Past depth 2 only cases 0 to 4 can be drawn, which are all scalars, so nesting ends at depth 3.
 */
function anyJson(r: Random, depth: number): unknown {
  switch (Math.floor(r() * (depth > 2 ? 5 : 7))) {
    case 0:
      return null;
    case 1:
      return r() < 0.5;
    case 2:
      return pick(r, numbers);
    case 3:
      return r() * 2000 - 1000;
    case 4:
      return pick(r, texts);
    case 5:
      return Array.from({ length: Math.floor(r() * 4) }, () => anyJson(r, depth + 1));
    default:
      return Object.fromEntries(Array.from({ length: Math.floor(r() * 4) }, () => [pick(r, [...oddKeys, 'a', 'sysSn']), anyJson(r, depth + 1)]));
  }
}

/** Mostly a value of the right kind, sometimes any value, so reads get deep before they fail. */
function valueFor(kind: Kind<unknown>, r: Random, depth: number): unknown {
  // The depth limit also ends records that contain themselves: at depth 5 `anyJson` gives a
  // scalar.
  if (r() < 0.12 || depth > 4) return anyJson(r, depth);
  switch (kind.tag) {
    case 'text':
      return pick(r, texts);
    case 'int':
      return Math.floor(r() * 10);
    case 'frac':
      return r() * 100;
    case 'bool':
      return r() < 0.5;
    case 'enum':
      return Math.floor(r() * 4);
    case 'list':
      return Array.from({ length: Math.floor(r() * 4) }, () => (r() < 0.1 ? null : valueFor(kind.element!, r, depth + 1)));
    case 'rec':
      return objectFor(kind.record!, r, depth + 1);
    default:
      return anyJson(r, depth);
  }
}

function objectFor(codec: AnyRecordCodec, r: Random, depth = 0): Record<string, unknown> {
  const entries: [string, unknown][] = [];
  for (const [name, field] of Object.entries(codec.fields)) {
    // One roll decides the field: below 0.1 the key is missing, from there to 0.15 it is null,
    // otherwise it gets a value. A roll of 0.12 gives null.
    const roll = r();
    if (roll < 0.1) continue;
    entries.push([field.options.key ?? name, roll < 0.15 ? null : valueFor(field, r, depth)]);
  }
  if (r() < 0.3) entries.push([pick(r, oddKeys), anyJson(r, depth + 1)]);
  // fromEntries makes "__proto__" an own key, as the JSON parser does.
  return Object.fromEntries(entries);
}

/**
 * With a record, about 20% of the inputs are arbitrary, 15% are lists of up to two objects and 65%
 * are single objects; a roll of 0.3 gives a list. Without one, the input is arbitrary.
 */
function inputFor(record: AnyRecordCodec | undefined, r: Random): unknown {
  const roll = r();
  if (!record || roll < 0.2) return anyJson(r, 0);
  if (roll < 0.35) return Array.from({ length: Math.floor(r() * 3) }, () => (r() < 0.1 ? null : objectFor(record, r)));
  return objectFor(record, r);
}

const runs = 300;

describe('readers under random answers', () => {
  // Taken while the suite is collected, because `it.each` needs the list before a test runs.
  const codecs = recordCodecs();

  // Guards the list itself: were it empty, the table below would produce no tests and nothing
  // would fail.
  it('knows the records', () => {
    expect(codecs.map((c) => c.recordName)).toEqual(expect.arrayContaining(['DeviceModel', 'RefreshResponseModel', 'User']));
  });

  it.each(codecs.map((c) => [c.recordName, c] as const))('%s reads or fails with the read error', (_name, codec) => {
    // The seed depends on the length of the name: `User` has 4 letters, which gives 0x5ee9.
    // Renaming a record can therefore change its inputs.
    const r = random(0x5eed ^ codec.recordName.length);
    let read = 0;
    for (let i = 0; i < runs; i += 1) {
      // Every fourth input ignores the codec, which makes 75 of the 300.
      const input = i % 4 === 0 ? anyJson(r, 0) : objectFor(codec, r);
      try {
        const record = codec.fromJson(input);
        read += 1;
        if (codec.hasWriter) {
          // What a writer gives, its reader takes back unchanged.
          const written = JSON.parse(JSON.stringify(codec._write(record)));
          expect(codec.fromJson(written)).toEqual(record);
        }
      } catch (e) {
        // A failed `toEqual` above lands here too and is thrown again with the input that caused
        // it.
        if (!(e instanceof RecordReadError)) throw new Error(`${codec.recordName} threw for ${JSON.stringify(input)}`, { cause: e });
      }
    }
    // Without this, a codec that rejects every input would pass.
    expect(read).toBeGreaterThan(0);
  });

  it('every operation of the table reads its data or fails with the read error', () => {
    // One generator serves the whole table, so adding or moving an endpoint changes the inputs of
    // those after it.
    const r = random(2101);
    for (const row of allEndpoints) {
      for (let i = 0; i < runs / 3; i += 1) {
        const data = inputFor(row.read.record, r);
        try {
          row.read.read(data, new ReadAt(`${row.api}.${row.name}`));
        } catch (e) {
          if (!(e instanceof RecordReadError)) throw new Error(`${row.api}.${row.name} threw for ${JSON.stringify(data)}`, { cause: e });
        }
      }
    }
  });
});
