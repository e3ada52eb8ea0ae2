import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll } from 'vitest';

const root = resolve(import.meta.dirname, '../..');

/**
 * A linter of single source files with the project's own configuration, for a rule's table of
 * cases: each file keeps its name (rules read it) in a folder of its own, removed after the tests.
 * Gives oxlint's report lines (`file:line:column: message`).
 */
export function projectLint(prefix: string): (source: string, name: string) => string[] {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  return (source, name) => {
    const folder = join(dir, Math.random().toString(36).slice(2));
    mkdirSync(folder);
    const file = join(folder, name);
    writeFileSync(file, source);
    let out: string;
    try {
      out = execFileSync(join(root, 'node_modules/.bin/oxlint'), ['-c', join(root, '.oxlintrc.json'), '-f', 'unix', file], { cwd: root, encoding: 'utf8' });
    } catch (e) {
      out = String((e as { stdout?: string }).stdout ?? '');
    }
    return out.split('\n');
  };
}
