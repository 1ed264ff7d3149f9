/*
 * Checks that each refusal code's text key exists in the English catalogue and that unlisted codes
 * get the 000 text.
 */
import en from '@/i18n/catalog/en.json';

import { PREGNANCY_REFUSAL, pregnancyRefusalTextKey } from './pregnancy';

describe('pregnancy refusal codes', () => {
  it('give every code of the table a text, and the general text to any other code', () => {
    for (const code of Object.values(PREGNANCY_REFUSAL)) {
      expect(en).toHaveProperty(pregnancyRefusalTextKey(code));
    }
    expect(pregnancyRefusalTextKey('999')).toBe('PREGNANCY_ERROR_CODE_000');
    // The number 105 fails the string check, although '105' is in the table.
    expect(pregnancyRefusalTextKey(105)).toBe('PREGNANCY_ERROR_CODE_000');
  });
});
