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

// The browser build draws its texts in the app's own font list (src/config/web_fonts.js), not in
// react-native-web's "System" one: its style compiler takes the list from one constant, replaced
// here as the file is built. If the library's file changes shape, the build stops here.
const { webFontStack } = require('./src/config/web_fonts');
const styleCompiler = /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/]compiler[\\/]createReactDOMStyle\.js$/;
function appFontStack({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (!styleCompiler.test(state.filename ?? '')) return;
        let replaced = 0;
        program.traverse({
          VariableDeclarator(p) {
            if (!t.isIdentifier(p.node.id, { name: 'SYSTEM_FONT_STACK' }) || !t.isStringLiteral(p.node.init)) return;
            p.get('init').replaceWith(t.stringLiteral(state.opts.stack));
            replaced++;
          },
        });
        if (replaced !== 1) throw new Error(`babel.config.js: no font list to replace in ${state.filename}; review the font rule here`);
      },
    },
  };
}

module.exports = function (api) {
  // Ask babel who calls (jest-expo calls itself "metro" with bundler "jest"): Metro's transform
  // workers run under jest-worker too, so an environment test (JEST_WORKER_ID) would turn every
  // split point of the app bundle into a require.
  const jest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  // the list is the plugin's option: a changed list makes the transforms' cache keys change
  const fonts = [appFontStack, { stack: webFontStack }];
  return { presets: ['babel-preset-expo'], plugins: jest ? [fonts, dynamicImportAsRequire] : [fonts] };
};
