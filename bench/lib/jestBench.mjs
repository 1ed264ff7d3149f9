// How the benchmarks start Jest over one of their configurations in bench/lib.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The arguments for `node` that run Jest in band, quietly, over bench/lib/`config`. */
export const jestArgs = (config) => [
  join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
  '--config',
  join(root, 'bench', 'lib', config),
  '--runInBand',
  '--silent',
];
