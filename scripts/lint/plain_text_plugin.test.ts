/*
 * Lints one-line components with the project's real oxlint configuration, so the refused cases
 * also show that the rule is switched on there.
 */
import { describe, expect, it } from 'vitest';
import { projectLint } from './project_lint';

const lint = projectLint('kv-plain-text-');

/** The rule's findings for one source file, linted with the project's own configuration. */
const findings = (source: string): string[] => lint(source, 'case.tsx').filter((l) => l.includes('plain-text-child'));

describe('lint rule kavrotek/plain-text-child', () => {
  // `S.hello(name)` is refused because a call is not own text to the rule; just the bare member
  // `S.key` is.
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

  // `{a} - {b}` leaves three children, since ` - ` is not blank, and the rule looks no further
  // unless exactly one remains.
  it.each([
    ['text inside PlainText', '<IonLabel><PlainText>{user.name}</PlainText></IonLabel>'],
    ['a catalogue text', '<IonLabel>{s.login}</IonLabel>'],
    ['several children', '<IonLabel>{a} - {b}</IonLabel>'],
    ['a component that does not parse', '<IonTitle>{user.name}</IonTitle>'],
  ])('lets %s pass', (_n, code) => {
    expect(findings(`export const x = () => ${code};\n`)).toEqual([]);
  });
});
