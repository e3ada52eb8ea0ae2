import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../test_support/source_tree';

// An event is sent as an object literal, checked against its holder's event union; a function
// that makes one would be a second way.
const root = resolve(__dirname, '..');
const makers = (src: string) => [...src.matchAll(/\b(?:function\s+([A-Z]\w*Event)\s*\(|const\s+([A-Z]\w*Event)\s*=\s*(?:\([^)]*\)|\w+)\s*(?::[^=]+)?=>)/g)].map((m) => m[1] ?? m[2]);

describe('events', () => {
  it('the check sees a function or an arrow that makes an event, and not a type or a literal', () => {
    expect(makers("export const PullEvent = (): PullEvent => ({ type: 'PullEvent' });")).toEqual(['PullEvent']);
    expect(makers('export function PickEvent(i: number) {')).toEqual(['PickEvent']);
    expect(makers("export interface PullEvent { readonly type: 'PullEvent' }\nbloc.add({ type: 'PullEvent' });")).toEqual([]);
  });

  it('are literals: no file makes them with a function', () => {
    const found = sourceFiles(root)
      .filter((f) => !f.endsWith('event_literals.test.ts'))
      .flatMap((f) => makers(readFileSync(f, 'utf8')).map((n) => `${relative(root, f)}: ${n}`));
    expect(found).toEqual([]);
  });
});
