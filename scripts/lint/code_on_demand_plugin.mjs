// Code loaded on demand can fail to arrive. Loaded through `onDemand` (or `lazyPage`, which uses
// it) the failure is logged, shown where the code was needed with a Retry, and the next use loads
// again; React's `lazy` keeps a failed load failed and throws it up the tree, and a bare
// `import()` before a push opens nothing and says nothing.

const loaders = new Set(['onDemand', 'lazyPage']);

/** Whether `node` is inside the first argument of a call to one of the loaders. */
function insideLoader(node) {
  for (let at = node; at.parent; at = at.parent) {
    const call = at.parent;
    if (call.type === 'CallExpression' && call.arguments[0] === at && call.callee.type === 'Identifier' && loaders.has(call.callee.name)) return true;
  }
  return false;
}

const codeOnDemand = {
  meta: {
    type: 'problem',
    docs: { description: 'Code loaded on demand that bypasses the app’s one way of loading it' },
    messages: {
      lazy: "React's lazy keeps a failed load failed and takes the tree down: load with onDemand and draw with onDemandComponent.",
      bare: 'Load code on demand through onDemand or lazyPage, so a failure is shown where it was needed with a Retry.',
    },
  },
  create(context) {
    const reactNames = new Set();
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react') return;
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportSpecifier' && (spec.imported.name ?? spec.imported.value) === 'lazy') context.report({ node: spec, messageId: 'lazy' });
          else if (spec.type !== 'ImportSpecifier') reactNames.add(spec.local.name);
        }
      },
      MemberExpression(node) {
        const name = node.computed ? node.property.value : node.property.name;
        if (node.object.type === 'Identifier' && reactNames.has(node.object.name) && name === 'lazy') context.report({ node, messageId: 'lazy' });
      },
      ImportExpression(node) {
        if (!insideLoader(node)) context.report({ node, messageId: 'bare' });
      },
    };
  },
};

export default {
  meta: { name: 'kavrotek-code' },
  rules: { 'code-on-demand': codeOnDemand },
};
