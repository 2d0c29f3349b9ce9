/**
 * Jest's module registry has no dynamic import without experimental VM modules: under test an
 * `import(x)` becomes a require on the next turn, as the bundlers load it later too.
 */
module.exports = function dynamicImportAsRequire({ template }) {
  const deferredRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(deferredRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
