/*
 * Exercises the session selectors against root states built from the reducer's initial state, from
 * plain fields up to values that combine the user, the ui slice, the device language and the app
 * information record. makeState and withUser lay overrides over that initial state, and makeUser
 * supplies a user with three profiles that differ in the fields under test. Many cases check
 * identity as well as value, since the selectors are memoised and a needless new object would
 * reach their readers as a change. The device language lives outside the store, so it is changed
 * through the localization mock followed by a refresh, and reset after each case.
 */
import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store/rootReducer';
import { CURRENT_APP_VERSION, FEATURE_WITH_PID, type FeatureWithPid } from '@/common/constants';
import { contentfulApiBaseURL } from '@/common/constants';
import type { RootState } from '@/data/store/types';
import { refreshDeviceLocale } from '@/i18n/locale';

import * as named from './sessionSelectors';
import { sessionSelectors as sel } from './sessionSelectors';

interface LocalizationMock {
  getLocales: jest.Mock;
  __setLocales(next: Array<{ languageTag: string; languageCode: string }>): void;
  __resetLocalization(): void;
}
/**
 * Fetches the mocked module to reach its two control functions, which the real one lacks. The type
 * argument is only a promise to the compiler.
 */
const localization = jest.requireMock<LocalizationMock>('expo-localization');
/** Changes the device language and sends the change notice that the app listens for. */
const setDevice = (tag: string) => {
  // The language code is the part of the tag before the hyphen, 'ru' for 'ru-RU'. The refresh has
  // to follow, because the app keeps its last reading until it is told of a change.
  localization.__setLocales([{ languageTag: tag, languageCode: tag.split('-')[0] }]);
  refreshDeviceLocale();
};

const initial = createRootReducer({ storage: createMemoryStorage() })(undefined, {
  type: '@@init',
}) as RootState;

type Overrides = {
  session?: Record<string, unknown>;
  ui?: Record<string, unknown>;
};

/** The initial root state with some fields of the session and ui slices replaced. */
function makeState({ session, ui }: Overrides = {}): RootState {
  // The merge is one level deep: an override for user or selectedPids replaces that field whole.
  // Slices other than session and ui keep their references.
  return {
    ...initial,
    session: { ...initial.session, ...session },
    ui: { ...initial.ui, ...ui },
  } as RootState;
}

const { IMAGESET_SEND, COMMUNITY_SCREEN, LAB_REPORTS_SELECT_ITEMS, CENTRAL_PROFILE } =
  FEATURE_WITH_PID;

/**
 * The markers are mixed on purpose. Only the number 1 counts as a favourite, so 11 and 14 qualify
 * and 13, marked true, does not, while the custom-ranges flag given as 1 is read as true.
 */
const profileA = {
  pid: 'pid-a',
  name: 'Anna',
  sex: 'F',
  birthday: '1990-04-01',
  isItsMe: true,
  isUseCustomRefs: 1,
  reportingProfile: {
    reportingProfileUnits: [
      { biomarkerId: 11, isFavorite: 1 },
      { biomarkerId: 12, isFavorite: 0 },
      { biomarkerId: 13, isFavorite: true },
      { biomarkerId: 14, isFavorite: 1 },
    ],
  },
};
/**
 * This is the default profile of makeUser, so it appears wherever nothing is selected. Its null
 * birthday still counts as stated, and it has no reporting profile, no own-profile mark and no
 * custom-ranges flag.
 */
const profileB = { pid: 'pid-b', name: 'Boris', sex: 'M', birthday: null };
const profileC = { pid: 'pid-c', name: 'Carl', sex: 'U', birthday: '2015-01-01' };

/**
 * Each call returns a new user with new profile objects, which lets the identity cases compare
 * equal but distinct copies. Overrides replace top-level fields whole: passing meta drops the
 * default rights, user meta and panels together.
 */
const makeUser = (overrides: Record<string, unknown> = {}) => ({
  login: 'anna@example.test',
  createdAt: '2024-01-02T03:04:05Z',
  countryCode: 'DE',
  defaultProfile: { ...profileB },
  profiles: [{ ...profileA }, { ...profileB }, { ...profileC }],
  meta: {
    functionalRights: { enabledHealthAdvisor: true, enabledPregnancy: 'true' },
    userMeta: { startAssistantDecision: { decision: 'skip' } },
    panels: { sleep: true },
  },
  fileStorage: { enabled: true, mac: 'mac-1' },
  anchorDeeplink: 'calvenor://monitor',
  ...overrides,
});

/**
 * The session is merged after rest is spread, so other session fields survive next to the user. A
 * user key inside rest.session would win over the argument.
 */
const withUser = (user: unknown, rest: Overrides = {}) =>
  makeState({ ...rest, session: { user, ...rest.session } });

// The mock is reset first and read again second; in the other order the app would keep the
// language set by the finished case.
afterEach(() => {
  localization.__resetLocalization();
  refreshDeviceLocale();
});

describe('the group', () => {
  const NAMES = [
    'session',
    'getSSOId',
    'oiid',
    'fcmToken',
    'lastUsedEmail',
    'intercomUnread',
    'getIsUserReady',
    'getAnchorChecked',
    'getEnabledPushNotifications',
    'getHasSeenNotificationsSettingsPopup',
    'hasSeenSecurityScreen',
    'info',
    'userMetaUpdateQueue',
    'userMetaUpdateQueueState',
    'userMetaUpdateQueueIsEmpty',
    'currentUser',
    'currentUserCreatedAt',
    'getUserLogin',
    'getIsEmailConfirmed',
    'getUserCountry',
    'getUserCountryWithFallback',
    'getAnchorDeeplink',
    'fileStorage',
    'isFileStorageEnabled',
    'isCloudEnabled',
    'meta',
    'currentUserPermissions',
    'getIsFeatureEnabled',
    'hasDebugAccess',
    'currentUserMetaRaw',
    'currentUserMeta',
    'getStartAssistantDecision',
    'showSkipLoginAfterOnboarding',
    'startProfileOnboarding',
    'panelsAccessMap',
    'allPanelAccess',
    'getPanelSkipAB',
    'getPanelAccessMap',
    'userProfiles',
    'getDefaultProfile',
    'getDefaultPid',
    'getPids',
    'getUserProfileIds',
    'getSavedProfileIds',
    'multiProfileMode',
    'getActiveProfile',
    'getActiveOrDefaultProfile',
    'getProfile',
    'getProfileByPID',
    'getSelectedPidByFeature',
    'getSelectedPidByFeatureNullable',
    'getProfileByFeature',
    'getProfileByFeatureOrNull',
    'getCurrentProfile',
    'getCurrentProfileIndex',
    'getCurrentPID',
    'getCurrentSex',
    'getProfileSex',
    'getAgeSexProvided',
    'getProfileIsUseCustomRefs',
    'getCurrentName',
    'getProfileFavoriteBiomarkersIds',
    'getIsBiomarkerFavorite',
    'getProfileMonitorSetting',
    'getHAMonitorSetting',
    'getCurrentLocale',
    'getCurrentLocaleCode',
    'phoneContacts',
    'getPhone',
    'getWhatsAppSupportURL',
    'getContentfulOrigin',
    'minVersion',
    'clientIP',
    'getCountryByIP',
    'communityLinks',
    'getCommunityLink',
    'hasSeenRateAppPopup',
  ];

  it('holds exactly the session selectors, each also exported by name', () => {
    // Both lists are sorted, so only membership counts. A selector added to the group or removed
    // from it fails here until NAMES is changed too.
    expect(Object.keys(sel).sort()).toEqual([...NAMES].sort());
    const exports = named as unknown as Record<string, unknown>;
    for (const name of NAMES) {
      expect(typeof exports[name]).toBe('function');
      // The group must hold the very function that is exported. Two separately created selectors
      // would keep two memos and could return different objects for one state.
      expect((sel as Record<string, unknown>)[name]).toBe(exports[name]);
    }
  });

  it('the root is the session slice itself', () => {
    const state = makeState();
    expect(sel.session(state)).toBe(state.session);
  });
});

describe('session fields', () => {
  it('read the fields with their defaults', () => {
    const state = makeState({
      session: {
        ssoId: null,
        oiid: 'oiid-1',
        fcmToken: null,
        lastUsedEmail: null,
        intercomUnread: 0,
        userReady: true,
        anchorChecked: undefined,
        hasSeenNotificationsSettingsPopup: 'done',
        hasSeenSecurityScreen: false,
        info: null,
      },
    });
    // The treatment of null differs by field: ssoId and lastUsedEmail turn it into undefined,
    // while fcmToken and info pass it through. Callers that test for exactly one of the two depend
    // on this.
    expect(sel.getSSOId(state)).toBeUndefined();
    expect(sel.oiid(state)).toBe('oiid-1');
    expect(sel.fcmToken(state)).toBeNull();
    expect(sel.lastUsedEmail(state)).toBeUndefined();
    // Zero is a real count and must not be taken for a missing value.
    expect(sel.intercomUnread(state)).toBe(0);
    expect(sel.getIsUserReady(state)).toBe(true);
    expect(sel.getAnchorChecked(state)).toBe(false);
    expect(sel.getEnabledPushNotifications(state)).toBeUndefined();
    // The value comes back as stored, here a text, without being turned into a boolean.
    expect(sel.getHasSeenNotificationsSettingsPopup(state)).toBe('done');
    expect(sel.hasSeenSecurityScreen(state)).toBe(false);
    expect(sel.info(state)).toBeNull();
  });

  it('a false push permission is a value, not a gap', () => {
    // The selector reads isEnabledPushNotifications. False has to stay distinct from undefined,
    // which is the result when nothing has been recorded.
    expect(
      sel.getEnabledPushNotifications(
        makeState({ session: { isEnabledPushNotifications: false } }),
      ),
    ).toBe(false);
  });

  it('the queue and whether it is empty', () => {
    const empty = makeState();
    expect(sel.userMetaUpdateQueueState(empty)).toEqual({});
    expect(sel.userMetaUpdateQueueIsEmpty(empty)).toBe(true);
    // Emptiness is judged by the inner queue of changes; the outer record also carries the
    // processing flag and so has keys even when nothing is waiting.
    const pending = makeState({
      session: { userMetaUpdateQueue: { processing: true, queue: { a: 1 } } },
    });
    expect(sel.userMetaUpdateQueue(pending)).toEqual({ processing: true, queue: { a: 1 } });
    expect(sel.userMetaUpdateQueueState(pending)).toEqual({ a: 1 });
    expect(sel.userMetaUpdateQueueIsEmpty(pending)).toBe(false);
  });
});

describe('the user record', () => {
  it('reads the user fields', () => {
    const state = withUser(makeUser());
    expect(sel.currentUserCreatedAt(state)).toBe('2024-01-02T03:04:05Z');
    expect(sel.getUserLogin(state)).toBe('anna@example.test');
    // The user record has no confirmation field; the answer comes from the form of the login.
    expect(sel.getIsEmailConfirmed(state)).toBe(true);
    expect(sel.getUserCountry(state)).toBe('DE');
    expect(sel.getUserCountryWithFallback(state)).toBe('DE');
    expect(sel.getAnchorDeeplink(state)).toBe('calvenor://monitor');
    expect(sel.fileStorage(state)).toEqual({ enabled: true, mac: 'mac-1' });
    expect(sel.isFileStorageEnabled(state)).toBe(true);
    expect(sel.isCloudEnabled(state)).toBe(true);
  });

  it('an anonymous login is not a confirmed e-mail', () => {
    expect(sel.getIsEmailConfirmed(withUser(makeUser({ login: 'anon-123' })))).toBe(false);
  });

  // Two selectors cover the same field so that a caller can choose between a usable code and
  // knowing that the country is absent.
  it('a missing country gives "NS" with the fallback and absent without', () => {
    const state = withUser(makeUser({ countryCode: undefined }));
    expect(sel.getUserCountryWithFallback(state)).toBe('NS');
    expect(sel.getUserCountry(state)).toBeUndefined();
  });

  // Both parts are needed: a truthy enabled, for which 1 will do, and a non-empty mac. A null or
  // undefined storage gives false instead of throwing.
  it.each([
    [{ enabled: true, mac: 'm' }, true],
    [{ enabled: 1, mac: 'm' }, true],
    [{ enabled: true, mac: '' }, false],
    [{ enabled: true }, false],
    [{ enabled: false, mac: 'm' }, false],
    [null, false],
    [undefined, false],
  ])('cloud storage %j: enabled %s', (storage, expected) => {
    expect(sel.isCloudEnabled(withUser(makeUser({ fileStorage: storage })))).toBe(expected);
  });

  // The kind of default matters to callers: records and lists come back empty so they can be read
  // without a check, the default profile and its pid are null, and the current profile and its pid
  // are undefined.
  it('after sign-out every user selector yields its default', () => {
    const state = makeState({ session: { user: undefined } });
    expect(sel.currentUser(state)).toBeUndefined();
    expect(sel.getUserLogin(state)).toBe('');
    expect(sel.getIsEmailConfirmed(state)).toBe(false);
    expect(sel.getAnchorDeeplink(state)).toBeNull();
    expect(sel.fileStorage(state)).toBeNull();
    expect(sel.isFileStorageEnabled(state)).toBe(false);
    expect(sel.meta(state)).toEqual({});
    expect(sel.currentUserPermissions(state)).toEqual({});
    expect(sel.currentUserMetaRaw(state)).toEqual({});
    expect(sel.panelsAccessMap(state)).toEqual({});
    expect(sel.userProfiles(state)).toEqual([]);
    expect(sel.getDefaultProfile(state)).toBeNull();
    expect(sel.getDefaultPid(state)).toBeNull();
    expect(sel.getCurrentProfile(state)).toBeUndefined();
    expect(sel.getCurrentPID(state)).toBeUndefined();
    expect(sel.getStartAssistantDecision(state)).toBe('');
    expect(sel.showSkipLoginAfterOnboarding(state)).toBe(true);
    expect(sel.startProfileOnboarding(state)).toBeNull();
  });

  it('the deep-equal user and profile selectors keep their result for an equal copy of the user', () => {
    const first = withUser(makeUser(), { session: { intercomUnread: 1 } });
    const user = sel.currentUser(first);
    const profiles = sel.userProfiles(first);
    const pids = sel.getUserProfileIds(first);
    // A current-user fetch: an equal user arrives, and another session field changes with it.
    const copy = withUser(makeUser(), { session: { intercomUnread: 1 } });
    // Proves that the input really is another object. Without this check, the identity checks
    // below could pass merely because the same reference went in twice.
    expect(copy.session.user).not.toBe(first.session.user);
    expect(sel.currentUser(copy)).toBe(user);
    expect(sel.userProfiles(copy)).toBe(profiles);
    expect(sel.getUserProfileIds(copy)).toBe(pids);
  });

  it('the profile list keeps its result when only a field outside the profiles changed', () => {
    const first = withUser(makeUser());
    const profiles = sel.userProfiles(first);
    const pids = sel.getUserProfileIds(first);
    const renamed = withUser(makeUser({ login: 'other@example.test' }));
    // The login differs, so the whole user counts as changed and the new object comes through. The
    // profile list is compared on its own content, so it and the pids derived from it keep their
    // earlier results.
    expect(sel.currentUser(renamed)).toBe(renamed.session.user);
    expect(sel.userProfiles(renamed)).toBe(profiles);
    expect(sel.getUserProfileIds(renamed)).toBe(pids);
  });

  it('a changed profile list is a new result', () => {
    const first = withUser(makeUser());
    const before = sel.userProfiles(first);
    // The counterpart of the two cases above: deep comparison must not hide a real change, here
    // from three profiles to one.
    const changed = withUser(makeUser({ profiles: [{ ...profileA }] }));
    expect(sel.userProfiles(changed)).not.toBe(before);
    expect(sel.getPids(changed)).toEqual(['pid-a']);
  });
});

describe('permissions and panels', () => {
  // A right counts only as the boolean true. The text 'true' and the number 1 are both refused, so
  // a loosely typed record cannot switch a feature on.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('a right holding %j is on: %s', (value, expected) => {
    const state = withUser(makeUser({ meta: { functionalRights: { enabledLabAtHome: value } } }));
    expect(sel.getIsFeatureEnabled(state, 'enabledLabAtHome')).toBe(expected);
  });

  it('debug access is always on in a build that is not a production build', () => {
    expect(sel.hasDebugAccess(withUser(makeUser()))).toBe(true);
    // Holds even without a user, so outside production the stored right plays no part.
    expect(sel.hasDebugAccess(makeState())).toBe(true);
  });

  describe('in a production build', () => {
    let prod: typeof sel;
    beforeAll(() => {
      // The production flag is read when the constants module loads, so the selectors have to be
      // loaded afresh. The isolated registry gives them their own copies of the modules, and the
      // sel used elsewhere keeps the ordinary build.
      jest.isolateModules(() => {
        const fake = require('@/platform/build-config') as {
          readRawBuildConfig(): Record<string, unknown>;
          setFakeBuildConfig(values: Record<string, unknown> | null): void;
        };
        // Must come before the two requires below, which read the configuration as they load.
        // Spreading the raw values changes ENV_TYPE alone.
        fake.setFakeBuildConfig({ ...fake.readRawBuildConfig(), ENV_TYPE: 'PRODUCTION' });
        try {
          // Checks that the fake configuration took hold; otherwise the table below would be
          // judging a non-production build.
          expect((require('@/common/constants') as { isProduction: boolean }).isProduction).toBe(
            true,
          );
          prod = (require('./sessionSelectors') as typeof named).sessionSelectors;
        } finally {
          // Runs even when the expectation above throws. The selectors already loaded into prod
          // keep the production flag they were evaluated with.
          fake.setFakeBuildConfig(null);
        }
      });
    });

    // In production the right itself decides, under the same strict rule as other rights: only the
    // boolean true opens debug access.
    it.each([
      ['the right true', { debug: true }, true],
      ['the right as the text "true"', { debug: 'true' }, false],
      ['the right as 1', { debug: 1 }, false],
      ['the right false', { debug: false }, false],
      ['no right', {}, false],
    ])('debug access with %s: %s', (_name, rights, expected) => {
      const state = withUser(makeUser({ meta: { functionalRights: rights } }));
      expect(prod.hasDebugAccess(state)).toBe(expected);
    });

    it('no debug access without a user', () => {
      expect(prod.hasDebugAccess(makeState())).toBe(false);
    });
  });

  // A truthy all expands into the five named flags, so readers of the map need no special case for
  // it. Without it the stored panels come back as they are, and a missing record gives an empty
  // map.
  it.each([
    [{ all: true }, { all: true, skipAb: true, fat: true, fasting: true, sleep: true }],
    [{ all: 1 }, { all: true, skipAb: true, fat: true, fasting: true, sleep: true }],
    [{ sleep: true }, { sleep: true }],
    [undefined, {}],
  ])('panel access map of %j', (panels, expected) => {
    expect(sel.getPanelAccessMap(withUser(makeUser({ meta: { panels } })))).toEqual(expected);
  });

  it('the all and skip-A/B flags count only when exactly true', () => {
    const on = withUser(makeUser({ meta: { panels: { all: true, skipAb: true } } }));
    expect([sel.allPanelAccess(on), sel.getPanelSkipAB(on)]).toEqual([true, true]);
    // Stricter than the map, where all: 1 is enough: the two flag selectors refuse the text 'true'
    // and the number 1.
    const text = withUser(makeUser({ meta: { panels: { all: 'true', skipAb: 1 } } }));
    expect([sel.allPanelAccess(text), sel.getPanelSkipAB(text)]).toEqual([false, false]);
  });
});

describe('the user meta', () => {
  // Puts the stored meta and the waiting changes side by side, the two inputs of the merged meta.
  // The queue sits in the session slice, not on the user.
  const withMeta = (userMeta: unknown, queue: unknown) =>
    withUser(makeUser({ meta: { userMeta } }), {
      session: { userMetaUpdateQueue: { processing: false, queue } },
    });

  it('applies the queued changes: lists joined queued first, other values replaced', () => {
    // For a, the queued [2, 3] comes first and the stored [1, 2] adds only its 1, giving [2, 3,
    // 1]. The queued b replaces the stored one, and c exists only in the queue.
    const state = withMeta({ a: [1, 2], b: 1 }, { a: [2, 3], b: 2, c: 3 });
    expect(sel.currentUserMeta(state)).toEqual({ a: [2, 3, 1], b: 2, c: 3 });
  });

  it('joins lists of records by deep equality, each once', () => {
    // The two { id: 2 } records are different objects, so a join by reference would keep both;
    // comparing by content leaves one.
    const state = withMeta({ seen: [{ id: 1 }, { id: 2 }] }, { seen: [{ id: 2 }, { id: 3 }] });
    expect(sel.currentUserMeta(state)).toEqual({ seen: [{ id: 2 }, { id: 3 }, { id: 1 }] });
  });

  it('a queued list over a stored value that is no list wins unchanged', () => {
    // Duplicates are removed only when two lists are joined. Here a has no stored list to join
    // with, so the queued [1, 1] keeps both entries, and the queued text replaces the stored list
    // in b.
    const state = withMeta({ a: 'text', b: [1] }, { a: [1, 1], b: 'text' });
    expect(sel.currentUserMeta(state)).toEqual({ a: [1, 1], b: 'text' });
  });

  it('with an empty queue the stored meta is the result', () => {
    const state = withMeta({ a: 1 }, {});
    // Identity, not just equality: with nothing queued there is nothing to merge, and a new object
    // would look like a change to readers.
    expect(sel.currentUserMeta(state)).toBe(sel.currentUserMetaRaw(state));
  });

  it('the start-assistant decision is read from the stored meta, in upper case', () => {
    // Stored and queued decisions differ so that the source shows: the decision selector gives
    // SKIP from the stored meta while the merged meta already holds the queued 'start'.
    const state = withMeta(
      { startAssistantDecision: { decision: 'skip' } },
      { startAssistantDecision: { decision: 'start' } },
    );
    expect(sel.getStartAssistantDecision(state)).toBe('SKIP');
    expect(sel.currentUserMeta(state).startAssistantDecision).toEqual({ decision: 'start' });
  });

  it('the skip flag and the onboarding experiment are read from the merged meta', () => {
    // The stored flag is true and the queued one false, so false can come only from the merged
    // meta. With neither present, the flag defaults to true and the experiment to null.
    const state = withMeta(
      { skipLoginAfterOnboarding: { showSkip: true } },
      { skipLoginAfterOnboarding: { showSkip: false }, startProfileOnboarding: { variant: 'b' } },
    );
    expect(sel.showSkipLoginAfterOnboarding(state)).toBe(false);
    expect(sel.startProfileOnboarding(state)).toEqual({ variant: 'b' });
    const none = withMeta({}, {});
    expect(sel.showSkipLoginAfterOnboarding(none)).toBe(true);
    expect(sel.startProfileOnboarding(none)).toBeNull();
  });
});

describe('profiles', () => {
  it('reads the profile list, the default profile and the own profile', () => {
    // The own profile and the default one are different here, pid-a by its isItsMe mark and pid-b
    // by defaultProfile, so mixing up the two selectors would show.
    const state = withUser(makeUser());
    expect(sel.getDefaultProfile(state)).toEqual(profileB);
    expect(sel.getDefaultPid(state)).toBe('pid-b');
    expect(sel.getPids(state)).toEqual(['pid-a', 'pid-b', 'pid-c']);
    expect(sel.getUserProfileIds(state)).toEqual(['pid-a', 'pid-b', 'pid-c']);
    expect(sel.multiProfileMode(state)).toBe(true);
    expect(sel.getActiveProfile(state)).toEqual(profileA);
    expect(sel.getActiveOrDefaultProfile(state)).toEqual(profileA);
  });

  it('without an own profile the default profile stands in, else null', () => {
    // isItsMe given as 1 does not mark the own profile, unlike the custom-ranges flag, for which 1
    // is enough. The lookup finds none and the default profile is used.
    const notMine = makeUser({ profiles: [{ ...profileB, isItsMe: 1 }] });
    expect(sel.getActiveProfile(withUser(notMine))).toBeUndefined();
    expect(sel.getActiveOrDefaultProfile(withUser(notMine))).toEqual(profileB);
    const bare = makeUser({ profiles: [], defaultProfile: undefined });
    expect(sel.getActiveOrDefaultProfile(withUser(bare))).toBeNull();
    expect(sel.multiProfileMode(withUser(bare))).toBe(false);
  });

  it('looks up a profile by pid', () => {
    const state = withUser(makeUser());
    expect(sel.getProfile(state, 'pid-c')).toEqual(profileC);
    expect(sel.getProfile(state, 'unknown')).toBeUndefined();
    // The two lookups differ only in how they report a miss: getProfile gives undefined and
    // getProfileByPID gives null.
    expect(sel.getProfile(state, undefined)).toBeUndefined();
    expect(sel.getProfileByPID(state, 'pid-a')).toEqual(profileA);
    expect(sel.getProfileByPID(state, 'unknown')).toBeNull();
  });

  it('a missing and an empty pid share the one entry "default"', () => {
    const state = withUser(makeUser());
    // This call creates the shared entry before the count is taken, so an unchanged count shows
    // that the empty text and null both reuse it.
    sel.getProfile(state, undefined);
    const before = sel.getProfile.entryCount();
    sel.getProfile(state, '');
    sel.getProfile(state, null);
    expect(sel.getProfile.entryCount()).toBe(before);
  });

  describe('the profile selected for a feature', () => {
    const user = makeUser();
    // The pid is resolved in order: the feature's own selection, then the central one, then the
    // default profile. An empty text counts as no selection, but a pid that matches no profile is
    // kept and does not fall through.
    it.each<[string, Record<string, string>, FeatureWithPid, string | undefined]>([
      [
        'its own selection',
        { IMAGESET_SEND: 'pid-c', CENTRAL_PROFILE: 'pid-a' },
        IMAGESET_SEND,
        'pid-c',
      ],
      ['the central selection', { CENTRAL_PROFILE: 'pid-a' }, IMAGESET_SEND, 'pid-a'],
      [
        'an empty selection falls through',
        { IMAGESET_SEND: '', CENTRAL_PROFILE: 'pid-a' },
        IMAGESET_SEND,
        'pid-a',
      ],
      ['the default profile', {}, COMMUNITY_SCREEN, 'pid-b'],
      [
        'the default profile for the lab-report selection too',
        {},
        LAB_REPORTS_SELECT_ITEMS,
        'pid-b',
      ],
      ['a stale pid as it is', { CENTRAL_PROFILE: 'gone' }, CENTRAL_PROFILE, 'gone'],
    ])('%s', (_name, selectedPids, feature, expected) => {
      const state = withUser(user, { ui: { selectedPids } });
      expect(sel.getSelectedPidByFeature(state, feature)).toBe(expected);
      const profile = sel.getProfileByFeature(state, feature);
      // For the stale pid the lookup in the profile list fails, so the feature has a pid without a
      // profile; callers must be ready for that pair.
      expect(profile?.pid).toBe(expected === 'gone' ? undefined : expected);
    });

    it('with no selection and no default profile: absent, and the sex is "U"', () => {
      const state = withUser(makeUser({ defaultProfile: undefined }));
      expect(sel.getSelectedPidByFeature(state, IMAGESET_SEND)).toBeUndefined();
      expect(sel.getProfileByFeature(state, IMAGESET_SEND)).toBeUndefined();
      expect(sel.getCurrentProfile(state)).toBeUndefined();
      expect(sel.getCurrentPID(state)).toBeUndefined();
      expect(sel.getCurrentProfileIndex(state)).toBe(-1);
      // The two sex selectors differ without a profile: the current one answers 'U', while the one
      // per feature answers null.
      expect(sel.getCurrentSex(state)).toBe('U');
      expect(sel.getProfileSex(state, IMAGESET_SEND)).toBeNull();
      expect(sel.getProfileIsUseCustomRefs(state, IMAGESET_SEND)).toBe(false);
    });

    it("the nullable forms use only the feature's own selection", () => {
      const state = withUser(user, { ui: { selectedPids: { CENTRAL_PROFILE: 'pid-a' } } });
      // IMAGESET_SEND has no selection of its own, and the central 'pid-a' is deliberately not
      // used. This lets a caller tell an explicit choice from an inherited one.
      expect(sel.getSelectedPidByFeatureNullable(state, IMAGESET_SEND)).toBeNull();
      expect(sel.getProfileByFeatureOrNull(state, IMAGESET_SEND)).toBeNull();
      expect(sel.getSelectedPidByFeatureNullable(state, CENTRAL_PROFILE)).toBe('pid-a');
      expect(sel.getProfileByFeatureOrNull(state, CENTRAL_PROFILE)).toEqual(profileA);
      const stale = withUser(user, { ui: { selectedPids: { IMAGESET_SEND: 'gone' } } });
      // A stale own selection gives null as well, not undefined, so one null check covers both
      // cases.
      expect(sel.getProfileByFeatureOrNull(stale, IMAGESET_SEND)).toBeNull();
    });

    it('switching the central profile moves every feature without its own selection', () => {
      const state = withUser(user, {
        ui: { selectedPids: { CENTRAL_PROFILE: 'pid-c', COMMUNITY_SCREEN: 'pid-a' } },
      });
      // IMAGESET_SEND inherits the central pid-c, while COMMUNITY_SCREEN keeps its own pid-a. The
      // current profile follows the central selection, and its index 2 is the place of pid-c in
      // the user's list.
      expect(sel.getProfileByFeature(state, IMAGESET_SEND)?.pid).toBe('pid-c');
      expect(sel.getProfileByFeature(state, COMMUNITY_SCREEN)?.pid).toBe('pid-a');
      expect(sel.getCurrentProfile(state)?.pid).toBe('pid-c');
      expect(sel.getCurrentPID(state)).toBe('pid-c');
      expect(sel.getCurrentProfileIndex(state)).toBe(2);
      expect(sel.getCurrentSex(state)).toBe('U');
    });

    it('a current profile with an empty pid gives no current pid', () => {
      const state = withUser(
        makeUser({ profiles: [{ pid: '', name: 'x' }], defaultProfile: null }),
        {
          ui: { selectedPids: {} },
        },
      );
      expect(sel.getCurrentPID(state)).toBeUndefined();
    });
  });

  it("reads the sex and the custom-ranges flag of the feature's profile", () => {
    const state = withUser(makeUser(), { ui: { selectedPids: { IMAGESET_SEND: 'pid-a' } } });
    expect(sel.getProfileSex(state, IMAGESET_SEND)).toBe('F');
    expect(sel.getProfileIsUseCustomRefs(state, IMAGESET_SEND)).toBe(true);
    // The central lookup falls back to pid-b, which has no flag at all; a missing flag reads as
    // false.
    expect(sel.getProfileIsUseCustomRefs(state, CENTRAL_PROFILE)).toBe(false);
  });

  // The birthday is judged by the presence of its field, so null passes while a missing key fails.
  // The sex has to be stated and must not be 'U'.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a sex and a birthday', { pid: 'p', sex: 'F', birthday: '1990-01-01' }, true],
    ['a null birthday counts', { pid: 'p', sex: 'M', birthday: null }, true],
    ['no birthday field', { pid: 'p', sex: 'M' }, false],
    ['the sex "U"', { pid: 'p', sex: 'U', birthday: '1990-01-01' }, false],
    ['no sex', { pid: 'p', birthday: '1990-01-01' }, false],
  ])('age and sex provided with %s: %s', (_name, profile, expected) => {
    // The pid is set as the central selection and asked for through IMAGESET_SEND, so the check
    // also goes through the inherited profile.
    const state = withUser(makeUser({ profiles: [profile] }), {
      ui: { selectedPids: { CENTRAL_PROFILE: 'p' } },
    });
    expect(sel.getAgeSexProvided(state, IMAGESET_SEND)).toBe(expected);
  });

  it('age and sex are not provided without a profile', () => {
    const state = withUser(makeUser(), { ui: { selectedPids: { CENTRAL_PROFILE: 'gone' } } });
    expect(sel.getAgeSexProvided(state, CENTRAL_PROFILE)).toBe(false);
  });

  describe('the current name', () => {
    const nameless = makeUser({ defaultProfile: { pid: 'pid-b', name: '' } });

    it("is the default profile's name", () => {
      expect(sel.getCurrentName(withUser(makeUser()))).toBe('Boris');
    });

    it.each([
      ['ru-RU', 'Аноним'],
      ['en-US', 'Anonymous'],
      ['none', 'Anonymous'],
      [undefined, 'Anonymous'],
    ])('without a name and the choice %s: %s', (locale, expected) => {
      expect(sel.getCurrentName(withUser(nameless, { session: { locale } }))).toBe(expected);
    });

    it('follows the stored choice, not the device: "none" on a Russian device is "Anonymous"', () => {
      setDevice('ru-RU');
      const state = withUser(nameless, { session: { locale: 'none', localeOS: 'ru-RU' } });
      expect(sel.getCurrentLocale(state)).toBe('ru-RU');
      expect(sel.getCurrentName(state)).toBe('Anonymous');
    });
  });

  describe('favourite biomarkers', () => {
    it('are the ids marked with the number 1, in list order', () => {
      const state = withUser(makeUser(), { ui: { selectedPids: { CENTRAL_PROFILE: 'pid-a' } } });
      // 12 is marked 0 and 13 is marked true; a truthiness test would let 13 in.
      expect(sel.getProfileFavoriteBiomarkersIds(state, CENTRAL_PROFILE)).toEqual([11, 14]);
      expect(sel.getIsBiomarkerFavorite(state, CENTRAL_PROFILE, 14)).toBe(true);
      expect(sel.getIsBiomarkerFavorite(state, CENTRAL_PROFILE, 13)).toBe(false);
    });

    it('are an empty list without a profile, a reporting profile or units', () => {
      const noProfile = withUser(makeUser(), { ui: { selectedPids: { IMAGESET_SEND: 'gone' } } });
      // The three gaps lie at different depths: no profile for a stale pid, a profile without a
      // reporting profile, and a reporting profile without units. Each has to give a list that can
      // be iterated.
      expect(sel.getProfileFavoriteBiomarkersIds(noProfile, IMAGESET_SEND)).toEqual([]);
      // pid-b has no reporting profile.
      expect(sel.getProfileFavoriteBiomarkersIds(withUser(makeUser()), COMMUNITY_SCREEN)).toEqual(
        [],
      );
      const noUnits = makeUser({ profiles: [{ pid: 'p', reportingProfile: {} }] });
      const state = withUser(noUnits, { ui: { selectedPids: { CENTRAL_PROFILE: 'p' } } });
      expect(sel.getProfileFavoriteBiomarkersIds(state, CENTRAL_PROFILE)).toEqual([]);
    });

    it('keep one result per feature, so alternating features do not evict each other', () => {
      // The features point at different profiles, so a single shared memo slot would be
      // overwritten on each switch and return a new array.
      const selectedPids = { CENTRAL_PROFILE: 'pid-a', IMAGESET_SEND: 'pid-c' };
      const state = withUser(makeUser(), { ui: { selectedPids } });
      const central = sel.getProfileFavoriteBiomarkersIds(state, CENTRAL_PROFILE);
      const imageset = sel.getProfileFavoriteBiomarkersIds(state, IMAGESET_SEND);
      // A later unrelated action: a new root state holding the same slices.
      const later = { ...state } as RootState;
      // The root object is new but its slices are the same, so the result must depend on the
      // slices alone. The last check goes back to the first state after the other feature has been
      // asked.
      expect(sel.getProfileFavoriteBiomarkersIds(later, CENTRAL_PROFILE)).toBe(central);
      expect(sel.getProfileFavoriteBiomarkersIds(later, IMAGESET_SEND)).toBe(imageset);
      expect(sel.getProfileFavoriteBiomarkersIds(state, CENTRAL_PROFILE)).toBe(central);
    });
  });
});

describe('monitor settings', () => {
  // Two features with two different profiles let the cases below tell an entry of one profile from
  // that of the other.
  const selectedPids = { CENTRAL_PROFILE: 'pid-a', IMAGESET_SEND: 'pid-c' };
  const monitorOf = (monitorSettings: unknown, pids: Record<string, string> = selectedPids) =>
    withUser(makeUser(), { ui: { selectedPids: pids, monitorSettings } });

  // Defaults are filled in field by field: { abnormal: true } still receives group: true. Fields
  // without a default, such as biomarkersInterval, pass through from the entry.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'an entry over the defaults',
      { 'pid-a': { abnormal: true } },
      { abnormal: true, group: true },
    ],
    ['an empty entry', { 'pid-a': {} }, { abnormal: false, group: true }],
    ['no entry', { other: { abnormal: true } }, { abnormal: false, group: true }],
    ['no record', undefined, { abnormal: false, group: true }],
    [
      'further fields of the entry',
      { 'pid-a': { group: false, biomarkersInterval: 'ALL_TIME' } },
      { abnormal: false, group: false, biomarkersInterval: 'ALL_TIME' },
    ],
  ])('monitor list: %s', (_name, monitorSettings, expected) => {
    expect(sel.getProfileMonitorSetting(monitorOf(monitorSettings), CENTRAL_PROFILE)).toEqual(
      expected,
    );
  });

  it('without a selected pid the defaults', () => {
    // An entry for pid-a exists but nothing selects that profile, so its abnormal: true must not
    // leak into the result.
    const state = withUser(makeUser({ defaultProfile: undefined }), {
      ui: { selectedPids: {}, monitorSettings: { 'pid-a': { abnormal: true } } },
    });
    expect(sel.getProfileMonitorSetting(state, CENTRAL_PROFILE)).toEqual({
      abnormal: false,
      group: true,
    });
  });

  it('the monitor list settings keep their result when the record is replaced by an equal copy', () => {
    const first = sel.getProfileMonitorSetting(
      monitorOf({ 'pid-a': { abnormal: true } }),
      CENTRAL_PROFILE,
    );
    const copy = monitorOf({ 'pid-a': { abnormal: true } });
    // monitorOf builds a new record and a new user on each call, so the same result can come only
    // from comparing content.
    expect(sel.getProfileMonitorSetting(copy, CENTRAL_PROFILE)).toBe(first);
  });

  it('health-advisor panels: the defaults and an entry over them', () => {
    const defaults = {
      vitaminsHidden: false,
      fatPanelHidden: false,
      fastingPanelHidden: false,
      sleepPanelHidden: false,
    };
    const state = withUser(makeUser(), {
      ui: {
        selectedPids,
        healthAdvisorMonitorSettings: {
          'pid-c': { postCovidHidden: true, sleepPanelHidden: true },
        },
      },
    });
    const central = sel.getHAMonitorSetting(state, CENTRAL_PROFILE);
    expect(central).toEqual(defaults);
    // These two settings have no default, and toEqual treats an undefined field like a missing
    // one, so only toHaveProperty shows that the keys are really absent.
    expect(central).not.toHaveProperty('postCovidHidden');
    expect(central).not.toHaveProperty('pregnancyHidden');
    expect(sel.getHAMonitorSetting(state, IMAGESET_SEND)).toEqual({
      ...defaults,
      postCovidHidden: true,
      sleepPanelHidden: true,
    });
  });

  it('health-advisor panels keep one result per feature', () => {
    const state = withUser(makeUser(), {
      ui: { selectedPids, healthAdvisorMonitorSettings: { 'pid-a': { vitaminsHidden: true } } },
    });
    const central = sel.getHAMonitorSetting(state, CENTRAL_PROFILE);
    const imageset = sel.getHAMonitorSetting(state, IMAGESET_SEND);
    // Repeated switching between the features catches a memo with one slot, which would drop the
    // other feature's result on each turn.
    for (let i = 0; i < 3; i += 1) {
      expect(sel.getHAMonitorSetting(state, CENTRAL_PROFILE)).toBe(central);
      expect(sel.getHAMonitorSetting(state, IMAGESET_SEND)).toBe(imageset);
    }
  });
});

describe('language', () => {
  // A state with a chosen locale, so that the next call cannot be answered from memory.
  const flush = makeState({ session: { locale: 'de-DE', localeOS: 'de-DE' } });
  // The locale and its code are memoised separately, so both are first asked about the other
  // state.
  const localeOf = (state: RootState) => {
    sel.getCurrentLocale(flush);
    sel.getCurrentLocaleCode(flush);
    return [sel.getCurrentLocale(state), sel.getCurrentLocaleCode(state)];
  };

  // An explicit choice wins, then a language applied earlier in localeOS, then the device; 'none'
  // and undefined both mean that a source is unset. The device gives a bare supported language, so
  // 'de-AT' becomes 'de', 'be-BY' maps to 'ru' and 'fr-FR' falls to 'en'. Stored tags stay whole,
  // and the code is the upper-case language part: 'pt-BR' gives 'PT'.
  it.each<[unknown, unknown, string, string, string]>([
    ['none', 'none', 'ru-RU', 'ru', 'RU'],
    ['none', 'none', 'en-GB', 'en', 'EN'],
    ['none', 'none', 'de-AT', 'de', 'DE'],
    ['none', 'none', 'fr-FR', 'en', 'EN'],
    ['none', 'none', 'be-BY', 'ru', 'RU'],
    [undefined, undefined, 'es-ES', 'es', 'ES'],
    ['pt-BR', 'none', 'ru-RU', 'pt-BR', 'PT'],
    ['pt-BR', 'ru-RU', 'ru-RU', 'pt-BR', 'PT'],
    ['none', 'es-ES', 'ru-RU', 'es-ES', 'ES'],
    [undefined, 'ru-RU', 'en-US', 'ru-RU', 'RU'],
    ['en-US', 'none', 'de-DE', 'en-US', 'EN'],
  ])('choice %s, applied %s, device %s: %s and %s', (locale, localeOS, device, current, code) => {
    setDevice(device);
    expect(localeOf(makeState({ session: { locale, localeOS } }))).toEqual([current, code]);
  });

  it('a stored language applied earlier is not checked against the supported list', () => {
    // The same 'fr-FR' coming from the device would give 'en'; from localeOS it passes through
    // untouched, so the result need not be a supported language.
    expect(localeOf(makeState({ session: { locale: 'none', localeOS: 'fr-FR' } }))).toEqual([
      'fr-FR',
      'FR',
    ]);
  });

  it('no device locale at all gives English', () => {
    // An empty list leaves no first locale to read, so the fallback has to apply without a throw.
    localization.__setLocales([]);
    refreshDeviceLocale();
    expect(localeOf(makeState())).toEqual(['en', 'EN']);
  });

  it('asks the device only on its change notice, not on each state', () => {
    setDevice('de-DE');
    // setDevice has just read the device itself; clearing the count leaves only calls made by the
    // selectors.
    localization.getLocales.mockClear();
    for (let i = 0; i < 5; i += 1) {
      // A different oiid on each pass makes a new session object, so the unchanged answer does not
      // rest on seeing the same state again.
      const state = makeState({ session: { locale: 'none', localeOS: 'none', oiid: `i-${i}` } });
      expect(localeOf(state)).toEqual(['de', 'DE']);
    }
    expect(localization.getLocales).not.toHaveBeenCalled();

    // Without the notice the last reading stands; the notice brings the new language in.
    localization.__setLocales([{ languageTag: 'ru-RU', languageCode: 'ru' }]);
    // The mock already reports Russian, yet the answer is still German because no refresh has run.
    // The refresh that follows is what makes the new language visible.
    expect(localeOf(makeState({ session: { oiid: 'x' } }))).toEqual(['de', 'DE']);
    refreshDeviceLocale();
    expect(localeOf(makeState({ session: { oiid: 'y' } }))).toEqual(['ru', 'RU']);
  });
});

describe('the app information record', () => {
  const appInfo = {
    phone: { RU: '+7 800 000', US: '+1 800 000' },
    contacts: { support_whatsapp: '+1 (000) 000-0000' },
    'cf-cdn': 'https://cdn.other.test',
    'X-min-ver': '2.0.0',
    'X-client-ip': '10.0.0.1',
    country: 'PT',
    communityLinks: {
      CHECKUP_MAIN_LINK: { EN: 'https://c.test/en', RU: 'https://c.test/ru' },
    },
  };
  // The chosen locale is fixed to 'en-US' so that the device language plays no part, and the last
  // spread lets a case override it or the install id.
  const withInfo = (record: unknown, session: Record<string, unknown> = {}) =>
    makeState({ session: { info: record, oiid: 'install-42', locale: 'en-US', ...session } });

  it('reads the fields', () => {
    const state = withInfo(appInfo);
    expect(sel.phoneContacts(state)).toEqual(appInfo.phone);
    expect(sel.getContentfulOrigin(state)).toBe('https://cdn.other.test');
    expect(sel.minVersion(state)).toBe('2.0.0');
    expect(sel.clientIP(state)).toBe('10.0.0.1');
    expect(sel.getCountryByIP(state)).toBe('PT');
    expect(sel.communityLinks(state)).toEqual(appInfo.communityLinks);
  });

  it('gives the defaults before the record arrives', () => {
    const state = withInfo(null);
    expect(sel.phoneContacts(state)).toEqual({});
    expect(sel.getPhone(state)).toBeUndefined();
    expect(sel.getWhatsAppSupportURL(state)).toBeNull();
    expect(sel.getContentfulOrigin(state)).toBe(contentfulApiBaseURL);
    // Falling back to CURRENT_APP_VERSION makes the minimum equal to the version in use, so a
    // version check run before the record arrives finds nothing outdated.
    expect(sel.minVersion(state)).toBe(CURRENT_APP_VERSION);
    expect(sel.clientIP(state)).toBeNull();
    expect(sel.getCountryByIP(state)).toBe('');
    expect(sel.communityLinks(state)).toEqual({});
    expect(sel.getCommunityLink(state, 'CHECKUP_MAIN_LINK')).toBe('');
  });

  // The RU number serves Russian alone; German has no number in the record and receives the US
  // one.
  it.each([
    ['ru-RU', '+7 800 000'],
    ['en-US', '+1 800 000'],
    ['de-DE', '+1 800 000'],
  ])('the support phone for %s', (locale, expected) => {
    expect(sel.getPhone(withInfo(appInfo, { locale }))).toBe(expected);
  });

  it('the support phone for a Russian device language', () => {
    setDevice('ru-RU');
    const state = withInfo(appInfo, { locale: 'none', localeOS: 'none' });
    // The device gives the bare 'ru', without a region, so choosing the phone must not depend on
    // the full tag 'ru-RU'.
    expect(sel.getCurrentLocale(state)).toBe('ru');
    expect(sel.getPhone(state)).toBe('+7 800 000');
  });

  it('the community link of an article in the current language', () => {
    expect(sel.getCommunityLink(withInfo(appInfo, { locale: 'ru-RU' }), 'CHECKUP_MAIN_LINK')).toBe(
      'https://c.test/ru',
    );
    expect(sel.getCommunityLink(withInfo(appInfo), 'CHECKUP_MAIN_LINK')).toBe('https://c.test/en');
    // Unlike the support phone, a community link has no fallback language: German has no entry and
    // yields an empty text rather than the English link. An article missing from the record gives
    // the same.
    expect(sel.getCommunityLink(withInfo(appInfo, { locale: 'de-DE' }), 'CHECKUP_MAIN_LINK')).toBe(
      '',
    );
    expect(sel.getCommunityLink(withInfo(appInfo), 'CHECKUP_FAT_LINK')).toBe('');
  });

  it('the WhatsApp link carries the number and the support message with the install id', () => {
    const link = sel.getWhatsAppSupportURL(withInfo(appInfo));
    expect(link).not.toBeNull();
    const url = new URL(link as string);
    expect(`${url.protocol}//${url.host}`).toBe('https://wa.me');
    // Everything except the digits is stripped, the plus sign included, so '+1 (000) 000-0000'
    // becomes 10000000000 in the path.
    expect(url.pathname).toBe('/10000000000');
    const text = url.searchParams.get('text') ?? '';
    expect(text).toContain('install-42');
    // Double braces left in the text would mean that a placeholder of the message template had not
    // been filled in.
    expect(text).not.toMatch(/\{\{/);
  });

  it('the WhatsApp message follows the app language', () => {
    const en = sel.getWhatsAppSupportURL(withInfo(appInfo, { locale: 'en-US' }));
    const ru = sel.getWhatsAppSupportURL(withInfo(appInfo, { locale: 'ru-RU' }));
    // Both links share the number and the install id, so a difference can come only from the
    // translated message.
    expect(ru).not.toBe(en);
    expect(new URL(ru as string).searchParams.get('text')).toContain('install-42');
  });

  // The number may be missing at three depths: no contacts, no WhatsApp field, or an empty field.
  // Each gives null, so a caller can hide the link instead of opening one without a recipient.
  it.each([[{}], [{ contacts: {} }], [{ contacts: { support_whatsapp: '' } }]])(
    'no WhatsApp link without a number: %j',
    (record) => {
      expect(sel.getWhatsAppSupportURL(withInfo(record))).toBeNull();
    },
  );
});
