// Jest runs the code as CommonJS: there a dynamic `import()` becomes a deferred `require()`. The
// bundler keeps `import()` as it is, since each one marks a chunk of its own.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    // The flag by which the CommonJS module transform also rewrites `import()`.
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    // The worklets plugin is added by hand so that it is sure to run last.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [...(isTest ? [dynamicImportAsRequire] : []), 'react-native-worklets/plugin'],
  };
};
