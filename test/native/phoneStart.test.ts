// What a phone start evaluates is read from the bundle's own modules: the requires their
// evaluation makes, not those of functions that run later, nor lazy imports.
import { firstRenderModules } from '../../scripts/native/firstRender.mjs';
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

describe('the modules a phone start evaluates by its first frame', () => {
  // A bundler runtime of a few lines: `__d` defines a module, `__r` evaluates it on its first
  // require. The app's root requires one module as it renders and one a little later; one module
  // is never required.
  const runtime =
    '(function(g){var m={};g.__d=function(f,id,deps){m[id]={f:f,deps:deps}};' +
    'g.__r=function(id){var x=m[id];if(!x.module){x.module={exports:{}};' +
    'x.f(g,g.__r,null,null,x.module,x.module.exports,x.deps)}return x.module.exports}})(globalThis);';
  const appBundle = (runApplication: string) =>
    [
      runtime,
      `__d(function(g,r,i,a,m,e,d){g.RN$registerCallableModule('AppRegistry',function(){return{runApplication:function(){${runApplication}}}})},0,[1,2,3]);`,
      '__d(function(g,r,i,a,m,e,d){e.drawn=1},1,[]);',
      '__d(function(g,r,i,a,m,e,d){e.later=1},2,[]);',
      '__d(function(g,r,i,a,m,e,d){e.never=1},3,[]);',
      '__r(0);',
    ].join('\n');

  it('counts what the start evaluates until no more modules come, and the frames it draws', async () => {
    const run = await firstRenderModules(
      appBundle(
        'r(1);globalThis.nativeFabricUIManager.completeRoot();' +
          'setTimeout(function(){r(2)},100)',
      ),
      { settleMs: 300 },
    );
    expect(run).toEqual({ evaluated: [0, 1, 2], commits: 1, failures: [] });
  });

  it.each([
    ['the start throws', 'throw new Error("no root")', 'the start threw: no root'],
    [
      'a render reports an error',
      'globalThis.__turboModuleProxy("ExceptionsManager").reportException({message:"bad"})',
      'bad',
    ],
  ])('fails when %s', async (_case, runApplication, failure) => {
    const run = await firstRenderModules(appBundle(runApplication), { settleMs: 100 });
    expect(run.failures).toEqual([failure]);
    expect(run.commits).toBe(0);
  });
});
