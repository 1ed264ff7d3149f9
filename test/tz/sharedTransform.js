// A transformer that keys its cache as if the time-zone projects were one: they differ only in the
// zone their tests run in (and which files they run), never in how a file is compiled, so a file
// compiled for one zone's tests is taken from the cache by the others instead of being compiled
// again for each. Everything else (the transform itself, its options, the Babel set-up) is the
// wrapped transformer's own. `jest.config.js` gives the projects one id, so that they also share
// the cache's folder.
const stableStringify = require('fast-json-stable-stringify');

/** The settings that tell the zone projects apart, set alike for the cache key. */
const ZONE_SETTINGS = {
  displayName: undefined,
  testEnvironmentOptions: {},
  testMatch: [],
};

const sharedOptions = (options) => {
  const config = { ...options.config, ...ZONE_SETTINGS };
  return { ...options, config, configString: stableStringify(config) };
};

function load(name, transformerOptions) {
  const loaded = require(name);
  const module = loaded.__esModule && loaded.default ? loaded.default : loaded;
  return typeof module.createTransformer === 'function'
    ? module.createTransformer(transformerOptions)
    : module;
}

module.exports = {
  /** `options.transformer` names the wrapped transformer, `options.options` its own settings. */
  createTransformer({ transformer, options: transformerOptions = {} }) {
    const inner = load(transformer, transformerOptions);
    const wrapped = {
      canInstrument: inner.canInstrument,
      process: (source, path, options) => inner.process(source, path, options),
    };
    if (inner.processAsync) {
      wrapped.processAsync = (source, path, options) => inner.processAsync(source, path, options);
    }
    if (inner.getCacheKey) {
      wrapped.getCacheKey = (source, path, options) =>
        inner.getCacheKey(source, path, sharedOptions(options));
    }
    if (inner.getCacheKeyAsync) {
      wrapped.getCacheKeyAsync = (source, path, options) =>
        inner.getCacheKeyAsync(source, path, sharedOptions(options));
    }
    return wrapped;
  },
};
