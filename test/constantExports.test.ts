/**
 * @jest-environment node
 */
// The production build's import-export step (scripts/metro/constantExports.js): exported bindings
// that never change are plain properties of the exports, every other export keeps its getter, and
// modules in an import cycle still see each other's names as they did.
import { parseSync } from '@babel/core';
import generate from '@babel/generator';

type Exports = Record<string, unknown>;
type Ast = Parameters<typeof generate>[0];
type ApplyImportSupport = (ast: unknown, options: Record<string, unknown>) => { ast: Ast };
type Graph = { dependencies: Map<string, { dependencies: Map<string, { absolutePath: string }> }> };
type Serialize = (
  entry: unknown,
  preModules: unknown,
  graph: Graph,
  options: unknown,
) => Promise<void>;

const { installConstantExports, withModuleGraph } = require('../scripts/metro/constantExports') as {
  installConstantExports: (worker: { applyImportSupport: ApplyImportSupport }) => void;
  withModuleGraph: (serialize: Serialize) => Serialize;
};

/**
 * How the build writes the modules: 'live' as the bundler's own step does, 'module' with this
 * step seeing each module alone (no graph: every module kept as if in a cycle), 'graph' with the
 * serializer telling the step the modules' graph.
 */
type Form = 'live' | 'module' | 'graph';

/** The modules' code (name → ES source) as the build's last pass writes it in `form`. */
async function transform(
  sources: Record<string, string>,
  form: Form,
): Promise<Record<string, string>> {
  const worker = {
    applyImportSupport: (
      require('@expo/metro-config/build/transform-worker/metro-transform-worker') as {
        applyImportSupport: ApplyImportSupport;
      }
    ).applyImportSupport,
  };
  const code: Record<string, string> = {};
  // The serializer's last pass turns every module of the graph, through the worker module's step.
  const serialize: Serialize = async (_entry, _pre, graph) => {
    for (const name of graph.dependencies.keys()) {
      const ast = parseSync(sources[name], {
        babelrc: false,
        configFile: false,
        filename: name,
        sourceType: 'module',
      });
      const file = worker.applyImportSupport(ast, {
        filename: name,
        importAll: '_$$_IMPORT_ALL',
        importDefault: '_$$_IMPORT_DEFAULT',
        options: { experimentalImportSupport: true, customTransformOptions: {} },
      });
      code[name] = generate(file.ast).code;
    }
  };
  if (form !== 'live') installConstantExports(worker);
  const graph: Graph = { dependencies: new Map() };
  for (const [name, source] of Object.entries(sources)) {
    const targets = [...source.matchAll(/(?:from|import) '\.\/(\w+)'/g)].map(
      ([, target]) => target,
    );
    graph.dependencies.set(name, {
      dependencies: new Map(targets.map((target) => [target, { absolutePath: target }])),
    });
  }
  await (form === 'graph' ? withModuleGraph(serialize) : serialize)(null, [], graph, {});
  return code;
}

/**
 * Runs the modules (name → ES source) as the build writes them in `form`, CommonJS-like:
 * `require` of a module under way gives its exports as they stand, as the bundler's runtime does.
 */
async function runModules(
  sources: Record<string, string>,
  entry: string,
  form: Form = 'graph',
): Promise<Exports> {
  const code = await transform(sources, form);
  const records = new Map<string, Exports>();
  const load = (request: string): Exports => {
    const name = request.replace(/^\.\//, '');
    const known = records.get(name);
    if (known) return known;
    const exports: Exports = {};
    records.set(name, exports);
    new Function('require', 'exports', '_$$_IMPORT_ALL', '_$$_IMPORT_DEFAULT', code[name])(
      load,
      exports,
      load,
      load,
    );
    return exports;
  };
  return load(entry);
}

const getter = (exports: Exports, name: string) =>
  typeof Object.getOwnPropertyDescriptor(exports, name)?.get === 'function';

describe('constant exports in the build', () => {
  const MODULE = `
    export const LIMIT = 3, { first, second } = { first: 'a', second: 'b' };
    export let count = 0;
    export let seen = 1;
    export function bump() { count += 1; }
    export class Box {}
    export default function make() { return new Box(); }
    var legacy = 'old';
    export { legacy, LIMIT as MOST };
    export { upper } from './upper';
    export * from './more';
  `;
  const MODULES = {
    main: MODULE,
    upper: `export const upper = (text) => text.toUpperCase();`,
    more: `export const extra = 42;`,
  };

  const FORMS: Form[] = ['graph', 'module'];
  const PLAIN: [string, string, unknown][] = [
    ['a const', 'LIMIT', 3],
    ['a destructured const', 'second', 'b'],
    ['a let never assigned again', 'seen', 1],
    ['a class', 'Box', 'function'],
    ['a default function', 'default', 'function'],
    ['a const exported under another name', 'MOST', 3],
  ];

  describe.each(FORMS)('written as %s', (form) => {
    it.each(PLAIN)('holds %s as a plain property', async (_what, name, value) => {
      const exports = await runModules(MODULES, 'main', form);
      expect(getter(exports, name)).toBe(false);
      if (value === 'function') expect(typeof exports[name]).toBe('function');
      else expect(exports[name]).toBe(value);
    });

    it('keeps the getters of bindings assigned again, of var and of re-exports', async () => {
      const exports = await runModules(MODULES, 'main', form);
      for (const name of ['count', 'legacy', 'upper', 'extra']) {
        expect([name, getter(exports, name)]).toEqual([name, true]);
      }
      (exports.bump as () => void)();
      expect(exports.count).toBe(1);
      expect((exports.upper as (text: string) => string)('ok')).toBe('OK');
      expect(exports.extra).toBe(42);
    });

    it('gives the same exports as the live form, in the same order', async () => {
      const values = (exports: Exports) =>
        Object.keys(exports).map((name) => [
          name,
          typeof exports[name] === 'function' ? 'function' : exports[name],
        ]);
      expect(values(await runModules(MODULES, 'main', form))).toEqual(
        values(await runModules(MODULES, 'main', 'live')),
      );
    });

    it('lets a module in an import cycle re-export names of a module still under way', async () => {
      // `a` starts and requires `b`, which re-exports all of `a` while `a` has not reached its
      // declarations: the names are there already, and give their values once `a` has set them.
      const exports = await runModules(
        {
          a: `import * as b from './b'; export const NAME = 'a'; export const viaB = () => b.NAME;`,
          b: `export * from './a';`,
        },
        'a',
        form,
      );
      expect((exports.viaB as () => string)()).toBe('a');
      expect(getter(exports, 'NAME')).toBe(false);
    });
  });

  it('makes the exports of a module in no cycle at its end, with no names made before', async () => {
    const { main } = await transform(MODULES, 'graph');
    expect(main).not.toContain('void 0');
    expect(main.trimEnd().split('\n').at(-1)).toMatch(/^Object\.keys\(_more\)|^\}\);$/);
  });

  it('keeps the exports where the transform put them in a module that names exports itself', async () => {
    const { main } = await transform(
      { main: `export const LIMIT = 3; if (typeof module === 'object') LIMIT.toString();` },
      'graph',
    );
    expect(main).toContain('exports.LIMIT = void 0');
  });

  it('keeps an export named __proto__ a getter', async () => {
    const { main } = await transform(
      { main: `const value = {}; export { value as __proto__ };` },
      'graph',
    );
    expect(main).toContain('get: function');
  });
});
