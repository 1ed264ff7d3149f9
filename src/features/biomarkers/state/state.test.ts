import { createMigrate } from 'redux-persist';

import { actions } from '@/data/actions';

import { biomarkersInitialState, biomarkersSlice, type BiomarkersState } from './biomarkersSlice';
import { referenceRangesInitialState, referenceRangesSlice } from './referenceRangesSlice';

const noStorage = { storage: { getString: () => undefined, delete: () => undefined } };

function migrateBiomarkers(stored: unknown) {
  const { migrations, version } = biomarkersSlice.persist;
  return createMigrate(migrations!(noStorage), { debug: false })(
    stored as Parameters<ReturnType<typeof createMigrate>>[0],
    version!,
  );
}

describe('sign-out (auth/RESET_STATE)', () => {
  const loaded: BiomarkersState = {
    biomarkers: { ids: [1], entries: { 1: { id: 1, title: 'Glucose' } } },
    biomarkersDigest: 'd-bio',
    biomarkerCategories: [{ id: 2 }],
    biomarkerUnits: { ids: [3], entries: { 3: { id: 3 } } },
    biomarkerStatuses: { pid1: { 1: { status: 'ok' } } },
  };

  it('keeps the thesaurus and drops the per-profile statuses', () => {
    expect(biomarkersSlice.reducer(loaded, actions.auth.resetState())).toEqual({
      ...loaded,
      biomarkerStatuses: {},
    });
  });

  it('returns the reference ranges to their initial state', () => {
    const ranges = {
      discreteReferenceRanges: { pid1: { 1: {} } },
      referenceRangesDigests: { pid1: 'd-ranges' },
    };
    expect(referenceRangesSlice.reducer(ranges, actions.auth.resetState())).toEqual(
      referenceRangesInitialState,
    );
  });
});

describe('persistence records', () => {
  it('stores biomarkers under their own key at version 1 and reference ranges with an empty record', () => {
    expect(biomarkersSlice.persist).toMatchObject({ key: 'biomarkers', version: 1 });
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

  it.each([
    ['an empty record', {}],
    ['a list', [1]],
  ])('gives the initial state for %s', async (_, stored) => {
    expect(await migrateBiomarkers(stored)).toEqual(biomarkersInitialState);
  });
});
