import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../test_support/source_tree';

// An event is sent as an object literal, checked against its holder's event union; a function
// that makes one would be a second way.
const root = resolve(__dirname, '..');
const makers = (src: string) => [
  // By its name, or by the event type it is declared to return.
  ...[...src.matchAll(/\b(?:function\s+([A-Z]\w*Event)\s*\(|const\s+([A-Z]\w*Event)\s*=\s*(?:\([^)]*\)|\w+)\s*(?::[^=]+)?=>)/g)].map((m) => m[1] ?? m[2]),
  ...[...src.matchAll(/\bconst\s+(\w*[a-z]\w*)\s*=\s*\([^)]*\)\s*:\s*\w*Event\s*=>/g)].filter((m) => !m[1]!.endsWith('Event')).map((m) => m[1]),
];

describe('events', () => {
  it('the check sees a function or an arrow that makes an event, and not a type or a literal', () => {
    expect(makers("export const PullEvent = (): PullEvent => ({ type: 'PullEvent' });")).toEqual(['PullEvent']);
    expect(makers('export function PickEvent(i: number) {')).toEqual(['PickEvent']);
    expect(makers("const ev = (type: StationEventType): StationEvent => ({ type });")).toEqual(['ev']);
    expect(makers("export interface PullEvent { readonly type: 'PullEvent' }\nbloc.add({ type: 'PullEvent' });")).toEqual([]);
  });

  it('are literals: no file of the app makes them with a function', () => {
    const found = sourceFiles(root)
      // Tests may build their fixtures as they like.
      .filter((f) => !/\.test\.tsx?$/.test(f))
      .flatMap((f) => makers(readFileSync(f, 'utf8')).map((n) => `${relative(root, f)}: ${n}`));
    expect(found).toEqual([]);
  });
});
