// Babel plugin for the phone bundle and Jest (the web build does not use Babel): in the route
// tables, `import('./Screen')` becomes `require('./Screen')`, so a screen's module is loaded and
// run when its route is first opened, and at once, as a navigator's `getComponent` needs.
module.exports = function routeImportsToRequire({types: t}) {
  return {
    name: 'route-imports-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') {
          path.node.callee = t.identifier('require');
        }
      },
      ImportExpression(path) {
        path.replaceWith(t.callExpression(t.identifier('require'), [path.node.source]));
      },
    },
  };
};
