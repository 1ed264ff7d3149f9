// The modules a phone start evaluates, read from the phone bundle itself: its `__d(factory, id,
// deps)` lines (one module a line, as Metro writes a bundle), each matched to its source by the
// bundle's source map. A module is evaluated at start when the bundle's run statements reach it
// through requires made while modules are first evaluated: a require in a module's own top-level
// code (or in a function of the module that its top-level code calls), not one inside a function
// that runs later (an inline require), and not a lazy `import()`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseExpression } from '@babel/parser';

import { runStatementId } from '../../bench/lib/graph.mjs';
import { sourceLookup } from '../../bench/lib/sourcemap.mjs';

const FUNCTION =
  /^(FunctionDeclaration|FunctionExpression|ArrowFunctionExpression|ObjectMethod|ClassMethod|ClassPrivateMethod)$/;

/**
 * Whether a path is a module written for the browser only: a `.web` file, or a file of a `web/`
 * folder that is not a phone platform's own (`.android`, `.ios`, `.native`).
 */
export const isBrowserOnly = (source) =>
  /\.web\.[cm]?[jt]sx?$/.test(source) ||
  (/(^|\/)web\//.test(source) && !/\.(android|ios|native)\.[cm]?[jt]sx?$/.test(source));

/**
 * The dependency indexes a module factory requires while it is evaluated (`evaluated`), and those
 * it requires anywhere but through a lazy `import()` (`anywhere`). `factory` is the
 * parsed function; its parameters are Metro's (global, require, importDefault, importAll,
 * module, exports, dependencyMap), under whatever names the minifier gave them.
 */
export function requiredAtEvaluation(factory) {
  const names = factory.params.map((param) => param.name);
  const requirers = new Set([names[1], names[2], names[3]].filter(Boolean));
  const depMap = names[6];
  /** The index of `dependencyMap[n]`, or null. */
  const indexOf = (node) =>
    node?.type === 'MemberExpression' &&
    node.computed &&
    node.object.type === 'Identifier' &&
    node.object.name === depMap &&
    node.property.type === 'NumericLiteral'
      ? node.property.value
      : null;

  const topLevel = new Set();
  const anywhere = new Set();
  const byFunction = new Map();
  const calledAtTop = new Set();
  const runNow = new Set();
  const walk = (node, owner) => {
    if (!node || typeof node.type !== 'string') return;
    let inside = owner;
    if (FUNCTION.test(node.type) && node !== factory && !(owner === null && runNow.has(node))) {
      // A function's requires run when it is called: a named one of the module's top level is
      // kept apart, in case the top level calls it.
      inside = owner === null && node.type === 'FunctionDeclaration' && node.id ? node.id.name : '';
      if (inside) byFunction.set(inside, new Set());
    }
    if (node.type === 'CallExpression') {
      const callee = node.callee;
      // A function handed to a call of the top level (steps, callbacks) counts as run with it:
      // the count errs towards more modules, never fewer.
      if (inside === null) {
        for (const argument of node.arguments) {
          const handed = argument.type === 'ArrayExpression' ? argument.elements : [argument];
          for (const each of handed) if (each && FUNCTION.test(each.type)) runNow.add(each);
        }
      }
      if (callee.type === 'Identifier' && requirers.has(callee.name)) {
        const index = indexOf(node.arguments[0]);
        if (index !== null) {
          anywhere.add(index);
          if (inside === null) topLevel.add(index);
          else if (inside) byFunction.get(inside).add(index);
        }
      } else if (callee.type === 'Identifier' && inside === null) {
        calledAtTop.add(callee.name);
      }
    }
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      const value = node[key];
      if (Array.isArray(value)) for (const child of value) walk(child, inside);
      else if (value && typeof value === 'object' && typeof value.type === 'string') {
        walk(value, inside);
      }
    }
  };
  walk(factory.body, null);
  for (const name of calledAtTop)
    for (const index of byFunction.get(name) ?? []) topLevel.add(index);
  return { evaluated: [...topLevel], anywhere: [...anywhere] };
}

/**
 * The modules of a Metro bundle (`code`, its source map `map`) and those its start evaluates:
 * { modules: source paths of every module, start: those the run statements' evaluation reaches,
 * reachable: those any require of theirs, in whatever function, may reach (what the first render
 * can add to the start at most, lazy imports apart), sourceOf: the source path of each module id }.
 */
export function startModules(code, map) {
  const lookup = sourceLookup(map);
  const modules = new Map();
  const runIds = [];
  // A module's text runs from its `__d(` line to the next module or run statement (a module's
  // template texts may span lines).
  const texts = [];
  code.split('\n').forEach((line, lineIndex) => {
    const run = runStatementId(line);
    if (run !== null) runIds.push(run);
    if (line.startsWith('__d(')) texts.push({ line: lineIndex, text: line });
    else if (run === null && !line.startsWith('//# ') && texts.length > 0 && runIds.length === 0) {
      texts[texts.length - 1].text += `\n${line}`;
    }
  });
  for (const { line, text } of texts) {
    const call = parseExpression(text.replace(/;\s*$/, ''));
    const [factory, idNode, depsNode] = call.arguments;
    if (factory?.type !== 'FunctionExpression' || idNode?.type !== 'NumericLiteral') continue;
    const deps =
      depsNode?.type === 'ArrayExpression'
        ? depsNode.elements.map((element) => element.value)
        : (depsNode?.properties ?? [])
            .filter((property) => property.key?.value !== 'paths')
            .map((property) => property.value.value);
    const body = factory.body.body[0] ?? factory.body;
    const source =
      lookup(line + (body.loc?.start.line ?? 1) - 1, body.loc?.start.column ?? 0) ?? '';
    const required = requiredAtEvaluation(factory);
    modules.set(idNode.value, {
      source: source.replace(/^\/+/, ''),
      evaluated: required.evaluated.map((index) => deps[index]),
      anywhere: required.anywhere.map((index) => deps[index]),
    });
  }
  const reach = (kind) => {
    const seen = new Set();
    const queue = runIds.filter((id) => modules.has(id));
    for (const id of queue) seen.add(id);
    while (queue.length > 0) {
      const id = queue.shift();
      for (const dep of modules.get(id)[kind]) {
        if (seen.has(dep) || !modules.has(dep)) continue;
        seen.add(dep);
        queue.push(dep);
      }
    }
    return [...seen].map((id) => modules.get(id).source);
  };
  return {
    modules: [...modules.values()].map((module) => module.source),
    start: reach('evaluated'),
    reachable: reach('anywhere'),
    sourceOf: new Map([...modules].map(([id, module]) => [id, module.source])),
  };
}

/** The start of one platform's export in `dir` (a JavaScript bundle with its source map). */
export function exportStart(dir, platform) {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (typeof bundle !== 'string' || !bundle.endsWith('.js')) {
    throw new Error(`${platform}: no JavaScript bundle in ${dir} (export with --no-bytecode)`);
  }
  const code = readFileSync(join(dir, bundle), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, `${bundle}.map`), 'utf8'));
  return { ...startModules(code, map), code };
}
