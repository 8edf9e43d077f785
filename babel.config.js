/**
 * Jest runs modules as CommonJS, where `import()` cannot load a module: under test it becomes
 * a `require` behind a promise, so code that loads a module on demand runs there unchanged.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

// The animations' worklets need the worklets plugin. It is listed here rather than added by
// babel-preset-expo, for one option: a browser runs each worklet as the function it is, so the
// data that carries a worklet to a phone's UI thread (its code as text, some 7% of the web
// chunk's size) is left out of web bundles.
module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // In a browser build, an import of the UI library's components names each one's own
      // module, not the library's index, and the same for the four names the app imports from the
      // gesture library: each index evaluates every component or handler it has (some 60-70 ms
      // each of a start-up in a browser). Tests import the indexes, which is what they replace
      // parts of; on a phone the gesture library's index also starts the listening for the
      // native side's gesture events.
      ...(web && !test
        ? [
            ['react-native-paper/babel', { mappings: require.resolve('./paperImports.js') }],
            [
              'react-native-paper/babel',
              { mappings: require.resolve('./gestureHandlerImports.js') },
              'gesture-handler-imports',
            ],
          ]
        : []),
      ['react-native-worklets/plugin', { omitNativeOnlyData: web }],
      ...(test ? [dynamicImportAsRequire] : []),
    ],
  };
};
