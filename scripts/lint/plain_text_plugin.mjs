// Ionic's non-shadow components that relocate slotted content (see docs/ionic_markup_components.md)
// replace `textContent` with an HTML insert, and React writes a lone text child through
// `textContent`. Such a child must come from our own catalogue or go through <PlainText>.
export const markupComponents = [
  'IonButtons',
  'IonFooter',
  'IonHeader',
  'IonInput',
  'IonInputOtp',
  'IonLabel',
  'IonRadioGroup',
  'IonTextarea',
];

const markupTags = new Set([
  ...markupComponents,
  ...markupComponents.map((c) => c.replace(/^Ion/, 'ion').replace(/[A-Z]/g, (l) => `-${l.toLowerCase()}`)),
]);

function tagName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return '';
}

// Catalogue texts (`S.key` or the hook's `s.key`) and literals are ours; everything else may be cloud text.
function isOwnText(expr) {
  if (expr.type === 'Literal' || expr.type === 'JSXElement' || expr.type === 'JSXFragment') return true;
  if (expr.type === 'JSXEmptyExpression') return true;
  if (expr.type === 'TemplateLiteral') return expr.expressions.length === 0;
  return (
    expr.type === 'MemberExpression' &&
    !expr.computed &&
    expr.object.type === 'Identifier' &&
    (expr.object.name === 'S' || expr.object.name === 's') &&
    expr.property.type === 'Identifier'
  );
}

const plainTextChild = {
  meta: {
    type: 'problem',
    docs: { description: 'A lone text child of an Ionic component that parses it as markup' },
    messages: {
      lone: '{{tag}} parses a lone text child as markup: wrap the text in <PlainText>.',
      templates: 'Ionic must not render its text properties as HTML: leave innerHTMLTemplatesEnabled off.',
    },
  },
  create(context) {
    return {
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (key === 'innerHTMLTemplatesEnabled') context.report({ node, messageId: 'templates' });
      },
      JSXElement(node) {
        const tag = tagName(node.openingElement.name);
        if (!markupTags.has(tag)) return;
        const children = node.children.filter((c) => !(c.type === 'JSXText' && c.value.trim() === ''));
        if (children.length !== 1) return;
        const [child] = children;
        if (child.type === 'JSXExpressionContainer' && !isOwnText(child.expression)) {
          context.report({ node: child, messageId: 'lone', data: { tag } });
        }
      },
    };
  },
};

export default {
  meta: { name: 'kavrotek' },
  rules: { 'plain-text-child': plainTextChild },
};
