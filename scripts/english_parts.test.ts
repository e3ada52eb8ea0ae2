/*
 * Tests how the modules reachable from an entry file are found and how a text catalogue is divided
 * by the keys the sources name. The first suite writes a small module tree to a temporary folder,
 * because staticClosure starts from file paths, and deletes it afterwards. The second works in
 * memory, passing splitTexts a catalogue and source strings.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { splitTexts, staticClosure } from './english_parts.mjs';

describe("the start's modules", () => {
  const dir = mkdtempSync(join(tmpdir(), 'kv-closure-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // a.tsx and c.ts import each other, so the walk must stop at files already seen; './dir' has to
  // resolve to dir/index.ts.
  const files: Record<string, string> = {
    'root.ts': [
      "import { a } from './a';",
      "import type { T } from './t';",
      "import {\n  type U,\n  d,\n} from './dir';",
      "export { b } from './b';",
      "export type { V } from './v';",
      "import './side';",
      "import styles from './look.css';",
      "import { x } from 'some-package';",
      "const later = () => import('./lazy');",
    ].join('\n'),
    'a.tsx': "import { c } from './c';",
    'b.ts': '',
    'c.ts': "import { a } from './a';",
    'dir/index.ts': '',
    'side.ts': '',
    't.ts': '',
    'v.ts': '',
    'lazy.ts': '',
    'look.css': '',
  };
  mkdirSync(join(dir, 'dir'));
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);

  it('follows static imports and re-exports, not type-only ones, dynamic ones or packages', () => {
    // Cutting the folder and its separator leaves names such as 'a.tsx'; sorting makes the order
    // of the walk irrelevant.
    const names = [...staticClosure([join(dir, 'root.ts')]).keys()].map((f) => f.slice(dir.length + 1)).toSorted();
    expect(names).toEqual(['a.tsx', 'b.ts', 'c.ts', 'dir/index.ts', 'root.ts', 'side.ts']);
  });
});

describe('the English texts in two parts', () => {
  it('keeps with the start every key its sources name, and keys no source could name as one word', () => {
    // 'odd.key' is named by no source yet stays with the start, as its dot keeps it from being one
    // word; about_app could be named but is not, so it moves to the rest.
    const catalogue = { tab_home: 'Home', about_app: 'About App', no_system: 'There is no system', 'odd.key': 'Odd' };
    const sources = ["const t = s.tab_home;", "const keys = ['no_system'] as const;"];
    expect(splitTexts(catalogue, sources)).toEqual({
      start: { tab_home: 'Home', no_system: 'There is no system', 'odd.key': 'Odd' },
      rest: { about_app: 'About App' },
    });
  });
});
