// Jest runs modules as CommonJS and cannot load `import()` itself: the call becomes a require taken
// on a later turn, so a module loaded that way still arrives asynchronously, as it does in the app.
module.exports = function dynamicImport({ template }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
