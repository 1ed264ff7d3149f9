// Shared pieces of the project's scripts: quiet, offline-safe settings for every install and build.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const buildEnv = {
  ...process.env,
  CI: process.env.CI ?? '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  SENTRYCLI_SKIP_DOWNLOAD: '1',
};

/**
 * The build settings of a development build. app.json holds the production ones; the browser
 * build against the stand-in back end and the Jest fake of the build configuration take these in
 * their place, through the CALVENOR_<KEY> settings app.config.js reads. A CALVENOR_<KEY> already
 * set in the environment wins.
 */
export const developmentSettings = JSON.parse(
  readFileSync(join(root, 'scripts', 'lib', 'development.json'), 'utf8'),
);

/** The environment of a development build: the settings above as CALVENOR_<KEY> variables. */
export function developmentEnv(env = buildEnv) {
  const out = { ...env };
  for (const [key, value] of Object.entries(developmentSettings)) {
    out[`CALVENOR_${key}`] = env[`CALVENOR_${key}`] ?? value;
  }
  return out;
}

/** Runs a command in the project folder; returns its exit code. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: buildEnv,
    ...options,
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/**
 * Runs a command in the project folder without holding up the process (a browser test run goes on
 * driving its pages meanwhile); resolves to its exit code, rejects when it cannot start.
 */
export function runAsync(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: buildEnv, ...options });
    child.once('error', reject);
    child.once('close', (code) => resolve(code ?? 1));
  });
}

/** Installs the dependencies from the lockfile when they are missing or older than it. */
export function ensureDependencies() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  // A fresh checkout gets exactly the lock's tree; an existing one is brought up to date in place,
  // so a run never wipes node_modules under another one that is using it.
  const fresh = !existsSync(join(root, 'node_modules'));
  console.log(`Installing dependencies from package-lock.json (npm ${fresh ? 'ci' : 'install'})…`);
  const code = run('npm', [fresh ? 'ci' : 'install', '--no-audit', '--no-fund']);
  if (code !== 0) {
    console.error('npm ci failed.');
    process.exit(code);
  }
}
