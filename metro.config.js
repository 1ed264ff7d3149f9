// Bundler settings on top of Expo's defaults, for a small and quick start in the browser build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { runModuleStatement } = require('./scripts/metro/runStatement');

const config = getDefaultConfig(__dirname);

// The stack navigator's browser code reads one export through `import * as` of react-native, which
// would bring every react-native-web module into the entry; it gets a module with that export alone.
const STACK_INTERACTIONS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const INTERACTIONS_SHIM = path.join(__dirname, 'scripts', 'metro', 'stackInteractionManager.js');

const WHOLE_REACT_NATIVE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // The browser build's Babel preset has already turned it into react-native-web's index.
    WHOLE_REACT_NATIVE.has(moduleName) &&
    context.originModulePath.endsWith(path.join(STACK_INTERACTIONS, 'InteractionManager.js'))
  ) {
    return { type: 'sourceFile', filePath: INTERACTIONS_SHIM };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser the entry's modules run from a microtask just after the script (see runStatement).
config.serializer.getRunModuleStatement = runModuleStatement;

module.exports = config;
