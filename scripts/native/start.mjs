#!/usr/bin/env node
// What a phone start evaluates: the Android bundle built as JavaScript (`expo export`, without
// Hermes bytecode, whose code cannot be read) with its source map, run with the phone's native
// side stood in for until its first frame has been drawn and no further module is evaluated
// (scripts/native/firstRender.mjs), each module named from the bundle's own module list
// (scripts/native/startModules.mjs), the count beside its budget. Fails when the start evaluates
// more modules than its budget or a module written for the browser only, or cannot be run to its
// first frame.
// `--list` prints every module the start evaluates; `--dir DIR` reads an export made before.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildEnv, root } from '../lib/env.mjs';
import { packageOf } from './bundleModules.mjs';
import { firstRenderModules } from './firstRender.mjs';
import { exportStart, isBrowserOnly } from './startModules.mjs';

/** The most modules a phone start may evaluate. */
export const START_MODULE_BUDGET = 1_200;
const NO_SOURCE = '(no source in the map)';

const args = process.argv.slice(2);
const given = args.includes('--dir') ? args[args.indexOf('--dir') + 1] : null;
const out = given ?? mkdtempSync(join(tmpdir(), 'calvenor-phone-start-'));
const failures = [];
try {
  if (!given) {
    execFileSync(
      process.execPath,
      [
        join(root, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'android',
        '--no-bytecode',
        '--source-maps',
        'external',
        '--output-dir',
        out,
      ],
      {
        cwd: root,
        env: { ...buildEnv, NODE_ENV: 'production' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
  }
  const { modules, start: eager, reachable, sourceOf, code } = exportStart(out, 'android');
  const nitro = JSON.parse(
    readFileSync(join(root, 'node_modules', 'nitro-core', 'package.json'), 'utf8'),
  );
  const run = await firstRenderModules(code, { nitroVersion: nitro.version });
  // The source map names no source for a module the compiler left empty (types only) and for
  // the app's configuration record.
  const start = run.evaluated.map((id) => sourceOf.get(id) || NO_SOURCE);
  const browserOnly = start.filter(isBrowserOnly);
  console.log(
    `phone start: ${start.length} of the bundle's ${modules.length} modules evaluated by its first frame, budget ${START_MODULE_BUDGET}   ${start.length <= START_MODULE_BUDGET ? 'ok' : 'OVER'}`,
  );
  console.log(
    `  (the launch picture drawn in ${run.commits} frames while the start waits on the back end, which does not answer: what every start evaluates before its first screen; ${eager.length} as the bundle runs, before the app starts; ${reachable.length} reachable through requires in any function, lazy imports apart)`,
  );
  const byPackage = new Map();
  for (const module of start) {
    const name = packageOf(module) ?? module.split('/').slice(0, 3).join('/');
    byPackage.set(name, (byPackage.get(name) ?? 0) + 1);
  }
  const largest = [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log(
    `  the most of them: ${largest.map(([name, count]) => `${name} ${count}`).join(', ')}`,
  );
  if (args.includes('--list')) for (const module of start) console.log(`    ${module}`);
  for (const failure of run.failures) failures.push(`the start failed in the run: ${failure}`);
  if (start.length > START_MODULE_BUDGET) {
    failures.push(
      `${start.length} modules evaluated at start, over the budget of ${START_MODULE_BUDGET} (--list names them)`,
    );
  }
  if (run.commits === 0) failures.push('the start drew no frame in the run');
  if (browserOnly.length > 0) {
    const shown = browserOnly.slice(0, 5).join(', ') + (browserOnly.length > 5 ? ', …' : '');
    failures.push(
      `${browserOnly.length} modules written for the browser evaluated at start: ${shown}`,
    );
  }
} finally {
  if (!given) rmSync(out, { recursive: true, force: true });
}
for (const failure of failures) console.log(`phone start: ${failure}`);
process.exit(failures.length ? 1 : 0);
