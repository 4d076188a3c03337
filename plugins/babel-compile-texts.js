// Compiles the app's text catalogues (src/i18n/texts/*.ts and src/i18n/hindi/*.ts) as they are built: each
// ICU message written as a string becomes Lingui's compiled form, so the app carries no message parser.
// A message that does not parse fails the build (and the test run) with its id.
const { compileMessageOrThrow } = require('@lingui/message-utils/compileMessage');

const CATALOGUE = /[\\/]src[\\/]i18n[\\/](texts|hindi)[\\/][^\\/]+\.ts$/;

module.exports = function compileTexts({ types: t }) {
  return {
    name: 'compile-texts',
    visitor: {
      ObjectProperty(path, state) {
        if (!CATALOGUE.test(state.filename ?? '')) return;
        const value = path.node.value;
        if (!t.isStringLiteral(value)) return;
        const id = t.isStringLiteral(path.node.key) ? path.node.key.value : '(unnamed)';
        let compiled;
        try {
          compiled = compileMessageOrThrow(value.value);
        } catch (e) {
          throw path.buildCodeFrameError(`the text ${id} is not a valid message: ${e.message}`);
        }
        path.get('value').replaceWith(t.valueToNode(compiled));
      },
    },
  };
};
