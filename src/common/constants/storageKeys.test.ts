/*
 * Pins the stored key strings against a second, handwritten table, so changing a string in the
 * constants fails here instead of silently losing what a phone already holds. The table drives the
 * completeness check and one test per name; the remaining tests read the constants directly for
 * uniqueness, prefix and immutability.
 */
import { STORAGE_KEYS, type StorageKey, type StorageKeyName } from './storageKeys';

// The stored strings are what older installations hold on the phone.
const EXPECTED: ReadonlyArray<readonly [StorageKeyName, string]> = [
  ['ANONYMOUS_LOGIN', 'anonymous-login'],
  ['APP_MARK', 'appMark'],
  ['GQL_AUTH_TOKEN', 'calvenorGraphQLUserToken'],
  ['HAS_SEEN_CHECKUPS_HELP_MODAL', 'IsCheckupsHelpSeen'],
  ['HAS_SEEN_HEALTH_KIT_INTRO', 'isHealthKitIntroSeen'],
  ['HAS_SEEN_LIBRARY_INTRO', 'IsLibraryIntroSeen'],
  ['HAS_SEEN_PREGNANCY_POST_COVID_INFO', 'IsPregnancyPostCovidInfoSeen'],
  ['HAS_SEEN_PART_ACTIVE_PREGNANCY', 'IsPartActivePregnancySeen'],
  ['HAS_SEEN_PART_PREV_PREGNANCY', 'IsPartPrevPregnancySeen'],
  ['INVALIDATION_TOKEN', 'invalidationToken'],
  ['RESTORE_AVATAR_ID', 'restoreAvatarId'],
  ['SAVED_EMAIL', 'reloadbleEmail'],
  ['SAVED_EMAIL_TIMESTAMP', 'reloadbleEmailTimestamp'],
  ['SESSION_TOKEN', 'calvenorUserToken'],
  ['SHOULD_RESTORE_TOKEN', 'shouldRestoreToken'],
  ['USER_DEFAULTS_CURRENT_SESSION_PID', 'currentSessionPid'],
  ['USER_DEFAULTS_SESSION_TOKEN', 'sessionToken'],
  ['CONTOUR', 'contour'],
  ['APP_STATE_MACHINE', 'app-state-machine'],
  ['IS_UNLOCK_CONTENT_STORIES', 'isUnlockContentStories'],
  ['HAS_SEEN_CHILDREN_INFO', 'isChildrenInfoSeen'],
  // Taken from the build settings (app.json's value here).
  ['HAS_SEEN_SHOP_PROMO', 'IsShopPromoSeen'],
  ['MIGRATED', 'migrated'],
  ['PERSIST_ROOT_KEY', 'persist:root'],
];

describe('STORAGE_KEYS', () => {
  it('has exactly its 24 entries', () => {
    expect(EXPECTED).toHaveLength(24);
    // Sorting makes the order of the expected table irrelevant. The compiler rejects an unknown
    // name in that table, but a forgotten one shows up only here.
    expect(Object.keys(STORAGE_KEYS).sort()).toEqual(EXPECTED.map(([name]) => name).sort());
    expect(STORAGE_KEYS).toEqual(Object.fromEntries(EXPECTED));
  });

  // Exact, case-sensitive strings: "Is…" and "is…" capitals and the "reloadble" spelling bind.
  it.each(EXPECTED)('%s is stored under %j', (name, stored) => {
    expect(STORAGE_KEYS[name]).toBe(stored);
  });

  it('no two names share a stored key', () => {
    const values: StorageKey[] = Object.values(STORAGE_KEYS);
    // A set drops duplicates: if two of the 24 names shared a string, its size would be 23 against
    // 24 values.
    expect(new Set(values).size).toBe(values.length);
  });

  it('no key collides with a persisted slice other than the unused root key', () => {
    // Filtering by prefix means that any further key starting with "persist:" makes the list
    // longer and fails the comparison.
    const persisted = Object.values(STORAGE_KEYS).filter((v) => v.startsWith('persist:'));
    expect(persisted).toEqual(['persist:root']);
  });

  it('the two shared-defaults keys are the ones the native side reads', () => {
    expect([
      STORAGE_KEYS.USER_DEFAULTS_SESSION_TOKEN,
      STORAGE_KEYS.USER_DEFAULTS_CURRENT_SESSION_PID,
    ]).toEqual(['sessionToken', 'currentSessionPid']);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(STORAGE_KEYS)).toBe(true);
    // Reflect.set reports a refused write as false instead of throwing, so the result is the same
    // in strict and sloppy code.
    expect(Reflect.set(STORAGE_KEYS, 'MIGRATED', 'changed')).toBe(false);
    // Freezing also blocks new properties, so adding a name is refused just like overwriting one.
    expect(Reflect.set(STORAGE_KEYS, 'ADDED', 'x')).toBe(false);
    expect(STORAGE_KEYS.MIGRATED).toBe('migrated');
  });
});
