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

const { pregnancy } = actions;
const token = { sessionToken: 't' };
const anna = { id: 1, pid: 'anna', status: 2, startedAt: 10, finishedAt: 20 };
const annaNow = { id: 2, pid: 'anna', status: 1, startedAt: 30, finishedAt: 40 };
const emma = { id: 3, pid: 'emma', status: 1, startedAt: 50, finishedAt: 60 };
const loaded: PregnancyState = {
  ...pregnancyInitialState,
  pregnancies: { anna: [anna, annaNow], emma: [emma] },
  isPregnancyLoading: true,
};

describe('pregnancySlice', () => {
  it.each<[string, PregnancyState, Parameters<typeof pregnancySlice.reducer>[1], object]>([
    [
      'a list replaces only its profile',
      loaded,
      pregnancy.getPregnancies.xhr.done({ params: { pid: 'emma', ...token }, result: [] }),
      { anna: [anna, annaNow], emma: [] },
    ],
    [
      'a saved create joins its own profile, a new list when it had none',
      loaded,
      pregnancy.createPregnancy.xhr.done({
        params: { pid: 'lily', ...token },
        result: { ...emma, id: 9, pid: 'lily' },
      }),
      { anna: [anna, annaNow], emma: [emma], lily: [{ ...emma, id: 9, pid: 'lily' }] },
    ],
    [
      'a create answered with an error body changes no list',
      loaded,
      pregnancy.createPregnancy.xhr.done({
        params: { ...anna, ...token },
        result: { errors: { code: '105' } },
      }),
      loaded.pregnancies,
    ],
    [
      'an update replaces its entry in place, in the profile the reply names',
      loaded,
      pregnancy.updatePregnancy.xhr.done({
        params: { ...annaNow, pid: 'emma', ...token },
        result: { ...annaNow, sex: 'F' },
      }),
      { anna: [anna, { ...annaNow, sex: 'F' }], emma: [emma] },
    ],
    [
      'an update of a pregnancy the list lacks adds nothing',
      loaded,
      pregnancy.updatePregnancy.xhr.done({
        params: { ...anna, ...token },
        result: { ...anna, id: 77 },
      }),
      loaded.pregnancies,
    ],
    [
      'a delete removes the entry the reply names',
      loaded,
      pregnancy.deletePregnancy.xhr.done({
        params: { pid: 'anna', id: 1, ...token },
        result: { deleted: 1 },
      }),
      { anna: [annaNow], emma: [emma] },
    ],
    [
      'a delete of an unknown id or profile changes no list',
      loaded,
      pregnancy.deletePregnancy.xhr.done({
        params: { pid: 'mark', id: 1, ...token },
        result: { deleted: 1 },
      }),
      loaded.pregnancies,
    ],
    [
      'a saved map drops the profiles it lacks',
      loaded,
      pregnancy.savePidPregnanciesMap({ emma: [emma] }),
      { emma: [emma] },
    ],
  ])('%s, and the loading flag clears', (_, before, action, after) => {
    const state = pregnancySlice.reducer(before, action);
    expect(state.pregnancies).toEqual(after);
    expect(state.isPregnancyLoading).toBe(false);
  });

  it('sets the loading flag from a create, update or delete until it fails', () => {
    for (const family of [pregnancy.createPregnancy, pregnancy.updatePregnancy]) {
      const busy = pregnancySlice.reducer(pregnancyInitialState, family.init(anna));
      expect(busy.isPregnancyLoading).toBe(true);
      const failed = family.xhr.failed({ params: { ...anna, ...token }, error: new Error('x') });
      expect(pregnancySlice.reducer(busy, failed).isPregnancyLoading).toBe(false);
    }
    const deleting = pregnancySlice.reducer(
      pregnancyInitialState,
      pregnancy.deletePregnancy.init({ pid: 'anna', id: 1 }),
    );
    expect(deleting.isPregnancyLoading).toBe(true);
    const listing = pregnancySlice.reducer(
      pregnancyInitialState,
      pregnancy.getPregnancies.init({ pid: 'anna' }),
    );
    expect(listing).toEqual(pregnancyInitialState);
  });

  it('remembers the post-COVID note as seen', () => {
    const state = pregnancySlice.reducer(
      pregnancyInitialState,
      pregnancy.setPregnancyPostCovidInfoSeen(undefined),
    );
    expect(state.isPregnancyPostCovidInfoSeen).toBe(true);
  });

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
