// Builds the kit gallery for the browser, apart from the app's build.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { developmentEnv, root, run } from '../../scripts/lib/env.mjs';

export const galleryDir = join(root, 'e2e', 'gallery');
// Kept out of the work tree's checked folders, and apart from the app's dist/.
// GALLERY_DIST lets a run build the gallery into a folder of its own.
export const galleryDist =
  process.env.GALLERY_DIST || join(root, 'node_modules', '.cache', 'calvenor', 'kit-gallery');

/** Exports the gallery; returns the folder it was written to. Throws when the build fails. */
export function buildGallery({ quiet = true } = {}) {
  const env = { ...developmentEnv(), NODE_ENV: 'production', EXPO_NO_TYPESCRIPT_SETUP: '1' };
  const code = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', galleryDist], {
    cwd: galleryDir,
    env,
    ...(quiet ? { stdio: ['ignore', 'ignore', 'inherit'] } : {}),
  });
  if (code !== 0 || !existsSync(join(galleryDist, 'index.html'))) {
    throw new Error(`The kit gallery build failed (exit ${code}).`);
  }
  return galleryDist;
}

/** The gallery's build: made anew unless SKIP_WEB_BUILD=1 and one is already there. */
export function ensureGallery() {
  if (process.env.SKIP_WEB_BUILD === '1' && existsSync(join(galleryDist, 'index.html'))) {
    return galleryDist;
  }
  return buildGallery();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildGallery({ quiet: false });
  console.log(`Kit gallery written to ${galleryDist}`);
}
