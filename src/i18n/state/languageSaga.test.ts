/*
 * Runs the sagas for a change of language and for start-up over a real store, and checks what they
 * dispatch, in which order, and which language the text engine and dayjs end in. `setup` builds
 * the store and a saga environment whose `log` gathers actions, text switches and recorded steps
 * in one sequence, which the tests compare with a full or shortened expected list. The engine's
 * locale, the dayjs locale and the mocked device locales outlive a single test, so they are put
 * back after each one. Most tests run a saga directly; the one for `languageRootSaga` adds a
 * channel, because that saga has to hear actions.
 */
import { createMemoryStorage } from '@test/memoryStorage';
import { waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { runSaga, stdChannel } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { LANGUAGE_CHANGE_STEPS } from '@/app/sagas/languageSteps';
import { makeStore } from '@/app/store';
import { actions } from '@/data/actions';
import { resetGQLStore } from '@/data/graphql';
import { safeCall } from '@/data/sagas/helpers';
import type { RootState } from '@/data/store/types';
import { biomarkersActions } from '@/features/biomarkers/state/biomarkersActions';
import { contentStoriesActions } from '@/features/content/state/contentStoriesActions';
import { labAtHomeActions } from '@/features/shop/state/labAtHomeActions';
import { getCurrentLanguage, setLocale as setEngineLocale, subscribeToLanguage } from '@/i18n/intl';
import { reportError } from '@/platform/crash-reporting';

import {
  changeLanguage,
  checkForChangeLanguage,
  initI18N,
  LANGUAGE_CHANGE_STEPS_CONTEXT,
  type LanguageChangeStep,
  languageRootSaga,
} from './languageSaga';

jest.mock('@/platform/crash-reporting');
jest.mock('@/data/graphql', () => ({
  ...jest.requireActual('@/data/graphql'),
  resetGQLStore: jest.fn(),
}));

interface LocalizationMock {
  __setLocales(next: Array<Record<string, unknown>>): void;
  __resetLocalization(): void;
}
const localization = jest.requireMock<LocalizationMock>('expo-localization');
/**
 * The region is always `XX`, so `ru` becomes the tag `ru-XX`; the expected results name the
 * language alone.
 */
const device = (languageCode: string) =>
  localization.__setLocales([{ languageTag: `${languageCode}-XX`, languageCode }]);

/**
 * Holds the subscription of the latest `setup`; the empty function lets `afterEach` run after
 * tests that never call it.
 */
let unsubscribe: () => void = () => undefined;

afterEach(() => {
  unsubscribe();
  localization.__resetLocalization();
  setEngineLocale('en-US');
  dayjs.locale('en');
});

const PROFILE = { pid: 'pid-a', name: 'Anna', isItsMe: true };
/**
 * The language differs from every locale the tests change to, so a save is due by default, and the
 * right is the boolean `true`, the form the health-advisor step asks for.
 */
const USER = {
  ssoId: 'sso-1',
  language: 'en-US',
  defaultProfile: PROFILE,
  profiles: [PROFILE],
  meta: { functionalRights: { enabledHealthAdvisor: true } },
};

interface Setup {
  token?: string;
  online?: boolean;
  /**
   * `null` leaves the store without a user, while leaving the option out gives `USER`, as a
   * default applies only to `undefined`.
   */
  user?: Record<string, unknown> | null;
}

/**
 * Runs changes of language over a real store, with the app's list of steps, the reference-data
 * load and the Apple Health step recorded. `log` holds,
 * in order, the actions the change dispatches, each text-language switch ("texts:de"), the GraphQL
 * reset and the bound steps.
 */
function setup({ token = 'token', online = true, user = USER }: Setup = {}) {
  const store = makeStore({ storage: createMemoryStorage() });
  // Only the offline case needs an action: the online tests count on a new store being online.
  if (!online) store.dispatch(actions.network.setConnected(false));
  if (user) {
    // Dispatched straight on the store, so that loading the user stays out of `log`.
    store.dispatch(actions.session.getCurrentUser.xhr.done({ params: '', result: user } as never));
  }
  const log: string[] = [];
  const dispatched: Array<{ type: string; payload?: unknown }> = [];
  // Logs the engine's short language, `pt` after a change to `pt-BR`.
  unsubscribe = subscribeToLanguage(() => log.push(`texts:${getCurrentLanguage()}`));
  jest.mocked(resetGQLStore).mockImplementation(async () => {
    log.push('resetGQLStore');
  });
  // The log entries come from these default implementations, so a test that replaces one gets no
  // entry unless its own version logs.
  const steps = {
    fetchCommonData: jest.fn((force: boolean) => log.push(`fetchCommonData:${force}`)),
    healthKitOnLoginFlow: jest.fn(() => log.push('healthKitOnLoginFlow')),
  };
  const io = {
    context: {
      container: { storage: createMemoryStorage() },
      [LANGUAGE_CHANGE_STEPS_CONTEXT]: LANGUAGE_CHANGE_STEPS.map((step): LanguageChangeStep => {
        // Spreading the step keeps its flags, its `action` and its place in the list; only `run`
        // is swapped.
        if (step.owner === 'app') {
          return {
            ...step,
            run: function* () {
              // Going through the app's `safeCall` lets a throwing mock be reported without ending
              // the change.
              yield call(safeCall, steps.fetchCommonData, true);
            },
          };
        }
        if (step.owner === 'health-import') {
          return {
            ...step,
            run: function* () {
              yield call(safeCall, steps.healthKitOnLoginFlow);
            },
          };
        }
        return step;
      }),
    },
    getState: (): RootState => {
      const state = store.getState();
      // The token is laid over the state at each read, so selectors see it without a sign-in
      // action in the log.
      return { ...state, auth: { ...state.auth, sessionToken: token } };
    },
    dispatch: (action: { type: string; payload?: unknown }) => {
      dispatched.push(action);
      // Logged before the store handles the action, so whatever the store sets off in response
      // comes after it.
      log.push(action.type);
      store.dispatch(action);
    },
  };
  // Bypasses `languageRootSaga`; the promise settles when all steps, and the frames between them,
  // are through.
  const change = (locale: string) =>
    runSaga(io, changeLanguage, { payload: { locale } }).toPromise();
  // Gives the payload of the first action of that type, or `undefined` when none was dispatched.
  const payloadOf = (type: string) => dispatched.find((action) => action.type === type)?.payload;
  return { store, io, steps, log, change, payloadOf };
}

const T = {
  setLanguage: actions.session.setLanguage.type,
  labAtHome: labAtHomeActions.initLabAtHome.type,
  setOSLanguage: actions.session.setOSLanguage.type,
  online: actions.language.changeLanguageOnline.type,
  biomarkersReset: biomarkersActions.reset.type,
  clearImagesets: actions.labReports.clearImagesets.type,
  clearSubmissions: actions.labReports.clearUserSubmissions.type,
  invalidateContent: actions.contentful.invalidateCache.type,
  saveUser: actions.session.saveUser.init.type,
  healthAdvisor: actions.healthAdvisor.initHealthAdvisor.started.type,
  submissions: actions.labReports.getUserSubmissionsAsync.type,
  stories: contentStoriesActions.getContentStories.init.type,
  done: actions.language.changeLanguageDone.type,
};

/** A change to Portuguese, online and signed in, step by step. */
const ONLINE_TO_PT = [
  T.setLanguage,
  'texts:pt',
  T.labAtHome,
  T.setOSLanguage,
  T.online,
  T.biomarkersReset,
  T.clearImagesets,
  T.clearSubmissions,
  T.invalidateContent,
  'resetGQLStore',
  T.saveUser,
  T.healthAdvisor,
  'fetchCommonData:true',
  T.submissions,
  T.stories,
  T.labAtHome,
  'healthKitOnLoginFlow',
  T.done,
];

/**
 * Removes every occurrence of a named entry, so `T.labAtHome` would lose both its places.
 */
const without = (...left: string[]) => ONLINE_TO_PT.filter((step) => !left.includes(step));
/**
 * Replaces the whole rights object: `rights({})` has no health-advisor right, rather than a false
 * one.
 */
const rights = (functionalRights: unknown) => ({ ...USER, meta: { functionalRights } });

describe('changeLanguage', () => {
  it('online and signed in: stores, switches the texts, then reloads the language data in order', async () => {
    const t = setup();
    await t.change('pt-BR');
    expect(t.log).toEqual(ONLINE_TO_PT);
    expect(t.store.getState().session).toMatchObject({ locale: 'pt-BR', localeOS: 'pt-BR' });
    expect(t.payloadOf(T.setOSLanguage)).toEqual({ locale: 'pt-BR' });
    expect(t.payloadOf(T.saveUser)).toEqual({ ...USER, language: 'pt-BR' });
    expect(t.payloadOf(T.healthAdvisor)).toEqual({});
    expect(t.payloadOf(T.submissions)).toEqual({ isInitial: false });
    // Dates leave no entry in `log`, so their locale is checked separately.
    expect(dayjs.locale()).toBe('pt');
  });

  // Each case loses only the steps its user rules out, and the rest keep their order. A user
  // already in `pt-BR` equals the applied locale, so `saveUserLanguage` puts nothing; the text
  // `'true'` does not count as the right.
  it.each([
    ['a user without a default profile', { ...USER, defaultProfile: null }, without(T.saveUser)],
    ['a user already in the applied locale', { ...USER, language: 'pt-BR' }, without(T.saveUser)],
    ['no health-advisor right', rights({}), without(T.healthAdvisor)],
    [
      'the health-advisor right false',
      rights({ enabledHealthAdvisor: false }),
      without(T.healthAdvisor),
    ],
    [
      'the health-advisor right as text',
      rights({ enabledHealthAdvisor: 'true' }),
      without(T.healthAdvisor),
    ],
    ['no user loaded', null, without(T.saveUser, T.healthAdvisor)],
  ])('online with %s', async (_case, user, expected) => {
    const t = setup({ user });
    await t.change('pt-BR');
    expect(t.log).toEqual(expected);
  });

  // A reload needs both a token and a connection. With either missing, only steps marked `always`
  // run, so `localeOS` keeps its `none`.
  it.each([
    ['offline', { online: false }],
    ['without a session token', { token: '' }],
  ])('%s: only stores the choice and switches the texts and dates', async (_case, options) => {
    const t = setup(options);
    await t.change('de-DE');
    expect(t.log).toEqual([T.setLanguage, 'texts:de', 'healthKitOnLoginFlow', T.done]);
    expect(t.store.getState().session).toMatchObject({ locale: 'de-DE', localeOS: 'none' });
    expect(dayjs.locale()).toBe('de');
  });

  it('automatic online applies the device language and saves it on the user', async () => {
    device('ru');
    const t = setup();
    await t.change('none');
    expect(t.store.getState().session).toMatchObject({ locale: 'none', localeOS: 'ru' });
    // `none` is resolved before the steps run: `applied` is `ru`, which differs from the user's
    // `en-US` and is saved, while the stored choice stays `none`.
    expect(t.payloadOf(T.saveUser)).toEqual({ ...USER, language: 'ru' });
    expect(getCurrentLanguage()).toBe('ru');
    expect(dayjs.locale()).toBe('ru');
  });

  it('failing loaders are reported and the change still ends with its done', async () => {
    const t = setup();
    t.steps.fetchCommonData.mockImplementation(() => {
      throw new Error('down');
    });
    t.steps.healthKitOnLoginFlow.mockImplementation(() => {
      throw new Error('no health kit');
    });
    await t.change('de-DE');
    expect(reportError).toHaveBeenCalledTimes(2);
    // The throwing versions log nothing, so the second `initLabAtHome` is directly followed by the
    // done.
    expect(t.log.slice(-3)).toEqual([T.stories, T.labAtHome, T.done]);
  });

  it('a list without the Apple Health step still completes', async () => {
    // Offline keeps the sequence short: with the Apple Health step gone, no remaining step leaves
    // an entry.
    const t = setup({ online: false });
    const context = t.io.context as Record<string, unknown>;
    context[LANGUAGE_CHANGE_STEPS_CONTEXT] = LANGUAGE_CHANGE_STEPS.filter(
      (step) => step.owner !== 'health-import',
    );
    await t.change('es-ES');
    expect(t.log).toEqual([T.setLanguage, 'texts:es', T.done]);
  });
});

describe('languageRootSaga', () => {
  it('a second choice during a change replaces it: one change runs, the last choice wins', async () => {
    const t = setup();
    // A saga started by `runSaga` hears only what is put on its channel, so the dispatch below
    // feeds it by hand.
    const channel = stdChannel();
    const dispatch = t.io.dispatch;
    const io = {
      ...t.io,
      channel,
      dispatch: (action: { type: string }) => {
        dispatch(action);
        // Comes after the store's dispatch, the order the saga middleware keeps, so reducers have
        // run before a saga reacts.
        channel.put(action);
      },
    };
    // The first change waits on the reference data when the second choice comes.
    let release: () => void = () => undefined;
    let reached: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => {
      reached = resolve;
    });
    // Applies to one call only: the second change gets the default implementation and does not
    // wait.
    t.steps.fetchCommonData.mockImplementationOnce((force: boolean) => {
      t.log.push(`fetchCommonData:${force}`);
      reached();
      return new Promise<void>((resolve) => {
        release = resolve;
      }) as never;
    });
    const root = runSaga(io, languageRootSaga);
    io.dispatch(actions.language.changeLanguageInit({ locale: 'de-DE' }));
    await waiting;
    io.dispatch(actions.language.changeLanguageInit({ locale: 'es-ES' }));
    // The first change is already cancelled here, so the end of its wait must not bring its
    // remaining steps.
    release();
    await waitFor(() => expect(t.log).toContain(T.done));
    // `takeLatest` goes on listening until it is cancelled.
    root.cancel();
    expect(t.log.filter((step) => step === T.done)).toHaveLength(1);
    expect(t.log.filter((step) => step === 'fetchCommonData:true')).toHaveLength(2);
    // The first change stopped where it waited; the second ran whole after it.
    const second = t.log.lastIndexOf(T.setLanguage);
    expect(t.log.slice(second)).toEqual(
      ONLINE_TO_PT.map((step) => (step === 'texts:pt' ? 'texts:es' : step)),
    );
    expect(getCurrentLanguage()).toBe('es');
    expect(t.store.getState().session).toMatchObject({ locale: 'es-ES', localeOS: 'es-ES' });
    expect(t.store.getState().language.isChangingLanguage).toBe(false);
  });
});

describe('start-up steps', () => {
  it('stores the availability check: false on an English device in the US', async () => {
    const t = setup();
    await runSaga(t.io, checkForChangeLanguage).toPromise();
    expect(t.log).toEqual([actions.language.setShowChangeLanguage.type]);
    expect(t.store.getState().language.changeLanguageIsShow).toBe(false);
  });
});

// An explicit choice wins; with the choice `none` the applied locale decides, and with both `none`
// the device does. A device language the app lacks falls back: `kk` starts in `ru`, `fr` in `en`.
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
      device(languageCode);
      const store = makeStore({ storage: createMemoryStorage() });
      store.dispatch(actions.session.setLanguage({ locale }));
      store.dispatch(actions.session.setOSLanguage({ locale: os }));
      // The store itself serves as the saga's environment, since `initI18N` only selects and calls
      // and needs no context.
      await runSaga(store, initI18N).toPromise();
      expect(getCurrentLanguage()).toBe(expected);
      expect(dayjs.locale()).toBe(expected);
    },
  );

  it('after an online change to Spanish and an offline change to automatic, relaunches in Spanish', async () => {
    device('de');
    await setup().change('es-ES');
    expect(getCurrentLanguage()).toBe('es');

    const offline = setup({ online: false });
    // This second store is new, so the language applied by the earlier online change is put in by
    // hand.
    offline.store.dispatch(actions.session.setOSLanguage({ locale: 'es-ES' }));
    // The engine follows the device to German, but no step stores a new applied locale offline, so
    // `es-ES` remains.
    await offline.change('none');
    expect(getCurrentLanguage()).toBe('de');
    expect(dayjs.locale()).toBe('de');

    // Start-up finds the choice `none` with `es-ES` still applied, and the applied locale goes
    // before the German device.
    await runSaga(offline.io, initI18N).toPromise();
    expect(getCurrentLanguage()).toBe('es');
    expect(dayjs.locale()).toBe('es');
  });
});
