#!/usr/bin/env node
// What a phone start evaluates: the Android bundle built as JavaScript (`expo export`, without
// Hermes bytecode, whose code cannot be read) with its source map, and the modules its start
// reaches counted from the bundle's own module list (scripts/native/startModules.mjs). Fails when
// the start evaluates a module written for the browser only or more modules than its budget.
// `--list` prints every module the start evaluates; `--dir DIR` reads an export made before.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildEnv, root } from '../lib/env.mjs';
import { packageOf } from './bundleModules.mjs';
import { exportStart, isBrowserOnly } from './startModules.mjs';

/** The most modules a phone start may evaluate. */
export const START_MODULE_BUDGET = 1_200;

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
  const { modules, start, reachable } = exportStart(out, 'android');
  const browserOnly = start.filter(isBrowserOnly);
  console.log(
    `phone start: ${start.length} of the bundle's ${modules.length} modules evaluated as the bundle runs (budget ${START_MODULE_BUDGET}; what the first render requires comes on top)`,
  );
  console.log(
    `  (${reachable.length} reachable through requires in any of their functions, lazy imports apart: what the first render may add at most)`,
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
  if (start.length > START_MODULE_BUDGET) {
    failures.push(
      `${start.length} modules evaluated at start, over the budget of ${START_MODULE_BUDGET}`,
    );
  }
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
