// Compiles the ICU texts of the catalogues (src/core/i18n/<language>/*.ts) while bundling, so the app
// carries Lingui's compiled form and no message parser. It rewrites the object literal handed to
// `defineTexts(name, {...}, ...)` and `translation({...})`; any other value than a plain string there
// is a build error, as is a text the parser refuses.
const { compileMessage } = require('@lingui/message-utils/compileMessage');

const CATALOGUE = /[/\\]src[/\\]core[/\\]i18n[/\\][a-z]{2}[/\\][^/\\]+\.ts$/;

function compiled(t, node, file) {
  let text;
  if (node.type === 'StringLiteral') text = node.value;
  else if (node.type === 'TemplateLiteral' && node.expressions.length === 0) text = node.quasis[0].value.cooked;
  else throw file.buildCodeFrameError(node, 'A catalogue text is a plain string; insert values with {name}.');
  let message;
  try {
    message = compileMessage(text);
  } catch (error) {
    throw file.buildCodeFrameError(node, `Not a valid ICU text: ${error.message}`);
  }
  // Lingui treats a bare string as uncompiled; an array of parts is always compiled.
  return t.valueToNode(typeof message === 'string' ? [message] : message);
}

module.exports = function compileTexts({ types: t }) {
  return {
    name: 'compile-catalogue-texts',
    visitor: {
      CallExpression(path, state) {
        if (!CATALOGUE.test(state.filename ?? '')) return;
        const callee = path.node.callee;
        const name = callee.type === 'Identifier' ? callee.name : null;
        const index = name === 'defineTexts' ? 1 : name === 'translation' ? 0 : -1;
        const messages = index >= 0 ? path.node.arguments[index] : null;
        if (!messages) return;
        if (messages.type !== 'ObjectExpression') {
          throw path.buildCodeFrameError('The texts are written here, as an object literal.');
        }
        for (const prop of messages.properties) {
          if (prop.type !== 'ObjectProperty') throw path.buildCodeFrameError('Only key: text pairs in a catalogue.');
          prop.value = compiled(t, prop.value, state.file);
        }
      },
    },
  };
};
