/*
 * Checks the ui selectors against a state built by the real root reducer, with single ui fields
 * replaced per test. Selectors that merely read a field are driven from one table of name pairs,
 * while those that compute an answer have their own groups: the push timestamps per profile id,
 * the email that expires, and the what's-new decision. The email tests replace `Date.now` with a
 * clock they move by hand. The what's-new tests load the selector module afresh for each build
 * version, since that version is an imported constant and not part of the state.
 */
import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store';
import { CURRENT_WHATS_NEW_VERSION, STORAGE_KEYS } from '@/common/constants';
import type { UiState } from '@/data/slices/ui';
import type { RootState } from '@/data/store';

import { RELOADABLE_EMAIL_TTL_MS, uiSelectors } from './uiSelectors';

const base: RootState = createRootReducer({
  storage: createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }),
})(undefined, { type: '@@test/INIT' });

/**
 * The patch is spread last, so a field given as undefined overrides the initial value and does not
 * fall back to it. The default tests below depend on this.
 */
const withUi = (patch: Record<string, unknown>): RootState =>
  ({ ...base, ui: { ...base.ui, ...patch } }) as RootState;

/**
 * The excluded names are the slice root and the selectors that compute their result. The rest can
 * be called with the state alone, and a misspelt or removed selector in the table fails type
 * checking.
 */
type PlainRead = Exclude<
  keyof typeof uiSelectors,
  'ui' | 'getRateAppPushTimestamps' | 'getReloadableEmail' | 'shouldGoToWhatsNew'
>;

// Selector → the ui field it reads (names differ from fields in several places).
const PLAIN_READS: Array<[PlainRead, keyof UiState]> = [
  ['selectedPids', 'selectedPids'],
  ['monitorSettings', 'monitorSettings'],
  ['haMonitorSettings', 'healthAdvisorMonitorSettings'],
  ['shopIsInitialized', 'shopIsInitialized'],
  ['shopStartupDone', 'shopStartupDone'],
  ['shopWelcomePromocode', 'shopWellcomePromocode'],
  ['restoringOiid', 'restoringOiid'],
  ['hasSeenUnreadMessages', 'hasSeenUnreadMessages'],
  ['hasSeenUnreadMessagesTabView', 'hasSeenUnreadMessagesTabView'],
  ['getOpenedCommunitySearch', 'isOpenedCommunitySearch'],
  ['shareFile', 'shareFile'],
  ['appLoadingProgressDone', 'appLoadingProgressDone'],
  ['isMonitorStackRoot', 'isMonitorStackRoot'],
  ['isOpenedProfileSwitch', 'isOpenedProfileSwitch'],
  ['bottomTabBarHeight', 'bottomTabBarHeight'],
  ['getIsActivatedPersonalizeCheckup', 'isActivatedPersonalizeCheckup'],
  ['getPersonalizedProducts', 'hasPersonalizedProducts'],
  ['getAssistantTargetId', 'targetAssistantId'],
  ['isFinishedLaunchAnimation', 'isFinishedLaunchAnimation'],
  ['getToggleTabTimestamp', 'toggleTabTimestamp'],
  ['shouldEndOnboarding', 'shouldEndOnboarding'],
  ['shouldEndNewProfile', 'shouldEndNewProfile'],
  ['hasSeenChildrenInfo', 'hasSeenChildrenInfo'],
  ['hasSeenLibraryIntro', 'hasSeenLibraryIntro'],
  ['hasSeenCheckupsHelp', 'hasSeenCheckupsHelp'],
  ['hasSeenShopPromo', 'hasSeenShopPromo'],
];

describe('uiSelectors', () => {
  it('the root yields the ui slice itself', () => {
    expect(uiSelectors.ui(base)).toBe(base.ui);
  });

  it.each(PLAIN_READS)('%s reads the field %s', (name, fieldName) => {
    // The marker exists only under the field named in the table, so a selector wired to another
    // field returns something else and fails.
    const marker = { marker: fieldName };
    expect(uiSelectors[name](withUi({ [fieldName]: marker }))).toBe(marker);
  });

  // A default written with `||` would swallow these falsy values.
  it('keeps false, 0 and "" as values; shareFile alone defaults to null', () => {
    const state = withUi({ restoringOiid: false, bottomTabBarHeight: 0, targetAssistantId: '' });
    expect(uiSelectors.restoringOiid(state)).toBe(false);
    expect(uiSelectors.bottomTabBarHeight(state)).toBe(0);
    expect(uiSelectors.getAssistantTargetId(state)).toBe('');
    expect(uiSelectors.shareFile(withUi({ shareFile: null }))).toBeNull();
    expect(uiSelectors.shareFile(withUi({ shareFile: undefined }))).toBeNull();
    expect(uiSelectors.shopIsInitialized(withUi({ shopIsInitialized: undefined }))).toBeUndefined();
  });

  it('survives a state without a ui slice', () => {
    const state = { ...base, ui: undefined } as unknown as RootState;
    expect(uiSelectors.selectedPids(state)).toBeUndefined();
    expect(uiSelectors.getRateAppPushTimestamps(state, 'p1')).toEqual([]);
    expect(uiSelectors.getReloadableEmail(state)).toBeNull();
    expect(uiSelectors.shareFile(state)).toBeNull();
  });

  describe('getRateAppPushTimestamps', () => {
    const state = withUi({ rateAppPushTimestamps: { p1: [100, 200], bad: 'x' } });

    // The key `constructor` exists on every plain object through its prototype, so a bare lookup
    // would find a function there. It must count as unknown, like `p2`, and the text stored under
    // `bad` must not pass for a list.
    it.each([
      ['a stored list', 'p1', [100, 200]],
      ['an unknown pid', 'p2', []],
      ['a damaged entry', 'bad', []],
      ['an inherited key', 'constructor', []],
    ])('gives %s', (_case, pid, expected) => {
      expect(uiSelectors.getRateAppPushTimestamps(state, pid)).toEqual(expected);
    });

    it('yields the stored list object', () => {
      const list = uiSelectors.getRateAppPushTimestamps(state, 'p1');
      // `toEqual` above would accept a copy; this demands the same reference on a read.
      expect(list).toBe((state.ui.rateAppPushTimestamps as Record<string, number[]>).p1);
    });
  });

  describe('getReloadableEmail', () => {
    const T0 = 1_700_000_000_000;
    let now = T0;
    beforeEach(() => {
      now = T0;
      // The mock reads `now` at each call, so assigning the variable moves the clock without
      // mocking again.
      jest.spyOn(Date, 'now').mockImplementation(() => now);
    });
    afterEach(() => jest.restoreAllMocks());

    // The state object is the same for both reads and only the clock moves, from 119 to 121
    // seconds after the stamp. A result memoised on the state alone would still give the address
    // at the second read.
    it('is fresh for two minutes, judged at every read of the same state', () => {
      const state = withUi({ reloadableEmail: { value: 'a@b.c', ts: T0 } });
      now = T0 + 119_000;
      expect(uiSelectors.getReloadableEmail(state)).toBe('a@b.c');
      now = T0 + 121_000;
      expect(uiSelectors.getReloadableEmail(state)).toBeNull();
    });

    // The limit itself is already too old: an age of one millisecond less than the limit gives the
    // address, an age equal to it gives null.
    it.each([
      ['just below the limit', { value: 'a@b.c', ts: T0 - RELOADABLE_EMAIL_TTL_MS + 1 }, 'a@b.c'],
      ['at the limit', { value: 'a@b.c', ts: T0 - RELOADABLE_EMAIL_TTL_MS }, null],
      ['no time', { value: 'a@b.c', ts: null }, null],
      ['no address', { value: null, ts: T0 }, null],
      ['a damaged time', { value: 'a@b.c', ts: 'yesterday' }, null],
      ['no record', null, null],
    ])('%s', (_case, record, expected) => {
      expect(uiSelectors.getReloadableEmail(withUi({ reloadableEmail: record }))).toBe(expected);
    });
  });

  describe('shouldGoToWhatsNew', () => {
    /** The group as loaded by a build whose what's-new version is `version`. */
    function groupForVersion(version: string): typeof uiSelectors {
      let group: typeof uiSelectors | undefined;
      // The isolated registry makes `./uiSelectors` run again and pick up the replaced constant,
      // while the copy imported at the top keeps the real one.
      jest.isolateModules(() => {
        // `doMock` is not hoisted as `jest.mock` is, so the factory can use `version`, but it has
        // to be called before the module is loaded below.
        jest.doMock('@/common/constants/api', () => ({
          ...jest.requireActual('@/common/constants/api'),
          CURRENT_WHATS_NEW_VERSION: version,
        }));
        group = (jest.requireActual('./uiSelectors') as { uiSelectors: typeof uiSelectors })
          .uiSelectors;
      });
      // The callback of `isolateModules` runs synchronously, so the group is set by now; the type
      // checker cannot see that.
      return group as typeof uiSelectors;
    }

    it('a fresh install has seen the current version', () => {
      expect(uiSelectors.shouldGoToWhatsNew(base)).toBe(false);
      expect(base.ui.lastSeenWhatsNew).toBe(CURRENT_WHATS_NEW_VERSION);
    });

    // With build `wn-2`, last seen `wn-1` differs and the screen is due, while `wn-2` matches and
    // it is not. A build marked `NONE` has nothing to show, even when the last seen version
    // differs.
    it.each([
      ['wn-2', 'wn-1', true],
      ['wn-2', 'wn-2', false],
      ['NONE', 'wn-1', false],
      ['NONE', 'NONE', false],
    ])('build %s, last seen %s: %s', (version, lastSeen, expected) => {
      const group = groupForVersion(version);
      expect(group.shouldGoToWhatsNew(withUi({ lastSeenWhatsNew: lastSeen }))).toBe(expected);
    });
  });
});
