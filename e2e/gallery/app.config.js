// The kit gallery's build: the app's own configuration (its build settings included), under its
// own name and without the native config plugins, which a browser build does not run.
const appJson = require('../../app.json');
const withBuildConfig = require('../../app.config.js');

module.exports = () => {
  const config = withBuildConfig({ config: appJson.expo });
  return { ...config, name: 'Calvenor kit gallery', slug: 'calvenor-kit-gallery', plugins: [] };
};
