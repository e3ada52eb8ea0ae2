// The English texts in two parts: those the start's modules name travel in its first load, the rest
// in a file of their own. Which modules the start runs is read from our sources: the roots and all
// they import statically, relative paths only (packages name no texts of ours). The reading errs
// on the side of more: a type-only import with braces counts, and so does an import in a comment.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

// `import ... from '...'`, `import '...'`, `export ... from '...'`; not `import type` / `export type`.
const staticImport = /(?:^|[\n;])\s*(?:import|export)(\s+type\b)?(?:[^'"`;]*?\bfrom)?\s*['"]([^'"]+)['"]/g;
const sourceFile = /\.(ts|tsx|mts|js|mjs|jsx)$/;

function resolveRelative(from, spec) {
  const base = resolve(dirname(from), spec.replace(/\?.*$/, ''));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (sourceFile.test(candidate) && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Every source file the roots reach through static imports, roots included: its code by its absolute path. */
export function staticClosure(roots) {
  const seen = new Map();
  const walk = [...roots];
  while (walk.length) {
    const file = walk.pop();
    if (seen.has(file)) continue;
    const code = readFileSync(file, 'utf8');
    seen.set(file, code);
    for (const [, typeOnly, spec] of code.matchAll(staticImport)) {
      if (typeOnly || !spec.startsWith('.')) continue;
      const next = resolveRelative(file, spec);
      if (next !== undefined) walk.push(next);
    }
  }
  return seen;
}

/**
 * The catalogue split by the words of the given sources: a key any of them names goes with the
 * start; a key that is not one word (which a source could not name by itself) too.
 */
export function splitTexts(catalogue, sources) {
  const words = new Set(sources.flatMap((code) => code.match(/[A-Za-z_$][\w$]*/g) ?? []));
  const start = {};
  const rest = {};
  for (const [key, text] of Object.entries(catalogue)) {
    if (words.has(key) || !/^[A-Za-z_$][\w$]*$/.test(key)) start[key] = text;
    else rest[key] = text;
  }
  return { start, rest };
}

/** The start's modules and the two parts of the English catalogue at `englishFile`. */
export function englishParts(roots, englishFile) {
  const closure = staticClosure(roots);
  return { closure, ...splitTexts(JSON.parse(readFileSync(englishFile, 'utf8')), [...closure.values()]) };
}
