import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appClasses, classesIn, closing, holderClasses, maskSource, type ClassInfo } from '../test_support/holder_source';
import { resolveLocal } from '../test_support/source_tree';

// A holder starts its work when its page mounts (`start()` from the page's first effect, or
// `useMountedBloc`), never while it is made: React may make a holder for a render it throws away,
// and that holder must have sent, subscribed and scheduled nothing.
//
// What runs while a holder is made (parameter defaults, field initializers, the constructor) may:
// call `super(…)`, register handlers with `this.on(…)`, assign fields and declare constants. In
// all of it, outside the functions it only defines, no method of the holder is called (so no
// helper can hide work), `this` is not handed out, and nothing subscribes, schedules, chains a
// promise, calls an API class or posts on the bus. A function of the same file or a local import
// called there is read the same way.

const root = resolve(__dirname, '..');

/** Marks of work started: each is refused in what runs while a holder is made. */
const work: [RegExp, string][] = [
  [/\.\s*subscribe\s*\(|\bsubscriptionSticky\b|\.\s*listen\s*\(/, 'subscribes'],
  [/\b(setTimeout|setInterval|queueMicrotask|requestAnimationFrame)\s*\(/, 'schedules'],
  [/\.\s*(then|catch|finally)\s*\(|\bawait\b|\bvoid\s+[\w$(]/, 'chains a promise'],
  [/\b[\w$]+Api\s*\./, 'calls an API class'],
  [/\bEventBusUtils\b|\bpost\w*Event\s*\(/, 'posts on the bus'],
];

/** Where the expression at `from` ends: at the `,`, `;` or closing bracket after it. */
function expressionEnd(text: string, from: number): number {
  let k = from;
  while (k < text.length && !/[,;)\]}]/.test(text[k]!)) k = /[([{]/.test(text[k]!) ? closing(text, k) : k + 1;
  return k;
}

/** `text` with the bodies of the functions it defines blanked: they run later, if at all. */
export function withoutFunctionBodies(text: string): string {
  let out = text;
  const blank = (from: number, to: number) => {
    out = out.slice(0, from) + out.slice(from, to).replace(/[^\n]/g, ' ') + out.slice(to);
  };
  // Arrow functions, from the innermost outwards does not matter: blanking is idempotent.
  for (let i = out.indexOf('=>'); i >= 0; i = out.indexOf('=>', i + 2)) {
    let j = i + 2;
    while (/\s/.test(out[j] ?? '')) j++;
    if (out[j] === '{') blank(j, closing(out, j));
    else {
      blank(j, expressionEnd(out, j));
    }
  }
  // `function` expressions and method shorthands of object literals.
  for (const m of out.matchAll(/(?:\bfunction\b[^(]*|[\w$]\s*)\(/g)) {
    const open = m.index + m[0].length - 1;
    const end = closing(out, open);
    const rest = /^\s*(?::[^{;=]*)?\{/.exec(out.slice(end));
    if (rest && (m[0].startsWith('function') || /^\s*\{/.test(out.slice(end)))) {
      const brace = end + rest[0].length - 1;
      blank(brace, closing(out, brace));
    }
  }
  return out;
}

/** The top-level statements of a function body (masked). */
function statementsOf(body: string): string[] {
  const out: string[] = [];
  let start = 0;
  for (let i = 0; i < body.length; i++) {
    const c = body[i]!;
    if (c === '(' || c === '[' || c === '{') {
      i = closing(body, i) - 1;
      // A block statement (`if (…) { … }`) ends at its brace unless an `else` follows.
      if (c === '{' && /^\s*(if|for|while|switch|try|do)\b|^\s*\{/.test(body.slice(start)) && !/^\s*else\b/.test(body.slice(i + 1))) {
        out.push(body.slice(start, i + 1));
        start = i + 1;
      }
    } else if (c === ';') {
      out.push(body.slice(start, i));
      start = i + 1;
    }
  }
  out.push(body.slice(start));
  return out.map((s) => s.trim()).filter((s) => s !== '');
}

/** A top-level function of a masked file by name: its parameters and body. */
function functionIn(masked: string, name: string): string | undefined {
  const decl = new RegExp(`(?:^|\\n)\\s*(?:export\\s+)?(?:async\\s+)?function\\s*\\*?\\s*${name}\\s*[<(]`).exec(masked);
  if (decl) {
    const open = masked.indexOf('(', decl.index + decl[0].length - 1);
    const brace = masked.indexOf('{', closing(masked, open));
    return masked.slice(open, closing(masked, brace));
  }
  const arrow = new RegExp(`(?:^|\\n)\\s*(?:export\\s+)?(?:const|let)\\s+${name}\\s*(?::[^=]+)?=\\s*(?:async\\s*)?(?:\\(|[\\w$]+\\s*=>)`).exec(masked);
  if (!arrow) return undefined;
  const from = arrow.index + arrow[0].length - 1;
  const at = masked.indexOf('=>', masked[from] === '(' ? closing(masked, from) : from);
  let j = at + 2;
  while (/\s/.test(masked[j] ?? '')) j++;
  return masked.slice(from, masked[j] === '{' ? closing(masked, j) : expressionEnd(masked, j));
}

/** How the check reads files: the tree on disk, or a test's own files. */
interface Tree {
  read(file: string): string;
  resolve(from: string, spec: string): string | undefined;
}

const disk: Tree = { read: (f) => readFileSync(f, 'utf8'), resolve: resolveLocal };

interface Source {
  file: string;
  masked: string;
}

/** Where a bare name called in `source` is declared as a function: the same file or a local import. */
function calledFunction(source: Source, name: string, tree: Tree): { source: Source; text: string } | undefined {
  const own = functionIn(source.masked, name);
  if (own !== undefined) return { source, text: own };
  const raw = tree.read(source.file);
  for (const m of raw.matchAll(/import\s+(?!type\b)\{([^}]*)\}\s*from\s*'(\.[^']+)'/g)) {
    for (const part of m[1]!.split(',')) {
      const [imported, local] = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/);
      if ((local ?? imported)?.trim() !== name) continue;
      const file = tree.resolve(source.file, m[2]!);
      if (file === undefined) return undefined;
      const masked = maskSource(tree.read(file));
      const text = functionIn(masked, imported!.trim());
      return text === undefined ? undefined : { source: { file, masked }, text };
    }
  }
  return undefined;
}

/** What in `text`, run now, starts work; functions it calls by name are followed. */
function workIn(text: string, source: Source, tree: Tree, seen: Set<string>): string[] {
  const now = withoutFunctionBodies(text);
  const found = work.filter(([mark]) => mark.test(now)).map(([, what]) => what);
  for (const m of now.matchAll(/(?<![.\w$]|\bnew\s)([A-Za-z_$][\w$]*)\s*\(/g)) {
    const name = m[1]!;
    if (/^(if|for|while|switch|return|typeof|super|function|catch)$/.test(name)) continue;
    const key = `${source.file}#${name}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const fn = calledFunction(source, name, tree);
    if (fn !== undefined) found.push(...workIn(fn.text, fn.source, tree, seen).map((w) => `${name}() ${w}`));
  }
  return found;
}

/** What a holder does while it is made beyond the allowed, in words; empty when nothing. */
export function startsWhileMade(holder: ClassInfo, tree: Tree = disk): string[] {
  const source = { file: holder.file, masked: holder.masked };
  const seen = new Set<string>();
  const out: string[] = [];
  /** Checks code run now that may read `this.x` but do nothing else with the holder. */
  const check = (where: string, text: string) => {
    const now = withoutFunctionBodies(text);
    if (/\bthis\s*\.\s*[#\w$]+\s*\(/.test(now)) out.push(`${where} calls a method of the holder`);
    if (/\bsuper\s*\./.test(now)) out.push(`${where} calls a method of the base`);
    if (/\bthis\b(?!\s*\.)/.test(now)) out.push(`${where} hands out the holder`);
    for (const w of workIn(text, source, tree, seen)) out.push(`${where} ${w}`);
  };
  for (const member of holder.members) {
    if (member.isStatic) continue;
    if (member.kind === 'field' && member.initializer !== undefined) check(`field ${member.name}`, member.initializer);
    if (member.kind !== 'constructor') continue;
    check('a parameter default', member.params ?? '');
    for (const statement of statementsOf(member.body ?? '')) {
      const line = statement.replace(/\s+/g, ' ').replace(/\(.*$/, '(…)');
      const call = /^(super|this\s*\.\s*on)\s*\(/.exec(statement);
      if (call) {
        const open = statement.indexOf('(');
        check(`\`${line}\``, statement.slice(open));
        continue;
      }
      const assign = /^(?:this\s*\.\s*[#\w$]+|(?:const|let)\s+(?:[\w$]+|\{[^}]*\}|\[[^\]]*\])(?:\s*:[^=]+)?)\s*=(?![=>])/.exec(statement);
      if (assign) check(`\`${line}\``, statement.slice(assign[0].length));
      else out.push(`the constructor runs \`${line}\``);
    }
  }
  return out;
}

const startOf = (c: ClassInfo) => c.members.find((m) => m.kind === 'method' && m.name === 'start' && !m.isStatic);

/** Holders whose `start()` hides a base's `start()` without calling it: the base would never start. */
export function startsHidingTheBase(classes: readonly ClassInfo[]): string[] {
  const byName = new Map(classes.map((c) => [c.name, c]));
  const baseStarts = (c: ClassInfo): boolean => {
    for (let b = byName.get(c.base), hops = 0; b !== undefined && hops < 20; b = byName.get(b.base), hops++) if (startOf(b)?.body !== undefined) return true;
    return false;
  };
  return holderClasses(classes)
    .filter((c) => {
      const own = startOf(c);
      return own?.body !== undefined && baseStarts(c) && !/\bsuper\s*\.\s*start\s*\(/.test(own.body);
    })
    .map((c) => c.name);
}

/** Holders read by hand and found to only register while made, each with what the check cannot see. */
const reviewed: Readonly<Record<string, string>> = {
  // Hands itself to its attachments, which keep it only as the owner of their loading layers.
  'feedback/add_feedback/add_feedback_bloc.ts AddFeedBackBloc': 'attachments keep their owner',
  'feedback/leave_msg/leave_msg_bloc.ts LeaveMsgBloc': 'attachments keep their owner',
};
const reviewedHolders = Object.keys(reviewed);

const holders = holderClasses(appClasses(root));

describe('holders start on mount', () => {
  it('are all found, in .ts and .tsx files, through their bases', () => {
    const names = holders.map((h) => h.name);
    expect(names).toEqual(expect.arrayContaining(['EndUserHomeBloc', 'LoadOnceBloc', 'StationQ70ListBloc', 'BusinessMySystemBloc']));
  });

  it('do nothing while they are made', () => {
    const offenders = holders
      .filter((h) => !reviewedHolders.includes(`${relative(root, h.file)} ${h.name}`))
      .flatMap((h) => startsWhileMade(h).map((w) => `${relative(root, h.file)} ${h.name}: ${w}`));
    expect(offenders).toEqual([]);
  });

  it('a start() over a base that starts too calls the base', () => {
    expect(startsHidingTheBase(appClasses(root))).toEqual([]);
  });

  it('the allow-list names only holders that still start while made', () => {
    const stale = reviewedHolders.filter((entry) => {
      const h = holders.find((c) => `${relative(root, c.file)} ${c.name}` === entry);
      return h === undefined || startsWhileMade(h).length === 0;
    });
    expect(stale).toEqual([]);
  });
});

/** What the check finds in the one holder of a source text; `files` are what it imports. */
const one = (src: string, files: Record<string, string> = {}) => {
  const [holder] = holderClasses(classesIn(src, '/x/a_bloc.ts'));
  return startsWhileMade(holder!, { read: (f) => files[f] ?? src, resolve: (from, spec) => `${join(dirname(from), spec)}.ts` });
};
const shell = (members: string, before = '') => `${before}
class Cubit<S> {}
class ABloc extends Cubit<S> {
${members}
}`;

const hidingBase = (call: string) => `class Cubit<S> {}
class ListBloc extends Cubit<S> {
  start(): void {
    this.load();
  }
}
class ABloc extends ListBloc {
  start(): void {
    ${call}
    this.follow();
  }
}`;

describe('the check', () => {
  it('passes registration, field assignments and constants, whatever the handlers do later', () => {
    expect(
      one(
        shell(`  private readonly _done = new Subject<void>();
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
      ),
    ).toEqual([]);
  });

  it.each([
    ['an event added', `    this.add({ type: 'Fetch' });`, ['the constructor runs `this.add(…)`']],
    ['a helper method', `    void this._fetch();`, ['the constructor runs `void this._fetch(…)`']],
    ['a start in a branch', `    if (auto) this.start();`, ['the constructor runs `if (…)`']],
    ['a helper hidden in an assignment', `    this._x = this._load();`, ['`this._x = this._load(…)` calls a method of the holder']],
    ['the holder handed out', `    this._x = kick(this);`, ['`this._x = kick(…)` hands out the holder']],
    ['a subscription kept in a field', `    this._bus = lifecycle.changes.subscribe((b) => this._on(b));`, ['`this._bus = lifecycle.changes.subscribe(…)` subscribes']],
    ['a bus subscription', `    this._bus = EventBusUtils.subscriptionSticky((b) => this._on(b));`, ['`this._bus = EventBusUtils.subscriptionSticky(…)` subscribes', '`this._bus = EventBusUtils.subscriptionSticky(…)` posts on the bus']],
    ['a microtask', `    this._p = Promise.resolve().then(() => undefined);`, ['`this._p = Promise.resolve(…)` chains a promise']],
    ['a call in the base call', `    super(HomeApi.fetch());`, ['`super(…)` calls an API class']],
  ])('refuses %s', (_name, statement, expected) => {
    expect(one(shell(`  constructor() {\n    super(1);\n${statement}\n  }`))).toEqual(expected);
  });

  it('refuses work in field initializers and parameter defaults', () => {
    expect(one(shell(`  private _sub = lifecycle.changes.subscribe(() => undefined);\n  constructor(t = setTimeout(() => undefined, 5)) {\n    super(1);\n  }`))).toEqual([
      'field _sub subscribes',
      'a parameter default schedules',
    ]);
  });

  it('follows a function of the same file, and one imported from a local file, that starts work', () => {
    const before = `import { poll } from './poll';\nfunction load() {\n  return MineApi.fetch();\n}\nconst idle = () => 1;`;
    const files = { '/x/poll.ts': `export function poll(ms: number) {\n  return setInterval(() => undefined, ms);\n}` };
    expect(one(shell(`  constructor() {\n    super(idle());\n    this._a = load();\n    this._b = poll(5);\n  }`, before), files)).toEqual([
      '`this._a = load(…)` load() calls an API class',
      '`this._b = poll(…)` poll() schedules',
    ]);
  });

  it('sees a start() that hides the base, and leaves one that calls it', () => {
    expect(startsHidingTheBase(classesIn(hidingBase(''), 'a.ts'))).toEqual(['ABloc']);
    expect(startsHidingTheBase(classesIn(hidingBase('super.start();'), 'a.ts'))).toEqual([]);
  });
});
