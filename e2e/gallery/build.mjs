// Builds the kit gallery for the browser, apart from the app's build.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { developmentEnv, root, run, runAsync } from '../../scripts/lib/env.mjs';
import { sideBuildsReady } from '../sideBuildsReady.mjs';

export const galleryDir = join(root, 'e2e', 'gallery');
// Kept out of the work tree's checked folders, and apart from the app's dist/.
// GALLERY_DIST lets a run build the gallery into a folder of its own.
export const galleryDist =
  process.env.GALLERY_DIST || join(root, 'node_modules', '.cache', 'calvenor', 'kit-gallery');

const galleryExport = () => ({
  args: ['expo', 'export', '--platform', 'web', '--output-dir', galleryDist],
  env: { ...developmentEnv(), NODE_ENV: 'production', EXPO_NO_TYPESCRIPT_SETUP: '1' },
});

function checkBuilt(code) {
  if (code !== 0 || !existsSync(join(galleryDist, 'index.html'))) {
    throw new Error(`The kit gallery build failed (exit ${code}).`);
  }
  return galleryDist;
}

/** Exports the gallery; returns the folder it was written to. Throws when the build fails. */
export function buildGallery({ quiet = true } = {}) {
  const { args, env } = galleryExport();
  return checkBuilt(
    run('npx', args, {
      cwd: galleryDir,
      env,
      ...(quiet ? { stdio: ['ignore', 'ignore', 'inherit'] } : {}),
    }),
  );
}

let galleryBuild = null;

/**
 * The gallery's build, made once per run (every walk of it shares that one) and in the background,
 * so the other browser tests go on meanwhile; SKIP_WEB_BUILD=1 takes one that is already there.
 * Resolves to its folder.
 */
export function ensureGallery() {
  galleryBuild ??= sideBuildsReady().then(() => {
    if (process.env.SKIP_WEB_BUILD === '1' && existsSync(join(galleryDist, 'index.html'))) {
      return galleryDist;
    }
    const { args, env } = galleryExport();
    return runAsync('npx', args, {
      cwd: galleryDir,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    }).then(checkBuilt);
  });
  return galleryBuild;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildGallery({ quiet: false });
  console.log(`Kit gallery written to ${galleryDist}`);
}
