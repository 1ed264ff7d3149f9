import { createMemoryStorage } from '@test/memoryStorage';
import dayjs from 'dayjs';
import { runSaga } from 'redux-saga';

import { actions } from '@/data/actions';
import { makeStore } from '@/data/store';
import type { RootState } from '@/data/store/types';
import { getCurrentLanguage, setLocale as setEngineLocale } from '@/i18n/intl';

import {
  changeLanguage,
  checkForChangeLanguage,
  configureLanguageChange,
  initI18N,
  resetLanguageChange,
} from './languageSaga';

interface LocalizationMock {
  __setLocales(next: Array<Record<string, unknown>>): void;
  __resetLocalization(): void;
}
const localization = jest.requireMock<LocalizationMock>('expo-localization');

afterEach(() => {
  localization.__resetLocalization();
  resetLanguageChange();
  setEngineLocale('en-US');
  dayjs.locale('en');
});

function setup(options: { token?: string; online?: boolean } = {}) {
  const store = makeStore({ storage: createMemoryStorage() });
  if (options.online === false) store.dispatch(actions.network.setConnected(false));
  const dispatched: Array<{ type: string; payload?: unknown }> = [];
  const getState = (): RootState => {
    const state = store.getState();
    return { ...state, auth: { ...state.auth, sessionToken: options.token ?? '' } };
  };
  const io = {
    getState,
    dispatch: (action: { type: string; payload?: unknown }) => {
      dispatched.push(action);
      store.dispatch(action);
    },
  };
  const setLocale = jest.fn();
  const fetchCommonData = jest.fn();
  const healthKitOnLoginFlow = jest.fn();
  configureLanguageChange({ setLocale, fetchCommonData, healthKitOnLoginFlow });
  const change = (locale: string) =>
    runSaga(io, changeLanguage, { payload: { locale } }).toPromise();
  const types = () => dispatched.map((action) => action.type);
  return { store, io, change, types, dispatched, setLocale, fetchCommonData, healthKitOnLoginFlow };
}

describe('changeLanguage', () => {
  it('offline: stores the choice, switches texts and dates, keeps the applied locale', async () => {
    const t = setup({ token: 'token', online: false });
    await t.change('de-DE');
    expect(t.store.getState().session.locale).toBe('de-DE');
    expect(t.store.getState().session.localeOS).toBe('none');
    expect(t.setLocale).toHaveBeenCalledWith('de-DE');
    expect(dayjs.locale()).toBe('de');
    expect(t.fetchCommonData).not.toHaveBeenCalled();
    expect(t.healthKitOnLoginFlow).toHaveBeenCalled();
    expect(t.types()).toEqual([
      actions.session.setLanguage.type,
      actions.language.changeLanguageDone.type,
    ]);
  });

  it('without a session token it behaves as offline', async () => {
    const t = setup({ online: true });
    await t.change('es-ES');
    expect(t.store.getState().session.localeOS).toBe('none');
    expect(t.types()).not.toContain(actions.language.changeLanguageOnline.type);
  });

  it('online and signed in: applies the locale and refreshes the language data', async () => {
    const t = setup({ token: 'token' });
    await t.change('pt-BR');
    expect(t.store.getState().session.localeOS).toBe('pt-BR');
    expect(t.fetchCommonData).toHaveBeenCalledWith(true);
    expect(t.types()).toEqual(
      expect.arrayContaining([
        actions.language.changeLanguageOnline.type,
        actions.biomarkers.reset.type,
        actions.labReports.clearImagesets.type,
        actions.labReports.clearUserSubmissions.type,
        actions.labReports.getUserSubmissionsAsync.type,
      ]),
    );
    expect(t.types().at(-1)).toBe(actions.language.changeLanguageDone.type);
  });

  it('automatic online applies the device language', async () => {
    localization.__setLocales([{ languageTag: 'ru-RU', languageCode: 'ru' }]);
    const t = setup({ token: 'token' });
    await t.change('none');
    expect(t.store.getState().session.locale).toBe('none');
    expect(t.store.getState().session.localeOS).toBe('ru');
    expect(dayjs.locale()).toBe('ru');
  });

  it('failing loaders do not stop the change', async () => {
    const t = setup({ token: 'token' });
    t.fetchCommonData.mockRejectedValue(new Error('down'));
    t.healthKitOnLoginFlow.mockImplementation(() => {
      throw new Error('no health kit');
    });
    await t.change('de-DE');
    expect(t.types().at(-1)).toBe(actions.language.changeLanguageDone.type);
  });
});

describe('start-up steps', () => {
  it.each([
    ['de-DE', 'none', 'de-DE'],
    ['none', 'ru', 'ru'],
    ['none', 'none', 'en'],
  ])('choice %s with applied %s configures the engine with %s', async (locale, os, expected) => {
    const t = setup();
    t.store.dispatch(actions.session.setLanguage({ locale }));
    t.store.dispatch(actions.session.setOSLanguage({ locale: os }));
    const setI18nConfig = jest.fn();
    configureLanguageChange({ setI18nConfig });
    await runSaga(t.io, initI18N).toPromise();
    expect(setI18nConfig).toHaveBeenCalledWith(expected);
  });

  it('stores the availability check: false on an English device in the US', async () => {
    const t = setup();
    await runSaga(t.io, checkForChangeLanguage).toPromise();
    expect(t.dispatched).toEqual([actions.language.setShowChangeLanguage(false)]);
    expect(t.store.getState().language.changeLanguageIsShow).toBe(false);
  });
});

describe('start-up language precedence', () => {
  it.each([
    // device language, choice, applied locale, engine and dates language
    ['ru', 'de-DE', 'none', 'de'],
    ['ru', 'de-DE', 'es-ES', 'de'],
    ['de', 'en-US', 'ru', 'en'],
    ['en', 'pt-BR', 'none', 'pt'],
    ['en', 'none', 'ru', 'ru'],
    ['de', 'none', 'es-ES', 'es'],
    ['ru', 'none', 'pt-BR', 'pt'],
    ['de', 'none', 'none', 'de'],
    ['kk', 'none', 'none', 'ru'],
    ['es', 'none', 'none', 'es'],
    ['fr', 'none', 'none', 'en'],
  ])(
    'on a %s device, choice %s and applied %s start in %s',
    async (languageCode, locale, os, expected) => {
      localization.__setLocales([{ languageTag: `${languageCode}-XX`, languageCode }]);
      const store = makeStore({ storage: createMemoryStorage() });
      store.dispatch(actions.session.setLanguage({ locale }));
      store.dispatch(actions.session.setOSLanguage({ locale: os }));
      await runSaga(store, initI18N).toPromise();
      expect(getCurrentLanguage()).toBe(expected);
      expect(dayjs.locale()).toBe(expected);
    },
  );

  it('after an online change to Spanish and an offline change to automatic, relaunches in Spanish', async () => {
    localization.__setLocales([{ languageTag: 'de-DE', languageCode: 'de' }]);
    const t = setup({ token: 'token' });
    configureLanguageChange({ setLocale: setEngineLocale });
    await t.change('es-ES');
    expect(getCurrentLanguage()).toBe('es');

    const offline = setup({ online: false });
    configureLanguageChange({ setLocale: setEngineLocale });
    offline.store.dispatch(actions.session.setOSLanguage({ locale: 'es-ES' }));
    await offline.change('none');
    expect(getCurrentLanguage()).toBe('de');
    expect(dayjs.locale()).toBe('de');

    await runSaga(offline.io, initI18N).toPromise();
    expect(getCurrentLanguage()).toBe('es');
    expect(dayjs.locale()).toBe('es');
  });
});
