// The gallery is bundled from this folder but draws the app's own kit: the bundler watches the
// whole repository and resolves packages from its node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveModalSurface } = require('../../scripts/metro/modalSurface');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// The kit's modals are drawn on the same surface as in the app's build.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  resolveModalSurface(context, moduleName, platform) ??
  context.resolveRequest(context, moduleName, platform);
// BUILD_WORKERS bounds the bundler's transform workers, as for the app's build (metro.config.js).
if (process.env.BUILD_WORKERS) config.maxWorkers = Number(process.env.BUILD_WORKERS);

module.exports = config;
