// Jest runs the modules as CommonJS without support for `import()`: there a dynamic import (a
// lazily loaded page) becomes a deferred require of the same module.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  // Ask babel who calls (jest-expo calls itself "metro" with bundler "jest"): Metro's transform
  // workers run under jest-worker too, so an environment test (JEST_WORKER_ID) would turn every
  // split point of the app bundle into a require.
  const jest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  return { presets: ['babel-preset-expo'], plugins: jest ? [dynamicImportAsRequire] : [] };
};
