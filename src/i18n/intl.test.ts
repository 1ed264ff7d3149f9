import { intl } from './intl';
import { I18N_KEYS, type I18nKey } from './keys';

describe('intl', () => {
  const key = I18N_KEYS.SUPPORT_TEMPLATE_MESSAGE;

  it('fills the placeholders and gives English without a locale', () => {
    const text = intl(key, { identifier: 'install-1' });
    expect(text).toContain('install-1');
    expect(text).toMatch(/^Hello/);
    expect(text).not.toContain('{{');
  });

  it("gives the text of the locale's language, full or bare", () => {
    const ru = intl(key, { identifier: 'x', locale: 'ru-RU' });
    expect(ru).toMatch(/^Здравствуйте/);
    expect(intl(key, { identifier: 'x', locale: 'ru' })).toBe(ru);
    expect(intl(key, { identifier: 'x', locale: 'de-DE' })).toMatch(/^Hallo/);
  });

  it('an unknown language falls back to English', () => {
    expect(intl(key, { identifier: 'x', locale: 'fr-FR' })).toBe(intl(key, { identifier: 'x' }));
  });

  it('leaves a placeholder without a parameter as it is', () => {
    expect(intl(key)).toContain('{{identifier}}');
  });

  it('a key without a text gives "MISSING_KEY" outside production builds', () => {
    expect(intl('NO_SUCH_KEY' as I18nKey)).toBe('MISSING_KEY');
  });

  it('every other catalogue holds only keys of the English one (English fills the gaps)', () => {
    const en = new Set(Object.keys(require('./catalog/en.json')));
    for (const language of ['ru', 'de', 'pt', 'es']) {
      const keys = Object.keys(require(`./catalog/${language}.json`));
      expect(keys.filter((k) => !en.has(k))).toEqual([]);
    }
  });

  it('has an English text for a key of every area', () => {
    for (const k of ['ACCOUNT_OAUTH_BTN_EMAIL', 'FEATURE_FAT_PANEL_СURRENT_TASKS_TITLE']) {
      expect(intl(k as I18nKey)).not.toBe('MISSING_KEY');
    }
  });
});
