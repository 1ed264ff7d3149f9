// Browser tests: build the web bundle with the stand-in back end, and the other builds the chosen
// walks need, all before the first walk; then run e2e/run.mjs over them.
import { neededBuilds } from '../e2e/builds.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { buildEnv, ensureDependencies, run } from './lib/env.mjs';
import { buildWebAsync } from './lib/web.mjs';

ensureDependencies();
if (!ensureChromium()) process.exit(1);
if (process.env.SKIP_WEB_BUILD !== '1') {
  try {
    await Promise.all([
      buildWebAsync(process.env.E2E_DIST || undefined),
      ...neededBuilds().map((build) => build()),
    ]);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
// Every build is there now: the walks take them as they are.
process.exit(run('node', ['e2e/run.mjs'], { env: { ...buildEnv, SKIP_WEB_BUILD: '1' } }));
