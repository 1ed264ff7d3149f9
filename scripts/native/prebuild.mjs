#!/usr/bin/env node
// Makes both native projects with `expo prebuild --no-install` in a temporary folder (never in the
// checkout) and holds them to the native rules (check.mjs). The Firebase project files are the
// committed placeholders of test/native/ (no real project's), and a production build's store ids
// get placeholders too. `--keep` leaves the folder and prints where it is.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { root } from '../lib/env.mjs';
import { checkNativeProjects } from './check.mjs';

/** What prebuild and the check read: the app's configuration, its assets and texts. */
const INPUTS = [
  'app.json',
  'app.config.js',
  'package.json',
  'react-native.config.js',
  'assets',
  'scripts/native',
  'src/i18n/catalog',
  'test/native',
];

export const PLACEHOLDER_ENV = {
  CALVENOR_ANDROID_GOOGLE_SERVICES_FILE: './test/native/google-services.json',
  CALVENOR_IOS_GOOGLE_SERVICES_FILE: './test/native/GoogleService-Info.plist',
  CALVENOR_APPSFLYER_APP_ID: 'id000000000',
  CALVENOR_APP_STORE_ID: '000000000',
};

/** A folder with the app's configuration and a link to its node_modules, ready for prebuild. */
export function prepareProject() {
  const dir = mkdtempSync(join(tmpdir(), 'calvenor-native-'));
  for (const input of INPUTS) cpSync(join(root, input), join(dir, input), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The placeholders of the settings the environment does not give (an empty one stays empty). */
const placeholders = () =>
  Object.fromEntries(
    Object.entries(PLACEHOLDER_ENV).filter(([key]) => process.env[key] === undefined),
  );

/** Runs prebuild in `dir`. */
export function prebuild(dir) {
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'prebuild',
      '--no-install',
      '--platform',
      'all',
    ],
    {
      cwd: dir,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...placeholders(),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const keep = process.argv.includes('--keep');
  const started = Date.now();
  const dir = prepareProject();
  let failures;
  try {
    Object.assign(process.env, placeholders());
    prebuild(dir);
    console.log(`prebuild of android and ios: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    failures = await checkNativeProjects(dir);
  } catch (error) {
    console.error(String(error.stderr ?? ''), error.message);
    failures = ['prebuild failed'];
  } finally {
    if (keep) console.log(`native projects kept in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
  for (const failure of failures) console.log(`native rule broken: ${failure}`);
  console.log(
    failures.length ? `${failures.length} native rule(s) broken` : 'native rules: all hold',
  );
  process.exit(failures.length ? 1 : 0);
}
