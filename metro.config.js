// Bundler settings on top of Expo's defaults, for a small and quick start in the browser build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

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

// In the browser the entry's modules run from a microtask just after the script, not from the
// script's own top level: the first exception any module throws then needs no source positions of
// the whole multi-megabyte script (a full second parse of it). Phones run them as they are.
config.serializer.getRunModuleStatement = (moduleId) => {
  const id = JSON.stringify(moduleId);
  return (
    `(typeof document!=='undefined'&&typeof queueMicrotask==='function'` +
    `?queueMicrotask:function(run){run();})(function(){__r(${id});});`
  );
};

module.exports = config;
