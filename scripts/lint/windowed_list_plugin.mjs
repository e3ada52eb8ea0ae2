// A list the cloud sends can hold thousands of rows; drawn all at once it freezes the screen.
// Rows are drawn through `WindowedList` (docs/CODE_MAP.md). This rule refuses JSX built per element
// of an array the code does not bound itself: `xs.map(x => <Row/>)`, `flatMap`, `Array.from(xs, fn)`,
// or `push(<Row/>)` in a loop, however the callback is spelled (an arrow, a function, a named helper).
// A list the code bounds (a literal, a module constant, an import, `slice(0, n)`) passes; any other
// bounded list says why in a disable comment.

/** Up to this many rows `WindowedList` draws whole anyway. */
const boundedSlice = 60;

const unwrap = (node) => {
  let n = node;
  while (n && (n.type === 'TSAsExpression' || n.type === 'TSSatisfiesExpression' || n.type === 'TSNonNullExpression' || n.type === 'ParenthesizedExpression' || n.type === 'ChainExpression')) {
    n = n.expression;
  }
  return n;
};

const isFunction = (n) => n && (n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration');

const memberName = (callee) => {
  const c = unwrap(callee);
  if (c?.type !== 'MemberExpression') return null;
  if (!c.computed && c.property.type === 'Identifier') return c.property.name;
  if (c.computed && c.property.type === 'Literal' && typeof c.property.value === 'string') return c.property.value;
  return null;
};

/** The return statements of a function body, not those of functions inside it. */
function returnsOf(body) {
  const found = [];
  const walk = (n) => {
    if (!n || typeof n.type !== 'string') return;
    if (isFunction(n)) return;
    if (n.type === 'ReturnStatement') {
      if (n.argument) found.push(n.argument);
      return;
    }
    for (const key of Object.keys(n)) {
      if (key === 'parent') continue;
      const v = n[key];
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object' && typeof v.type === 'string') walk(v);
    }
  };
  walk(body);
  return found;
}

const reported = {
  meta: {
    type: 'problem',
    docs: { description: 'Rows built from a list the code does not bound are drawn through WindowedList' },
    messages: {
      rows: 'Rows built from a list that may hold thousands of entries: draw them through WindowedList (common_ui/widgets/refresh/windowed_list.tsx). A list the code bounds says why in a disable comment.',
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename?.() ?? '';
    if (!/\.[jt]sx$/.test(file) || /\.(test|spec)\.[jt]sx$/.test(file)) return {};

    const imports = new Set();
    const params = new Set();
    const declared = new Map(); // name -> initialisers (null when none)
    const functions = new Map(); // name -> function nodes
    const candidates = []; // { node, list, fn }
    const pushes = [];

    const declare = (name, init) => {
      const all = declared.get(name) ?? [];
      all.push(init ?? null);
      declared.set(name, all);
    };
    const paramNames = (p) => {
      if (!p) return;
      if (p.type === 'Identifier') params.add(p.name);
      else if (p.type === 'AssignmentPattern') paramNames(p.left);
      else if (p.type === 'RestElement') paramNames(p.argument);
      else if (p.type === 'ArrayPattern') p.elements.forEach(paramNames);
      else if (p.type === 'ObjectPattern') p.properties.forEach((q) => paramNames(q.type === 'RestElement' ? q.argument : q.value));
      else if (p.type === 'TSParameterProperty') paramNames(p.parameter);
    };
    const onFunction = (node) => node.params.forEach(paramNames);

    // Does this expression make an element (directly, through a branch, or through a local helper)?
    const makesJsx = (expr, seen) => {
      const e = unwrap(expr);
      if (!e) return false;
      switch (e.type) {
        case 'JSXElement':
        case 'JSXFragment':
          return true;
        case 'ConditionalExpression':
          return makesJsx(e.consequent, seen) || makesJsx(e.alternate, seen);
        case 'LogicalExpression':
          return makesJsx(e.left, seen) || makesJsx(e.right, seen);
        case 'SequenceExpression':
          return makesJsx(e.expressions.at(-1), seen);
        case 'ArrayExpression':
          return e.elements.some((x) => x && makesJsx(x.type === 'SpreadElement' ? x.argument : x, seen));
        case 'CallExpression': {
          const callee = unwrap(e.callee);
          const name = callee.type === 'Identifier' ? callee.name : memberName(callee);
          if (name === 'createElement' || name === 'cloneElement') return true;
          if (callee.type === 'Identifier') return callableMakesJsx(callee, seen);
          return false;
        }
        default:
          return false;
      }
    };
    const fnMakesJsx = (fn, seen) => {
      if (!isFunction(fn) || seen.has(fn)) return false;
      seen.add(fn);
      if (fn.body.type !== 'BlockStatement') return makesJsx(fn.body, seen);
      return returnsOf(fn.body).some((r) => makesJsx(r, seen));
    };
    const callableMakesJsx = (node, seen) => {
      const n = unwrap(node);
      if (isFunction(n)) return fnMakesJsx(n, seen);
      if (n?.type === 'Identifier') return (functions.get(n.name) ?? []).some((f) => fnMakesJsx(f, seen));
      return false;
    };

    // Is this list bounded by the code itself?
    const bounded = (expr, seen = new Set()) => {
      const e = unwrap(expr);
      if (!e) return false;
      switch (e.type) {
        case 'ArrayExpression':
          return e.elements.every((x) => !x || x.type !== 'SpreadElement' || bounded(x.argument, seen));
        case 'Literal':
        case 'TemplateLiteral':
        case 'ObjectExpression':
          return true;
        case 'Identifier': {
          if (imports.has(e.name)) return true;
          if (params.has(e.name) || seen.has(e.name)) return false;
          const inits = declared.get(e.name);
          if (!inits) return false;
          seen.add(e.name);
          return inits.every((init) => init !== null && bounded(init, seen));
        }
        case 'MemberExpression': {
          let root = e;
          while (root.type === 'MemberExpression') root = unwrap(root.object);
          return root.type === 'Identifier' && (imports.has(root.name) || (!params.has(root.name) && bounded(root, seen)));
        }
        case 'CallExpression': {
          const callee = unwrap(e.callee);
          const name = memberName(callee);
          if (name === 'slice' && e.arguments.length === 2) {
            const end = unwrap(e.arguments[1]);
            // A limit of the code: a small number, or a constant the code names.
            if (end.type === 'Literal') return typeof end.value === 'number' && end.value >= 0 && end.value <= boundedSlice;
            return end.type === 'Identifier' && bounded(end, seen);
          }
          if (callee.type === 'MemberExpression' && ['filter', 'slice', 'reverse', 'toReversed', 'toSorted', 'sort', 'concat', 'map', 'flatMap'].includes(name)) {
            return bounded(callee.object, seen) && (name !== 'concat' || e.arguments.every((a) => bounded(a, seen)));
          }
          if (callee.type === 'MemberExpression' && unwrap(callee.object).type === 'Identifier' && unwrap(callee.object).name === 'Object' && ['entries', 'keys', 'values'].includes(name)) {
            return e.arguments.length === 1 && bounded(e.arguments[0], seen);
          }
          return false;
        }
        default:
          return false;
      }
    };

    return {
      ImportSpecifier: (n) => imports.add(n.local.name),
      ImportDefaultSpecifier: (n) => imports.add(n.local.name),
      ImportNamespaceSpecifier: (n) => imports.add(n.local.name),
      FunctionDeclaration(n) {
        if (n.id) functions.set(n.id.name, [...(functions.get(n.id.name) ?? []), n]);
        onFunction(n);
      },
      FunctionExpression: onFunction,
      ArrowFunctionExpression: onFunction,
      CatchClause: (n) => paramNames(n.param),
      VariableDeclarator(n) {
        if (n.id.type === 'Identifier') {
          declare(n.id.name, n.init);
          if (isFunction(n.init)) functions.set(n.id.name, [...(functions.get(n.id.name) ?? []), n.init]);
        } else {
          // Destructured: each name comes from a value the rule does not follow.
          paramNames(n.id);
        }
      },
      'ForOfStatement, ForInStatement'(n) {
        if (n.left.type === 'VariableDeclaration') n.left.declarations.forEach((d) => paramNames(d.id));
      },
      CallExpression(n) {
        const callee = unwrap(n.callee);
        const name = memberName(callee);
        if ((name === 'map' || name === 'flatMap') && n.arguments.length >= 1) {
          candidates.push({ node: n, list: callee.object, fn: n.arguments[0] });
        } else if (name === 'from' && unwrap(callee.object)?.type === 'Identifier' && unwrap(callee.object).name === 'Array' && n.arguments.length >= 2) {
          candidates.push({ node: n, list: n.arguments[0], fn: n.arguments[1] });
        } else if (name === 'push' && n.arguments.length >= 1 && unwrap(callee.object)?.type === 'Identifier' && !imports.has(unwrap(callee.object).name)) {
          // A local array filled element by element (a navigator's push is not one).
          pushes.push(n);
        }
      },
      'Program:exit'() {
        for (const { node, list, fn } of candidates) {
          if (!callableMakesJsx(fn, new Set())) continue;
          const from = unwrap(list);
          // `Array.from({ length: n }, ...)` is bounded when n is.
          const length = from?.type === 'ObjectExpression' ? from.properties.find((p) => p.type === 'Property' && !p.computed && (p.key.name ?? p.key.value) === 'length') : undefined;
          if (length ? bounded(length.value) : bounded(list)) continue;
          context.report({ node, messageId: 'rows' });
        }
        for (const node of pushes) {
          if (node.arguments.some((a) => makesJsx(a.type === 'SpreadElement' ? a.argument : a, new Set()))) context.report({ node, messageId: 'rows' });
        }
      },
    };
  },
};

export default {
  meta: { name: 'kavrotek-lists' },
  rules: { 'windowed-rows': reported },
};
