import { createMemoryStorage } from '@test/memoryStorage';
import { createFullRootReducer } from '@test/rootStore';

import { STORAGE_KEYS } from '@/common/constants';
import type { RootState } from '@/data/store';

import { contentfulSelectors as sel } from './contentfulSelectors';

const base: RootState = createFullRootReducer(
  createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }),
)(undefined, { type: '@@test/INIT' });

const withContentful = (patch: Record<string, unknown>) =>
  ({ ...base, contentful: { ...base.contentful, ...patch } }) as RootState;

const entry = (id: string, fields: Record<string, unknown> = {}) => ({ sys: { id }, fields });
const collection = (entries: Record<string, unknown>, loading = false, error = false) => ({
  entries,
  loading,
  error,
});
const idsOf = (list: Array<{ sys: { id: string } }>) => list.map((item) => item.sys.id);

const PLACEHOLDER = { fields: null, sys: null, error: true, loading: false };
const DISEASE_PLACEHOLDER = { entry: null, error: true, loading: false };

describe('contentfulSelectors', () => {
  it('reads the root and each sub-slice', () => {
    expect(sel.rootState(base)).toBe(base.contentful);
    expect(sel.assetsState(base)).toBe(base.contentful!.assets);
    expect(sel.vitaminsState(base)).toBe(base.contentful!.vitamins);
    expect(sel.foodState(base)).toBe(base.contentful!.food);
    expect(sel.diseasesState(base)).toBe(base.contentful!.diseases);
    expect(sel.vitaminsFoodRelationsEntries(base)).toBe(
      base.contentful!.vitaminsFoodRelations.entries,
    );
  });

  it.each([
    ['assets', 'getAssets', 'getAssetsLoading', 'getAssetsError'],
    ['food', 'getFoodCollection', 'getFoodCollectionLoading', 'getFoodCollectionError'],
    [
      'vitaminsFoodRelations',
      'getVitaminsFoodRelations',
      'getVitaminsFoodRelationsLoading',
      'getVitaminsFoodRelationsError',
    ],
    [
      'vitamins',
      'getVitaminsCollection',
      'getVitaminsCollectionLoading',
      'getVitaminsCollectionError',
    ],
  ] as const)('%s: list in key order, loading and error', (key, list, loading, error) => {
    const state = withContentful({
      [key]: collection({ x2: entry('x2'), x1: entry('x1') }, true, false),
    });
    expect(idsOf(sel[list](state))).toEqual(['x2', 'x1']);
    expect(sel[loading](state)).toBe(true);
    expect(sel[error](state)).toBe(false);
  });

  it('lists nothing, without failing, when a sub-slice is missing', () => {
    const state = withContentful({ assets: undefined, vitamins: { loading: false } });
    expect(sel.getAssets(state)).toEqual([]);
    expect(sel.getVitaminsCollection(state)).toEqual([]);
    expect(sel.getAssetsLoading(state)).toBeUndefined();
    expect(sel.getVitaminEntryById(state, 'v1')).toEqual(PLACEHOLDER);
  });

  it('orders vitamins by priority: 5, missing and 10 come out as 10, 5, missing', () => {
    const state = withContentful({
      vitamins: collection({
        five: entry('five', { priority: 5 }),
        none: entry('none'),
        ten: entry('ten', { priority: 10 }),
      }),
    });
    expect(idsOf(sel.getVitaminsCollection(state))).toEqual(['ten', 'five', 'none']);
  });

  it('keeps the list objects while the entries are unchanged', () => {
    const state = withContentful({ vitamins: collection({ a: entry('a', { priority: 1 }) }) });
    const list = sel.getVitaminsCollection(state);
    const assets = sel.getAssets(state);
    const other = { ...state, ui: { ...state.ui } } as RootState;
    expect(sel.getVitaminsCollection(other)).toBe(list);
    expect(sel.getAssets(other)).toBe(assets);
  });

  describe('entries by id', () => {
    const details = { fields: { name: 'Iron' }, sys: { id: 'b1' }, loading: false, error: false };
    const vitamin = entry('v1', { shortName: 'C' });
    const disease = { entry: entry('d1'), loading: false, error: false };
    const state = withContentful({
      biomarkerDetails: { entries: { b1: details } },
      vitamins: collection({ v1: vitamin }),
      diseases: { entries: { d1: disease, '': disease } },
    });

    it('yields the stored entry', () => {
      expect(sel.getBiomarkerDetailsEntryById(state, 'b1')).toBe(details);
      expect(sel.getVitaminEntryById(state, 'v1')).toBe(vitamin);
      expect(sel.getDiseaseEntryById(state, 'd1')).toBe(disease);
    });

    it.each(['b2', 'constructor'])('reads a never-loaded id %s as failed', (id) => {
      expect(sel.getBiomarkerDetailsEntryById(state, id)).toEqual(PLACEHOLDER);
      expect(sel.getVitaminEntryById(state, id)).toEqual(PLACEHOLDER);
      expect(sel.getDiseaseEntryById(state, id)).toEqual(DISEASE_PLACEHOLDER);
    });

    it('reads a disease with an empty id as failed even when "" is stored', () => {
      expect(sel.getDiseaseEntryById(state, '')).toEqual(DISEASE_PLACEHOLDER);
    });
  });

  describe('source strings', () => {
    const state = withContentful({
      sourceStrings: {
        entries: { onboarding: { TITLE: 'Hello' } },
        loading: { onboarding: false, shop: true },
        error: { onboarding: true, shop: null },
      },
    });

    it('reads a content group’s texts, an empty record for another group', () => {
      expect(sel.getSourceStringsContent(state, 'onboarding')).toEqual({ TITLE: 'Hello' });
      expect(sel.getSourceStringsContent(state, 'shop')).toEqual({});
    });

    it.each([
      ['onboarding', false, true],
      ['shop', true, false],
      ['missing', false, false],
    ])('group %s: loading %s, error %s', (group, loading, error) => {
      expect(sel.getSourceStringsLoading(state, group)).toBe(loading);
      expect(sel.getSourceStringsError(state, group)).toBe(error);
    });
  });
});
