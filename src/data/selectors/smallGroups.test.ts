// The groups of plain reads: accounting, the biomarkers slice getters, community, core,
// countries and debug.
import { createMemoryStorage } from '@test/memoryStorage';
import { createFullRootReducer } from '@test/rootStore';

import { STORAGE_KEYS } from '@/common/constants';
import { biomarkerCategories, biomarkerStatuses } from '@/data/selectors/biomarkersSliceGetters';
import type { RootState } from '@/data/store';
import { communitySelectors as community } from '@/features/community/state/communitySelectors';

import { accountingSelectors } from './accountingSelectors';
import { coreSelectors } from './coreSelectors';
import { countriesSelectors } from './countriesSelectors';
import { debugSelectors } from './debugSelectors';

/**
 * Running the real reducer with no previous state and an action that no slice is expected to
 * handle yields the initial state, so each test starts from the defaults of the app and not from a
 * hand-written copy of them.
 */
const base: RootState = createFullRootReducer(
  createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }),
)(undefined, { type: '@@test/INIT' });

/**
 * An object patch is merged over the slice in `base`, so the fields it leaves out keep their
 * initial values. A null or undefined patch replaces the whole slice instead.
 */
const withSlice = (key: keyof RootState, patch: Record<string, unknown> | null | undefined) =>
  ({
    ...base,
    [key]: patch && typeof patch === 'object' ? { ...(base[key] as object), ...patch } : patch,
  }) as RootState;

describe('accountingSelectors', () => {
  it.each([
    ['getProfileShares', 'profileShares'],
    ['hasProfileSharesError', 'profileSharesError'],
    ['getDoctorPositions', 'doctorPositions'],
    ['loadingProfileShares', 'loadingProfileShares'],
    ['hid', 'hid'],
    ['hidSavedAt', 'hidSavedAt'],
    ['healerInfo', 'healerInfo'],
  ] as const)('%s reads the field %s unchanged', (name, field) => {
    // A fresh object compared with `toBe` passes only if the selector hands back the very value
    // stored under that field. A copy, a cast to boolean or a read of a neighbouring field would
    // fail.
    const marker = { marker: field };
    expect(accountingSelectors[name](withSlice('accounting', { [field]: marker }))).toBe(marker);
    // An absent value must stay undefined: these reads add no default of their own.
    expect(accountingSelectors[name](withSlice('accounting', { [field]: undefined }))).toBe(
      undefined,
    );
  });

  it('the root is the slice itself', () => {
    expect(accountingSelectors.accounting(base)).toBe(base.accounting);
  });
});

describe('biomarkers slice getters', () => {
  it('read the categories and the statuses as stored', () => {
    const categories = [{ id: 1 }];
    const statuses = { p1: { 7: { status: 'ok' } } };
    const state = withSlice('biomarkers', {
      biomarkerCategories: categories,
      biomarkerStatuses: statuses,
    });
    expect(biomarkerCategories(state)).toBe(categories);
    expect(biomarkerStatuses(state)).toBe(statuses);
  });
});

describe('community', () => {
  it('reads the open discussion', () => {
    expect(community.getActiveDiscussion(base)).toBeNull();
    expect(community.getActiveDiscussion(withSlice('community', { activeDiscussion: 'd1' }))).toBe(
      'd1',
    );
  });
});

describe('coreSelectors', () => {
  it('reads the slice, ready and error', () => {
    const error = new Error('start failed');
    const state = withSlice('core', { ready: false, error });
    expect(coreSelectors.state(state)).toBe(state.core);
    expect(coreSelectors.ready(state)).toBe(false);
    expect(coreSelectors.error(state)).toBe(error);
    expect(coreSelectors.ready(withSlice('core', { ready: true, error: null }))).toBe(true);
  });
});

describe('countriesSelectors', () => {
  it('state is the countries slice itself', () => {
    expect(countriesSelectors.state(base)).toBe(base.countries);
  });
});

describe('debugSelectors', () => {
  it.each([
    ['no slice', undefined, null],
    ['no origin', {}, null],
    ['an origin', { webviewOrigin: 'https://dev.example' }, 'https://dev.example'],
  ])('with %s', (_case, slice, origin) => {
    // The slice is put in as it stands, because `withSlice` would spread an empty object over the
    // initial debug fields and the "no origin" case would no longer be an empty slice.
    const state = { ...base, debug: slice } as unknown as RootState;
    expect(debugSelectors.webviewOrigin(state)).toBe(origin);
    // Only a missing slice turns into null. The empty slice comes back as the same object, though
    // its origin reads as null.
    expect(debugSelectors.state(state)).toBe(slice === undefined ? null : slice);
  });
});
