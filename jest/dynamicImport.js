// Jest loads modules as CommonJS and has no `import()` of its own: each call becomes a require on a
// later turn, so what the app fetches on first use still arrives asynchronously under test.
module.exports = function dynamicImport({ template }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
