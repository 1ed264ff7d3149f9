import type * as Intl from './intl';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

type Engine = typeof Intl;
const KEY = 'SUPPORT_TEMPLATE_MESSAGE';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Which dictionaries other than English were read, by language code. */
let read: string[];

beforeEach(() => {
  // A fresh engine, no dictionary loaded yet (the test set-up loads all of them).
  jest.resetModules();
  read = [];
  for (const language of ['de', 'es', 'pt', 'ru']) {
    const dictionary = jest.requireActual(`./catalog/${language}.json`);
    jest.doMock(`./catalog/${language}.json`, () => {
      read.push(language);
      return dictionary;
    });
  }
});

const engine = (): Engine => require('./intl');

describe('dictionaries other than English load when their language is chosen', () => {
  it('loads the chosen one only, and switches in one step, in a task after it has arrived', async () => {
    const intl = engine();
    // English, asked for as the engine loads, arrives first.
    await flush();
    const switched = jest.fn();
    intl.subscribeToLanguage(switched);
    const switchMade = new Promise<void>((resolve) => intl.subscribeToLanguage(resolve));
    expect(intl.getLoadedLanguages()).toEqual(['en']);

    intl.setLocale('ru-RU');
    // Until the dictionary is there, every text stays in the language before.
    expect(intl.getCurrentLanguage()).toBe('en');
    expect(intl.intl(KEY)).toMatch(/^Hello/);
    await flush();
    // The dictionary has arrived; the texts switch in a task of their own, after a frame.
    expect(read).toEqual(['ru']);
    expect(intl.getCurrentLanguage()).toBe('en');
    await switchMade;

    expect(intl.getCurrentLanguage()).toBe('ru');
    expect(intl.intl(KEY)).toMatch(/^Здравствуйте/);
    expect(switched).toHaveBeenCalledTimes(1);
    expect(read).toEqual(['ru']);

    // Back and forth: nothing is read again.
    intl.setLocale('en-US');
    intl.setLocale('ru-RU');
    expect(intl.getCurrentLanguage()).toBe('ru');
    expect(read).toEqual(['ru']);
  });

  it('has English load with the engine, and the start-up set-up wait for it', async () => {
    const intl = engine();
    // Not part of the program: until it has arrived there is no text and no key.
    expect(intl.intl(KEY)).toBe(intl.MISSING_KEY_TEXT);
    expect(intl.isI18nKey(KEY)).toBe(false);
    await intl.setI18nConfig('en-US');
    expect(intl.intl(KEY)).toMatch(/^Hello/);
    expect(intl.isI18nKey(KEY)).toBe(true);
    expect(Object.keys(intl.I18N_KEYS)).toContain(KEY);
  });

  it('asks for the device language’s dictionary as the engine loads, so the set-up finds it there', async () => {
    jest
      .requireMock<{ __setLocales(next: object[]): void }>('expo-localization')
      .__setLocales([{ languageTag: 'de-DE', languageCode: 'de' }]);
    const intl = engine();
    await flush();
    expect(read).toEqual(['de']);

    // The set-up of the device's language switches at once: nothing is left to wait for.
    void intl.setI18nConfig('de-DE');
    expect(intl.getCurrentLanguage()).toBe('de');
    expect(intl.intl(KEY)).toMatch(/^Hallo/);
    expect(read).toEqual(['de']);
  });

  it('has the start-up set-up wait for the dictionary', async () => {
    const intl = engine();
    await intl.setI18nConfig('de-DE');
    expect(intl.getCurrentLanguage()).toBe('de');
    expect([...intl.getLoadedLanguages()].sort()).toEqual(['de', 'en']);
    expect(intl.intl(KEY)).toMatch(/^Hallo/);
  });

  it('keeps the later choice when an earlier one arrives after it', async () => {
    const intl = engine();
    intl.setLocale('ru-RU');
    intl.setLocale('en-US');
    await flush();
    expect(intl.getCurrentLanguage()).toBe('en');
    expect(intl.intl(KEY)).toMatch(/^Hello/);
  });

  it('falls back to English when a dictionary cannot be loaded, and tries again later', async () => {
    jest.doMock('./catalog/pt.json', () => {
      throw new Error('chunk failed');
    });
    const intl = engine();
    const { reportError } = jest.requireMock('@/platform/crash-reporting');

    await intl.setI18nConfig('pt-BR');
    expect(intl.getCurrentLanguage()).toBe('pt');
    expect(intl.getTextLanguage()).toBe('en');
    expect(intl.intl(KEY)).toMatch(/^Hello/);
    expect(reportError).toHaveBeenCalledTimes(1);

    jest.doMock('./catalog/pt.json', () => jest.requireActual('./catalog/pt.json'));
    await intl.loadDictionaries(['pt']);
    intl.setLocale('pt-BR');
    expect(intl.intl(KEY)).toMatch(/^Olá/);
  });
});

describe('a dictionary module', () => {
  it.each(['en', 'de', 'es', 'pt', 'ru'])(
    'is an ES module whose default is the %s catalogue itself, through which the engine loads it',
    async (language) => {
      // A lazily imported ES module is handed over as it is; a JSON file would be copied first.
      const module = jest.requireActual(`./dictionaries/${language}`);
      expect(module.__esModule).toBe(true);
      expect(module.default).toBe(jest.requireActual(`./catalog/${language}.json`));

      jest.doMock(`./dictionaries/${language}`, () => ({
        __esModule: true,
        default: { [KEY]: `${language}: from the module` },
      }));
      const intl = engine();
      await intl.setI18nConfig(language);
      expect(intl.intl(KEY)).toBe(`${language}: from the module`);
    },
  );
});
