/*
 * Checks which switch `readStandInSwitch` picks from the address and the stored item, and what
 * `applyStandInSwitch` then changes in `db` or the remote config values.
 */
import {
  clearFedRemoteConfigValues,
  fedRemoteConfigValues,
} from '@/platform/remote-config/standInValues';

import { db } from './db';
import {
  applyStandInSwitch,
  FORCED_UPDATE_MIN_VERSION,
  readStandInSwitch,
  STANDIN_SWITCH_STORAGE_KEY,
} from './switches';

/**
 * Has no setItem or removeItem, so the reader's optional calls skip the keeping and only the
 * choice is tested.
 */
const storageWith = (value: string | null) => ({ getItem: () => value });

describe('stand-in switches', () => {
  // A value in the address wins over the stored one, even an unknown value, which gives null; only
  // an absent one falls back to storage.
  it.each([
    ['?standin=tor', null, 'tor'],
    ['?standin=update', 'tor', 'update'],
    ['', 'update', 'update'],
    ['?standin=demo', null, 'demo'],
    ['?standin=other', null, null],
    [undefined, null, null],
  ])('reads %p with the stored %p as %p', (search, stored, expected) => {
    expect(readStandInSwitch(search, storageWith(stored))).toBe(expected);
  });

  // 'off' removes the kept switch, while the unknown 'other' gives null for this visit but leaves
  // 'tor' in place for the next.
  it.each([
    ['?standin=demo', null, 'demo', 'demo'],
    ['', 'demo', 'demo', 'demo'],
    ['?standin=off', 'demo', null, null],
    ['?standin=other', 'tor', null, 'tor'],
  ])('keeps the switch of %p (kept before: %p) for the next visit', (search, kept, now, after) => {
    const items = new Map<string, string>(kept ? [[STANDIN_SWITCH_STORAGE_KEY, kept]] : []);
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
    // This first read writes or removes the item that the second read depends on, so their order
    // matters.
    expect(readStandInSwitch(search, storage)).toBe(now);
    // The reload: the app's own address carries no query.
    expect(readStandInSwitch('', storage)).toBe(after);
  });

  it('refuses the start as the switch names', () => {
    applyStandInSwitch('tor');
    expect(db.appInfoStatus).toBe(423);
    applyStandInSwitch('update');
    expect(db.appInfo['X-min-ver']).toBe(FORCED_UPDATE_MIN_VERSION);
    expect(STANDIN_SWITCH_STORAGE_KEY).toBe('calvenor.standin');
  });
});

describe('start-profile switches', () => {
  // Fed values outlive a test, so without this one case's record could reach the next.
  afterEach(() => clearFedRemoteConfigValues());

  it.each([
    ['start-profile', undefined],
    ['start-profile-split', 'profile-split'],
    ['start-profile-in-assistant', 'profile-split-in-assistant'],
    ['start-profile-other', 'profile-other'],
  ] as const)('%s serves the start-profile record of type %p', (value, type) => {
    expect(readStandInSwitch(`?standin=${value}`, storageWith(null))).toBe(value);
    applyStandInSwitch(value);
    // The '{}' fallback lets a missing record fail at the match below instead of inside
    // JSON.parse.
    const record = JSON.parse(fedRemoteConfigValues().startProfileOnboarding ?? '{}');
    expect(record).toMatchObject({ experiment: true, startProfileOnboarding: true });
    expect(record.type).toBe(type);
  });
});
