import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseSync } from 'oxc-parser';

// Reads the app's source tree as text, for the tests that keep its shape (layers, holders, views).

/** Every .ts and .tsx file below `dir`. */
export function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) sourceFiles(p, out);
    else if (/\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/**
 * The modules a source text imports or re-exports, dynamic imports included, read by the parser;
 * type-only ones (`import type`, `export type`) only when asked.
 */
export function importsIn(src: string, { typeOnly = false }: { typeOnly?: boolean } = {}): string[] {
  const { program, module } = parseSync('source.tsx', src);
  const out: string[] = [];
  for (const s of program.body) {
    if (s.type === 'ImportDeclaration' && (typeOnly || s.importKind !== 'type')) out.push(s.source.value);
    if ((s.type === 'ExportNamedDeclaration' || s.type === 'ExportAllDeclaration') && s.source && (typeOnly || s.exportKind !== 'type')) out.push(s.source.value);
  }
  for (const d of module.dynamicImports) {
    const spec = /^(['"`])([^'"`$]*)\1$/.exec(src.slice(d.moduleRequest.start, d.moduleRequest.end));
    if (spec) out.push(spec[2]!);
  }
  return out;
}

/** `importsIn` of a file. */
export const importsOf = (file: string, options?: { typeOnly?: boolean }): string[] => importsIn(readFileSync(file, 'utf8'), options);

/** The file a relative import names, if it exists. */
export function resolveLocal(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((c) => existsSync(c) && statSync(c).isFile());
}
