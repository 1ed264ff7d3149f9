// What a phone start evaluates is read from the bundle's own modules: the requires their
// evaluation makes, not those of functions that run later, nor lazy imports.
import { isBrowserOnly, startModules } from '../../scripts/native/startModules.mjs';

/** A bundle of one module a line, as Metro writes it (minified names), and its source map. */
function bundle(modules: Array<[source: string, deps: number[], body: string]>) {
  const lines = modules.map(
    ([, deps, body], id) => `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},[${deps}]);`,
  );
  // Each module's line maps to its source: the first segment names source 0, each next one more.
  const mappings = modules.map((_, index) => (index === 0 ? 'AAAA' : 'ACAA')).join(';');
  return {
    code: [...lines, '__r(0);'].join('\n'),
    map: { version: 3, sources: modules.map(([source]) => `/${source}`), mappings },
  };
}

describe('the modules a phone start evaluates', () => {
  const { code, map } = bundle([
    // The entry: one import at its top, one required in a function nothing calls yet, one screen
    // imported lazily (through the bundler's async require).
    ['index.ts', [1, 2, 3, 4], 'r(d[0]);function later(){return r(d[1])}r(d[2])(d[3],d.paths);'],
    // A top-level function its own top level calls, and one handed to a call there: their
    // requires run at evaluation too.
    ['src/a.ts', [5, 6], 'function setUp(){r(d[0])}setUp();(0,g.run)([()=>r(d[1])]);'],
    ['src/later.ts', [], 'e.x=1;'],
    ['node_modules/expo/async-require.js', [], 'm.exports=function(){};'],
    ['src/screen.tsx', [], 'e.y=2;'],
    ['node_modules/lib/web/dom.ts', [], 'e.z=3;'],
    ['src/step.ts', [], 'e.w=4;'],
  ]);

  it('follows the requires made while modules are evaluated, from the run statement', () => {
    const found = startModules(code, map);
    expect(found.modules).toHaveLength(7);
    expect([...found.start].sort()).toEqual(
      [
        'src/step.ts',
        'index.ts',
        'node_modules/expo/async-require.js',
        'node_modules/lib/web/dom.ts',
        'src/a.ts',
      ].sort(),
    );
    // A function's require may run at the first render; a lazy import never at start.
    expect(found.reachable).toContain('src/later.ts');
    expect(found.reachable).not.toContain('src/screen.tsx');
  });

  it.each([
    ['node_modules/react-native-reanimated/src/layoutReanimation/web/index.ts', true],
    ['src/platform/keyboard/composer.web.ts', true],
    [
      'node_modules/@react-native-firebase/analytics/dist/module/web/RNFBAnalyticsModule.android.js',
      false,
    ],
    ['src/platform/keyboard/composer.ts', false],
    ['node_modules/webpack-ish/index.js', false],
  ])('counts %s as written for the browser: %s', (source, browserOnly) => {
    expect(isBrowserOnly(source)).toBe(browserOnly);
  });
});
