/*
 * Tests a lint plugin from two sides: one suite runs the real oxlint binary with the project
 * configuration over a throwaway source tree, and the rest feed short snippets to one rule at a
 * time through RuleTester. The snippet tables are tuples that small builders turn into cases, and
 * further builders wrap a fragment in a component or class. Order matters at load time: the
 * tester's hooks are set before the first run call, and the helper files that some snippets import
 * are written to a temporary folder before the tests execute and removed after them.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { RuleTester } from 'oxlint/plugins-dev';
import { afterAll, describe, expect, it } from 'vitest';
import plugin, { layers, ownHeaderFiles } from './house_rules_plugin.mjs';

// Vitest's functions are imported here rather than taken from globals, so RuleTester has to be
// given them before the first `tester.run`.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Resolved from this file's own folder, so the paths built on it do not depend on where the test
 * run was started.
 */
const root = resolve(import.meta.dirname, '../..');
/**
 * Snippets mix type annotations with JSX, so they are parsed as TSX modules.
 */
const tester = new RuleTester({ languageOptions: { sourceType: 'module', parserOptions: { lang: 'tsx' } } });

/**
 * The filename is part of the input, not a label. The same import of `UserRoleHelper` passes in
 * `src/mine/a_bloc.ts` and is reported in `src/mine/a_page.tsx`.
 */
type Case = [name: string, filename: string, code: string];
const valid = (cases: Case[]) => cases.map(([name, filename, code]) => ({ name, filename, code }));
/**
 * Expects exactly one report per case, so a snippet that sets the rule off twice fails. Cases with
 * another number of errors, or with message data to check, are written out as objects instead.
 */
const invalid = (messageId: string, cases: Case[]) => cases.map(([name, filename, code]) => ({ name, filename, code, errors: [{ messageId }] }));

// The `tester.run` suites hand over each rule directly and would pass even if the configuration
// left it out, so the configuration is tested here.
describe('the house rules are on', () => {
  it('in the project configuration', () => {
    // JSON.parse accepts no comments or trailing commas, so either one in the configuration makes
    // this test throw.
    const config = JSON.parse(readFileSync(join(root, '.oxlintrc.json'), 'utf8')) as { rules: Record<string, unknown> };
    // Lists the rules that are not set to the plain string 'error', so a failure names them. A
    // missing entry, 'warn' and the array form with options all count as not set.
    expect(Object.keys(plugin.rules).filter((r) => config.rules[`house/${r}`] !== 'error')).toEqual([]);
  });

  it('fail lint on the spellings a newcomer would write, naming each file', () => {
    const tree = mkdtempSync(join(tmpdir(), 'kv-house-'));
    // Each key is both the path written below the temporary folder and the text searched for in
    // the output. The imported modules are not written, so a report has to come from the path as
    // spelled. A new entry here needs its match in the expected object below.
    const spellings: Record<string, string> = {
      'src/utils/quotes.ts': 'import { RouteHelper } from "../routes_manager/route_helper";\nexport const r = RouteHelper;\n',
      'src/common_ui/widgets/sheet.tsx': "import '../../kv_add_device/widgets/add_device_forms.css';\nexport const x = 1;\n",
      'src/mine/maker.ts': "export function pull(): PullEvent {\n  return { type: 'PullEvent' };\n}\n",
      'src/mine/arrow_maker.ts': "export const pull = () => ({ type: 'PullEvent' });\n",
      'src/mine/close_page.tsx': "export function APage() {\n  const bloc = useCreateBloc(() => new ABloc());\n  bloc.close();\n  return null;\n}\n",
      'src/mine/read_page.tsx': "import { readGlobal } from '../states_management/use_global';\nexport function APage() {\n  return <p>{readGlobal((g) => g.deviceConfigInfo.sn)}</p>;\n}\n",
      'src/mine/roles_page.tsx': "import { UserRoleHelper } from '../utils/user_role_helper';\nexport const APage = () => (UserRoleHelper.instance.isEndUser ? <p /> : null);\n",
      'src/mine/header_page.tsx': "import { IonHeader as Bar } from '@ionic/react';\nexport const APage = () => <Bar />;\n",
    };
    for (const [file, code] of Object.entries(spellings)) {
      // The '..' cancels the file name, so `src/mine/maker.ts` creates `src/mine`. With
      // `recursive`, asking again for a folder that exists is harmless.
      mkdirSync(join(tree, file, '..'), { recursive: true });
      writeFileSync(join(tree, file), code);
    }
    // Stays empty when oxlint exits with success, because the return value of the call is dropped.
    // The comparison below then fails, as it should when nothing was reported.
    let out = '';
    try {
      // Findings at error level give a non-zero exit code, which makes execFileSync throw, so the
      // catch branch is the expected path. The `unix` format puts each finding on one line
      // together with its file, which `named` depends on.
      execFileSync(join(root, 'node_modules/.bin/oxlint'), ['-c', join(root, '.oxlintrc.json'), '-f', 'unix', join(tree, 'src')], { cwd: root, encoding: 'utf8' });
    } catch (e) {
      // The thrown error carries the captured output, as a string because of the `encoding`
      // option. If the binary could not be started there is none, and the empty string turns that
      // into a failed comparison.
      out = String((e as { stdout?: string }).stdout ?? '');
    } finally {
      // Runs before the assertion, so a failing comparison leaves no folder behind.
      rmSync(tree, { recursive: true, force: true });
    }
    // Picks the rule names for one file: a line holding `src/mine/maker.ts` and
    // `house(event-literals)` gives 'event-literals'. Findings of other plugins are skipped and
    // repeats are kept. Searching with the folder included keeps `maker.ts` from matching the
    // lines of `arrow_maker.ts`.
    const named = (file: string) => out.split('\n').filter((l) => l.includes(file) && l.includes('house(')).map((l) => /house\(([\w-]+)\)/.exec(l)![1]);
    expect(Object.fromEntries(Object.keys(spellings).map((f) => [f, named(f)]))).toEqual({
      'src/utils/quotes.ts': ['layers'],
      'src/common_ui/widgets/sheet.tsx': ['layers'],
      'src/mine/maker.ts': ['event-literals'],
      'src/mine/arrow_maker.ts': ['event-literals'],
      'src/mine/close_page.tsx': ['holder-use'],
      'src/mine/read_page.tsx': ['global-reads'],
      'src/mine/roles_page.tsx': ['global-reads'],
      'src/mine/header_page.tsx': ['own-header'],
    });
  });

  it('name folders that exist: a renamed one would silently count as a feature', () => {
    // An entry of `layers` may be a folder or a list of folders, hence the `flat`. '*features*' is
    // a marker and not a folder, so it is left out of the check.
    expect(layers.flat().filter((f) => f !== '*features*' && !existsSync(join(root, 'src', f)))).toEqual([]);
    expect(ownHeaderFiles.filter((f) => !existsSync(join(root, 'src', f)))).toEqual([]);
  });
});

// The import is resolved against the importing file and the two folders are compared: from
// `src/utils/a.ts`, '../routes_manager/route_helper' lands in a higher layer and is 'upward',
// while `base` may import `platform` because they share one. Shared UI reaching into a feature has
// its own message, 'sharedUi'. Test files and packages pass. The invalid cases cover the ways to
// write an import, including re-exports, template strings in `import()` and inline type imports.
tester.run('layers', plugin.rules.layers, {
  valid: valid([
    ['a feature on a lower layer', 'src/mine/a_page.tsx', "import { S } from '../app_localizations/s';"],
    ['a feature on another feature', 'src/mine/a_page.tsx', "import { X } from '../feedback/x';"],
    ['a feature on shared UI', 'src/mine/a_page.tsx', "import './../common_ui/widgets/hit_area.css';"],
    ['the composition root on a feature', 'src/kavrotek/tab/a.tsx', "import { MinePage } from '../../mine/mine/mine_page';"],
    ['a test reaching up', 'src/utils/a.test.ts', "import { MinePage } from '../mine/mine/mine_page';"],
    ['a package', 'src/utils/a.ts', "import { of } from 'rxjs';"],
    ['within its own layer', 'src/base/a.ts', "import { portSlot } from '../platform/port';"],
  ]),
  invalid: [
    ...invalid('upward', [
      ['double quotes', 'src/utils/a.ts', 'import { RouteHelper } from "../routes_manager/route_helper";'],
      ['a type-only import', 'src/repository/a.ts', "import type { GlobalInfo } from '../states_management/global_info';"],
      ['a re-export', 'src/kv_http/a.ts', "export * from '../repository/models/user';"],
      ['a dynamic import', 'src/states_management/a.ts', "const m = await import(`../mine/mine/mine_page`);"],
      ['a type import inline', 'src/base/a.ts', "type P = import('../kavrotek/shell').Shell;"],
      ['an import of the root', 'src/mine/a.ts', "import { main } from '../kavrotek/main';"],
    ]),
    ...invalid('sharedUi', [
      ['a style sheet of a feature', 'src/common_ui/widgets/a.tsx', "import '../../kv_add_device/widgets/hit_area.css';"],
      ['a feature\'s view', 'src/common_ui/pages/a.tsx', 'import { RegisterRow } from "../../authorization/common/register_widgets";'],
    ]),
  ],
});

// Sending a literal is fine; wrapping one in a function that makes it is reported. One sign is
// enough: the 'fetch' arrow has only its `satisfies` type, the unannotated arrow only the literal
// 'PickEvent', and the function `PickEvent` only its own name. `MouseEvent` as a return type and
// the indexed type `PullEvent['type']` must not count. A union of two events still gives a single
// report.
tester.run('event-literals', plugin.rules['event-literals'], {
  valid: valid([
    ['a literal sent', 'src/mine/a_page.tsx', "bloc.add({ type: 'PullEvent' });"],
    ['the event union', 'src/mine/a_event.ts', "export type PullEvent = { type: 'PullEvent' } | { type: 'PushEvent' };"],
    ['a handler taking an event', 'src/mine/a_bloc.ts', 'const onPull = (e: PullEvent): void => undefined;'],
    ['a state builder', 'src/mine/a_state.ts', "export const loading = () => ({ type: 'Loading' }) as const;"],
    ['a DOM event', 'src/mine/a.ts', "export function click(): MouseEvent { return new MouseEvent('click'); }"],
    ['a type of the event', 'src/mine/a.ts', "export const kind = (e: PullEvent): PullEvent['type'] => e.type;"],
  ]),
  invalid: invalid('maker', [
    ['a function returning the event type', 'src/mine/a.ts', "export function pull(): PullEvent { return { type: 'PullEvent' }; }"],
    ['an arrow returning the event type', 'src/mine/a.ts', "export const ev = (type: StationEventType): StationEvent => ({ type });"],
    ['an arrow checked with satisfies', 'src/mine/a.ts', "export const pull = () => ({ type: 'fetch' }) satisfies DeviceInfoEvent;"],
    ['an arrow with as const', 'src/mine/a.ts', "export const pull = () => ({ type: 'PullEvent' } as const);"],
    ['an arrow without any annotation', 'src/mine/a.ts', "export const pull = (n: number) => ({ type: 'PickEvent', n });"],
    ['a function named as the event', 'src/mine/a.ts', 'export function PickEvent(i: number) { return make(i); }'],
    ['a method', 'src/mine/a.ts', "export const events = { pull(): PullEvent { return { type: 'PullEvent' }; } };"],
    ['a union of events', 'src/mine/a.ts', "function pick(up: boolean): PullEvent | PushEvent { return up ? { type: 'PullEvent' } : { type: 'PushEvent' }; }"],
  ]),
});

/**
 * Puts the body in a component and adds `return null` after it. A body with its own return still
 * parses; the added one is then just unreachable.
 */
const page = (body: string, head = "import { useCreateBloc, useMountedBloc } from '../states_management/bloc/bloc_provider';") =>
  `${head}\nexport function APage() {\n${body}\n  return null;\n}`;

// What matters is when a call runs. Calls from effects, handlers and the `useMountedBloc` callback
// pass, while the same calls in the component body, a memo, the `useCreateBloc` callback or a
// helper invoked by the render are reported. `add` and reading `state` are allowed, so the snippet
// with both `b.add` and `b.start` expects one error. Writes from outside are reported even inside
// a handler. The holder has to be recognised through hooks, typed props and aliases, whereas
// `list.close()` on a filtered array is left alone.
tester.run('holder-use', plugin.rules['holder-use'], {
  valid: valid([
    ['events sent and the state read', 'src/mine/a_page.tsx', page("  const bloc = useCreateBloc(() => new ABloc());\n  if (bloc.state.type === 'A') bloc.add({ type: 'B' });")],
    ['start and close from an effect', 'src/mine/a_page.tsx', page('  const bloc = useCreateBloc(() => new ABloc());\n  useEffect(() => {\n    bloc.start();\n    return () => void bloc.close();\n  }, [bloc]);')],
    ['a call from a handler', 'src/mine/a_page.tsx', page('  const bloc = useCreateBloc(() => new ABloc());\n  const onSave = () => bloc.save();\n  return <button onClick={() => bloc.retry()} />;')],
    ['a holder started while mounted', 'src/mine/a_page.tsx', page('  const bloc = useMountedBloc(() => {\n    const b = new ABloc();\n    b.start();\n    return b;\n  });')],
    ['a holder writing its own fields', 'src/mine/a_bloc.ts', 'export class ABloc extends Cubit<S> {\n  sn = "";\n  set(v: string) {\n    this.sn = v;\n  }\n}'],
    ['another object named like a method', 'src/mine/a_page.tsx', page('  const list = items.filter(Boolean);\n  list.close();')],
  ]),
  invalid: [
    ...invalid('call', [
      ['close in the component body', 'src/mine/a_page.tsx', page('  const bloc = useCreateBloc(() => new ABloc());\n  bloc.close();')],
      ['start in the callback that makes it', 'src/mine/a_page.tsx', page("  const bloc = useCreateBloc(() => {\n    const b = new ABloc();\n    b.add({ type: 'Fetch' });\n    b.start();\n    return b;\n  });")],
      ['a holder from a typed prop', 'src/mine/a_view.tsx', 'export function AView({ live }: { live: EndUserHomeBloc }) {\n  live.refresh();\n  return null;\n}'],
      ['a holder under another name', 'src/mine/a_page.tsx', page('  const bloc = useBloc(ABloc);\n  const b = bloc;\n  b["close"]();')],
      ['a call in a helper the render calls', 'src/mine/a_page.tsx', page('  const bloc = useCreateBloc(() => new ABloc());\n  const kick = () => bloc.start();\n  kick();')],
      ['a call in a memo', 'src/mine/a_page.tsx', page('  const bloc = useCreateBloc(() => new ABloc());\n  const x = useMemo(() => bloc.load(), [bloc]);')],
      ['an arrow component', 'src/mine/a_page.tsx', 'export const APage = ({ bloc }: Props) => {\n  bloc.close();\n  return null;\n};\ninterface Props { bloc: ABloc }'],
    ]),
    ...invalid('write', [
      ['a field assigned', 'src/mine/a_page.tsx', page('  const bloc = useCreateBloc(() => new ABloc());\n  const onText = (t: string) => { bloc.sn = t; };')],
      ['Object.assign', 'src/mine/a_view.tsx', 'export function V({ live }: { live: EndUserHomeBloc }) {\n  Object.assign(live, { a: 1 });\n  return null;\n}'],
      ['a count raised', 'src/mine/a_view.tsx', 'export function V(props: { live: EndUserHomeBloc }) {\n  props.live.n++;\n  return null;\n}'],
    ]),
    ...invalid('destructure', [['its methods taken out', 'src/mine/a_page.tsx', page('  const bloc = useCreateBloc(() => new ABloc());\n  const { close } = bloc;')]]),
  ],
});

// Covers three separate messages. `readGlobal` is reported only where it runs during render, which
// includes a custom hook such as `useIsCi`, and it is followed through import aliases, constants
// and namespace imports. `GlobalInfo` is barred from views except as a type. `UserRoleHelper` is
// matched by its imported name, so bringing it in through another module or renaming it makes no
// difference.
tester.run('global-reads', plugin.rules['global-reads'], {
  valid: valid([
    ['useGlobal in a view', 'src/mine/a_page.tsx', "import { globalSelectors, useGlobal } from '../states_management/use_global';\nexport function APage() {\n  const isCi = useGlobal(globalSelectors.isCi);\n  return null;\n}"],
    ['readGlobal in a handler', 'src/mine/a_page.tsx', "import { globalSelectors, readGlobal } from '../states_management/use_global';\nexport function APage() {\n  return <button onClick={() => open(readGlobal(globalSelectors.locale))} />;\n}"],
    ['a read function handed to a holder', 'src/mine/a_page.tsx', "import { globalSelectors, readGlobal } from '../states_management/use_global';\nexport function APage() {\n  const bloc = useCreateBloc(() => new ABloc(() => readGlobal(globalSelectors.isCi)));\n  return null;\n}"],
    // The callback runs once, and the value goes to the holder, not to the screen.
    ['readGlobal as the holder is made', 'src/mine/a_page.tsx', "import { globalSelectors, readGlobal } from '../states_management/use_global';\nexport function APage() {\n  const bloc = useCreateBloc(() => new ABloc(readGlobal(globalSelectors.device)));\n  return null;\n}"],
    ['readGlobal as the holder is made on mount', 'src/mine/a_page.tsx', "import { globalSelectors, readGlobal } from '../states_management/use_global';\nexport function APage() {\n  const bloc = useMountedBloc(() => new ABloc(readGlobal(globalSelectors.device)));\n  return null;\n}"],
    ['a type of GlobalInfo in a view', 'src/mine/a_page.tsx', "import type { GlobalInfo } from '../states_management/global_info';"],
    ['the roles in a holder', 'src/mine/a_bloc.ts', "import { UserRoleHelper } from '../utils/user_role_helper';\nconst endUser = () => UserRoleHelper.instance.isEndUser;"],
  ]),
  invalid: [
    ...invalid('readWhileRendering', [
      ['readGlobal in the component body', 'src/mine/a_page.tsx', "import { globalSelectors, readGlobal } from '../states_management/use_global';\nexport function APage() {\n  const isCi = readGlobal(globalSelectors.isCi);\n  return null;\n}"],
      ['readGlobal under another name', 'src/mine/a_page.tsx', 'import { readGlobal as read } from "../states_management/use_global";\nexport const APage = () => <p>{read((g) => g.sn)}</p>;'],
      ['readGlobal kept under another name', 'src/mine/a_page.tsx', "import { readGlobal } from '../states_management/use_global';\nconst read = readGlobal;\nexport function APage() {\n  return <p>{read((g) => g.sn)}</p>;\n}"],
      ['readGlobal through the module', 'src/mine/a_page.tsx', "import * as globals from '../states_management/use_global';\nexport function useIsCi() {\n  return globals.readGlobal((g) => g.userRoleInfo.systemType === 'ci');\n}"],
    ]),
    ...invalid('globalInfo', [
      ['GlobalInfo in a view', 'src/mine/a_page.tsx', 'import { GlobalInfo } from "../states_management/global_info";'],
      ['GlobalInfo loaded by a view', 'src/mine/a_page.tsx', "const m = await import('../states_management/global_info');"],
    ]),
    ...invalid('roles', [
      ['UserRoleHelper in a view', 'src/mine/a_page.tsx', "import { UserRoleHelper } from '../utils/user_role_helper';\nexport function APage() {\n  return UserRoleHelper.instance.isEndUser ? <p /> : null;\n}"],
      ['UserRoleHelper under another name', 'src/home_view/a/a_page.tsx', 'import { UserRoleHelper as Roles } from "../../utils/user_role_helper";'],
      ['UserRoleHelper passed on by another module', 'src/mine/a_page.tsx', "import { UserRoleHelper } from '../states_management/roles';"],
    ]),
  ],
});

// The `picker_list.tsx` case passes because of its filename alone: the identical code is reported
// in `a_page.tsx`. Detection goes by the name `IonHeader`, whichever module supplies it, and also
// covers the raw `ion-header` element. A type-only import renders nothing and passes.
tester.run('own-header', plugin.rules['own-header'], {
  valid: valid([
    ['the shared bar', 'src/mine/a_page.tsx', "import { PageHeader } from '../common_ui/widgets/page_header';\nexport const A = () => <PageHeader title='x' />;"],
    ['a search-bar list', 'src/common_ui/pages/picker_list.tsx', "import { IonHeader } from '@ionic/react';\nexport const A = () => <IonHeader />;"],
    ['a type of the header', 'src/mine/a_page.tsx', "import type { IonHeader } from '@ionic/react';\ntype P = React.ComponentProps<typeof IonHeader>;"],
  ]),
  invalid: invalid('header', [
    ['IonHeader', 'src/mine/a_page.tsx', "import { IonHeader } from '@ionic/react';\nexport const A = () => <IonHeader />;"],
    ['IonHeader under another name', 'src/mine/a_page.tsx', 'import { IonHeader as Bar } from "@ionic/react";\nexport const A = () => <Bar className="x" />;'],
    ['IonHeader passed on', 'src/mine/a_page.tsx', "import { IonHeader } from '@ionic/react';\nexport const A = () => createElement(IonHeader);"],
    ['IonHeader passed on by another module', 'src/mine/a_page.tsx', "import { IonHeader } from '../common_ui/widgets/ionic_on_demand/header';\nexport const A = () => <IonHeader />;"],
    ['IonHeader from the module', 'src/mine/a_page.tsx', "import * as Ionic from '@ionic/react';\nexport const A = () => <Ionic.IonHeader />;"],
    ['the element', 'src/mine/a_page.tsx', 'export const A = () => <ion-header />;'],
  ]),
});

/**
 * `observed` is pasted as source text, so the names carry their own quotes; an empty string gives
 * `observeFields(this, [])`.
 */
const part = (members: string, observed: string) => `export class APart {\n${members}\n  constructor() {\n    observeFields(this, [${observed}]);\n  }\n}`;

// Public, writable instance fields have to appear in the `observeFields` list. A field counts even
// without an initial value, as `licenseNo` shows, and a quoted `'sn'` is the same field as `sn`.
// The list must be an array written in place: passing the variable `keys` gives the 'list' message
// instead of 'unobserved'.
tester.run('observed-fields', plugin.rules['observed-fields'], {
  valid: valid([
    ['every field observed', 'src/states_management/a_info.ts', part("  sn = '';\n  user: User | null = null;", "'sn', 'user'")],
    ['private, static and readonly fields', 'src/states_management/a_info.ts', part('  private _seen = 0;\n  static count = 0;\n  readonly app = new AppConfigInfo();\n  #n = 1;', '')],
    ['getters and methods', 'src/states_management/a_info.ts', part("  sn = '';\n  get isCi(): boolean {\n    return true;\n  }\n  set(v: string): void {\n    this.sn = v;\n  }", "'sn'")],
  ]),
  invalid: [
    ...invalid('unobserved', [
      ['a field left out', 'src/states_management/a_info.ts', part("  sn = '';\n  weather: WeatherModel[] = [];", "'sn'")],
      ['a field without a value', 'src/utils/a_helper.ts', part('  licenseNo: string | undefined;', '')],
      ['a field by its quoted name', 'src/utils/a_helper.ts', part("  'sn' = '';\n  ['x'] = 1;\n  n = 0;", "'sn'")],
    ]),
    ...invalid('list', [['a list built elsewhere', 'src/states_management/a_info.ts', 'export class APart {\n  sn = "";\n  constructor() {\n    observeFields(this, keys);\n  }\n}']]),
  ],
});

/**
 * Later cases insert imports or functions by replacing the text `export class`, so that wording
 * has to stay in the template.
 */
const holder = (members: string, before = '') => `${before}\nexport class ABloc extends Cubit<S> {\n${members}\n}`;

// The count of 5 is `sn`, `list`, `title`, `args` and `n`: a parameter marked just `readonly` is a
// public field too, while the plain `args` of the first valid case is not a field. `PagedCubit`
// shows that a class can be taken for a holder by its name, whatever it extends. `isRefreshing` on
// `EndUserHomeBloc` is a permitted getter, unlike `title`.
tester.run('holder-state', plugin.rules['holder-state'], {
  valid: valid([
    [
      'private fields, methods and the constructor',
      'src/mine/a_bloc.ts',
      holder("  private _n = 0;\n  protected readonly p = 1;\n  #sn = '';\n  static make = () => 1;\n  private get _hidden(): boolean {\n    return true;\n  }\n  constructor(private readonly _toasts: Toasts, args: unknown) {\n    super({ type: 'A' });\n  }\n  start(): void {}"),
    ],
    ['what a holder may show', 'src/home_view/a_bloc.ts', 'export class EndUserHomeBloc extends Bloc<E, S> {\n  get isRefreshing(): boolean {\n    return true;\n  }\n}'],
    ['a class that is no holder', 'src/mine/a_model.ts', "export class AModel {\n  sn = '';\n}"],
  ]),
  invalid: [
    { name: 'a public field, a getter and constructor fields', filename: 'src/mine/a_bloc.ts', code: holder("  sn = '';\n  readonly list: string[] = [];\n  get title(): string {\n    return '';\n  }\n  constructor(readonly args: unknown, public n = 1) {\n    super({ type: 'A' });\n  }"), errors: 5 },
    { name: 'a holder named as one over another base', filename: 'src/mine/a_bloc.ts', code: 'export class PagedCubit extends Paged<S> {\n  page = 1;\n}', errors: [{ messageId: 'shows' }] },
  ],
});

// The local files a holder's helpers come from.
const fixtures = mkdtempSync(join(tmpdir(), 'kv-holder-rules-'));
// `tester.run` only registers tests while the module loads, so removing the folder at the end of
// the module would come before they execute.
afterAll(() => rmSync(fixtures, { recursive: true, force: true }));
mkdirSync(join(fixtures, 'src/x'), { recursive: true });
// One export schedules an interval and the other does nothing of the kind. Both are called the
// same way from a constructor, so the rule has to look inside the imported function to tell them
// apart.
writeFileSync(join(fixtures, 'src/x/poll.ts'), 'export function poll(ms: number) {\n  return setInterval(() => undefined, ms);\n}\nexport const idle = () => 1;\n');
// A base class with its own `start()`, which a subclass hides unless it calls `super.start()`.
writeFileSync(join(fixtures, 'src/x/list_bloc.ts'), 'export class ListBloc extends Cubit<S> {\n  start(): void {\n    this.load();\n  }\n}\n');
/**
 * Only the path is used; no such file is written, since the code comes from each case. It sits
 * beside the two helper files so that './poll' and './list_bloc' resolve to them.
 */
const fixture = join(fixtures, 'src/x/a_bloc.ts');
/**
 * Places the statement after `super(1)` in the constructor. One case removes that call by its
 * exact text, indentation included, to supply its own `super(…)`.
 */
const made = (statement: string) => holder(`  constructor() {\n    super(1);\n${statement}\n  }`);

// A constructor may register handlers and assign fields, and what callbacks do later is ignored. A
// bare `this.start()` is a 'statement' error; an assignment is an accepted form, so `this._x =
// this._load()` is judged by its right-hand side and gives 'work'. Field initializers and
// parameter defaults are checked too. The bus subscription expects two reports for one expression,
// as it both subscribes and posts. `LeaveMsgBloc` may pass itself to `Attachments`, but once it
// stops doing so its exception is reported as 'stale'.
tester.run('holder-starts', plugin.rules['holder-starts'], {
  valid: valid([
    [
      'registration, field assignments and constants, whatever the handlers do later',
      'src/mine/a_bloc.ts',
      holder(`  private readonly _done = new Subject<void>();
  private _timer = new PeriodicTimer(5_000, () => this.add({ type: 'Tick' }));
  get title(): string {
    return this.load();
  }
  constructor(private readonly ports: Ports = defaultPorts, now = new Date()) {
    super(State.initial(now));
    const { toasts } = ports;
    this._date = dayText(now);
    this.on('Fetch', async (_e, emit) => {
      emit(await HomeApi.fetch(this.sn));
      this.add({ type: 'Next' });
    });
    this.on('Tick', () => this._tick(), restartable);
    this._bus = () => EventBusUtils.subscriptionSticky(() => undefined);
  }
  start(): void {
    this.add({ type: 'Fetch' });
  }`),
    ],
    ['a helper that starts nothing', fixture, made("    this._a = idle();").replace('export class', "import { idle } from './poll';\nexport class")],
    ['a start() that calls the base', fixture, "import { ListBloc } from './list_bloc';\nexport class ABloc extends ListBloc {\n  start(): void {\n    super.start();\n    this.follow();\n  }\n}"],
    ['a start() over a base without one', 'src/mine/a_bloc.ts', 'export class ABloc extends Cubit<S> {\n  start(): void {\n    this.follow();\n  }\n}'],
    ['a holder that hands itself to its attachments', 'src/feedback/a_bloc.ts', 'export class LeaveMsgBloc extends Bloc<E, S> {\n  constructor() {\n    super(1);\n    this._files = new Attachments(this);\n  }\n}'],
  ]),
  invalid: [
    ...invalid('statement', [
      ['an event added', 'src/mine/a_bloc.ts', made("    this.add({ type: 'Fetch' });")],
      ['a helper method', 'src/mine/a_bloc.ts', made('    void this._fetch();')],
      ['a start in a branch', 'src/mine/a_bloc.ts', made('    if (auto) this.start();')],
    ]),
    ...invalid('work', [
      ['a helper hidden in an assignment', 'src/mine/a_bloc.ts', made('    this._x = this._load();')],
      ['the holder handed out', 'src/mine/a_bloc.ts', made('    this._x = kick(this);')],
      ['a subscription kept in a field', 'src/mine/a_bloc.ts', made('    this._bus = lifecycle.changes.subscribe((b) => this._on(b));')],
      ['a microtask', 'src/mine/a_bloc.ts', made('    this._p = Promise.resolve().then(() => undefined);')],
      ['a call in the base call', 'src/mine/a_bloc.ts', made('    super(HomeApi.fetch());').replace('    super(1);\n', '')],
      ['work in a field initializer', 'src/mine/a_bloc.ts', holder('  private _sub = lifecycle.changes.subscribe(() => undefined);')],
      ['work in a parameter default', 'src/mine/a_bloc.ts', holder('  constructor(t = setTimeout(() => undefined, 5)) {\n    super(1);\n  }')],
      ['a function of the same file that calls an API class', 'src/mine/a_bloc.ts', made('    this._a = load();').replace('export class', 'function load() {\n  return MineApi.fetch();\n}\nexport class')],
      ['a function imported from a local file that schedules', fixture, made('    this._b = poll(5);').replace('export class', "import { poll } from './poll';\nexport class")],
    ]),
    {
      name: 'a bus subscription',
      filename: 'src/mine/a_bloc.ts',
      code: made('    this._bus = EventBusUtils.subscriptionSticky((b) => this._on(b));'),
      errors: [{ messageId: 'work', data: { where: '`this._bus = EventBusUtils.subscriptionSticky(…)`', what: 'subscribes' } }, { messageId: 'work', data: { where: '`this._bus = EventBusUtils.subscriptionSticky(…)`', what: 'posts on the bus' } }],
    },
    { name: 'a start() that hides the base', filename: fixture, code: "import { ListBloc } from './list_bloc';\nexport class ABloc extends ListBloc {\n  start(): void {\n    this.follow();\n  }\n}", errors: [{ messageId: 'hidesBase' }] },
    { name: 'a listed holder that no longer hands itself out', filename: 'src/feedback/a_bloc.ts', code: 'export class LeaveMsgBloc extends Bloc<E, S> {\n  constructor() {\n    super(1);\n  }\n}', errors: [{ messageId: 'stale' }] },
  ],
});
