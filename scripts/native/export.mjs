#!/usr/bin/env node
// Builds the phone bundles (`expo export --platform android`, then `ios`, Hermes bytecode as a
// release build has it) into a temporary folder, prints each one's bundle and asset bytes beside
// their budgets, and fails when one is over its budget or carries what a phone app must not: the
// stand-in back end, browser-only or test modules, the modules the app does not use (found in
// the module list of the bundle's source map), an icon font among the assets.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildEnv, root } from '../lib/env.mjs';
import { bundleModules, forbiddenModules } from './bundleModules.mjs';

/** Bytes of the bundle and of the assets it ships, per platform. */
export const BUDGETS = {
  android: { bundle: 18_000_000, assets: 1_000_000 },
  ios: { bundle: 18_000_000, assets: 1_000_000 },
};

const FONT = /^(ttf|otf|woff2?)$/i;
const mb = (bytes) => `${(bytes / 1_000_000).toFixed(2)} MB`;

/** What one platform's export holds that breaks a rule, and its sizes. */
export function inspectExport(dir, platform) {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')).fileMetadata[
    platform
  ];
  const bundle = readFileSync(join(dir, metadata.bundle));
  const assets = metadata.assets.reduce(
    (sum, asset) => sum + statSync(join(dir, asset.path)).size,
    0,
  );
  const modules = bundleModules(dir, platform, root);
  const failures = forbiddenModules(modules, platform);
  const fonts = metadata.assets.filter((asset) => FONT.test(asset.ext));
  if (fonts.length) failures.push(`${platform}: ${fonts.length} font file(s) among the assets`);
  const budget = BUDGETS[platform];
  if (bundle.length > budget.bundle) failures.push(`${platform}: bundle over its budget`);
  if (assets > budget.assets) failures.push(`${platform}: assets over their budget`);
  return { bundle: bundle.length, assets, modules, failures };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const out = mkdtempSync(join(tmpdir(), 'calvenor-phone-'));
  const failures = [];
  try {
    for (const platform of ['android', 'ios']) {
      const dir = join(out, platform);
      const started = Date.now();
      execFileSync(
        process.execPath,
        [
          join(root, 'node_modules', 'expo', 'bin', 'cli'),
          'export',
          '--platform',
          platform,
          '--output-dir',
          dir,
          '--source-maps',
          'external',
        ],
        { cwd: root, env: buildEnv, stdio: ['ignore', 'ignore', 'inherit'] },
      );
      const result = inspectExport(dir, platform);
      const budget = BUDGETS[platform];
      console.log(
        `${platform} bundle ${mb(result.bundle)} (budget ${mb(budget.bundle)}), assets ${mb(result.assets)} (budget ${mb(budget.assets)}), built in ${((Date.now() - started) / 1000).toFixed(0)} s`,
      );
      failures.push(...result.failures);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  for (const failure of failures) console.log(`phone bundle: ${failure}`);
  process.exit(failures.length ? 1 : 0);
}
