import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, resolveLocal, sourceFiles } from './test_support/source_tree';

// The layers, outside in: a file imports only from its own layer or one nearer the base. The
// composition root alone may import from anywhere. Type-only imports count too: a type is a
// dependency on the folder that owns it.
const root = __dirname;

/** Top folders of src/ by layer, highest first; a folder not named here is a feature (views). */
const layers: readonly (readonly string[])[] = [
  ['kavrotek', 'main.tsx'],
  ['*views*', 'common_ui'],
  ['routes_manager'],
  ['states_management'],
  // The bus's events carry records, so it stands above them; nothing below posts or listens.
  ['rx_event_bus'],
  ['repository', 'wifi_connect'],
  ['kv_http', 'kv_push'],
  ['base', 'platform', 'utils', 'log_utils', 'app_localizations', 'assets'],
];

const isTest = (f: string): boolean => /\.test(-d)?\.tsx?$/.test(f) || /(^|\/)(testing|test_setup[^/]*)(\/|$)/.test(relative(root, f));

function rank(file: string): number {
  const top = relative(root, file).split('/')[0]!;
  const i = layers.findIndex((l) => l.includes(top));
  return layers.length - 1 - (i < 0 ? 1 : i);
}

const files = sourceFiles(root);
const sources = new Set(files);
const graph = new Map(files.map((f) => [f, importsOf(f, { typeOnly: true }).flatMap((s) => (s.startsWith('.') ? (resolveLocal(f, s) ?? []) : [])).filter((t) => sources.has(t))]));
const name = (f: string): string => relative(root, f);

function upwardImports(): string[] {
  const compositionRoot = layers.length - 1;
  return files
    .filter((f) => !isTest(f) && rank(f) !== compositionRoot)
    .flatMap((f) => graph.get(f)!.filter((t) => rank(t) > rank(f)).map((t) => `${name(f)} -> ${name(t)}`));
}

/** Groups of files that reach each other (Tarjan), each of more than one file. */
function cycles(): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v)!) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(name(w));
    } while (w !== v);
    if (group.length > 1) out.push(group.toSorted());
  };
  for (const f of files) if (!index.has(f)) visit(f);
  return out;
}

describe('the import graph', () => {
  it('reads the tree', () => {
    expect(files.length).toBeGreaterThan(200);
    const page = files.find((f) => f.endsWith(join('login', 'login_page.tsx')))!;
    expect(graph.get(page)!.some((t) => name(t).startsWith('common_ui/'))).toBe(true);
  });

  it('names folders that exist: a renamed one would silently count as a feature', () => {
    expect(layers.flat().filter((f) => f !== '*views*' && !existsSync(join(root, f)))).toEqual([]);
  });

  it('has no import from a lower layer to a higher one', () => {
    expect(upwardImports()).toEqual([]);
  });

  it('has no files that import each other', () => {
    expect(cycles().map((c) => c.join(' <-> '))).toEqual([]);
  });
});
