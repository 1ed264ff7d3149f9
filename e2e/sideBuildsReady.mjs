// The builds beside the app's (the production-flag build, the kit gallery) may still be on their way
// when the walks start: the run that makes them names, in E2E_SIDE_BUILDS_RC, the file their exit
// code is written to once they are done, and a walk that needs one of them waits for it here.
import { existsSync, readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

let ready = null;

/**
 * Resolves once the side builds are done (at once when no run names their file); rejects when they
 * failed.
 */
export function sideBuildsReady(file = process.env.E2E_SIDE_BUILDS_RC) {
  if (!file) return Promise.resolve();
  ready ??= (async () => {
    while (!existsSync(file)) await sleep(500);
    const code = readFileSync(file, 'utf8').trim();
    if (code !== '0') throw new Error(`The builds beside the app's failed (exit ${code}).`);
  })();
  return ready;
}
