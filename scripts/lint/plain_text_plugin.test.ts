import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const dir = mkdtempSync(join(tmpdir(), 'kv-plain-text-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The rule's findings for one source file, linted with the project's own configuration. */
function findings(source: string): string[] {
  const file = join(dir, `case_${Math.random().toString(36).slice(2)}.tsx`);
  writeFileSync(file, source);
  let out: string;
  try {
    out = execFileSync(join(root, 'node_modules/.bin/oxlint'), ['-c', join(root, '.oxlintrc.json'), '-f', 'unix', file], { cwd: root, encoding: 'utf8' });
  } catch (e) {
    out = String((e as { stdout?: string }).stdout ?? '');
  }
  return out.split('\n').filter((l) => l.includes('plain-text-child'));
}

describe('lint rule kavrotek/plain-text-child', () => {
  it.each([
    ['a cloud value', '<IonLabel>{user.name}</IonLabel>'],
    ['a template with values', '<IonLabel>{`${a} ${b}`}</IonLabel>'],
    ['a call', '<IonInput>{nameOf(c)}</IonInput>'],
    ['a catalogue text with arguments', '<IonLabel>{S.hello(name)}</IonLabel>'],
    ['passed-on children', '<IonButtons>{children}</IonButtons>'],
    ['the element form of the tag', '<ion-label>{name}</ion-label>'],
    ['the HTML templates option', 'setupIonicReact({ innerHTMLTemplatesEnabled: true })'],
  ])('refuses %s', (_n, code) => {
    expect(findings(`export const x = () => ${code};\n`)).toHaveLength(1);
  });

  it.each([
    ['text inside PlainText', '<IonLabel><PlainText>{user.name}</PlainText></IonLabel>'],
    ['a catalogue text', '<IonLabel>{s.login}</IonLabel>'],
    ['several children', '<IonLabel>{a} - {b}</IonLabel>'],
    ['a component that does not parse', '<IonTitle>{user.name}</IonTitle>'],
  ])('lets %s pass', (_n, code) => {
    expect(findings(`export const x = () => ${code};\n`)).toEqual([]);
  });
});
