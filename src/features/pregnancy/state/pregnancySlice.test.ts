import { createMemoryStorage } from '@test/memoryStorage';
import { createMigrate, type PersistedState } from 'redux-persist';

import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { MigrationContainer } from '@/data/store/sliceTools';

import { pregnancyInitialState, pregnancySlice, type PregnancyState } from './pregnancySlice';

const { migrations } = pregnancySlice.persist;

/** Runs the slice's migrations on a stored record, as the persistence layer does on a read. */
function migrate(stored: unknown, storage: MigrationContainer['storage'] = createMemoryStorage()) {
  if (!migrations) throw new Error('pregnancySlice has no migrations');
  return createMigrate(migrations({ storage }), { debug: false })(stored as PersistedState, 1);
}

const pregnancies = { p1: [{ id: 5, pid: 'p1', status: 1 }] };
const seenFlags = {
  isPartActivePregnancyInfoSeen: true,
  isPartPrevPregnancyInfoSeen: false,
  isPregnancyPostCovidInfoSeen: true,
};

describe('pregnancySlice', () => {
  it('returns to its initial state on sign-out', () => {
    const used: PregnancyState = { pregnancies, isPregnancyLoading: true, ...seenFlags };
    expect(pregnancySlice.reducer(used, actions.auth.resetState())).toEqual(pregnancyInitialState);
  });

  it('stores all but the loading flag under its name, at version 1', () => {
    expect(pregnancySlice.name).toBe('pregnancy');
    expect(pregnancySlice.persist).toMatchObject({ version: 1, blacklist: ['isPregnancyLoading'] });
  });

  describe('migrations', () => {
    const oldKeys = {
      [STORAGE_KEYS.HAS_SEEN_PART_ACTIVE_PREGNANCY]: 'true',
      [STORAGE_KEYS.HAS_SEEN_PART_PREV_PREGNANCY]: '',
      [STORAGE_KEYS.HAS_SEEN_PREGNANCY_POST_COVID_INFO]: '1',
    };

    it.each([
      ['an older record without a version', { pregnancies }, { pregnancies, ...seenFlags }],
      [
        'a record of version 0',
        { pregnancies, _persist: { version: 0, rehydrated: false } },
        { pregnancies, _persist: { version: 0, rehydrated: false }, ...seenFlags },
      ],
      [
        'a current record, left as it is',
        { pregnancies, _persist: { version: 1, rehydrated: false } },
        { pregnancies, _persist: { version: 1, rehydrated: false } },
      ],
      ['an empty record', {}, pregnancyInitialState],
      [
        'a record with only its marker',
        { _persist: { version: 0, rehydrated: false } },
        pregnancyInitialState,
      ],
      ['a list', [1, 2], pregnancyInitialState],
      ['a text', 'broken', pregnancyInitialState],
    ])('%s', async (_, stored, expected) => {
      await expect(migrate(stored, createMemoryStorage(oldKeys))).resolves.toEqual(expected);
    });

    it('counts a flag as unset when its key is missing or cannot be read', async () => {
      const failing = {
        getString: () => {
          throw new Error('storage closed');
        },
        delete: jest.fn(),
      };
      const unset = {
        isPartActivePregnancyInfoSeen: false,
        isPartPrevPregnancyInfoSeen: false,
        isPregnancyPostCovidInfoSeen: false,
      };
      await expect(migrate({ pregnancies })).resolves.toEqual({ pregnancies, ...unset });
      await expect(migrate({ pregnancies }, failing)).resolves.toEqual({ pregnancies, ...unset });
      expect(failing.delete).not.toHaveBeenCalled();
    });
  });
});
