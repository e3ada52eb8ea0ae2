/*
 * Tests that holder files are refused the global state singleton and direct toast imports. Each
 * case is a source text linted under a chosen file name, and only the output lines naming this
 * rule are kept. The name matters as much as the code, since the rule decides from it whether a
 * file is a holder. Refused cases use the default thing_bloc.ts; passing cases give their own
 * name.
 */
import { describe, expect, it } from 'vitest';
import { projectLint } from './project_lint';

const lint = projectLint('kv-holder-ports-');

/** The rule's findings for one source file of the given name, linted with the project's own configuration. */
const findings = (source: string, name = 'thing_bloc.ts'): string[] => lint(source, name).filter((l) => l.includes('ports-through-constructor'));

/**
 * Put in front of a case's code, so it must end with a newline to stay a statement of its own.
 */
const global = "import { GlobalInfo } from '../../states_management/global_info';\n";

describe('lint rule kavrotek-holders/ports-through-constructor', () => {
  it.each([
    ['the state singleton', `${global}export const a = () => GlobalInfo.getInstance().x;\n`],
    ['an aliased import in double quotes', 'import { GlobalInfo as G } from "../global_info";\nexport const a = () => G.getInstance();\n'],
    ['a computed member', `${global}export const a = () => GlobalInfo['getInstance']();\n`],
    ['a namespace import', "import * as state from '../global_info';\nexport const a = () => state.GlobalInfo.getInstance();\n"],
    ['the method read off the class', `${global}export const a = GlobalInfo.getInstance;\n`],
    ['the method destructured', `${global}const { getInstance } = GlobalInfo;\nexport const a = getInstance;\n`],
    ['the toasts imported', "import { ToastHelper } from '../../common_ui/toast/toast_helper';\nexport const a = () => ToastHelper.show('x');\n"],
    ['the toasts imported under another name', 'import { ToastHelper as T } from "../toast/toast_helper";\nexport const a = T;\n'],
    ['the toasts loaded on demand', "export const a = () => import('../toast/toast_helper');\n"],
  ])('refuses %s in a holder', (_n, code) => {
    // Asks for at least one finding, leaving the exact number open.
    expect(findings(code).length).toBeGreaterThan(0);
  });

  // The last two cases hold code that is refused in thing_bloc.ts and passes here because
  // thing_page.ts lacks the _bloc.ts or _cubit.ts ending.
  it.each([
    ['a read function handed in', "import type { GlobalRead } from '../read_global';\nexport class A { constructor(private readonly g: GlobalRead) {} x() { return this.g((s) => s.x); } }\n", 'thing_bloc.ts'],
    ['a type-only import of the state class', "import type { GlobalInfo } from '../global_info';\nexport type X = GlobalInfo['deviceConfigInfo'];\n", 'thing_cubit.ts'],
    ['another class with a getInstance', "import { Other } from '../other';\nexport const a = () => Other.getInstance();\n", 'thing_bloc.ts'],
    ['the singleton in a page', `${global}export const a = () => GlobalInfo.getInstance();\n`, 'thing_page.ts'],
    ['the toasts in a page', "import { ToastHelper } from '../toast/toast_helper';\nexport const a = ToastHelper;\n", 'thing_page.ts'],
  ])('lets %s pass', (_n, code, name) => {
    expect(findings(code, name)).toEqual([]);
  });
});
