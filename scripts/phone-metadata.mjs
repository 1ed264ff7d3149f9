// Writes the phone number plan the shop checks numbers against: the part of libphonenumber-js's
// smallest metadata set ("min") that serves the shop's country, so the app carries that one
// country's plan and not every country's. Run it again after upgrading libphonenumber-js:
// `node scripts/phone-metadata.mjs`; a unit test fails while the file lags behind the library.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { root } from './lib/env.mjs';

/** The countries the shop takes orders in. */
export const SHOP_COUNTRIES = ['RU'];

/** The subset of a metadata set that serves the given countries. */
export function countriesMetadata(metadata, countries) {
  const callingCodes = {};
  for (const [code, owners] of Object.entries(metadata.country_calling_codes)) {
    const kept = owners.filter((country) => countries.includes(country));
    if (kept.length > 0) callingCodes[code] = kept;
  }
  return {
    version: metadata.version,
    country_calling_codes: callingCodes,
    countries: Object.fromEntries(
      countries.map((country) => [country, metadata.countries[country]]),
    ),
    nonGeographic: {},
  };
}

const target = join(root, 'src', 'features', 'shop', 'helpers', 'phoneMetadata.json');

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  const require = createRequire(join(root, 'package.json'));
  const metadata = JSON.parse(
    readFileSync(require.resolve('libphonenumber-js/metadata.min.json'), 'utf8'),
  );
  const text = JSON.stringify(countriesMetadata(metadata, SHOP_COUNTRIES));
  const options = (await resolveConfig(target)) ?? {};
  writeFileSync(target, await format(text, { ...options, filepath: target }));
  console.log(`wrote ${target}`);
}
