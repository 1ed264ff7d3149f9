// npm start: install what is missing, build the browser bundle and serve the app against the
// built-in stand-in back end. With --dev-server (npm run web) it runs the development server
// instead. Both are development builds (scripts/lib/development.json).
import { ensureDependencies } from './lib/env.mjs';
import { buildWeb, serveDev, serveStatic } from './lib/web.mjs';

ensureDependencies();
const args = process.argv.slice(2);
if (args[0] === '--dev-server') {
  process.exit(serveDev(args.slice(1)));
}
buildWeb();
const port = Number(process.env.PORT ?? 8080);
const { url } = await serveStatic(undefined, port);
console.log(`\nCalvenor is running at ${url} (stand-in back end on). Press Ctrl+C to stop.`);
