import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsIn as valueImports, sourceFiles } from '../test_support/source_tree';

// Views read process-wide state through `useGlobal`, so each value on a screen follows its
// changes; what a handler does to that state lives in the feature's modules or its holder.
// Type-only imports do not count: they vanish from the build. Tests arrange the state directly.
const root = resolve(__dirname, '..');
const globalInfo = join(root, 'states_management', 'global_info');


const readsGlobalInfo = (file: string) =>
  valueImports(readFileSync(file, 'utf8')).some((s) => s.startsWith('.') && resolve(dirname(file), s).replace(/\.tsx?$/, '') === globalInfo);

const name = (f: string) => relative(root, f).split(sep).join('/');
const views = sourceFiles(root).filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx')).filter((f) => !name(f).startsWith('states_management/'));
const offenders = views.filter(readsGlobalInfo).map(name);

describe('views and the global state', () => {
  it('the check sees a value import and lets a type-only one pass', () => {
    expect(views.length).toBeGreaterThan(50);
    const at = join(root, 'x', 'page.tsx');
    const sees = (src: string) => valueImports(src).some((s) => resolve(dirname(at), s) === globalInfo);
    expect(sees("import { GlobalInfo } from '../states_management/global_info';")).toBe(true);
    expect(sees("const m = await import('../states_management/global_info');")).toBe(true);
    expect(sees("import type { GlobalInfo } from '../states_management/global_info';")).toBe(false);
  });

  it('no view imports it: they follow it with useGlobal', () => {
    expect(offenders).toEqual([]);
  });
});
