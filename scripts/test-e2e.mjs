// Browser tests: build the web bundle with the stand-in back end, then run e2e/run.mjs.
import { ensureChromium } from './lib/chromium.mjs';
import { ensureDependencies, run } from './lib/env.mjs';
import { buildWeb } from './lib/web.mjs';

ensureDependencies();
if (!ensureChromium()) process.exit(1);
if (process.env.SKIP_WEB_BUILD !== '1') buildWeb(process.env.E2E_DIST || undefined);
process.exit(run('node', ['e2e/run.mjs']));
