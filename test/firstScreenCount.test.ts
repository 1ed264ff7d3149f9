/*
 * Checks which fetched scripts `classifyFetched` counts towards a first screen. A small hand-made
 * build links shared pieces to the chunks that need them, and one fetched list is classified for
 * each table row. The chunks are shared objects matched by identity, so a row finds its result
 * only if the classifier hands back the build's own object.
 */
import { classifyFetched } from '../bench/lib/bundle.mjs';

// A build as readBuild gives it, reduced to what the count reads.
const entry = { file: 'js/index.js' };
const app = { file: 'js/Welcome.js', standIn: false };
const later = { file: 'js/Later.js', standIn: false };
const standIn = { file: 'js/browserStart.js', standIn: true };
/**
 * The length test matters because `every` is true for an empty list. All four pieces below get
 * `standIn: false`, so the flag alone cannot tell the counted ones from the rest.
 */
const piece = (file: string, neededBy: object[], forModules = false) => ({
  file,
  neededBy,
  forModules,
  standIn: !forModules && neededBy.length > 0 && neededBy.every((c) => c === standIn),
});
const forApp = piece('js/__common-1.js', [app, standIn]);
const forStandIn = piece('js/__common-2.js', [standIn, later]);
const forModule = piece('js/__common-3.js', [], true);
const forModuleAndStandIn = piece('js/__common-4.js', [standIn], true);
const build = {
  entry: [entry],
  async: [app, later, standIn],
  pieces: [forApp, forStandIn, forModule, forModuleAndStandIn],
};

describe('the scripts counted before a first screen', () => {
  it.each([
    ['the entry', entry, true],
    ['a lazy chunk of the app', app, true],
    ["the stand-in's own chunk", standIn, false],
    ['shared code a fetched app chunk needs', forApp, true],
    ['shared code only the fetched stand-in needs', forStandIn, false],
    ['shared code a lazily imported module needs', forModule, true],
    ['shared code for a module that the fetched stand-in needs too', forModuleAndStandIn, false],
  ])('%s', (_name, chunk, counted) => {
    const fetched = [entry, app, standIn, forApp, forStandIn, forModule, forModuleAndStandIn];
    const result = classifyFetched(
      build,
      fetched.map((c) => `/${c.file}`),
    ).find((r: { chunk?: object }) => r.chunk === chunk);
    // A chunk missing from the result gives undefined, which fails both expectations.
    expect(result?.counted).toBe(counted);
  });

  it('counts a script that is not in the build, but not the stand-in worker', () => {
    const result = classifyFetched(build, [
      '/other.js',
      '/standInWorker.js',
      '/mockServiceWorker.js',
    ]);
    expect(result.map((r: { counted: boolean }) => r.counted)).toEqual([true, false, false]);
  });
});
