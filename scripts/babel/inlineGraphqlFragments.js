// Babel plugin, run before babel-plugin-graphql-tag: a `gql` document that interpolates another
// document of the same file (`${CHECKOUT_FIELDS}`) gets that document's text written in its place.
// Run as `gql` runs in the app, the interpolation puts the other document's text there too, so the
// compiled document then has its definitions in the same order and prints the same query text
// (the compiler on its own would append the interpolated definitions at the end).
const GQL_SOURCES = new Set(['@apollo/client', 'graphql-tag']);

/** Whether `tag` is the `gql` of one of the GraphQL packages. */
function isGqlTag(path, tag) {
  if (!tag.isIdentifier()) return false;
  const binding = path.scope.getBinding(tag.node.name);
  if (!binding || binding.kind !== 'module') return false;
  const declaration = binding.path.parentPath;
  return (
    declaration?.isImportDeclaration() && GQL_SOURCES.has(declaration.node.source.value) === true
  );
}

module.exports = function inlineGraphqlFragments() {
  return {
    name: 'inline-graphql-fragments',
    visitor: {
      Program(programPath) {
        /** The text of a same-file constant holding a `gql` document, its own interpolations in. */
        const textOf = (path, name, seen) => {
          const binding = path.scope.getBinding(name);
          if (!binding || binding.kind !== 'const' || seen.has(name)) return null;
          const init = binding.path.get('init');
          if (!init.isTaggedTemplateExpression() || !isGqlTag(init, init.get('tag'))) return null;
          return templateText(init, new Set([...seen, name]));
        };
        const templateText = (path, seen) => {
          const { quasis } = path.node.quasi;
          const expressions = path.get('quasi.expressions');
          let text = quasis[0].value.raw;
          for (let i = 0; i < expressions.length; i += 1) {
            const expression = expressions[i];
            if (!expression.isIdentifier()) return null;
            const inner = textOf(path, expression.node.name, seen);
            if (inner === null) return null;
            text += inner + quasis[i + 1].value.raw;
          }
          return text;
        };
        programPath.traverse({
          TaggedTemplateExpression(path) {
            if (path.node.quasi.expressions.length === 0) return;
            if (!isGqlTag(path, path.get('tag'))) return;
            const text = templateText(path, new Set());
            if (text === null) return;
            path.get('quasi').replaceWith({
              type: 'TemplateLiteral',
              quasis: [{ type: 'TemplateElement', value: { raw: text, cooked: text }, tail: true }],
              expressions: [],
            });
          },
        });
      },
    },
  };
};
