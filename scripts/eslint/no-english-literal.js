// Flags English shown to the associate written into a screen instead of read from a catalogue
// (src/core/i18n): JSX text, string literals in props that show or speak a text, and the text of a
// notice (showToast, showSnackbar, show*Dialog...). Words in capitals alone (NORVEXA, UPI, OTP) and
// texts without letters pass: they are the same in every language.
const TEXT_PROPS =
  /^(title|subtitle|label|placeholder|message|description|text|hint|heading|caption|header|emptyText)$|(Label|Hint|Title|Text|Message)$/;
const NOTICE_CALL = /^show[A-Z]\w*$/;
const ENGLISH = /[A-Za-z]{2,}/;
const ONLY_CAPITALS = /^[^a-z]*$/;

const isEnglish = (text) => ENGLISH.test(text) && !ONLY_CAPITALS.test(text);

function literalText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return node.quasis.map((q) => q.value.cooked).join(' ');
  if (node.type === 'ConditionalExpression') return literalText(node.consequent) ?? literalText(node.alternate);
  if (node.type === 'LogicalExpression') return literalText(node.right) ?? literalText(node.left);
  if (node.type === 'BinaryExpression' && node.operator === '+') return literalText(node.left) ?? literalText(node.right);
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'English texts come from the catalogues of src/core/i18n' },
    messages: { literal: 'Shown to the associate: read "{{text}}" from its catalogue (useTexts / group.t).' },
    schema: [],
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    const check = (node) => {
      const text = literalText(node);
      if (text !== null && isEnglish(text)) report(node, text);
    };
    return {
      JSXText(node) {
        if (isEnglish(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') check(node.expression);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (!name || !TEXT_PROPS.test(name) || !node.value) return;
        check(node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value);
      },
      CallExpression(node) {
        const callee = node.callee.type === 'Identifier' ? node.callee.name : node.callee.property?.name;
        if (callee && NOTICE_CALL.test(callee)) node.arguments.forEach(check);
      },
    };
  },
};
