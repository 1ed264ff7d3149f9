// The reference for the start-up times: an empty Expo web app built with the project's own
// toolchain (its node_modules), exported once per toolchain version into a temporary folder.
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildEnv, root, run } from '../../scripts/lib/env.mjs';

const FILES = {
  'package.json': JSON.stringify({ name: 'empty-expo-web', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
`,
};

/** Builds the empty app under `workDir` unless a build for this toolchain is there; its folder. */
export function buildEmptyApp(workDir) {
  const app = join(workDir, 'empty-app');
  const dist = join(app, 'dist');
  const stamp = join(app, 'toolchain');
  const version = readFileSync(join(root, 'node_modules', 'expo', 'package.json'), 'utf8');
  if (existsSync(join(dist, 'index.html')) && existsSync(stamp)) {
    if (readFileSync(stamp, 'utf8') === version) return dist;
  }
  rmSync(app, { recursive: true, force: true });
  mkdirSync(app, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(app, name), text);
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'), 'dir');
  const code = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: app,
    env: { ...buildEnv, NODE_ENV: 'production' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (code !== 0) throw new Error('The empty reference app did not build');
  writeFileSync(stamp, version);
  return dist;
}
