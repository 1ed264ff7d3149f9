// The lazy chunks every start asks for before its first frame, named in index.html so that the
// browser fetches them from the page's first bytes, beside the entry, instead of once the entry
// has run: the English dictionary (the fallback of every text, asked for as soon as the text
// engine loads) and the launch fade's chunk with the shared pieces it needs. Each was a round
// trip after the entry's evaluation on a slow link, and the start's wait for the dictionary once
// the store was built. The loader of lazy chunks asks for the same addresses and takes the
// fetched answers. The launch picture is not named: served uncached, as the audit's server sends
// every file, the image component fetched it a second time beside the preload's copy. Phones load
// one bundle and never see this.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { JS_DIR, JS_PATH, readSharedRecord } from './sharedChunks.mjs';

/** The lazy chunks every start asks for before its first frame, by the file each is built from. */
export const START_CHUNKS = ['en', 'LaunchAnimationFade'];

const PRELOADS_MARK = '<!-- start preloads -->';

/**
 * The addresses of the scripts to preload, by the build in `outputDir` and its page `html`, in
 * the order they are asked for (each chunk after the pieces it needs). A chunk the build lacks,
 * or holds more than once, is named with a word and left out.
 */
export function startPreloads(outputDir, html, { warn = console.warn } = {}) {
  const jsDir = join(outputDir, JS_DIR);
  const names = existsSync(jsDir) ? readdirSync(jsDir) : [];
  const record = readSharedRecord(html);
  const scripts = [];
  for (const chunk of START_CHUNKS) {
    const found = names.filter((file) => new RegExp(`^${chunk}-[0-9a-f]{32}\\.js$`).test(file));
    if (found.length !== 1) {
      warn(`No preload for the start's chunk ${chunk}: the build holds ${found.length}.`);
      continue;
    }
    const address = `${JS_PATH}${found[0]}`;
    for (const piece of record?.chunks?.[address] ?? []) scripts.push(piece);
    scripts.push(address);
  }
  return [...new Set(scripts)];
}

/**
 * The page with a preload link for each of `scripts` at the end of its head, once (a page that has
 * them already is given back as it is). They are asked for at the low priority of the entry's own
 * deferred scripts, so that they share the link with the entry, which runs first, instead of
 * going before it.
 */
export function withPreloads(html, scripts) {
  if (scripts.length === 0 || html.includes(PRELOADS_MARK) || !html.includes('</head>'))
    return html;
  const links = scripts.map(
    (href) => `<link rel="preload" as="script" href="${href}" fetchpriority="low" />`,
  );
  return html.replace('</head>', `${PRELOADS_MARK}${links.join('')}</head>`);
}

/** Writes the start's preloads into the exported build's index.html; gives the scripts named. */
export function preloadStart(outputDir, { warn = console.warn } = {}) {
  const htmlFile = join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return [];
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = startPreloads(outputDir, html, { warn });
  writeFileSync(htmlFile, withPreloads(html, scripts));
  return scripts;
}
