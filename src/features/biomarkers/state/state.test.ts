/*
 * Feeds hand-built states and actions straight to the biomarkers and reference ranges reducers,
 * and old stored states to the biomarkers migrations, with no store or network. Reducer results
 * are compared with the starting state: deep equality where a field should change, and the same
 * object where a reply must be ignored. The migrations run through redux-persist's own
 * createMigrate, so its choice of steps by stored version is exercised as well.
 */
import { createMigrate } from 'redux-persist';

import { actions } from '@/data/actions';

import { biomarkersActions } from './biomarkersActions';
import { biomarkersInitialState, biomarkersSlice, type BiomarkersState } from './biomarkersSlice';
import { referenceRangesInitialState, referenceRangesSlice } from './referenceRangesSlice';

/**
 * Satisfies the parameter of the migrations factory; the biomarkers factory takes no argument, so
 * these stubs are not read.
 */
const noStorage = { storage: { getString: () => undefined, delete: () => undefined } };

/**
 * createMigrate runs the steps above the stored version up to the target, in ascending order. A
 * state without `_persist` counts as version -1 and goes through steps 0 and 1; one at version 0
 * goes through step 1 only.
 */
function migrateBiomarkers(stored: unknown) {
  const { migrations, version } = biomarkersSlice.persist;
  return createMigrate(migrations!(noStorage), { debug: false })(
    stored as Parameters<ReturnType<typeof createMigrate>>[0],
    version!,
  );
}

describe('sign-out (auth/RESET_STATE)', () => {
  // Each field holds something, so a field wrongly emptied by sign-out shows up in the comparison.
  const loaded: BiomarkersState = {
    biomarkers: { ids: [1], entries: { 1: { id: 1, title: 'Glucose' } } },
    biomarkersDigest: 'd-bio',
    biomarkerCategories: [{ id: 2 }],
    biomarkerUnits: { ids: [3], entries: { 3: { id: 3 } } },
    biomarkerStatuses: { pid1: { 1: { loading: false, status: { sex: 'F' }, timestamp: 1 } } },
  };

  it('keeps the thesaurus and drops the per-profile statuses', () => {
    expect(biomarkersSlice.reducer(loaded, actions.auth.resetState())).toEqual({
      ...loaded,
      biomarkerStatuses: {},
    });
  });

  it('returns the reference ranges to their initial state', () => {
    const ranges = {
      discreteReferenceRanges: { pid1: { ids: [1], entries: { 1: { biomarkerId: 1 } } } },
      referenceRangesDigests: { pid1: 'd-ranges' },
    };
    // Ranges belong to profiles, so unlike the thesaurus nothing survives: both the ranges and
    // their digests go.
    expect(referenceRangesSlice.reducer(ranges, actions.auth.resetState())).toEqual(
      referenceRangesInitialState,
    );
  });
});

describe('persistence records', () => {
  it('stores biomarkers under their own key at version 1 and reference ranges with an empty record', () => {
    expect(biomarkersSlice.persist).toMatchObject({ key: 'biomarkers', version: 1 });
    // toEqual rather than toMatchObject: a key or version added to this record fails the test.
    expect(referenceRangesSlice.persist).toEqual({});
  });
});

describe('biomarkers migrations', () => {
  it('keys the stored unit list by id and keeps the other fields', async () => {
    const stored = {
      biomarkersDigest: 'd-bio',
      biomarkerUnits: [
        { id: 4, title: 'g/L' },
        { id: 9, title: '%' },
      ],
      _persist: { version: 0, rehydrated: false },
    };
    // A partial match, because the step spreads the old state and `_persist` therefore stays in
    // the result.
    expect(await migrateBiomarkers(stored)).toMatchObject({
      biomarkersDigest: 'd-bio',
      biomarkerUnits: {
        ids: [4, 9],
        entries: { 4: { id: 4, title: 'g/L' }, 9: { id: 9, title: '%' } },
      },
    });
  });

  it('gives an empty unit list when the stored units are not a list', async () => {
    const migrated = await migrateBiomarkers({ biomarkersDigest: 'd', biomarkerUnits: 'x' });
    expect(migrated).toMatchObject({ biomarkerUnits: { ids: [], entries: {} } });
  });

  // Neither value counts as a stored record. Spreading the empty one would leave a state with only
  // `biomarkerUnits`, so the step starts from a fresh initial state instead.
  it.each([
    ['an empty record', {}],
    ['a list', [1]],
  ])('gives the initial state for %s', async (_, stored) => {
    expect(await migrateBiomarkers(stored)).toEqual(biomarkersInitialState);
  });
});

describe('thesaurus replies', () => {
  const stored: BiomarkersState = {
    ...biomarkersInitialState,
    biomarkers: { ids: [1], entries: { 1: { id: 1, title: 'Glucose' } } },
    biomarkersDigest: 'd-old',
    biomarkerCategories: [{ id: 2, title: 'Blood' }],
    biomarkerUnits: { ids: [3], entries: { 3: { id: 3, title: 'g/L' } } },
  };
  // Wraps a reply body the way the download delivers it; the reducer reads only `result.data`, not
  // the params or the size.
  const download = (data: unknown) =>
    biomarkersActions.getBiomarkers.xhr.done({
      params: { lang: 'EN', digest: 'd-old' },
      result: { data, size: 10 },
    });

  it('replaces the list in reply order with its digest when an update is needed', () => {
    const next = biomarkersSlice.reducer(
      stored,
      download({
        needToUpdate: true,
        digest: 'd-new',
        biomarkers: [
          { id: 9, title: 'Iron' },
          { id: 4, title: 'TSH' },
        ],
      }),
    );
    // The order lives in `ids`: an object with the keys 9 and 4 is walked as 4, 9, so the entries
    // alone would lose the reply's order.
    expect(next.biomarkers).toEqual({
      ids: [9, 4],
      entries: { 9: { id: 9, title: 'Iron' }, 4: { id: 4, title: 'TSH' } },
    });
    expect(next.biomarkersDigest).toBe('d-new');
  });

  it('stores the empty text as digest when an updating reply has none', () => {
    const next = biomarkersSlice.reducer(stored, download({ needToUpdate: true, biomarkers: [] }));
    expect(next.biomarkers).toEqual({ ids: [], entries: {} });
    expect(next.biomarkersDigest).toBe('');
  });

  it.each([
    ['says nothing needs updating', { needToUpdate: false, digest: 'd-new', biomarkers: [] }],
    ['has no body', undefined],
    ['is not a record', 'oops'],
    ['needs an update but has no list', { needToUpdate: true, digest: 'd-new', biomarkers: {} }],
  ])('keeps the stored list and digest when the reply %s', (_, data) => {
    // toBe holds because Immer returns the same object when a reducer changes nothing. The rows
    // stop at different guards: the update flag, the record check (twice) and the list check, so
    // 'd-new' is never stored beside the old list.
    expect(biomarkersSlice.reducer(stored, download(data))).toBe(stored);
  });

  it('replaces units and categories with a list reply, an empty one too', () => {
    const units = biomarkersSlice.reducer(
      stored,
      biomarkersActions.getBiomarkerUnits.xhr.done({
        params: 'EN',
        result: [{ id: 5, title: '%' }, { title: 'no id' }],
      }),
    );
    // The unit without an id cannot be keyed and is left out; the categories below are stored as
    // they come.
    expect(units.biomarkerUnits).toEqual({ ids: [5], entries: { 5: { id: 5, title: '%' } } });
    const categories = biomarkersSlice.reducer(
      stored,
      biomarkersActions.getBiomarkerCategories.xhr.done({ params: 'EN', result: [] }),
    );
    expect(categories.biomarkerCategories).toEqual([]);
  });

  it.each([undefined, null, { id: 5 }, 'x'])(
    'keeps units and categories when the reply is %p',
    (result) => {
      let next = biomarkersSlice.reducer(
        stored,
        biomarkersActions.getBiomarkerUnits.xhr.done({ params: 'EN', result: result as never }),
      );
      next = biomarkersSlice.reducer(
        next,
        biomarkersActions.getBiomarkerCategories.xhr.done({
          params: 'EN',
          result: result as never,
        }),
      );
      // Both replies were applied in turn, so one identity check covers the two handlers.
      expect(next).toBe(stored);
    },
  );

  it('drops only the digest on digests/DROP and everything on the language reset', () => {
    expect(biomarkersSlice.reducer(stored, actions.digests.drop())).toEqual({
      ...stored,
      biomarkersDigest: null,
    });
    expect(biomarkersSlice.reducer(stored, biomarkersActions.reset())).toEqual(
      biomarkersInitialState,
    );
  });
});
