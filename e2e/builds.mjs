// The browser builds the walks run against beside the app's own: the production-flag build and the
// kit gallery. `npm run test:e2e` makes the ones the chosen walks need together with the app's
// build, before any walk starts, so no build competes with a running walk for the machine.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../scripts/lib/env.mjs';
import { buildWebAsync } from '../scripts/lib/web.mjs';
import { ensureGallery, galleryDir } from './gallery/build.mjs';
import { needsGallery as needsGalleryBuild, needsProduction } from './sideBuildNeeds.mjs';
import { sideBuildsReady } from './sideBuildsReady.mjs';

export const testsDir = join(root, 'e2e', 'tests');

/**
 * The test files of the run: every one, or those whose names contain E2E_ONLY (or one of its
 * names, separated by commas); sorted.
 */
export function testFiles(only = process.env.E2E_ONLY) {
  const parts = (only ?? '').split(',').filter(Boolean);
  return readdirSync(testsDir)
    .filter((name) => name.endsWith('.e2e.mjs'))
    .filter((name) => parts.length === 0 || parts.some((part) => name.includes(part)))
    .sort();
}

// ENV_TYPE PRODUCTION, stand-in back end still on.
export const productionDist =
  process.env.E2E_PRODUCTION_DIST ||
  join(root, 'node_modules', '.cache', 'calvenor', 'web-production');

/** Builds the production-flag app unless SKIP_WEB_BUILD=1 finds one already there. */
export async function ensureProduction() {
  await sideBuildsReady();
  if (process.env.SKIP_WEB_BUILD !== '1' || !existsSync(join(productionDist, 'index.html'))) {
    await buildWebAsync(productionDist, {
      quiet: true,
      settings: { CALVENOR_ENV_TYPE: 'PRODUCTION' },
    });
  }
  return productionDist;
}

/**
 * The builds the files' walks use beside the app's: a walk that asks for `production` needs the
 * production-flag build, one that builds the kit gallery (e2e/sideBuildNeeds.mjs) the gallery's.
 */
export function neededBuilds(files = testFiles()) {
  const texts = files.map((file) => readFileSync(join(testsDir, file), 'utf8'));
  const builds = [];
  if (texts.some(needsProduction)) builds.push(ensureProduction);
  if (texts.some(needsGallery)) builds.push(ensureGallery);
  return builds;
}

const helpers = new Map();
const readHelper = (name) => {
  if (!helpers.has(name)) helpers.set(name, readFileSync(join(galleryDir, name), 'utf8'));
  return helpers.get(name);
};
const needsGallery = (text) => needsGalleryBuild(text, readHelper);

/** Whether a test file's walks use a build beside the app's. */
export const needsSideBuild = (file) => {
  const text = readFileSync(join(testsDir, file), 'utf8');
  return needsProduction(text) || needsGallery(text);
};
