// The shape of a state holder's class: what it shows, and what it does while it is made. A
// function the holder calls while made is read too, in its own file or in the local file it is
// imported from, so a helper cannot hide work.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseSync } from 'oxc-parser';
import { isTest, srcPath } from './source_paths.mjs';

const holderName = /(Bloc|Cubit)$/;
const roots = new Set(['Bloc', 'Cubit']);

const nameOf = (e) => (e?.type === 'Identifier' ? e.name : e?.type === 'MemberExpression' && !e.computed ? e.property.name : '');

/** A holder: a class named as one, or one whose base is named as one (the two bases aside). */
const isHolderClass = (c) => !roots.has(c.id?.name ?? '') && (holderName.test(c.id?.name ?? '') || holderName.test(nameOf(c.superClass)));

/** Whether the rules read this file: the app's own source, tests aside. */
function appSource(context) {
  const rel = srcPath(context.filename);
  return rel !== undefined && !isTest(rel);
}

const isFunction = (n) => n.type === 'FunctionDeclaration' || n.type === 'FunctionExpression' || n.type === 'ArrowFunctionExpression';
const isPublic = (m) => !m.static && m.key?.type !== 'PrivateIdentifier' && m.accessibility !== 'private' && m.accessibility !== 'protected';
const keyOf = (m) => (m.computed ? '[…]' : (m.key.name ?? m.key.value));

function children(n) {
  const out = [];
  for (const key of Object.keys(n)) {
    if (key === 'parent') continue;
    const v = n[key];
    if (Array.isArray(v)) out.push(...v.filter((c) => c && typeof c.type === 'string'));
    else if (v && typeof v.type === 'string') out.push(v);
  }
  return out;
}

// ---- Files read beside the one linted.

const parsed = new Map();

/** The syntax tree of a file on disk, read once per version of it. */
function programOf(file) {
  const stamp = statSync(file).mtimeMs;
  const known = parsed.get(file);
  if (known?.stamp === stamp) return known.program;
  const program = parseSync(file, readFileSync(file, 'utf8')).program;
  parsed.set(file, { stamp, program });
  return program;
}

function resolveLocal(from, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((c) => existsSync(c) && statSync(c).isFile());
}

/** What a top-level name of a program stands for: a function or class declared there, or the file and name it is imported from. */
function lookUp(program, name) {
  for (const s of program.body) {
    const d = s.type === 'ExportNamedDeclaration' || s.type === 'ExportDefaultDeclaration' ? s.declaration : s;
    if (!d) continue;
    if ((d.type === 'FunctionDeclaration' || d.type === 'ClassDeclaration') && d.id?.name === name) return { node: d };
    if (d.type === 'VariableDeclaration') {
      for (const v of d.declarations) if (v.id.type === 'Identifier' && v.id.name === name && v.init) return { node: v.init };
    }
    if (s.type === 'ImportDeclaration' && s.importKind !== 'type') {
      for (const sp of s.specifiers) {
        if (sp.type === 'ImportSpecifier' && sp.local.name === name && sp.importKind !== 'type') return { from: s.source.value, name: sp.imported.name ?? sp.imported.value };
      }
    }
  }
  return undefined;
}

/** The declaration `name` stands for in `file`, following a local import; undefined for anything else. */
function declarationOf(file, program, name, hops = 0) {
  const found = lookUp(program, name);
  if (!found || hops > 10) return undefined;
  if (found.node) return { file, program, node: found.node };
  const next = resolveLocal(file, found.from);
  if (next === undefined) return undefined;
  return declarationOf(next, programOf(next), found.name, hops + 1);
}

// ---- What runs while a holder is made.

/** Marks of work started: each is refused in what runs while a holder is made. */
const schedulers = new Set(['setTimeout', 'setInterval', 'queueMicrotask', 'requestAnimationFrame']);

function workOf(n) {
  if (n.type === 'AwaitExpression') return 'chains a promise';
  if (n.type === 'UnaryExpression' && n.operator === 'void' && n.argument.type !== 'Literal') return 'chains a promise';
  if (n.type === 'Identifier' && (n.name === 'EventBusUtils' || n.name === 'subscriptionSticky')) return n.name === 'EventBusUtils' ? 'posts on the bus' : 'subscribes';
  if (n.type === 'MemberExpression' && !n.computed) {
    if (n.property.name === 'subscriptionSticky') return 'subscribes';
    if (n.object.type === 'Identifier' && n.object.name.endsWith('Api')) return 'calls an API class';
  }
  if (n.type !== 'CallExpression') return undefined;
  const callee = n.callee;
  const name = nameOf(callee);
  if (callee.type === 'MemberExpression' && (name === 'subscribe' || name === 'listen')) return 'subscribes';
  if (schedulers.has(name)) return 'schedules';
  if (callee.type === 'MemberExpression' && ['then', 'catch', 'finally'].includes(name)) return 'chains a promise';
  if (/^post\w*Event$/.test(name)) return 'posts on the bus';
  return undefined;
}

/**
 * What `node`, run now, does beyond the allowed, in words: the bodies of functions it only
 * defines are not read, those of functions it calls by name are.
 */
function workIn(node, at, seen, holderScope) {
  const out = [];
  const walk = (n, parent) => {
    if (n !== node && isFunction(n)) return;
    const work = workOf(n);
    if (work) out.push(work);
    if (holderScope) {
      if (n.type === 'MemberExpression' && n.object.type === 'Super') out.push('calls a method of the base');
      if (n.type === 'CallExpression' && n.callee.type === 'MemberExpression' && n.callee.object.type === 'ThisExpression') out.push('calls a method of the holder');
      if (n.type === 'ThisExpression' && !(parent?.type === 'MemberExpression' && parent.object === n)) out.push('hands out the holder');
    }
    if (n.type === 'CallExpression' && n.callee.type === 'Identifier') {
      const name = n.callee.name;
      const key = `${at.file}#${name}`;
      if (!seen.has(key)) {
        seen.add(key);
        const d = declarationOf(at.file, at.program, name);
        if (d && isFunction(d.node)) {
          // A helper is read as it runs: its parameters' defaults and its body.
          for (const w of workIn(d.node.body, d, seen, false)) out.push(`${name}() ${w}`);
          for (const p of d.node.params) for (const w of workIn(p, d, seen, false)) out.push(`${name}() ${w}`);
        }
      }
    }
    for (const c of children(n)) walk(c, n);
  };
  // A function handed over as a whole (an arrow field, a handler) runs later.
  if (isFunction(node) && node !== at.program) return out;
  walk(node, undefined);
  return [...new Set(out)];
}

/** Holders read by hand that hand themselves out while made, each with why that is safe. */
const handsItselfOut = {
  // Its attachments keep it only as the owner of their loading layers.
  AddFeedBackBloc: 'attachments keep their owner',
  LeaveMsgBloc: 'attachments keep their owner',
};

const shortText = (sourceCode, n) => sourceCode.getText(n).replace(/\s+/g, ' ').replace(/\(.*$/, '(…)');

export const holderStarts = {
  meta: {
    type: 'problem',
    docs: { description: 'A holder starts its work when its page mounts, never while it is made' },
    messages: {
      work: '{{where}} {{what}} while the holder is made: React may make a holder for a render it throws away; start work in start(), from the page\'s first effect.',
      statement: 'The constructor runs `{{text}}`: while made, a holder only calls super(…), registers handlers with this.on(…), assigns fields and declares constants.',
      hidesBase: '{{name}}.start() hides the start() of {{base}} without calling it: the base would never start.',
      stale: '{{name}} is listed in handsItselfOut but no longer hands itself out: take it off the list.',
    },
  },
  create(context) {
    if (!appSource(context)) return {};
    const { sourceCode } = context;
    const program = sourceCode.ast;
    const at = { file: context.filename, program };
    return {
      ClassBody(body) {
        const cls = body.parent;
        if (!isHolderClass(cls)) return;
        const name = cls.id?.name ?? '';
        const seen = new Set();
        let handsOut = false;
        const check = (node, where, expr) => {
          for (const what of workIn(expr, at, seen, true)) {
            if (what === 'hands out the holder' && name in handsItselfOut) {
              handsOut = true;
              continue;
            }
            context.report({ node, messageId: 'work', data: { where, what } });
          }
        };
        for (const m of body.body) {
          if (m.static) continue;
          if (m.type === 'PropertyDefinition' && m.value) check(m, `field ${keyOf(m)}`, m.value);
          if (m.type !== 'MethodDefinition' || m.kind !== 'constructor') continue;
          for (const p of m.value.params) check(p, 'a parameter default', p);
          for (const s of m.value.body?.body ?? []) {
            const text = shortText(sourceCode, s);
            const e = s.type === 'ExpressionStatement' ? s.expression : undefined;
            const callee = e?.type === 'CallExpression' ? e.callee : undefined;
            if (callee && (callee.type === 'Super' || (callee.type === 'MemberExpression' && callee.object.type === 'ThisExpression' && nameOf(callee) === 'on'))) {
              for (const a of e.arguments) check(s, `\`${text}\``, a);
            } else if (e?.type === 'AssignmentExpression' && e.operator === '=' && e.left.type === 'MemberExpression' && e.left.object.type === 'ThisExpression') {
              check(s, `\`${text}\``, e.right);
            } else if (s.type === 'VariableDeclaration') {
              for (const d of s.declarations) if (d.init) check(s, `\`${text}\``, d.init);
            } else context.report({ node: s, messageId: 'statement', data: { text } });
          }
        }
        if (name in handsItselfOut && !handsOut) context.report({ node: cls, messageId: 'stale', data: { name } });
        hidesTheBase(context, at, cls);
      },
    };
  },
};

const startOf = (cls) => cls.body.body.find((m) => m.type === 'MethodDefinition' && !m.static && m.kind === 'method' && keyOf(m) === 'start' && m.value.body);

/** The first base of `cls` up the line that has a start() of its own, by name. */
function startingBase(at, cls) {
  let current = { file: at.file, program: at.program, node: cls };
  for (let hops = 0; hops < 20; hops++) {
    const base = current.node.superClass;
    if (base?.type !== 'Identifier' || roots.has(base.name)) return undefined;
    const d = declarationOf(current.file, current.program, base.name);
    if (!d || d.node.type !== 'ClassDeclaration') return undefined;
    if (startOf(d.node)) return base.name;
    current = d;
  }
  return undefined;
}

function callsSuperStart(method) {
  let found = false;
  const walk = (n) => {
    if (found) return;
    if (n.type === 'CallExpression' && n.callee.type === 'MemberExpression' && n.callee.object.type === 'Super' && nameOf(n.callee) === 'start') found = true;
    for (const c of children(n)) walk(c);
  };
  walk(method.value.body);
  return found;
}

function hidesTheBase(context, at, cls) {
  const own = startOf(cls);
  if (!own || callsSuperStart(own)) return;
  const base = startingBase(at, cls);
  if (base) context.report({ node: own, messageId: 'hidesBase', data: { name: cls.id?.name ?? 'the holder', base } });
}

// ---- What a holder shows.

/** What a holder may show beside its state, and why. */
const mayShow = {
  // Its tests read how the last sign-in ended.
  AuthorizationBloc: ['lastOutcome'],
  // Tests read whether a timer runs.
  BusinessEndUserBloc: ['isRefreshing'],
  DayCurveBloc: ['isRefreshing'],
  EndUserHomeBloc: ['isRefreshing'],
};

export const holderState = {
  meta: {
    type: 'problem',
    docs: { description: 'A holder has one output, its state: it shows no other data a view could read' },
    messages: {
      shows: '{{name}} shows `{{member}}` beside its state: keep it private and put what views need into the state.',
    },
  },
  create(context) {
    if (!appSource(context)) return {};
    return {
      ClassBody(body) {
        const cls = body.parent;
        if (!isHolderClass(cls)) return;
        const name = cls.id?.name ?? 'the holder';
        const allowed = mayShow[name] ?? [];
        const report = (node, member) => {
          if (!allowed.includes(member)) context.report({ node, messageId: 'shows', data: { name, member } });
        };
        for (const m of body.body) {
          if (m.type === 'PropertyDefinition' && isPublic(m)) report(m, keyOf(m));
          if (m.type === 'MethodDefinition' && m.kind === 'get' && isPublic(m)) report(m, keyOf(m));
          if (m.type !== 'MethodDefinition' || m.kind !== 'constructor') continue;
          for (const p of m.value.params) {
            if (p.type !== 'TSParameterProperty' || p.accessibility === 'private' || p.accessibility === 'protected') continue;
            const id = p.parameter.type === 'AssignmentPattern' ? p.parameter.left : p.parameter;
            report(p, id.name);
          }
        }
      },
    };
  },
};
