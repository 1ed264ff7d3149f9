// The order the walks start in: the longest first, on a fresh clone too, and the few that need a
// build beside the app's last, which only those wait for.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { needsGallery, needsProduction } from '../e2e/sideBuildNeeds.mjs';
import { orderWalks, readTimes, UNKNOWN_MS } from '../e2e/walkTimes.mjs';

const E2E = join(__dirname, '..', 'e2e');
const read = (path: string) => readFileSync(join(E2E, path), 'utf8');
/** What e2e/builds.mjs decides for a test file of e2e/tests. */
const needsSideBuild = (file: string) => {
  const text = read(join('tests', file));
  return needsProduction(text) || needsGallery(text, (helper) => read(join('gallery', helper)));
};

const walk = (file: string, name: string, late = false) => ({ file, name, late });
const keys = (tests: Array<{ file: string; name: string }>) =>
  tests.map((test) => `${test.file} › ${test.name}`);

describe('the walks’ order', () => {
  const tests = [
    walk('a.e2e.mjs', 'short'),
    walk('a.e2e.mjs', 'new'),
    walk('b.e2e.mjs', 'long'),
    walk('c.e2e.mjs', 'gallery', true),
    walk('d.e2e.mjs', 'kept'),
  ];

  it('starts the longest first by the kept times, else the committed ones, the late ones last', () => {
    const committed = {
      'a.e2e.mjs › short': 2000,
      'b.e2e.mjs › long': 80000,
      'c.e2e.mjs › gallery': 90000,
      'd.e2e.mjs › kept': 1000,
    };
    // This checkout's own time of a walk wins over the committed one; a walk known to neither
    // counts as a median one.
    const kept = { 'd.e2e.mjs › kept': 40000 };
    expect(keys(orderWalks(tests, { kept, committed }))).toEqual([
      'b.e2e.mjs › long',
      'd.e2e.mjs › kept',
      'a.e2e.mjs › new',
      'a.e2e.mjs › short',
      'c.e2e.mjs › gallery',
    ]);
    expect(UNKNOWN_MS).toBeGreaterThan(2000);
  });

  it('keeps file order without any times, and takes no unreadable time for one', () => {
    expect(keys(orderWalks(tests, { committed: { 'a.e2e.mjs › short': 'soon' } }))).toEqual([
      'a.e2e.mjs › short',
      'a.e2e.mjs › new',
      'b.e2e.mjs › long',
      'd.e2e.mjs › kept',
      'c.e2e.mjs › gallery',
    ]);
    expect(readTimes('/nowhere/walk-times.json')).toEqual({});
  });

  it('has a committed time for most of the walks', () => {
    const committed = readTimes(join(E2E, 'walk-times.json'));
    expect(Object.keys(committed).length).toBeGreaterThan(200);
  });
});

describe('the walks that wait for a build beside the app’s', () => {
  const files = readdirSync(join(E2E, 'tests'));

  it.each([
    // They open the kit gallery, or ask for the production-flag build.
    ['charts.e2e.mjs', true],
    ['sleep-sounds.e2e.mjs', true],
    ['fasting-panel-kit.e2e.mjs', true],
    ['more-tab.e2e.mjs', true],
    // They borrow only the gallery's stand-in content hosts, which need no build.
    ['sleep-statistics.e2e.mjs', false],
    ['doctor-sharing.e2e.mjs', false],
    ['app.e2e.mjs', false],
  ])('%s: %s', (file, late) => {
    expect(files).toContain(file);
    expect(needsSideBuild(file)).toBe(late);
  });
});
