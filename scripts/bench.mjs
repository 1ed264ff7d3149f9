// Benchmarks of heavy derivations live in bench/*.bench.mjs; each prints its own figures.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDependencies, root, run } from './lib/env.mjs';

ensureDependencies();
const dir = join(root, 'bench');
const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.bench.mjs')) : [];
if (files.length === 0) console.log('No benchmarks yet.');
let code = 0;
for (const file of files.sort()) code = run('node', [join('bench', file)]) || code;
process.exit(code);
