/*
 * Tests the ui slice in two parts: its reducer, and the migration that brings older stored data
 * into its present shape. Reducer cases patch the initial state, apply one or more actions and
 * compare the result, often as a whole state so that stray writes show up. Migration cases build
 * the migrations around a fake key-value store, then call version 1 directly or let redux-persist
 * choose what to run. Both parts pin the clock where a time stamp is expected.
 */
import { createMigrate } from 'redux-persist';

import { CURRENT_WHATS_NEW_VERSION, STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { MigrationContainer } from '@/data/store/sliceTools';

import { uiInitialState, uiSlice, type UiState } from './ui';

const { ui } = actions;

/**
 * The loose action type lets cases send payloads the typed creators would refuse, such as null or
 * an unknown feature.
 */
const reduce = (state: UiState, action: { type: string; payload?: unknown }) =>
  uiSlice.reducer(state, action);

/**
 * The patch is shallow: a nested record given here replaces the initial one whole.
 */
const withUi = (patch: Partial<UiState>): UiState => ({ ...uiInitialState, ...patch });

const pids = (selectedPids: UiState['selectedPids']) => withUi({ selectedPids });

describe('uiSlice', () => {
  // With the current version counted as seen, `shouldGoToWhatsNew` is false on a new install; only
  // a stored older version can make it true.
  it('starts from its initial state with the current What’s New version as seen', () => {
    const initial = uiSlice.reducer(undefined, { type: '@@init' });
    expect(initial).toEqual(uiInitialState);
    expect(initial.lastSeenWhatsNew).toBe(CURRENT_WHATS_NEW_VERSION);
    expect(initial.hasSeenUnreadMessages).toBe(true);
    expect(initial.reloadableEmail).toEqual({ value: null, ts: null });
  });

  // Array equality is order-sensitive, so this list must match the slice's blacklist entry for
  // entry. A field missing from it, such as `shareFile` or `reloadableEmail`, is written to
  // storage and comes back at the next launch.
  it('stores all but the launch-bound fields, at version 1', () => {
    expect(uiSlice.name).toBe('ui');
    expect(uiSlice.persist.version).toBe(1);
    expect(uiSlice.persist.blacklist).toEqual([
      'restoringOiid',
      'isOpenedCommunitySearch',
      'appLoadingProgressDone',
      'isMonitorStackRoot',
      'isOpenedAddTest',
      'isFrozenAddTest',
      'isOpenedProfileSwitch',
      'bottomTabBarHeight',
      'isOpenedProfileSwitchBottom',
      'isFinishedLaunchAnimation',
      'shopStartupDone',
      'shopTokenMissing',
    ]);
  });

  describe('profile choice per feature', () => {
    const chosen = pids({ CENTRAL_PROFILE: 'p1', IMAGESET_SEND: 'p2' });

    // Null and the empty string both mean "no profile chosen" and end up as undefined. An unknown
    // feature must not add a key of its own.
    it.each([
      ['an unknown feature', { feature: 'MONITOR', pid: 'p9' }, chosen.selectedPids],
      ['no payload', undefined, chosen.selectedPids],
      [
        'a pid',
        { feature: 'COMMUNITY_SCREEN', pid: 'p3' },
        { ...chosen.selectedPids, COMMUNITY_SCREEN: 'p3' },
      ],
      [
        'a null pid',
        { feature: 'IMAGESET_SEND', pid: null },
        { CENTRAL_PROFILE: 'p1', IMAGESET_SEND: undefined },
      ],
      [
        'an empty pid',
        { feature: 'CENTRAL_PROFILE', pid: '' },
        { CENTRAL_PROFILE: undefined, IMAGESET_SEND: 'p2' },
      ],
    ])('selectPid with %s', (_label, payload, expected) => {
      const next = reduce(chosen, { type: ui.selectPid.type, payload });
      expect(next.selectedPids).toEqual(expected);
    });

    // `toEqual` treats an undefined property and a missing one alike, so the table above can't
    // tell them apart. This case pins that the key itself remains.
    it('selectPid with a null pid leaves the key without a value', () => {
      const next = reduce(chosen, ui.selectPid({ feature: 'IMAGESET_SEND', pid: null }));
      expect(Object.keys(next.selectedPids)).toContain('IMAGESET_SEND');
      expect(next.selectedPids.IMAGESET_SEND).toBeUndefined();
    });

    // Null counts as empty just as a missing key does: 'p1' is kept, while the null
    // COMMUNITY_SCREEN and the absent IMAGESET_SEND both become 'd'. LAB_REPORTS_SELECT_ITEMS must
    // stay unset, because a default there would pass for a selection the user made.
    it('setDefaultPidForFeatures fills only empty entries and never the lab-report selection', () => {
      const state = pids({ CENTRAL_PROFILE: 'p1', COMMUNITY_SCREEN: null as unknown as string });
      expect(reduce(state, ui.setDefaultPidForFeatures('d')).selectedPids).toEqual({
        CENTRAL_PROFILE: 'p1',
        IMAGESET_SEND: 'd',
        COMMUNITY_SCREEN: 'd',
      });
      expect(reduce(uiInitialState, ui.setDefaultPidForFeatures('d')).selectedPids).toEqual({
        IMAGESET_SEND: 'd',
        COMMUNITY_SCREEN: 'd',
        CENTRAL_PROFILE: 'd',
      });
    });

    // The popup closes in either case; what differs is whether the pid passed equals
    // CENTRAL_PROFILE. Here both are 'p1', so the lab-report selection still belongs to the main
    // profile and stays.
    it('closeProfileSwitchPopup with the chosen profile keeps the lab-report selection', () => {
      const state = withUi({
        isOpenedProfileSwitch: true,
        selectedPids: { CENTRAL_PROFILE: 'p1', LAB_REPORTS_SELECT_ITEMS: 'p1' },
      });
      const next = reduce(state, ui.closeProfileSwitchPopup('p1'));
      expect(next.isOpenedProfileSwitch).toBe(false);
      expect(next.selectedPids).toEqual(state.selectedPids);
    });

    // Going from 'p1' to 'p2' drops the lab-report selection, which was made under the old main
    // profile. IMAGESET_SEND has its own choice, 'p3', and is not touched.
    it('closeProfileSwitchPopup with another profile moves the main profile and clears the lab-report selection', () => {
      const state = withUi({
        isOpenedProfileSwitch: true,
        selectedPids: {
          CENTRAL_PROFILE: 'p1',
          LAB_REPORTS_SELECT_ITEMS: 'p1',
          IMAGESET_SEND: 'p3',
        },
      });
      const next = reduce(state, ui.closeProfileSwitchPopup('p2'));
      expect(next.isOpenedProfileSwitch).toBe(false);
      expect(next.selectedPids).toEqual({
        CENTRAL_PROFILE: 'p2',
        LAB_REPORTS_SELECT_ITEMS: undefined,
        IMAGESET_SEND: 'p3',
      });
      // The input state must not be mutated, or code holding the earlier state would see the
      // selection vanish.
      expect(state.selectedPids.LAB_REPORTS_SELECT_ITEMS).toBe('p1');
    });

    it('clearSelectedPids empties the choices', () => {
      expect(reduce(chosen, ui.clearSelectedPids()).selectedPids).toEqual({});
    });
  });

  // A null payload flips like a missing one; only a real boolean sets the popup outright.
  it('toggleProfileSwitchPopup flips without a payload and obeys a boolean', () => {
    const once = reduce(uiInitialState, ui.toggleProfileSwitchPopup());
    expect(once.isOpenedProfileSwitch).toBe(true);
    expect(reduce(once, ui.toggleProfileSwitchPopup()).isOpenedProfileSwitch).toBe(false);
    expect(
      reduce(once, { type: ui.toggleProfileSwitchPopup.type, payload: null }).isOpenedProfileSwitch,
    ).toBe(false);
    // An explicit boolean has to win from both starting positions, so that repeating the action
    // does no harm.
    for (const open of [true, false]) {
      const state = withUi({ isOpenedProfileSwitch: open });
      expect(reduce(state, ui.toggleProfileSwitchPopup(false)).isOpenedProfileSwitch).toBe(false);
      expect(reduce(state, ui.toggleProfileSwitchPopup(true)).isOpenedProfileSwitch).toBe(true);
    }
  });

  describe('monitor settings', () => {
    const state = withUi({
      monitorSettings: {
        p1: { abnormal: true, biomarkersInterval: 'LAST_YEAR' },
        p2: { group: false },
      },
    });

    // `change` replaces a profile's whole record in the expectation, which is why the rows repeat
    // the fields that must survive. The p3 row shows that a first write creates the record, and
    // the last row that clearing removes the interval but keeps `abnormal`.
    it.each([
      [
        ui.setMonitorSettingsAbnormal({ pid: 'p1', value: false }),
        { p1: { abnormal: false, biomarkersInterval: 'LAST_YEAR' } },
      ],
      [
        ui.setMonitorSettingsGroup({ pid: 'p1', value: false }),
        { p1: { abnormal: true, group: false, biomarkersInterval: 'LAST_YEAR' } },
      ],
      [
        ui.setMonitorSettingsBiomarkersInterval({ pid: 'p3', value: 'ALL_TIME' }),
        { p3: { biomarkersInterval: 'ALL_TIME' } },
      ],
      [ui.clearMonitorSettingsBiomarkersInterval({ pid: 'p1' }), { p1: { abnormal: true } }],
    ])('%j writes one field of one profile', (action, change) => {
      const next = reduce(state, action);
      expect(next.monitorSettings).toEqual({ ...state.monitorSettings, ...change });
      // The earlier state is left as it was.
      expect(state.monitorSettings.p1).toEqual({ abnormal: true, biomarkersInterval: 'LAST_YEAR' });
      // A new outer object is required, since readers that compare by reference would otherwise
      // miss the change.
      expect(next.monitorSettings).not.toBe(state.monitorSettings);
    });

    // A profile's record outlives its last field, as `{}`. For 'p9', which has no record, none may
    // be created, and `toBe` proves that the state is the same object.
    it('clearing the interval of the only field leaves an empty record; of a profile without settings changes nothing', () => {
      const only = withUi({ monitorSettings: { p1: { biomarkersInterval: 'ALL_TIME' } } });
      expect(
        reduce(only, ui.clearMonitorSettingsBiomarkersInterval({ pid: 'p1' })).monitorSettings,
      ).toEqual({ p1: {} });
      expect(reduce(state, ui.clearMonitorSettingsBiomarkersInterval({ pid: 'p9' }))).toBe(state);
    });

    // A null `monitorSettings` can come back from storage. A write then starts a new record, while
    // a clear has nothing to remove and returns the state as it is, as does a setter called
    // without a payload.
    it('copes with missing payloads and a damaged stored record', () => {
      const damaged = withUi({ monitorSettings: null as unknown as UiState['monitorSettings'] });
      expect(
        reduce(damaged, ui.setMonitorSettingsGroup({ pid: 'p1', value: true })).monitorSettings,
      ).toEqual({
        p1: { group: true },
      });
      expect(reduce(damaged, ui.clearMonitorSettingsBiomarkersInterval({ pid: 'p1' }))).toBe(
        damaged,
      );
      expect(reduce(state, ui.setMonitorSettingsAbnormal())).toBe(state);
    });
  });

  // A height of 0 is treated as "not measured", so 83 survives it, while 49 replaces it.
  it('setBottomTabBarHeight keeps the last height for 0 or none', () => {
    const state = withUi({ bottomTabBarHeight: 83 });
    expect(reduce(state, ui.setBottomTabBarHeight(0)).bottomTabBarHeight).toBe(83);
    expect(reduce(state, ui.setBottomTabBarHeight()).bottomTabBarHeight).toBe(83);
    expect(reduce(state, ui.setBottomTabBarHeight(49)).bottomTabBarHeight).toBe(49);
  });

  // Each call feeds the state of the one before, so 200 lands behind 100. The empty pid is a key
  // like any other here and must not be dropped by a truthiness check.
  it('addRateAppPushTimestamp appends to the profile’s list, also for the empty pid', () => {
    let state = reduce(uiInitialState, ui.addRateAppPushTimestamp({ pid: 'p1', value: 100 }));
    state = reduce(state, ui.addRateAppPushTimestamp({ pid: 'p1', value: 200 }));
    state = reduce(state, ui.addRateAppPushTimestamp({ pid: '', value: 300 }));
    expect(state.rateAppPushTimestamps).toEqual({ p1: [100, 200], '': [300] });
  });

  // The field name is spelled out in each row because it can differ from the action's name, as
  // with `updateAssistantTargetId` and `targetAssistantId`. `tabToggleInfo` stores the timestamp
  // alone and drops the tab name. `hasSeenUnreadMessages` is set to false because it starts as
  // true, so setting true would prove nothing.
  it.each([
    [ui.setHasSeenImageEditPopup(), 'hasSeenImageEditPopup', true],
    [ui.setHasSeenImageEditMarkerPopup(), 'hasSeenImageEditMarkerPopup', true],
    [ui.setShopIsInitialized(true), 'shopIsInitialized', true],
    [ui.setShopStartupDone(true), 'shopStartupDone', true],
    [ui.setShopWelcomePromocode('WELCOME10'), 'shopWellcomePromocode', 'WELCOME10'],
    [ui.setRestoringOiid(true), 'restoringOiid', true],
    [ui.setHasSeenUnreadMessages(false), 'hasSeenUnreadMessages', false],
    [ui.setHasSeenUnreadMessagesTabView(false), 'hasSeenUnreadMessagesTabView', false],
    [ui.setOpenedCommunitySearch(true), 'isOpenedCommunitySearch', true],
    [ui.shareFile({ uri: 'file:///a.pdf' }), 'shareFile', { uri: 'file:///a.pdf' }],
    [ui.setAppLoadingProgressDone(), 'appLoadingProgressDone', true],
    [ui.toggleIsMonitorStackRoot(true), 'isMonitorStackRoot', true],
    [ui.setUpdatedPersonalizeCheckup(true), 'isActivatedPersonalizeCheckup', true],
    [ui.setPersonalizedProducts(true), 'hasPersonalizedProducts', true],
    [ui.updateAssistantTargetId('assistant-1'), 'targetAssistantId', 'assistant-1'],
    [ui.setLaunchAnimationState(true), 'isFinishedLaunchAnimation', true],
    [
      ui.tabToggleInfo({ name: 'Monitor', timestamp: 1700000000 }),
      'toggleTabTimestamp',
      1700000000,
    ],
  ] as const)('%j sets %s', (action, field, value) => {
    expect(reduce(uiInitialState, action)).toEqual({ ...uiInitialState, [field]: value });
  });

  // These rows need a starting value other than the initial one to show a reset. An empty
  // promocode is stored as '' and not ignored. A restart takes back the loading progress but
  // leaves the launch animation finished, and `setShowEmailHelp` changes nothing in this state.
  it.each([
    [ui.shareFile(null), { shareFile: { uri: 'x' } }, { shareFile: null }],
    [
      ui.clearPersonalizedCheckup(),
      { isActivatedPersonalizeCheckup: true },
      { isActivatedPersonalizeCheckup: false },
    ],
    [ui.setShopWelcomePromocode(''), { shopWellcomePromocode: 'A' }, { shopWellcomePromocode: '' }],
    [
      actions.core.restart(),
      { appLoadingProgressDone: true, isFinishedLaunchAnimation: true },
      { appLoadingProgressDone: false, isFinishedLaunchAnimation: true },
    ],
    [ui.setShowEmailHelp(true), {}, {}],
  ] as const)('%j changes only what it names', (action, before, after) => {
    expect(reduce(withUi(before), action)).toEqual(withUi(after));
  });

  it('setState merges shallowly and ignores a payload that is not a record', () => {
    const state = withUi({ monitorSettings: { p1: { group: false } }, hasSeenLibraryIntro: false });
    const next = reduce(state, ui.setState({ shouldEndOnboarding: true, lastSeenWhatsNew: '9.9' }));
    expect(next).toEqual({ ...state, shouldEndOnboarding: true, lastSeenWhatsNew: '9.9' });

    // The merge is one level deep: the new `monitorSettings` replaces the old one, so the settings
    // of 'p1' are gone afterwards. Callers must pass nested records complete.
    const replaced = reduce(state, {
      type: ui.setState.type,
      payload: { monitorSettings: { p2: {} } },
    });
    expect(replaced.monitorSettings).toEqual({ p2: {} });

    // The array matters here: `typeof` calls it an object, yet merging it would write index keys
    // such as '0' into the state.
    for (const bad of ['text', ['x'], null, undefined]) {
      expect(reduce(state, { type: ui.setState.type, payload: bad })).toBe(state);
    }
  });

  it('keeps the e-mail with the time it was kept, and clears both', () => {
    // A pinned clock makes the stamp exact; the trailing 123 shows that it is kept in milliseconds
    // without rounding.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const kept = reduce(uiInitialState, ui.setReloadableEmail('ann@example.com'));
    expect(kept.reloadableEmail).toEqual({ value: 'ann@example.com', ts: 1_700_000_000_123 });
    expect(reduce(kept, ui.clearReloadableEmail()).reloadableEmail).toEqual({
      value: null,
      ts: null,
    });
    jest.restoreAllMocks();
  });

  // The expectation is the signed-in state with three fields overridden, so it also guards what
  // must survive: monitor settings, push timestamps, seen flags, the promocode and the kept
  // e-mail. A new field holding user data needs a decision here.
  it('on sign-out clears only the profile choices, the personalised checkup and a waiting share', () => {
    const signedIn = withUi({
      selectedPids: { CENTRAL_PROFILE: 'p1' },
      isActivatedPersonalizeCheckup: true,
      shareFile: { images: [], pdfs: ['/share-inbox/shared-1.pdf'] },
      monitorSettings: { p1: { abnormal: true } },
      rateAppPushTimestamps: { p1: [1] },
      hasSeenChildrenInfo: true,
      hasSeenImageEditPopup: true,
      hasSeenShopPromo: true,
      shopWellcomePromocode: 'A',
      reloadableEmail: { value: 'ann@example.com', ts: 5 },
    });
    expect(reduce(signedIn, actions.auth.resetState())).toEqual({
      ...signedIn,
      selectedPids: {},
      isActivatedPersonalizeCheckup: false,
      shareFile: null,
    });
  });
});

describe('ui migrations', () => {
  const NOW = 1_700_000_000_000;

  // Keys without an entry read as undefined, and `delete` is a mock so that a case can check that
  // it was not called.
  const storageOf = (entries: Partial<Record<string, string>>) => ({
    getString: jest.fn((key: string) => entries[key]),
    delete: jest.fn(),
  });

  // `migrations` is optional in the type, so the throw both narrows it and gives a clear failure
  // if the slice loses it.
  const migrationsFor = (storage: MigrationContainer['storage']) => {
    const make = uiSlice.persist.migrations;
    if (!make) throw new Error('ui has migrations');
    return make({ storage });
  };

  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // A stored state from before version 1: it has no `reloadableEmail` and no `_persist` record.
  // `isOpenedAddTest` stands for fields the migration has to carry through untouched.
  const older = {
    selectedPids: { CENTRAL_PROFILE: 'p1' },
    hasSeenChildrenInfo: false,
    isOpenedAddTest: true,
  };

  it('brings the standalone flags and the saved e-mail into a stored state', () => {
    const storage = storageOf({
      [STORAGE_KEYS.HAS_SEEN_CHILDREN_INFO]: 'true',
      [STORAGE_KEYS.HAS_SEEN_LIBRARY_INTRO]: '',
      [STORAGE_KEYS.HAS_SEEN_SHOP_PROMO]: '1',
      [STORAGE_KEYS.SAVED_EMAIL]: 'ann@example.com',
    });
    // A flag is true for 'true' and '1', and false for an empty or absent entry; a stored flag
    // overrides the false in `older`. The e-mail is stamped with the migration time, so
    // `getReloadableEmail` still returns it at NOW + 119999 and gives null from NOW + 120000.
    expect(migrationsFor(storage)[1](older)).toEqual({
      ...older,
      hasSeenChildrenInfo: true,
      hasSeenLibraryIntro: false,
      hasSeenCheckupsHelp: false,
      hasSeenShopPromo: true,
      reloadableEmail: { value: 'ann@example.com', ts: NOW },
    });
    // The old entries must stay in place, so the migration can read them again if it has to run
    // once more.
    expect(storage.delete).not.toHaveBeenCalled();
  });

  // An empty saved address counts as none. The stamp does no harm without a value, because
  // `getReloadableEmail` returns null before it looks at the time.
  it('without a saved e-mail keeps none, still stamped with the migration time', () => {
    for (const saved of [{}, { [STORAGE_KEYS.SAVED_EMAIL]: '' }]) {
      const migrated = migrationsFor(storageOf(saved))[1](older);
      expect(migrated.reloadableEmail).toEqual({ value: null, ts: NOW });
    }
  });

  // A state holding nothing but `_persist` counts as empty too. The saved e-mail is there on
  // purpose: it must not leak into a state that starts afresh, where both value and stamp are
  // null.
  it('gives the whole initial state for an absent, empty or damaged stored state', () => {
    const storage = storageOf({ [STORAGE_KEYS.SAVED_EMAIL]: 'ann@example.com' });
    const migrate = migrationsFor(storage)[1];
    for (const stored of [
      undefined,
      null,
      {},
      { _persist: { version: -1, rehydrated: false } },
      'text',
      7,
      [],
    ]) {
      expect(migrate(stored)).toEqual(uiInitialState);
    }
  });

  // A failed read is handled like an absent entry, so the stored state survives and start-up can
  // go on.
  it('never throws when the key-value store fails to read', () => {
    const storage = {
      getString: () => {
        throw new Error('store closed');
      },
      delete: jest.fn(),
    };
    expect(migrationsFor(storage)[1](older)).toMatchObject({
      hasSeenChildrenInfo: false,
      reloadableEmail: { value: null, ts: NOW },
    });
  });

  // redux-persist takes a state without `_persist` as version -1 and runs the migrations with keys
  // above that, up to the target 1, in ascending order.
  it('runs 0 and 1 for a record without a version, and neither for a current record', async () => {
    const storage = storageOf({ [STORAGE_KEYS.SAVED_EMAIL]: 'ann@example.com' });
    const migrate = createMigrate(migrationsFor(storage), { debug: false });

    const fromOldStore = await migrate(older as never, 1);
    expect(fromOldStore).toMatchObject({ reloadableEmail: { value: 'ann@example.com', ts: NOW } });

    // The stored version equals the target, so redux-persist returns the very same object. Were
    // migration 1 run again, the address in storage would replace bob's and his stamp.
    const current = {
      ...older,
      reloadableEmail: { value: 'bob@example.com', ts: 1 },
      _persist: { version: 1, rehydrated: false },
    };
    expect(await migrate(current, 1)).toBe(current);
  });
});
