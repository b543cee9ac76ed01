// Jest runs CommonJS and has no `import()` outside its experimental module mode, while the app
// loads some modules on demand with it. For tests, `import(x)` becomes a promise of `require(x)`:
// the module is still loaded only when the call runs, and Jest's mocks apply to it as to any require.
module.exports = function importAsRequire({ types: t }) {
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const require = t.callExpression(t.identifier('require'), path.node.arguments);
        const load = t.arrowFunctionExpression([], require);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [load],
          ),
        );
      },
    },
  };
};
