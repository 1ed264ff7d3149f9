// The kit gallery's build: the app's own configuration (its build settings included), under its
// own name and without the native config plugins, which a browser build does not run.
const appJson = require('../../app.json');
const withBuildConfig = require('../../app.config.js');

module.exports = () => {
  const config = withBuildConfig({ config: appJson.expo });
  // The Firebase project files are the phone projects' own, named relative to the app's folder:
  // a browser build from this folder reads none of them.
  const phone = (platform) => {
    const { googleServicesFile: _file, ...rest } = config[platform] || {};
    return rest;
  };
  return {
    ...config,
    android: phone('android'),
    ios: phone('ios'),
    name: 'Calvenor kit gallery',
    slug: 'calvenor-kit-gallery',
    plugins: [],
  };
};
