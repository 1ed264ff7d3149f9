// How long each walk takes, by which the runner starts the longest first, so that none of them is
// left to run alone at the end: the times of the last pass on this checkout, kept beside the
// bundler's caches, else those of a full run kept in the repository (e2e/walk-times.json), so a
// fresh clone starts with the longest too. The times decide only the order, never a verdict.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Where this checkout keeps its times, and the committed ones, under the project folder. */
export const timesFiles = (root) => ({
  kept: join(root, 'node_modules', '.cache', 'calvenor', 'walk-times.json'),
  committed: join(root, 'e2e', 'walk-times.json'),
});

/** A walk's time when none is known: about the median of a full run. */
export const UNKNOWN_MS = 15000;

export const testKey = (file, name) => `${file} › ${name}`;

/** The times a file holds ({ "file › name": ms }); none when it is missing or unreadable. */
export function readTimes(file) {
  try {
    const times = JSON.parse(readFileSync(file, 'utf8'));
    return times && typeof times === 'object' && !Array.isArray(times) ? times : {};
  } catch {
    return {};
  }
}

/** Keeps the times of the tests that passed, beside those known before. */
export function keepTimes(known, tests, file) {
  const times = { ...known };
  for (const test of tests) if (test.ok) times[testKey(test.file, test.name)] = test.ms;
  try {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(times));
  } catch {
    // Only the order of a later run depends on it.
  }
}

/**
 * The tests in the order they start: those that use a build beside the app's (`late`, which may
 * still be on its way) after all the others, and within each group the longest first, by the time
 * this checkout kept, else the committed one, else `UNKNOWN_MS`; ties keep file order.
 */
export function orderWalks(tests, { kept = {}, committed = {} } = {}) {
  const expected = (test) => {
    const key = testKey(test.file, test.name);
    const ms = Number(kept[key] ?? committed[key]);
    return Number.isFinite(ms) && ms >= 0 ? ms : UNKNOWN_MS;
  };
  return tests
    .map((test, index) => ({ test, index, ms: expected(test) }))
    .sort((a, b) => Number(a.test.late) - Number(b.test.late) || b.ms - a.ms || a.index - b.index)
    .map(({ test }) => test);
}
