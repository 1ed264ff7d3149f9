// Bundler settings on top of Expo's defaults, for a small and quick start in the browser build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { installConstantExports, withModuleGraph } = require('./scripts/metro/constantExports');
const { resolveModalSurface } = require('./scripts/metro/modalSurface');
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

// redux-saga's packages map an `import` to their CommonJS build but `redux-saga/effects` resolves to
// the ES build, so the browser loaded both copies of the effect code. They take the ES build
// throughout, and effects and the runtime share one copy.
const SAGA_PACKAGES = new Set(['redux-saga', '@redux-saga/core']);

// The markdown renderer draws code fences with a syntax highlighter and an icon font, which no text
// of the app needs: it gets the kit's plain block instead, so neither is bundled.
const MARKDOWN_VIEWS = path.join(
  '@ronradtke',
  'react-native-markdown-display',
  'dist',
  'lib',
  'view',
);
const FENCE_BLOCK = path.join(__dirname, 'src', 'ui', 'kit', 'markdown', 'FenceBlock.tsx');
// Its index also re-exports a markdown editor, whose toolbar brings a whole icon font (1.3 MB) into
// the phone bundles; the app shows markdown and never edits it.
const MARKDOWN_INDEX = path.join('@ronradtke', 'react-native-markdown-display', 'dist', 'index.js');
const EMPTY_MODULE = path.join(__dirname, 'scripts', 'metro', 'emptyModule.js');

// The request cache's own browser builds in the browser's production build: the same code as the
// older-syntax build the package's folders name, about a fifth smaller. Phones and the development
// server (whose builds keep the library's development checks) take the folders' build.
const TOOLKIT_DIST = path.join(
  path.dirname(require.resolve('@reduxjs/toolkit/package.json')),
  'dist',
  'query',
);
const QUERY_BROWSER_BUILDS = new Map([
  ['@reduxjs/toolkit/query', path.join(TOOLKIT_DIST, 'rtk-query.browser.mjs')],
  ['@reduxjs/toolkit/query/react', path.join(TOOLKIT_DIST, 'react', 'rtk-query-react.browser.mjs')],
]);
const productionBuild = process.env.NODE_ENV === 'production';

// The navigators' browser code reads a few things of a CSS colour through the `color` package,
// which brings a converter between a dozen colour models into the entry: it gets a small helper with
// the package's results for those calls instead (phones keep the package).
const COLOR_SHIM = path.join(__dirname, 'scripts', 'metro', 'color.js');
const NAVIGATION_PACKAGES = path.join('node_modules', '@react-navigation');

// React, imported whole by most of the libraries' modules, as one namespace they all read
// (scripts/metro/reactModule.js); the module itself takes the package.
const REACT_MODULE = path.join(__dirname, 'scripts', 'metro', 'reactModule.js');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  if (moduleName === 'react' && context.originModulePath !== REACT_MODULE) {
    return { type: 'sourceFile', filePath: REACT_MODULE };
  }
  if (
    moduleName === './FenceBlock' &&
    path.dirname(context.originModulePath).endsWith(MARKDOWN_VIEWS)
  ) {
    return { type: 'sourceFile', filePath: FENCE_BLOCK };
  }
  if (moduleName === './lib/editor' && context.originModulePath.endsWith(MARKDOWN_INDEX)) {
    return { type: 'sourceFile', filePath: EMPTY_MODULE };
  }
  const modalSurface = resolveModalSurface(context, moduleName, platform);
  if (modalSurface) return modalSurface;
  if (platform === 'web' && productionBuild && QUERY_BROWSER_BUILDS.has(moduleName)) {
    return { type: 'sourceFile', filePath: QUERY_BROWSER_BUILDS.get(moduleName) };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(NAVIGATION_PACKAGES)
  ) {
    return { type: 'sourceFile', filePath: COLOR_SHIM };
  }
  if (platform === 'web' && SAGA_PACKAGES.has(moduleName)) {
    const conditions = context.unstable_conditionNames ?? [];
    return resolve(
      { ...context, unstable_conditionNames: ['module', ...conditions] },
      moduleName,
      platform,
    );
  }
  if (
    platform === 'web' &&
    // The browser build's Babel preset has already turned it into react-native-web's index.
    WHOLE_REACT_NATIVE.has(moduleName) &&
    context.originModulePath.endsWith(path.join(STACK_INTERACTIONS, 'InteractionManager.js'))
  ) {
    return { type: 'sourceFile', filePath: INTERACTIONS_SHIM };
  }
  return resolve(context, moduleName, platform);
};

// Each build configuration keeps transforms of its own (scripts/lib/web.mjs sets the version): the
// app configuration is written into the transformed code.
if (process.env.CALVENOR_BUNDLER_CACHE_VERSION) {
  config.cacheVersion = process.env.CALVENOR_BUNDLER_CACHE_VERSION;
}

// A test run sizes its builds to the machine (scripts/lib/machine.mjs): BUILD_WORKERS bounds the
// bundler's transform workers, each of which holds memory of its own.
if (process.env.BUILD_WORKERS) config.maxWorkers = Number(process.env.BUILD_WORKERS);

// The production build's last pass turns each module's imports and exports into the bundler's
// own form; exported bindings that never change become plain properties there rather than getters
// (scripts/metro/constantExports.js), which the page would otherwise hold a few thousand of. The
// serializer, which runs that pass, tells the step which modules are in an import cycle.
installConstantExports(require('@expo/metro-config/build/transform-worker/metro-transform-worker'));
config.serializer.customSerializer = withModuleGraph(config.serializer.customSerializer);

// In the browser the entry's modules run from a microtask just after the script (see runStatement).
config.serializer.getRunModuleStatement = runModuleStatement;

// On phones a module's imports are required where they are first used rather than when the
// module is evaluated, so a start evaluates what its first screen runs, not every module the
// entry imports. The browser build keeps its own order (its entry is cut and run in steps).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = defaultTransformOptions
    ? await defaultTransformOptions(entryPoints, options, getDependencies)
    : {};
  if (options.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
