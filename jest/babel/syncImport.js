// Under jest, `import(x)` becomes a thenable that has already settled with `require(x)`. React.lazy
// reads such a thenable at once, so lazily loaded pages render in the same pass as in the
// phone's bundle, and tests need no extra waiting. jest cannot run real dynamic imports here.
module.exports = function syncImport({ types: t }) {
  return {
    name: 'sync-import-for-jest',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        // Only the app's own code: the back end keeps its real dynamic imports.
        if (!/[\\/]src[\\/]/.test(state.filename ?? '')) return;
        const settled = t.callExpression(
          t.memberExpression(
            t.callExpression(t.identifier('require'), [
              t.stringLiteral(require.resolve('./settledThenable')),
            ]),
            t.identifier('settled'),
          ),
          [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), path.node.arguments),
            ),
          ],
        );
        path.replaceWith(settled);
      },
    },
  };
};
