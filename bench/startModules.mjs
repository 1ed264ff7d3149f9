// Writes scripts/lib/startModules.json: the browser entry's modules whose code mostly runs while
// the signed-out start draws the welcome, by the coverage of one such start in headless Chromium
// (the stand-in back end answering from outside the page). The build cuts those modules into the
// entry's first pieces, which it asks the browser to compile whole as they load, and leaves the
// others to compile lazily (scripts/lib/entryPieces.mjs). Run it again when the entry has
// changed much: a module it does not name compiles lazily, which is slower but never wrong.
//   node bench/startModules.mjs [--no-build]
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { COMPILE_HINT, entryScripts } from '../scripts/lib/compileHints.mjs';
import { startModulesFile } from '../scripts/lib/entryPieces.mjs';
import { root } from '../scripts/lib/env.mjs';
import { buildWeb, serveStatic } from '../scripts/lib/web.mjs';
import { routeToStandIn } from './lib/browser.mjs';
import { startStandInServer } from './lib/standInServer.mjs';
import { moduleShares, ranIn, START_SHARE } from './lib/startCoverage.mjs';

async function main() {
  const outDir = join(root, 'node_modules', '.cache', 'calvenor-bench', 'start-modules');
  if (!(process.argv.includes('--no-build') && existsSync(join(outDir, 'index.html')))) {
    rmSync(outDir, { recursive: true, force: true });
    buildWeb(outDir, { extraArgs: ['--source-maps'], quiet: true });
  }
  // Compiled whole, a function that never runs would still be compiled: the coverage is read
  // from pieces without the hint.
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const pieces = entryScripts(html).filter((src) => /\/index-[0-9a-f]+\.js$/.test(src));
  const texts = new Map();
  for (const src of pieces) {
    const file = join(outDir, src);
    const text = readFileSync(file, 'utf8').replace(`${COMPILE_HINT}\n`, '');
    writeFileSync(file, text);
    texts.set(src, text);
  }
  const english = JSON.parse(readFileSync(join(root, 'src', 'i18n', 'catalog', 'en.json'), 'utf8'));
  const standIn = await startStandInServer();
  const app = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    await fetch(new URL('/__reset', standIn.url), { method: 'POST' });
    await routeToStandIn(context, new URL(app.url).origin, standIn.url, () => undefined);
    await context.addInitScript(() => {
      window.calvenorStandInOutside = {};
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(app.url, { waitUntil: 'load' });
    await page.getByText(english.WELCOME_SCREEN_WELCOME_TITLE).first().waitFor({ timeout: 60_000 });
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const modules = [];
    for (const src of pieces) {
      const map = JSON.parse(readFileSync(join(outDir, `${src}.map`), 'utf8'));
      // A hinted piece's map was moved a line down with its text; only its sources are read.
      const shares = moduleShares(texts.get(src), map.sources, ranIn(result, src));
      if (!shares) throw new Error(`The modules of ${src} do not match its source map`);
      for (const [path, share] of shares) if (share >= START_SHARE) modules.push(path);
    }
    modules.sort();
    writeFileSync(startModulesFile(), `${JSON.stringify({ modules }, null, 1)}\n`);
    console.log(`${modules.length} modules of start code written to ${startModulesFile()}.`);
  } finally {
    await browser.close();
    app.server.close();
    await standIn.stop();
  }
}

await main();
