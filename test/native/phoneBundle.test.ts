// What a phone bundle holds is read from its source map's module list, and each kind of module a
// phone app must not carry is found there.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  bundleModules,
  forbiddenModules,
  modulesOfSourceMap,
  packageOf,
} from '../../scripts/native/bundleModules.mjs';

/**
 * Names given from this folder and names with just a leading slash must come out alike:
 * `/project/src/app/entry.ts` is expected as `src/app/entry.ts`, and `/index.ts` as `index.ts`.
 */
const ROOT = '/project';

/** A phone bundle's modules as Metro names them: from the project folder, with a leading slash. */
const CLEAN = [
  '/index.ts',
  '/src/app/App.tsx',
  '/src/dev/standIn.ts',
  '/src/platform/share-files/index.native.ts',
  '/node_modules/react-native/index.js',
  '/node_modules/react-native-reanimated/src/layoutReanimation/web/Easing.web.ts',
  '\0polyfill:external-require',
];

describe('the module list of a source map', () => {
  it('names each module once from the project folder, without virtual modules', () => {
    // An indexed map, whose sources sit in the sections and not at the top. The two sections hold
    // nine sources: `/index.ts` is in both and the name starting with a null character is virtual,
    // so seven names are left.
    const map = {
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map: { version: 3, sources: CLEAN, mappings: '' } },
        {
          offset: { line: 9, column: 0 },
          map: { version: 3, sources: ['/index.ts', `${ROOT}/src/app/entry.ts`], mappings: '' },
        },
      ],
    };
    // Array equality also fixes the order, which is that of first appearance across the sections.
    expect(modulesOfSourceMap(map, ROOT)).toEqual([
      'index.ts',
      'src/app/App.tsx',
      'src/dev/standIn.ts',
      'src/platform/share-files/index.native.ts',
      'node_modules/react-native/index.js',
      'node_modules/react-native-reanimated/src/layoutReanimation/web/Easing.web.ts',
      'src/app/entry.ts',
    ]);
  });

  it("is read from the map beside the bundle an export's metadata names, and refused without one", () => {
    const dir = mkdtempSync(join(tmpdir(), 'calvenor-bundle-'));
    try {
      const bundle = '_expo/static/js/ios/index-1.hbc';
      writeFileSync(
        join(dir, 'metadata.json'),
        JSON.stringify({ fileMetadata: { ios: { bundle, assets: [] } } }),
      );
      // This has to run before the map is written below. At this point only the metadata exists,
      // so the error comes from the absent map.
      expect(() => bundleModules(dir, 'ios', ROOT)).toThrow(/no source map/);
      mkdirSync(join(dir, '_expo/static/js/ios'), { recursive: true });
      // The bundle file itself is never written: the metadata and the `.map` beside the named path
      // are enough. This map is flat, so sources without sections are covered here.
      writeFileSync(join(dir, `${bundle}.map`), JSON.stringify({ sources: ['/src/a.ts'] }));
      expect(bundleModules(dir, 'ios', ROOT)).toEqual(['src/a.ts']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The last `node_modules` in the path decides, so a nested dependency counts as itself and not
  // as the package that holds it. A scope keeps its second segment, and the app's own files give
  // null.
  it.each([
    ['node_modules/@sentry/core/build/index.js', '@sentry/core'],
    ['node_modules/metro/node_modules/metro-runtime/src/require.js', 'metro-runtime'],
    ['src/app/App.tsx', null],
  ])('gives the package of %s', (module, name) => {
    expect(packageOf(module)).toBe(name);
  });
});

describe('the modules a phone bundle must not hold', () => {
  const clean = modulesOfSourceMap({ sources: CLEAN }, ROOT);

  // The list includes near misses that must pass: a `.web.ts` file inside a native library and
  // `src/dev/standIn.ts`, while similar names under `src/platform` fail below.
  it('finds none in a bundle of the app and its native libraries', () => {
    expect(forbiddenModules(clean, 'android')).toEqual([]);
  });

  it.each([
    ['the stand-in back end', 'src/dev/backend/handlers.ts', 'the stand-in back end'],
    ['msw', 'node_modules/msw/lib/core/index.mjs', 'msw'],
    ['a browser adapter', 'src/platform/notifications/index.web.ts', 'browser-only module'],
    ['react-native-web', 'node_modules/react-native-web/dist/index.js', 'browser renderer'],
    ['a test double', 'src/platform/share-files/fake.ts', 'test double or stand-in service'],
    ['a stand-in sign-in provider', 'src/platform/oauth/standIn.ts', 'stand-in service'],
    ['a test', 'src/app/App.test.tsx', 'test code'],
    ['expo-video', 'node_modules/expo-video/build/index.js', 'expo-video'],
  ])('fails with %s', (_, module, what) => {
    // One bad module joins a list known to give no failures, so the single failure expected must
    // be about it, and a module may not be reported twice.
    const failures = forbiddenModules([...clean, module], 'ios');
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(what);
    expect(failures[0]).toContain(module);
  });
});
