// The house rules that keep one way for each concern (docs/CODE_MAP.md), read on the syntax tree
// so that quotes, aliases and the choice of a function or an arrow change nothing.
import { posix } from 'node:path';
import { holderStarts, holderState } from './holder_class_rules.mjs';
import { isTest, isView, srcPath } from './source_paths.mjs';

/** Top folders of src/ by layer, highest first; a folder not named here is a feature. */
export const layers = [
  ['kavrotek', 'main.tsx'],
  ['*features*'],
  // Shared views stand below every feature, so a feature's page can use any of them.
  ['common_ui'],
  ['routes_manager'],
  ['states_management'],
  // The bus's events carry records, so it stands above them; nothing below posts or listens.
  ['rx_event_bus'],
  ['repository', 'wifi_connect'],
  ['kv_http', 'kv_push'],
  ['base', 'platform', 'utils', 'log_utils', 'app_localizations', 'assets'],
];

const features = layers.findIndex((l) => l.includes('*features*'));

/** The only pages that build Ionic's header themselves: their whole bar is a search bar with Cancel. */
export const ownHeaderFiles = [
  'common_ui/pages/picker_list.tsx',
  'common_ui/pages/search_sn/search_sn_page.tsx',
  'common_ui/pages/station_q70_list/station_q70_list_page.tsx',
  'common_ui/pages/system_list/system_page.tsx',
  // The shared bars themselves.
  'common_ui/widgets/app_bar.tsx',
];

/** Where in src/ a relative import lands, or undefined for a package or a file outside src/. */
function target(rel, spec) {
  if (!spec.startsWith('.')) return undefined;
  const to = posix.normalize(posix.join(posix.dirname(rel), spec.replace(/[?#].*$/, '')));
  return to.startsWith('..') ? undefined : to;
}

function layerOf(rel) {
  const top = rel.split('/')[0];
  const i = layers.findIndex((l) => l.includes(top));
  return i < 0 ? features : i;
}

const layerName = (i) => layers[i].join(', ').replace('*features*', 'the features');

/** A string literal's value, or a template without parts. */
function literal(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node.type === 'TSLiteralType') return literal(node.literal);
  return undefined;
}

/** Calls `visit(node, spec, typeOnly)` for every module the file names: imports, re-exports, dynamic and type imports, require. */
function moduleVisitors(visit) {
  return {
    ImportDeclaration(node) {
      const typeOnly = node.importKind === 'type' || (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
      visit(node.source, node.source.value, typeOnly, node);
    },
    ExportNamedDeclaration(node) {
      if (node.source) visit(node.source, node.source.value, node.exportKind === 'type', node);
    },
    ExportAllDeclaration(node) {
      visit(node.source, node.source.value, node.exportKind === 'type', node);
    },
    ImportExpression(node) {
      const spec = literal(node.source);
      if (spec !== undefined) visit(node.source, spec, false, node);
    },
    TSImportType(node) {
      const spec = literal(node.source ?? node.argument);
      if (spec !== undefined) visit(node, spec, true, node);
    },
    TSExternalModuleReference(node) {
      const spec = literal(node.expression);
      if (spec !== undefined) visit(node, spec, false, node);
    },
    CallExpression(node) {
      if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments.length === 1) {
        const spec = literal(node.arguments[0]);
        if (spec !== undefined) visit(node, spec, false, node);
      }
    },
  };
}

const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A file imports from its own layer or one nearer the base; shared UI imports no feature' },
    messages: {
      upward: '{{from}} ({{fromLayer}}) imports {{to}} ({{toLayer}}), a higher layer: move what both need down, or hand it over through a port.',
      sharedUi: '{{from}} is shared UI and imports {{to}}, a feature\'s: move the shared piece into common_ui/.',
    },
  },
  create(context) {
    const rel = srcPath(context.filename);
    // Tests reach every layer; the composition root imports from all of them.
    if (rel === undefined || isTest(rel) || layerOf(rel) === 0) return {};
    const from = layerOf(rel);
    return moduleVisitors((node, spec) => {
      const to = target(rel, spec);
      if (to === undefined) return;
      const toLayer = layerOf(to);
      if (toLayer >= from) return;
      const shared = rel.startsWith('common_ui/') && toLayer === features;
      context.report({
        node,
        messageId: shared ? 'sharedUi' : 'upward',
        data: { from: rel, to, fromLayer: layerName(from), toLayer: layerName(toLayer) },
      });
    });
  },
};

// DOM and React event types are not holder events.
const domEvents = /^(Event|CustomEvent|SyntheticEvent|\w*(Mouse|Keyboard|Pointer|Touch|Focus|Input|UI|Error|Message|Storage|Progress|Change|Form|Wheel|Drag|Clipboard|Animation|Transition|Composition)Event)$/;

function typeName(n) {
  if (n.type === 'Identifier') return n.name;
  if (n.type === 'TSQualifiedName') return n.right.name;
  return '';
}

/** Whether a type names a holder's event (`XEvent`, a union with one, a list of them). */
function namesEvent(t) {
  if (!t) return false;
  switch (t.type) {
    case 'TSTypeAnnotation':
    case 'TSParenthesizedType':
    case 'TSTypeOperator':
      return namesEvent(t.typeAnnotation);
    case 'TSTypeReference': {
      const name = typeName(t.typeName);
      if ((name === 'Array' || name === 'ReadonlyArray') && t.typeArguments) return t.typeArguments.params.some(namesEvent);
      return name.endsWith('Event') && !domEvents.test(name);
    }
    case 'TSUnionType':
    case 'TSIntersectionType':
      return t.types.some(namesEvent);
    case 'TSArrayType':
      return namesEvent(t.elementType);
    default:
      return false;
  }
}

const isFunction = (n) => n.type === 'FunctionDeclaration' || n.type === 'FunctionExpression' || n.type === 'ArrowFunctionExpression';

/** The expressions a function returns (its own `return`s, not those of functions inside it). */
function returned(fn) {
  if (fn.body.type !== 'BlockStatement') return [fn.body];
  const out = [];
  const walk = (n) => {
    if (!n || typeof n.type !== 'string') return;
    if (n !== fn.body && isFunction(n)) return;
    if (n.type === 'ReturnStatement' && n.argument) out.push(n.argument);
    for (const key of Object.keys(n)) {
      if (key === 'parent') continue;
      const v = n[key];
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v.type === 'string') walk(v);
    }
  };
  walk(fn.body);
  return out;
}

/** Whether an expression is an event: cast or checked as one, or a literal whose type ends in "Event". */
function isEventValue(e) {
  for (;;) {
    if (e.type === 'TSAsExpression' || e.type === 'TSSatisfiesExpression' || e.type === 'TSTypeAssertion') {
      if (namesEvent(e.typeAnnotation)) return true;
      e = e.expression;
    } else if (e.type === 'ParenthesizedExpression' || e.type === 'TSNonNullExpression') e = e.expression;
    else break;
  }
  if (e.type !== 'ObjectExpression') return false;
  return e.properties.some((p) => p.type === 'Property' && !p.computed && (p.key.name ?? p.key.value) === 'type' && (literal(p.value) ?? '').endsWith('Event'));
}

/** The name a function goes by: its own, its variable's, or its key's. */
function functionName(fn) {
  if (fn.id) return fn.id.name;
  const p = fn.parent;
  if (p.type === 'VariableDeclarator' && p.id.type === 'Identifier') return p.id.name;
  if ((p.type === 'Property' || p.type === 'MethodDefinition' || p.type === 'PropertyDefinition') && !p.computed) return p.key.name ?? p.key.value;
  return '';
}

const eventMakers = {
  meta: {
    type: 'problem',
    docs: { description: 'Events are object literals checked against the holder\'s event union; no function makes one' },
    messages: {
      maker: '{{name}} makes an event: send an object literal, `bloc.add({ type: … })`, checked against the holder\'s event union.',
    },
  },
  create(context) {
    const rel = srcPath(context.filename);
    if (rel === undefined || isTest(rel)) return {};
    const check = (fn) => {
      const name = functionName(fn) || 'a function';
      const makes = /^[A-Z]\w*Event$/.test(name) || namesEvent(fn.returnType) || returned(fn).some(isEventValue);
      if (makes) context.report({ node: fn, messageId: 'maker', data: { name } });
    };
    return { FunctionDeclaration: check, FunctionExpression: check, ArrowFunctionExpression: check };
  },
};

// ---- While rendering: what runs as React calls a component or a hook.

/** Hooks that call the function handed to them while the component renders. */
const renderHooks = new Set(['useMemo', 'useState', 'useReducer', 'useGlobal', 'useBlocSelector', 'useSyncExternalStore']);
/** Methods that call their callback at once. */
const eagerMethods = new Set(['map', 'flatMap', 'filter', 'forEach', 'reduce', 'reduceRight', 'some', 'every', 'find', 'findIndex', 'findLast', 'findLastIndex', 'sort', 'toSorted', 'from']);

const calleeName = (c) => (c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' && !c.computed ? c.property.name : '');

const componentOrHookName = (name) => /^[A-Z]/.test(name) || /^use[A-Z0-9]/.test(name);

function isComponentOrHook(fn) {
  if (fn.type === 'FunctionDeclaration') return fn.id !== null && componentOrHookName(fn.id.name);
  let p = fn.parent;
  // memo(…) and forwardRef(…) make a component of what they wrap.
  if (p.type === 'CallExpression' && ['memo', 'forwardRef'].includes(calleeName(p.callee))) return true;
  return p.type === 'VariableDeclarator' && p.id.type === 'Identifier' && componentOrHookName(p.id.name);
}

/**
 * How a function inside a component runs: 'now' (as the code around it runs), 'later', or 'local'
 * when it is a named helper. `making` says whether the callback that makes a holder counts as now.
 */
function howItRuns(fn, making) {
  const p = fn.parent;
  if (p.type === 'CallExpression') {
    if (p.callee === fn) return 'now';
    const name = calleeName(p.callee);
    if (name === 'useCreateBloc') return making ? 'now' : 'later';
    return renderHooks.has(name) || (p.callee.type === 'MemberExpression' && eagerMethods.has(name)) ? 'now' : 'later';
  }
  if (fn.type === 'FunctionDeclaration' || (p.type === 'VariableDeclarator' && p.init === fn && p.id.type === 'Identifier')) return 'local';
  if (p.type === 'JSXExpressionContainer') {
    const attr = p.parent.type === 'JSXAttribute' ? p.parent.name.name : 'children';
    return /^(render|children$)/.test(attr) ? 'now' : 'later';
  }
  return 'later';
}

/**
 * Whether `node` runs while a component or a hook renders. With `making` off, the callback that
 * makes a holder does not count: it runs once, and what it reads goes to the holder, not the screen.
 */
function whileRendering(node, sourceCode, making = true, seen = new Set()) {
  for (let p = node.parent; p; p = p.parent) {
    if (!isFunction(p)) continue;
    if (isComponentOrHook(p)) return true;
    const how = howItRuns(p, making);
    if (how === 'now') continue;
    if (how === 'later') return false;
    // A named helper runs while rendering when the render calls it.
    if (seen.has(p)) return false;
    seen.add(p);
    const decl = p.type === 'FunctionDeclaration' ? p : p.parent;
    return sourceCode
      .getDeclaredVariables(decl)
      .flatMap((v) => v.references)
      .some((r) => r.identifier.parent.type === 'CallExpression' && r.identifier.parent.callee === r.identifier && whileRendering(r.identifier, sourceCode, making, seen));
  }
  return false;
}

// ---- Holders as views see them.

const holderType = /(Bloc|Cubit)$/;

function namesHolder(t) {
  if (!t) return false;
  if (t.type === 'TSTypeAnnotation') return namesHolder(t.typeAnnotation);
  if (t.type === 'TSUnionType') return t.types.some(namesHolder);
  return t.type === 'TSTypeReference' && holderType.test(typeName(t.typeName));
}

function unwrap(e) {
  while (e && (e.type === 'TSNonNullExpression' || e.type === 'TSAsExpression' || e.type === 'ParenthesizedExpression' || e.type === 'ChainExpression')) e = e.expression;
  return e;
}

const memberName = (m) => (m.computed ? literal(m.property) : m.property.name);

/**
 * The names a file holds holders under: made or found with the holder hooks (`useCreateBloc`,
 * `useMountedBloc`, `useBloc`), made with `new XBloc`, typed as one, or taken from a prop typed as one.
 */
function holderNames(program) {
  const names = new Set();
  const members = new Set();
  const aliases = [];
  const patterns = [];
  const walk = (n) => {
    if (!n || typeof n.type !== 'string') return;
    if (n.type === 'VariableDeclarator' && n.init) {
      const init = unwrap(n.init);
      if (n.id.type === 'Identifier') {
        if (init.type === 'CallExpression' && /^use\w*Bloc$/.test(calleeName(init.callee))) names.add(n.id.name);
        else if (init.type === 'NewExpression' && holderType.test(calleeName(init.callee))) names.add(n.id.name);
        else aliases.push([n.id.name, init]);
      } else if (n.id.type === 'ObjectPattern') patterns.push(n.id);
    }
    if (n.type === 'Identifier' && n.typeAnnotation && namesHolder(n.typeAnnotation)) names.add(n.name);
    if ((n.type === 'TSPropertySignature' || n.type === 'PropertyDefinition') && !n.computed && namesHolder(n.typeAnnotation)) members.add(n.key.name ?? n.key.value);
    if (n.type === 'ObjectPattern') patterns.push(n);
    for (const key of Object.keys(n)) {
      if (key === 'parent') continue;
      const v = n[key];
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v.type === 'string') walk(v);
    }
  };
  walk(program);
  // A destructured prop that is typed as a holder is one.
  for (const pattern of patterns) {
    for (const p of pattern.properties) {
      if (p.type !== 'Property' || p.computed || !members.has(p.key.name)) continue;
      const value = p.value.type === 'AssignmentPattern' ? p.value.left : p.value;
      if (value.type === 'Identifier') names.add(value.name);
    }
  }
  const isHolder = (e) => {
    e = unwrap(e);
    if (!e) return false;
    if (e.type === 'Identifier') return names.has(e.name);
    return e.type === 'MemberExpression' && members.has(memberName(e));
  };
  // `const b = bloc` holds the same holder.
  for (let grew = true; grew; ) {
    grew = false;
    for (const [name, init] of aliases) {
      if (!names.has(name) && isHolder(init)) {
        names.add(name);
        grew = true;
      }
    }
  }
  return isHolder;
}

const noHolder = () => false;

/** What a view may do with a holder while it renders: send it an event. */
const renderMethods = new Set(['add']);

const holderUse = {
  meta: {
    type: 'problem',
    docs: { description: 'Views render a holder\'s states and send it events: they call nothing else while rendering and never write into it' },
    messages: {
      call: '`{{text}}` runs while the view renders: a view only sends a holder events there; start it from an effect, close it in the effect\'s cleanup.',
      write: '`{{text}}` writes into a holder: send it an event, and let the holder change its state.',
      destructure: 'Taking a holder apart (`{{keys}}`) reads more than its state: keep the holder whole, read its state, send it events.',
    },
  },
  create(context) {
    const rel = srcPath(context.filename);
    if (rel === undefined || isTest(rel)) return {};
    const { sourceCode } = context;
    let isHolder = noHolder;
    const text = (n) => sourceCode.getText(n).replace(/\s+/g, ' ');
    return {
      Program(node) {
        isHolder = holderNames(node);
      },
      CallExpression(node) {
        const callee = unwrap(node.callee);
        if (callee.type === 'MemberExpression' && isHolder(callee.object) && !renderMethods.has(memberName(callee)) && whileRendering(node, sourceCode)) {
          context.report({ node, messageId: 'call', data: { text: text(node) } });
        }
        if (calleeName(callee) === 'assign' && callee.type === 'MemberExpression' && callee.object.name === 'Object' && node.arguments.length > 0 && isHolder(node.arguments[0])) {
          context.report({ node, messageId: 'write', data: { text: text(node) } });
        }
      },
      AssignmentExpression(node) {
        const left = unwrap(node.left);
        if (left.type === 'MemberExpression' && isHolder(left.object)) context.report({ node, messageId: 'write', data: { text: text(node) } });
      },
      UpdateExpression(node) {
        const arg = unwrap(node.argument);
        if (arg.type === 'MemberExpression' && isHolder(arg.object)) context.report({ node, messageId: 'write', data: { text: text(node) } });
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init || !isHolder(node.init)) return;
        const keys = node.id.properties.map((p) => (p.type === 'Property' && !p.computed ? p.key.name : '…')).filter((k) => k !== 'state');
        if (keys.length > 0) context.report({ node, messageId: 'destructure', data: { keys: keys.join(', ') } });
      },
    };
  },
};

// ---- Process-wide state in views.

const useGlobalModule = /(^|\/)use_global(\.tsx?)?$/;
const globalInfoModule = 'states_management/global_info';
const userRolesModule = 'utils/user_role_helper';

/** Whether an import brings in `name`, from wherever it is passed on. */
const brings = (decl, name) => decl.type === 'ImportDeclaration' && decl.specifiers.some((sp) => sp.type === 'ImportSpecifier' && sp.importKind !== 'type' && (sp.imported.name ?? sp.imported.value) === name);

const globalReads = {
  meta: {
    type: 'problem',
    docs: { description: 'Views follow process-wide state with useGlobal; readGlobal is for handlers and for the read functions handed to holders' },
    messages: {
      readWhileRendering: '`{{text}}` reads the global state while the view renders and will not follow its changes: use `useGlobal(globalSelectors.…)`.',
      globalInfo: 'A view imports GlobalInfo: follow its values with `useGlobal(globalSelectors.…)`.',
      roles: 'A view imports UserRoleHelper: follow the roles with `useGlobal(globalSelectors.roles)`.',
    },
  },
  create(context) {
    const rel = srcPath(context.filename);
    if (rel === undefined || isTest(rel)) return {};
    const { sourceCode } = context;
    const readers = new Set();
    const namespaces = new Set();
    const view = isView(rel) && !rel.startsWith('states_management/');
    const modules = moduleVisitors((node, spec, typeOnly, decl) => {
      if (!view || typeOnly) return;
      const to = target(rel, spec)?.replace(/\.tsx?$/, '');
      if (to === globalInfoModule || brings(decl, 'GlobalInfo')) context.report({ node, messageId: 'globalInfo' });
      if (to === userRolesModule || brings(decl, 'UserRoleHelper')) context.report({ node, messageId: 'roles' });
    });
    return {
      ...modules,
      ImportDeclaration(node) {
        modules.ImportDeclaration(node);
        if (!useGlobalModule.test(node.source.value)) return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportNamespaceSpecifier') namespaces.add(s.local.name);
          else if (s.type === 'ImportSpecifier' && (s.imported.name ?? s.imported.value) === 'readGlobal') readers.add(s.local.name);
        }
      },
      VariableDeclarator(node) {
        // `const read = readGlobal` reads the same.
        if (node.id.type === 'Identifier' && node.init?.type === 'Identifier' && readers.has(node.init.name)) readers.add(node.id.name);
      },
      CallExpression(node) {
        modules.CallExpression(node);
        const c = unwrap(node.callee);
        const reads =
          (c.type === 'Identifier' && readers.has(c.name)) ||
          (c.type === 'MemberExpression' && c.object.type === 'Identifier' && namespaces.has(c.object.name) && memberName(c) === 'readGlobal');
        if (reads && whileRendering(node, sourceCode, false)) context.report({ node, messageId: 'readWhileRendering', data: { text: sourceCode.getText(node) } });
      },
    };
  },
};

// ---- App bars.

const ownHeader = {
  meta: {
    type: 'problem',
    docs: { description: 'Pages draw their bar with PageHeader or AppBar; only the search-bar lists build Ionic\'s header' },
    messages: {
      header: 'This page builds Ionic\'s header itself: use `PageHeader` (pushed pages) or `AppBar` (a tab\'s first screen).',
    },
  },
  create(context) {
    const rel = srcPath(context.filename);
    if (rel === undefined || isTest(rel) || ownHeaderFiles.includes(rel)) return {};
    const { sourceCode } = context;
    const namespaces = new Set();
    const report = (node) => context.report({ node, messageId: 'header' });
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportNamespaceSpecifier' && node.source.value === '@ionic/react') namespaces.add(s.local.name);
          if (s.type !== 'ImportSpecifier' || s.importKind === 'type' || (s.imported.name ?? s.imported.value) !== 'IonHeader') continue;
          // Every use of the name it is imported under, from Ionic or from a module that passes it on.
          for (const v of sourceCode.getDeclaredVariables(s)) for (const r of v.references) report(r.identifier);
        }
      },
      JSXOpeningElement(node) {
        const n = node.name;
        if (n.type === 'JSXIdentifier' && n.name === 'ion-header') report(node);
        if (n.type === 'JSXMemberExpression' && n.property.name === 'IonHeader' && n.object.type === 'JSXIdentifier' && namespaces.has(n.object.name)) report(node);
      },
      MemberExpression(node) {
        if (node.object.type === 'Identifier' && namespaces.has(node.object.name) && memberName(node) === 'IonHeader') report(node);
      },
    };
  },
};

// ---- Observed state.

// A private field is no view's to read; a readonly one never changes.
const watched = (m) => !m.static && !m.computed && !m.readonly && m.key.type !== 'PrivateIdentifier' && m.accessibility !== 'private' && m.accessibility !== 'protected';

const observedFields = {
  meta: {
    type: 'problem',
    docs: { description: 'A part of the observed state observes every field it declares, so a view that selects one follows it' },
    messages: {
      unobserved: '{{name}} is not in the observeFields list: a view would render it and never see it change.',
      list: 'Name the observed fields in a literal list, so the check can read it.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (calleeName(node.callee) !== 'observeFields' || node.arguments[0]?.type !== 'ThisExpression') return;
        const list = node.arguments[1];
        if (list?.type !== 'ArrayExpression') {
          context.report({ node, messageId: 'list' });
          return;
        }
        const names = new Set(list.elements.map((e) => literal(e)));
        let body = node.parent;
        while (body && body.type !== 'ClassBody') body = body.parent;
        if (!body) return;
        for (const m of body.body) {
          if (m.type === 'PropertyDefinition' && watched(m) && !names.has(m.key.name ?? m.key.value)) {
            context.report({ node: m, messageId: 'unobserved', data: { name: m.key.name ?? m.key.value } });
          }
          if (m.type !== 'MethodDefinition' || m.kind !== 'constructor') continue;
          for (const p of m.value.params) {
            if (p.type !== 'TSParameterProperty' || p.readonly || p.accessibility === 'private' || p.accessibility === 'protected') continue;
            const id = p.parameter.type === 'AssignmentPattern' ? p.parameter.left : p.parameter;
            if (!names.has(id.name)) context.report({ node: p, messageId: 'unobserved', data: { name: id.name } });
          }
        }
      },
    };
  },
};

export default {
  meta: { name: 'house' },
  rules: {
    layers: layersRule,
    'event-literals': eventMakers,
    'holder-use': holderUse,
    'global-reads': globalReads,
    'own-header': ownHeader,
    'observed-fields': observedFields,
    'holder-state': holderState,
    'holder-starts': holderStarts,
  },
};
