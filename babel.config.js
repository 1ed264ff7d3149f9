module.exports = function (api) {
  api.cache(true);
  return {
    // The worklets plugin is added by hand so that it is sure to run last.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: ['react-native-worklets/plugin'],
  };
};
