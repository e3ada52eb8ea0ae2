/*
 * Runs the real oxlint binary on small source files to test the rule that code is loaded on demand
 * through onDemand or lazyPage. A configuration in a temporary folder turns on this one rule from
 * the plugin file. Each case is written there as its own file, linted in a child process, and
 * judged by the lines printed. The folder is removed when the cases are done.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const dir = mkdtempSync(join(tmpdir(), 'kv-code-on-demand-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
// The project holds the rule for the app's sources only; here it holds for the cases' folder.
const config = join(dir, 'oxlintrc.json');
writeFileSync(config, JSON.stringify({ jsPlugins: [join(root, 'scripts/lint/code_on_demand_plugin.mjs')], rules: { 'kavrotek-code/code-on-demand': 'error' } }));

/** The rule's findings for one source file. */
function findings(source: string): string[] {
  // A random name gives each case its own file; .tsx lets a case hold both types and JSX.
  const file = join(dir, `case_${Math.random().toString(36).slice(2)}.tsx`);
  writeFileSync(file, source);
  let out: string;
  // oxlint exits with a failure code when it reports an error, which makes execFileSync throw; the
  // findings are then read from the stdout carried by the exception.
  try {
    out = execFileSync(join(root, 'node_modules/.bin/oxlint'), ['-c', config, '-f', 'unix', file], { cwd: root, encoding: 'utf8' });
  } catch (e) {
    out = String((e as { stdout?: string }).stdout ?? '');
  }
  return out.split('\n').filter((l) => l.includes('code-on-demand'));
}

describe('lint rule kavrotek-code/code-on-demand', () => {
  // The rule looks at syntax only: in `onDemand(load)` the import sits in load's own declaration,
  // outside the call's argument, so it is refused.
  it.each([
    ["React's lazy", "import { lazy } from 'react';\nexport const P = lazy(async () => ({ default: () => null }));"],
    ["React's lazy renamed", "import { lazy as later } from 'react';\nexport const P = later(async () => ({ default: () => null }));"],
    ["React's lazy through the default import", "import React from 'react';\nexport const P = React.lazy(async () => ({ default: () => null }));"],
    ["React's lazy through a namespace, by a computed key", "import * as R from 'react';\nexport const P = R['lazy'](async () => ({ default: () => null }));"],
    ['an import before a push', "export async function open() {\n  const { Page } = await import('./page');\n  return Page;\n}"],
    ['an import in a function handed on', "const load = () => import('./page');\nexport const code = onDemand(load);"],
    ['an import beside a loader, not in it', "export const code = [onDemand(() => Promise.resolve(1)), import('./page')];"],
  ])('refuses %s', (_n, code) => {
    // Exactly one finding is expected: a renamed lazy is reported at its import, and not again
    // where `later(…)` is called.
    expect(findings(`${code}\n`)).toHaveLength(1);
  });

  // Both imports inside Promise.all pass because the search climbs beyond that call to the first
  // argument of onDemand.
  it.each([
    ['a load through onDemand', "export const code = onDemand(() => import('./page'));"],
    ['a page through lazyPage', "export const page = lazyPage(() => import('./page').then((m) => m.Page));"],
    ['several modules in one load', "export const code = onDemand(() => Promise.all([import('./a'), import('./b')]));"],
    ["React's other hooks", "import { useState } from 'react';\nexport const f = () => useState(0);"],
  ])('lets %s pass', (_n, code) => {
    expect(findings(`${code}\n`)).toEqual([]);
  });
});
