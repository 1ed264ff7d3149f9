/*
 * Checks that the proxy behind I18N_KEYS acts like a frozen table of the English catalog, although
 * it stores no entries and answers from the loaded dictionary.
 */
import en from './catalog/en.json';
import { loadDictionaries } from './intl';
import { I18N_KEYS, isI18nKey } from './keys';

describe('I18N_KEYS', () => {
  // Until the dictionary is noted, the table lists no keys and isI18nKey refuses every text.
  beforeAll(() => loadDictionaries(['en']));

  it('holds every key of the English dictionary, each value equal to its key', () => {
    const keys = Object.keys(I18N_KEYS);
    expect(keys).toHaveLength(2833);
    // Order counts here as well as content.
    expect(keys).toEqual(Object.keys(en));
    for (const key of keys) expect(I18N_KEYS[key as keyof typeof I18N_KEYS]).toBe(key);
  });

  it('keeps the irregular spellings, the Cyrillic capital Es included', () => {
    expect(isI18nKey('FEATURE_FAT_PANEL_\u0421URRENT_TASKS_TITLE')).toBe(true);
    expect(isI18nKey('FEATURE_FAT_PANEL_CURRENT_TASKS_TITLE')).toBe(false);
    expect(isI18nKey('UTILS_DATES_TOMMOROW')).toBe(true);
  });

  it.each(['constructor', 'toString', '__proto__', '', 42, null])('%p is no key', (value) => {
    expect(isI18nKey(value)).toBe(false);
    expect(typeof value === 'string' && value in I18N_KEYS).toBe(false);
  });

  it('is read-only', () => {
    // The set trap returns false, which throws in strict code and is ignored elsewhere; either
    // outcome is accepted.
    try {
      (I18N_KEYS as unknown as Record<string, string>).WELCOME_SCREEN_WELCOME_TITLE = 'x';
    } catch {
      // Refused loudly in strict code.
    }
    expect(I18N_KEYS.WELCOME_SCREEN_WELCOME_TITLE).toBe('WELCOME_SCREEN_WELCOME_TITLE');
  });
});
