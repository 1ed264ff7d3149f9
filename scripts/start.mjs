// npm start: install what is missing, build the browser bundle and serve the app against the
// built-in stand-in back end.
import { ensureDependencies } from './lib/env.mjs';
import { buildWeb, serveStatic } from './lib/web.mjs';

ensureDependencies();
buildWeb();
const port = Number(process.env.PORT ?? 8080);
const { url } = await serveStatic(undefined, port);
console.log(`\nCalvenor is running at ${url} (stand-in back end on). Press Ctrl+C to stop.`);
