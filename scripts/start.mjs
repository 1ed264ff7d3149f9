// npm start: install what is missing, build the browser bundle and serve the app against the
// built-in stand-in back end. With --dev-server (npm run web) it runs the development server
// instead. Both are development builds (scripts/lib/development.json). It serves on the port of
// the PORT setting (8080 without one), or on the next free one when that port is taken.
import { ensureDependencies } from './lib/env.mjs';

// Only Node's own modules are loaded before the install: the build's steps need packages.
ensureDependencies();
const { buildWeb, portSetting, serveApp, serveDev } = await import('./lib/web.mjs');
const args = process.argv.slice(2);
if (args[0] === '--dev-server') {
  process.exit(serveDev(args.slice(1)));
}
try {
  // A bad PORT setting stops the start before the build.
  portSetting();
  buildWeb();
  await serveApp();
} catch (error) {
  console.error(`npm start: ${error.message}`);
  process.exit(1);
}
