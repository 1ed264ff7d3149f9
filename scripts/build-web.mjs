// npm run build:web: the browser bundle with the stand-in back end, as a development build, into
// dist/ or the folder given with --output-dir.
import { resolve } from 'node:path';

import { ensureDependencies } from './lib/env.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
if (at !== -1 && !args[at + 1]) {
  console.error('--output-dir needs a folder.');
  process.exit(2);
}

ensureDependencies();
// Loaded after the install: the build's steps need packages.
const { buildWeb } = await import('./lib/web.mjs');
buildWeb(at === -1 ? undefined : resolve(args[at + 1]));
