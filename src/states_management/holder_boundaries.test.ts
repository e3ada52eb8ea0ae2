import { existsSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsIn, importsOf as imports, resolveLocal, sourceFiles as walk } from '../test_support/source_tree';

// State holders stay free of view code, so their tests run in node and a holder can be
// driven without a DOM. Type-only imports do not count: they vanish from the build.
const root = resolve(__dirname, '..');
const viewPackage = /^(react|react-dom|@ionic\/[^/]+)(\/|$)/;

/** What in `file` is view code: a view package, or a local .tsx module. */
function viewImports(file: string): string[] {
  return imports(file).filter((s) => viewPackage.test(s) || (s.startsWith('.') && resolveLocal(file, s)?.endsWith('.tsx')));
}

/** The first chain of value imports from `start` that ends in view code, or undefined. */
function pathToView(start: string): string[] | undefined {
  const seen = new Set<string>();
  const visit = (file: string, chain: string[]): string[] | undefined => {
    if (seen.has(file)) return undefined;
    seen.add(file);
    for (const spec of imports(file)) {
      if (viewPackage.test(spec)) return [...chain, spec];
      if (!spec.startsWith('.')) continue;
      const next = resolveLocal(file, spec);
      if (next === undefined) continue;
      if (next.endsWith('.tsx')) return [...chain, relative(root, next)];
      const found = visit(next, [...chain, relative(root, next)]);
      if (found) return found;
    }
    return undefined;
  };
  return visit(start, [relative(root, start)]);
}

const files = walk(root);
const holders = files.filter((f) => /_(bloc|cubit)\.ts$/.test(f) && !f.includes(join('states_management', 'bloc')));

/** The page and the views a holder's folder may hold, its tests, and its barrel. */
function mayHoldViewCode(file: string): boolean {
  const name = basename(file);
  if (name.endsWith('_page.tsx') || name.endsWith('.test.tsx') || name === 'index.ts') return true;
  // Views named as views: what the page draws the holder's states with.
  if (name.endsWith('_view.tsx') || name.endsWith('_widget.tsx')) return true;
  if (!name.endsWith('.tsx')) return false;
  // A shared widget's folder holds its holder and the views that render it.
  if (relative(root, file).startsWith(join('common_ui', 'widgets'))) return true;
  // The view of `x_bloc.ts` or `x_cubit.ts` may be `x.tsx`.
  const stem = join(dirname(file), name.slice(0, -'.tsx'.length));
  return existsSync(`${stem}_bloc.ts`) || existsSync(`${stem}_cubit.ts`);
}

describe('state holders', () => {
  it('are found', () => {
    expect(holders.length).toBeGreaterThan(5);
  });

  it.each(holders.map((h) => [relative(root, h), h]))('%s reaches no view code', (_name, holder) => {
    expect(pathToView(holder)).toBeUndefined();
  });

  it('share their folders with nothing that imports view code but their page', () => {
    const dirs = new Set(holders.map((h) => dirname(h)));
    const offenders = files
      .filter((f) => dirs.has(dirname(f)) && !mayHoldViewCode(f))
      .flatMap((f) => viewImports(f).map((s) => `${relative(root, f)} -> ${s}`));
    expect(offenders).toEqual([]);
  });

  it('read the imports with the parser, however they are quoted', () => {
    expect(importsIn('import { a } from "react";\nconst m = await import(`./x_page`);\nimport type { B } from "./b";\nexport * from \'./c\';')).toEqual(['react', './c', './x_page']);
  });

  it('the checks see a view import', () => {
    const page = files.find((f) => f.endsWith(join('login', 'login_page.tsx')))!;
    expect(viewImports(page)).toContain('@ionic/react');
    expect(pathToView(page)).toBeDefined();
  });
});

describe('records', () => {
  it('hold data, not wording: nothing under repository/ reads the message catalogues', () => {
    const repository = files.filter((f) => f.startsWith(join(root, 'repository')) && !/\.test\.tsx?$/.test(f));
    expect(repository.length).toBeGreaterThan(20);
    expect(repository.filter((f) => imports(f).some((s) => s.includes('app_localizations'))).map((f) => relative(root, f))).toEqual([]);
  });
});
