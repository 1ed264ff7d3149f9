// The React Native test environment, in the time zone that the project names. The zone is set on
// the worker process itself before any test code runs (a test's own `process.env` is a copy).
const Base = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class ZonedEnvironment extends Base {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions?.timezone;
    if (zone) process.env.TZ = zone;
    super(config, context);
    if (zone) this.global.process.env.TZ = zone;
  }
};
