// Adds texts to the five dictionaries at once: `node scripts/add-texts.mjs texts.json`, where the
// file holds { "KEY": { "en": "…", "ru": "…", "de": "…", "pt": "…", "es": "…" } }. Keys stay in
// sorted order, placeholders are listed in the key metadata, and the key count of the key-table
// test follows. Runs under a lock, so several people adding texts at once lose none.
import { mkdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDependencies, root } from './lib/env.mjs';

ensureDependencies();
const { format, resolveConfig } = await import('prettier');

const LANGUAGES = ['en', 'ru', 'de', 'pt', 'es'];
const catalog = join(root, 'src', 'i18n', 'catalog');
const metaFile = join(root, 'src', 'i18n', 'keyMeta.json');
const keysTest = join(root, 'src', 'i18n', 'keys.test.ts');
const lock = join(root, 'node_modules', '.cache', 'add-texts.lock');

const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/add-texts.mjs texts.json');
  process.exit(2);
}
const texts = JSON.parse(readFileSync(source, 'utf8'));
for (const [key, byLanguage] of Object.entries(texts)) {
  if (!/^[A-Z0-9_]+$/.test(key)) throw new Error(`${key}: keys are capitals, digits and _`);
  for (const language of LANGUAGES) {
    if (typeof byLanguage?.[language] !== 'string' || byLanguage[language] === '') {
      throw new Error(`${key}: no ${language} text`);
    }
  }
}

// Russian binds one- and two-letter words to the next word and a dash to the word before it.
const SHORT_WORD = /(^|[\s«(])(а|в|и|к|о|с|у|я|во|до|за|из|на|не|ни|но|об|от|по|со) (?=\S)/giu;
function russianTypography(text) {
  let result = text;
  for (let previous = ''; previous !== result;) {
    previous = result;
    result = result.replace(SHORT_WORD, (_, before, word) => `${before}${word}\u00a0`);
  }
  return result.replace(/ — /g, '\u00a0— ');
}

const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
mkdirSync(join(root, 'node_modules', '.cache'), { recursive: true });
for (let tries = 0; ; tries += 1) {
  try {
    mkdirSync(lock);
    break;
  } catch (error) {
    if (error.code !== 'EEXIST' || tries > 200) throw error;
    sleep(50);
  }
}

const sorted = (record) =>
  Object.fromEntries(
    Object.keys(record)
      .sort()
      .map((key) => [key, record[key]]),
  );
const write = async (file, record) => {
  const options = { ...(await resolveConfig(file)), filepath: file };
  writeFileSync(file, await format(JSON.stringify(record, null, 2), options));
};

try {
  let count = 0;
  for (const language of LANGUAGES) {
    const file = join(catalog, `${language}.json`);
    const dictionary = JSON.parse(readFileSync(file, 'utf8'));
    for (const [key, byLanguage] of Object.entries(texts)) {
      dictionary[key] = language === 'ru' ? russianTypography(byLanguage.ru) : byLanguage[language];
    }
    await write(file, sorted(dictionary));
    if (language === 'en') count = Object.keys(dictionary).length;
  }

  const meta = JSON.parse(readFileSync(metaFile, 'utf8'));
  for (const [key, byLanguage] of Object.entries(texts)) {
    const params = [
      ...new Set([...byLanguage.en.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1])),
    ];
    if (params.length > 0) meta[key] = { ...meta[key], params };
  }
  await write(metaFile, sorted(meta));

  const test = readFileSync(keysTest, 'utf8');
  writeFileSync(keysTest, test.replace(/toHaveLength\(\d+\)/, `toHaveLength(${count})`));
  console.log(`${Object.keys(texts).length} texts added; the dictionaries hold ${count} keys.`);
} finally {
  rmdirSync(lock);
}
