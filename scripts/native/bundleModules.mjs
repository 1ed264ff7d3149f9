// The modules a phone bundle holds, read from the bundle's own source map (its `sources`), as
// paths relative to the project folder with forward slashes. What the bundler put in is what the
// map lists; a text search of the minified bundle misses renamed code and finds dead strings.
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative, sep } from 'node:path';

import rules from './rules.cjs';

/** Every module path of a source map (an object or its file), relative to `root`, each once. */
export function modulesOfSourceMap(map, root) {
  const parsed = typeof map === 'string' ? JSON.parse(readFileSync(map, 'utf8')) : map;
  const sections = Array.isArray(parsed?.sections) ? parsed.sections.map((s) => s.map) : [parsed];
  const modules = new Set();
  for (const section of sections) {
    const base = typeof section?.sourceRoot === 'string' ? section.sourceRoot : '';
    for (const source of Array.isArray(section?.sources) ? section.sources : []) {
      // Metro's virtual modules (polyfills, the require shim) start with a NUL.
      if (typeof source !== 'string' || source === '' || source.startsWith('\0')) continue;
      const path = source.replace(/^file:\/\//, '');
      // Metro names a module by its path from the project folder, with a leading slash.
      const full = isAbsolute(path)
        ? path.startsWith(root + sep)
          ? path
          : join(root, path)
        : join(root, base, path);
      const inside = relative(root, full);
      modules.add((inside.startsWith('..') ? full : inside).split(sep).join('/'));
    }
  }
  return [...modules];
}

/**
 * The module list of one platform's export in `dir` (made with `--source-maps`): its bundle's map
 * beside the bundle metadata.json names. Throws when the export has no map.
 */
export function bundleModules(dir, platform, root) {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (typeof bundle !== 'string') throw new Error(`${platform}: no bundle in ${dir}/metadata.json`);
  const map = [`${bundle}.map`, bundle.replace(/\.(hbc|js)$/, '.js.map')]
    .map((file) => join(dir, file))
    .find((file) => existsSync(file));
  if (!map)
    throw new Error(`${platform}: no source map beside ${bundle} (export with --source-maps)`);
  return modulesOfSourceMap(map, root);
}

/** The npm package a module path belongs to (`@scope/name` or `name`), or null for the app's own. */
export function packageOf(module) {
  const at = module.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = module.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** What of `modules` (paths from the project folder) a phone bundle must not hold, as sentences. */
export function forbiddenModules(modules, platform) {
  const failures = [];
  for (const [pattern, what] of rules.phoneBundle.forbiddenModules) {
    const found = modules.filter((module) => pattern.test(module));
    if (found.length) {
      const shown = found.slice(0, 3).join(', ') + (found.length > 3 ? ', …' : '');
      failures.push(`${platform}: the bundle holds ${what} (${found.length}: ${shown})`);
    }
  }
  return failures;
}
