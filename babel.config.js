const path = require('node:path');

// Jest runs the code as CommonJS: there a dynamic `import()` becomes a deferred `require()`. The
// bundler keeps `import()` as it is, since each one marks a chunk of its own.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    // The flag by which the CommonJS module transform also rewrites `import()`.
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

// GraphQL documents are compiled where they are written (`gql` of '@apollo/client'), so the app
// never parses GraphQL when it runs: the client sends the printed document as before. A document
// that takes in another of its file gets its text first, so the definitions keep their order.
const compiledGraphql = [
  // By its full path: the kit gallery's build takes this set-up from its own folder.
  path.join(__dirname, 'scripts', 'babel', 'inlineGraphqlFragments.js'),
  ['babel-plugin-graphql-tag', { importSources: ['@apollo/client'] }],
];

module.exports = function (api) {
  const isTest = api.env('test');
  // The browser runs worklets as plain functions: the copy of each worklet's code as a text, which
  // phones send to the UI thread, is left out of the browser build (about 0.3 MB of heap once the
  // animation library has loaded).
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    // The worklets plugin is added by hand so that it is sure to run last.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ...(isTest ? [dynamicImportAsRequire] : []),
      ...compiledGraphql,
      // Elsewhere (the phones, the tests) the plugin runs with its own settings.
      isWeb
        ? ['react-native-worklets/plugin', { omitNativeOnlyData: true }]
        : 'react-native-worklets/plugin',
    ],
  };
};
