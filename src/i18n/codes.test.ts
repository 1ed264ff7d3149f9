/*
 * Pins how one language code is read by three verifiers that differ in what they tolerate, and how
 * a per-language table entry is then chosen by own key with a fallback.
 */
import {
  getLocalizedResource,
  verifyAppSupportedLanguage,
  verifyContentfulLngCode,
  verifySupportedLng,
} from './codes';

describe('code verifiers', () => {
  // Only the app verifier turns "_" into "-", so "ru_RU" gives RU there, while the other two find
  // no "ru_ru" and fall back to English.
  it.each([
    ['ru', 'ru', 'ru-RU', 'RU'],
    ['RU', 'ru', 'ru-RU', 'RU'],
    ['ru-RU', 'ru', 'ru-RU', 'RU'],
    ['ru_RU', 'en', 'en-US', 'RU'],
    ['de-AT', 'de', 'de-DE', 'DE'],
    ['pt', 'en', 'pt-BR', 'PT'],
    ['es-MX', 'en', 'es-ES', 'ES'],
    [' en-us ', 'en', 'en-US', 'EN'],
    ['fr-FR', 'en', 'en-US', 'EN'],
    ['', 'en', 'en-US', 'EN'],
    [undefined, 'en', 'en-US', 'EN'],
  ])('%p gives %p, %p and %p', (code, backend, contentful, app) => {
    expect(verifySupportedLng(code)).toBe(backend);
    expect(verifyContentfulLngCode(code)).toBe(contentful);
    expect(verifyAppSupportedLanguage(code)).toBe(app);
  });
});

describe('getLocalizedResource', () => {
  // PT is an own key holding undefined, which counts as absent, so "PT" gives the EN entry.
  const table = { RU: 'ru', EN: 'en', PT: undefined };

  it.each([
    ['RU', 'ru'],
    ['ru-RU', 'ru'],
    ['ru_RU', 'ru'],
    ['DE', 'en'],
    ['PT', 'en'],
    ['fr', 'en'],
    [null, 'en'],
  ])('%p gives the %p entry', (code, entry) => {
    expect(getLocalizedResource(table, code)).toBe(entry);
  });

  it('reads own entries only and the given fallback', () => {
    // DE is inherited and there is no own EN, so both lookups fail.
    const proto = Object.create({ DE: 'inherited' }) as Record<string, string>;
    expect(getLocalizedResource(proto, 'DE')).toBeUndefined();
    expect(getLocalizedResource({ RU: 1 }, 'DE', 'RU')).toBe(1);
    expect(getLocalizedResource(undefined, 'RU')).toBeUndefined();
  });
});
