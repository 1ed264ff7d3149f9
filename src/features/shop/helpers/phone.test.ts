import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isShopPhoneValid } from './phone';
import metadata from './phoneMetadata.json';

describe('isShopPhoneValid', () => {
  it.each([
    ['+7 999 123 4567', true],
    ['+79991234567', true],
    ['+7 495 123 4567', true],
    ['+7 (912) 345-67-89', true],
    // The mask is filled, and no country's plan has the number.
    ['+9 999 999 9999', false],
    ['+7 000 000 0000', false],
    ['+7 199 123 4567', false],
    // Another country's number: the shop serves one country.
    ['+49 30 1234567', false],
    ['+7 999 123 456', false],
    ['89991234567', false],
    ['+7 999 abc 4567', false],
    ['', false],
    [null, false],
  ])('%j: %s', (phone, valid) => {
    expect(isShopPhoneValid(phone)).toBe(valid);
  });
});

it('checks against the shop country’s part of the installed library’s smallest number plan', () => {
  const library = JSON.parse(
    readFileSync(
      join(process.cwd(), 'node_modules', 'libphonenumber-js', 'metadata.min.json'),
      'utf8',
    ),
  );
  expect(Object.keys(metadata.countries)).toEqual(['RU']);
  expect(metadata.version).toBe(library.version);
  expect(metadata.countries.RU).toEqual(library.countries.RU);
  expect(metadata.country_calling_codes).toEqual({ 7: ['RU'] });
});
