// The module graph of a Metro bundle: which source each module is, what it requires, and by
// which chain of imports the entry reaches it.

// The end of a module's line: its id and its dependencies, as a list or (with async imports) as
// a record of them and their chunks' paths.
const MODULE_TAIL =
  /,(\d+),(?:\[([\d,]*)\]|\{((?:"\d+":\d+,?)*)(?:,?"paths":\{[^}]*\})?\})(?:,"[^"]*")?\);?\s*$/;

/**
 * Modules of a Metro chunk: one `__d(factory, id, [dependencies])` line per module, in the order
 * of the map's sources. Returns a map from id to {source, deps, asyncDeps, text}: `deps` are all
 * its dependencies, `asyncDeps` those it imports lazily (each the entry of a chunk of its own),
 * `text` its line. Empty for a chunk of another shape.
 */
export function modulesOf(chunk) {
  const modules = new Map();
  if (!chunk.map) return modules;
  const lines = chunk.code.split('\n').filter((line) => line.startsWith('__d('));
  if (lines.length !== chunk.map.sources.length) return modules;
  lines.forEach((line, index) => {
    const tail = MODULE_TAIL.exec(line);
    if (!tail) return;
    const deps =
      tail[2] !== undefined
        ? tail[2].split(',').filter(Boolean).map(Number)
        : [...(tail[3] ?? '').matchAll(/"\d+":(\d+)/g)].map((m) => Number(m[1]));
    const paths = /"paths":\{([^}]*)\}/.exec(line)?.[1] ?? '';
    const asyncDeps = new Set([...paths.matchAll(/"(\d+)":/g)].map((m) => Number(m[1])));
    // A lazy import of a module with no chunk of its own (it lives in shared code) has no path:
    // it is known by the call it compiles to, `require(map[k])(map[j], map.paths)`, and is lazy
    // unless the module also requires it plainly.
    for (const [, map, slot] of line.matchAll(/\(\s*([\w$]+)\[(\d+)\]\s*,\s*\1\.paths\s*\)/g)) {
      const plain = new RegExp(`[\\w$]\\(\\s*${map.replace(/\$/g, '\\$')}\\[${slot}\\]\\s*\\)`);
      const dep = deps[Number(slot)];
      if (dep !== undefined && !plain.test(line)) asyncDeps.add(dep);
    }
    const source = (chunk.map.sources[index] ?? '').replace(/^\/+/, '');
    modules.set(Number(tail[1]), { deps, asyncDeps: [...asyncDeps], source, text: line });
  });
  return modules;
}

/**
 * The id a line of a bundle's end runs: Metro's own `__r(id);`, or the browser build's deferred
 * statement (scripts/metro/runStatement.js) that starts with `(function(g){`; null for any other line.
 */
export function runStatementId(line) {
  const plain = /^__r\((\d+)\);?$/.exec(line);
  if (plain) return Number(plain[1]);
  if (!line.startsWith('(function(g){')) return null;
  const deferred = /__r\((\d+)\)/.exec(line);
  return deferred ? Number(deferred[1]) : null;
}

/** The ids the chunk runs at its end. */
export function runIds(chunk) {
  return chunk.code
    .split('\n')
    .map(runStatementId)
    .filter((id) => id !== null);
}

/**
 * For every module reachable from `rootIds`, the shortest chain of sources (by number of imports)
 * from a root to it. Returns a map from source to the chain.
 */
export function importChains(modules, rootIds) {
  const chains = new Map();
  const queue = [];
  for (const id of rootIds) {
    if (!modules.has(id)) continue;
    chains.set(id, [modules.get(id).source]);
    queue.push(id);
  }
  while (queue.length > 0) {
    const id = queue.shift();
    const chain = chains.get(id);
    for (const dep of modules.get(id).deps) {
      if (chains.has(dep) || !modules.has(dep)) continue;
      chains.set(dep, [...chain, modules.get(dep).source]);
      queue.push(dep);
    }
  }
  const bySource = new Map();
  for (const [id, chain] of chains) bySource.set(modules.get(id).source, chain);
  return bySource;
}
