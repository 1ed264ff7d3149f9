// Benchmarks live in bench/*.bench.mjs; each prints its own figures beside their budgets.
// `npm run bench -- --bytes-only` runs only the byte budgets of the browser build (no browser, no
// timings, no audit), as CI does; `--waits-only` only the waits before the first screens beside
// the empty app; `--audit-only` only Lighthouse's mobile audit of them beside the empty app (each
// of the three reuses the last build with `--no-build`). Any other arguments are handed to every
// benchmark.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDependencies, root, run } from './lib/env.mjs';

const args = process.argv.slice(2);
ensureDependencies();
if (['--bytes-only', '--waits-only', '--audit-only'].some((flag) => args.includes(flag))) {
  process.exit(run('node', [join('bench', 'startup.bench.mjs'), ...args]));
}
const dir = join(root, 'bench');
const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.bench.mjs')) : [];
if (files.length === 0) console.log('No benchmarks yet.');
let code = 0;
for (const file of files.sort()) code = run('node', [join('bench', file), ...args]) || code;
process.exit(code);
