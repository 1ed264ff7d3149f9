/*
 * Checks, by parsing and without running them, that the scripts package.json starts with node need
 * no installed package too early. `nodeScripts` finds the entries. For each one,
 * `packagesBeforeInstall` follows static imports from file to file, and a second check uses
 * `installStatement` to look for dynamic imports placed ahead of the install. Both rest on
 * `nodes`, which walks a Babel syntax tree.
 */
import { existsSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';

import { parse } from '@babel/parser';

const root = resolve(__dirname, '..');

type Node = { type: string; [key: string]: unknown };

/** Every node of a tree, parents first. */
function* nodes(value: unknown): Generator<Node> {
  // Null, strings, numbers and objects without a string `type` end the walk. Comments attached to
  // a node have a `type` as well and are yielded, so callers must filter by type.
  if (Array.isArray(value)) {
    for (const item of value) yield* nodes(item);
  } else if (value && typeof value === 'object' && typeof (value as Node).type === 'string') {
    yield value as Node;
    for (const [key, child] of Object.entries(value)) {
      if (key !== 'loc' && key !== 'start' && key !== 'end') yield* nodes(child);
    }
  }
}

/**
 * Gives null for a missing node or a computed name, so `require(name)` is passed over.
 */
const stringOf = (node: unknown) =>
  node && (node as Node).type === 'StringLiteral' ? String((node as Node).value) : null;

/** What a script loads as soon as it is loaded: its static imports, re-exports and requires. */
function staticImports(file: string): string[] {
  // `unambiguous` lets Babel tell modules from CommonJS scripts by their content, as local files
  // of both kinds may be reached.
  const program = parse(readFileSync(file, 'utf8'), {
    sourceType: 'unambiguous',
    plugins: ['topLevelAwait'],
  }).program;
  const found: string[] = [];
  // The walk enters function bodies too, so a `require` there counts even if it would run later. A
  // dynamic `import()` is not counted here.
  for (const node of nodes(program.body)) {
    if (
      node.type === 'ImportDeclaration' ||
      node.type === 'ExportAllDeclaration' ||
      node.type === 'ExportNamedDeclaration'
    ) {
      // `export { a }` without `from` has no source, which gives null and is skipped.
      const source = stringOf(node.source);
      if (source && (node as { importKind?: string }).importKind !== 'type') found.push(source);
    }
    if (
      node.type === 'CallExpression' &&
      (node.callee as Node).type === 'Identifier' &&
      (node.callee as Node).name === 'require'
    ) {
      const source = stringOf((node.arguments as unknown[])[0]);
      if (source) found.push(source);
    }
  }
  return found;
}

const builtins = new Set(builtinModules);
/**
 * Cutting at the slash makes `fs/promises` count as `fs`.
 */
const isBuiltin = (name: string) => name.startsWith('node:') || builtins.has(name.split('/')[0]);

function resolveLocal(from: string, specifier: string): string {
  const base = resolve(dirname(from), specifier);
  // The first existing candidate wins, beginning with the path as written.
  const found = [base, `${base}.mjs`, `${base}.js`, `${base}.cjs`, join(base, 'index.js')].find(
    (path) => existsSync(path) && !path.endsWith('/'),
  );
  // Throwing keeps an unresolved import from silently cutting its branch out of the check.
  if (!found) throw new Error(`${relative(root, from)} imports ${specifier}, which is not there`);
  return found;
}

/** Each package a script reaches through static imports alone, with the chain that reaches it. */
function packagesBeforeInstall(entry: string): string[] {
  const reached: string[] = [];
  const seen = new Set<string>();
  const visit = (file: string, chain: string[]) => {
    if (seen.has(file)) return;
    // Marked before its imports are followed, so two files that import each other end the
    // recursion. A file reached twice is reported with its first chain only.
    seen.add(file);
    for (const specifier of staticImports(file)) {
      if (specifier.startsWith('.') || specifier.startsWith('/')) {
        // The chain is copied for each branch, so sibling imports do not see each other's path.
        visit(resolveLocal(file, specifier), [...chain, relative(root, file)]);
      } else if (!isBuiltin(specifier)) {
        reached.push([...chain, relative(root, file), specifier].join(' → '));
      }
    }
  };
  visit(entry, []);
  return reached;
}

/** The scripts package.json runs with node: what a newcomer's commands start. */
function nodeScripts(scripts: Record<string, string>): string[] {
  const files = new Set<string>();
  for (const command of Object.values(scripts)) {
    // Takes `node` at the start of a command or after `&&`: `node a.mjs && node b.mjs` gives both
    // files, while `X=1 node a.mjs` gives none. The set drops scripts that several commands share.
    for (const match of command.matchAll(/(?:^|&&\s*)node\s+(\S+\.m?js)/g)) files.add(match[1]);
  }
  return [...files].sort();
}

/** The index of the first top-level statement that calls ensureDependencies(), or -1. */
function installStatement(body: Node[]): number {
  // Searches the whole statement, so `await ensureDependencies()` or a call nested in a block is
  // found.
  return body.findIndex((statement) =>
    [...nodes(statement)].some(
      (node) =>
        node.type === 'CallExpression' &&
        (node.callee as Node).type === 'Identifier' &&
        (node.callee as Node).name === 'ensureDependencies',
    ),
  );
}

describe('the scripts a newcomer runs on a fresh clone', () => {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  // Read while the tests are being collected, because `it.each` needs its list then.
  const entries = nodeScripts(pkg.scripts);

  // Guards the list itself: if the pattern stopped matching these two, the checks below would no
  // longer cover them.
  it('include the start and the tests', () => {
    expect(entries).toEqual(expect.arrayContaining(['scripts/start.mjs', 'scripts/test.mjs']));
  });

  it.each(entries)('%s loads no package before the install', (entry) => {
    expect(packagesBeforeInstall(join(root, entry))).toEqual([]);
  });

  it.each(entries)('%s loads its packages only after it has installed them', (entry) => {
    const body = parse(readFileSync(join(root, entry), 'utf8'), {
      sourceType: 'module',
      plugins: ['topLevelAwait'],
    }).program.body as unknown as Node[];
    const install = installStatement(body);
    // Without an install call the whole body is checked; slicing to -1 would leave out the last
    // statement. The source text is kept so that a failure shows the offending statement.
    const early = body
      .slice(0, install === -1 ? body.length : install)
      .filter((statement) => [...nodes(statement)].some((node) => node.type === 'Import'))
      .map((statement) =>
        readFileSync(join(root, entry), 'utf8').slice(
          statement.start as number,
          statement.end as number,
        ),
      );
    expect(early).toEqual([]);
  });

  // The checks above expect empty lists, which a checker that finds nothing would also give, so
  // this one demands a hit.
  it('finds a package imported through a chain of local scripts', () => {
    // The checker itself, on a script that reaches a package two files down.
    expect(packagesBeforeInstall(join(root, 'scripts/lib/web.mjs'))).toEqual(
      expect.arrayContaining([expect.stringMatching(/entryOrder\.mjs → @babel\/parser$/)]),
    );
  });
});
