// A state holder is handed what it reaches outside itself: the process-wide state as a read
// function and its toasts as a toaster, through its constructor. Reaching for the singletons
// itself ties its tests to the app's own instances and its code to the view side.

const holderFile = /_(bloc|cubit)\.ts$/;
/**
 * Files in this folder are exempt even when named like a holder; both slashes are matched because
 * the linted file's path may use either.
 */
const baseFolder = /[\\/]states_management[\\/]bloc[\\/]/;
/**
 * The module name must be a whole path segment: '../global_info' and 'global_info.ts' match,
 * 'my_global_info' does not.
 */
const globalModule = /(^|\/)global_info(\.ts)?$/;
const toastModule = /(^|\/)toast_helper(\.ts)?$/;

/**
 * Covers both spellings, `import type { X }` and `import { type X }`; called without a specifier
 * it judges the declaration alone.
 */
const typeOnly = (decl, spec) => decl.importKind === 'type' || spec?.importKind === 'type';
const isHolder = (filename) => holderFile.test(filename) && !baseFolder.test(filename);

/**
 * `a.getInstance`, `a['getInstance']` and a template key without parts all give 'getInstance'; a
 * key known only at run time, as in `a[key]`, gives undefined and so matches nothing.
 */
const propertyName = (node) => {
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.property.type === 'Literal') return String(node.property.value);
  if (node.property.type === 'TemplateLiteral' && node.property.expressions.length === 0) return node.property.quasis[0].value.cooked;
  return undefined;
};

const holderPorts = {
  meta: {
    type: 'problem',
    docs: { description: 'A state holder takes the global state and its toasts through its constructor' },
    messages: {
      global: 'A state holder reads the process-wide state through the read function handed to its constructor, not GlobalInfo.getInstance().',
      toasts: 'A state holder shows toasts through the toaster handed to its constructor, not by importing ToastHelper.',
    },
  },
  // Import declarations fill the two sets of local names, and the other visitors look names up
  // there, so getInstance on a class from elsewhere is not reported. Any file that is not a holder
  // gets no visitors at all.
  create(context) {
    const filename = context.filename ?? context.getFilename();
    if (!isHolder(filename)) return {};
    // Local names bound to the state class (aliases and namespace imports included).
    const globalNames = new Set();
    const globalNamespaces = new Set();
    return {
      ImportDeclaration(node) {
        const from = String(node.source.value);
        if (toastModule.test(from)) {
          const values = node.specifiers.filter((s) => !typeOnly(node, s));
          // An import with no specifiers still runs the toast module, so it is reported; one whose
          // specifiers are all types is not.
          if (node.importKind !== 'type' && (node.specifiers.length === 0 || values.length > 0)) context.report({ node, messageId: 'toasts' });
          return;
        }
        if (!globalModule.test(from) || node.importKind === 'type') return;
        for (const s of node.specifiers) {
          if (typeOnly(node, s)) continue;
          if (s.type === 'ImportNamespaceSpecifier') globalNamespaces.add(s.local.name);
          else if (s.type === 'ImportSpecifier' && (s.imported.name ?? s.imported.value) === 'GlobalInfo') globalNames.add(s.local.name);
        }
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal' && toastModule.test(String(node.source.value))) context.report({ node, messageId: 'toasts' });
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || node.init?.type !== 'Identifier' || !globalNames.has(node.init.name)) return;
        // Looks at the key, not the local name, so `{ getInstance: get }` is found too.
        const takes = node.id.properties.some((p) => p.type === 'Property' && ((p.key.type === 'Identifier' && p.key.name === 'getInstance') || p.key.value === 'getInstance'));
        if (takes) context.report({ node, messageId: 'global' });
      },
      // Reports the member access rather than a call, so `const f = GlobalInfo.getInstance` is
      // caught as well.
      MemberExpression(node) {
        if (propertyName(node) !== 'getInstance') return;
        const target = node.object;
        const direct = target.type === 'Identifier' && globalNames.has(target.name);
        // For `state.GlobalInfo.getInstance` the object is itself a member access, whose own
        // object must be a namespace import of the state module.
        const viaNamespace =
          target.type === 'MemberExpression' && target.object.type === 'Identifier' && globalNamespaces.has(target.object.name) && propertyName(target) === 'GlobalInfo';
        if (direct || viaNamespace) context.report({ node, messageId: 'global' });
      },
    };
  },
};

export default {
  meta: { name: 'kavrotek-holders' },
  rules: { 'ports-through-constructor': holderPorts },
};
