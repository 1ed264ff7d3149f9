// Selectors of the content-management entries: assets, vitamins, food and their relations,
// biomarker details, diseases and source strings. A never-loaded entry reads as failed.
import { emptyList, emptyRecord, ownEntry } from '@/data/selectors/emptyValues';
import { createMemoSelector, withDefault } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store';

import type {
  BiomarkerDetailsEntry,
  ContentfulCollectionState,
  ContentfulEntry,
  ContentfulState,
  DiseaseEntryState,
} from './contentfulState';
import { sortVitaminsByPriorityFn } from './vitaminEntryFunctions';

type Entries = ContentfulCollectionState['entries'];

/** What a lookup by id yields when there is no entry for the id. */
const MISSING_DETAILS: BiomarkerDetailsEntry = Object.freeze({
  fields: null,
  sys: null,
  error: true,
  loading: false,
});

const MISSING_DISEASE: DiseaseEntryState = Object.freeze({
  entry: null,
  error: true,
  loading: false,
});

// Absent until the content feature has started: screens draw only once it has (see lateSlices).
const rootState = (state: RootState): ContentfulState => state?.contentful as ContentfulState;

/** A memoised read of one sub-slice. */
const subSlice = <K extends keyof ContentfulState>(key: K) =>
  createMemoSelector([rootState], (root): ContentfulState[K] => root?.[key]);

const assetsState = subSlice('assets');
const vitaminsState = subSlice('vitamins');
const foodState = subSlice('food');
const diseasesState = subSlice('diseases');
const vitaminsFoodRelationsState = subSlice('vitaminsFoodRelations');
const biomarkerDetailsState = subSlice('biomarkerDetails');
const sourceStringsState = subSlice('sourceStrings');

type CollectionSelector = (state: RootState) => ContentfulCollectionState;

const entriesOf = (collection: CollectionSelector) =>
  createMemoSelector([collection], (sub): Entries => sub?.entries);

/** The entries of a collection as a list, in the record's key order. */
const listOf = (entries: (state: RootState) => Entries) =>
  createMemoSelector([entries], (byId): ContentfulEntry[] =>
    byId && typeof byId === 'object' ? Object.values(byId) : emptyList<ContentfulEntry>(),
  );

const loadingOf = (collection: CollectionSelector) =>
  createMemoSelector([collection], (sub) => sub?.loading);

const errorOf = (collection: CollectionSelector) =>
  createMemoSelector([collection], (sub) => sub?.error);

const assetsEntries = entriesOf(assetsState);
const vitaminsEntries = entriesOf(vitaminsState);
const foodEntries = entriesOf(foodState);
const vitaminsFoodRelationsEntries = entriesOf(vitaminsFoodRelationsState);

/** Picks a content group name, biomarker, disease or vitamin id from the call's arguments. */
const byId = (_state: RootState, id: string) => id;

export const contentfulSelectors = {
  rootState,
  assetsState,
  vitaminsState,
  foodState,
  diseasesState,
  assetsEntries,
  vitaminsEntries,
  vitaminsFoodRelationsEntries,
  getAssets: listOf(assetsEntries),
  getAssetsLoading: loadingOf(assetsState),
  getAssetsError: errorOf(assetsState),
  getBiomarkerDetailsEntryById: createMemoSelector([biomarkerDetailsState, byId], (details, id) =>
    withDefault(ownEntry(details?.entries, id), MISSING_DETAILS),
  ),
  getDiseaseEntryById: createMemoSelector([diseasesState, byId], (diseases, id) =>
    id ? withDefault(ownEntry(diseases?.entries, id), MISSING_DISEASE) : MISSING_DISEASE,
  ),
  getSourceStringsContent: createMemoSelector([sourceStringsState, byId], (strings, group) =>
    withDefault(ownEntry(strings?.entries, group), emptyRecord<Record<string, string>>()),
  ),
  getSourceStringsLoading: createMemoSelector([sourceStringsState, byId], (strings, group) =>
    withDefault(ownEntry(strings?.loading, group), false),
  ),
  getSourceStringsError: createMemoSelector([sourceStringsState, byId], (strings, group) =>
    withDefault(ownEntry(strings?.error, group), false),
  ),
  /** The vitamins in priority order, higher first; equal priorities keep the record's order. */
  getVitaminsCollection: createMemoSelector([vitaminsEntries], (entries): ContentfulEntry[] =>
    entries && typeof entries === 'object'
      ? Object.values(entries).sort(sortVitaminsByPriorityFn)
      : emptyList<ContentfulEntry>(),
  ),
  /** Whether the last load of one vitamin's entry failed. */
  getVitaminEntryFailed: createMemoSelector(
    [rootState, byId],
    (root, id) => root?.vitaminEntryErrors?.[id] === true,
  ),
  getVitaminsCollectionLoading: loadingOf(vitaminsState),
  getVitaminsCollectionError: errorOf(vitaminsState),
  getVitaminEntryById: createMemoSelector(
    [vitaminsEntries, byId],
    (entries, id): ContentfulEntry | BiomarkerDetailsEntry =>
      withDefault<ContentfulEntry | BiomarkerDetailsEntry>(ownEntry(entries, id), MISSING_DETAILS),
  ),
  getFoodCollection: listOf(foodEntries),
  getFoodCollectionLoading: loadingOf(foodState),
  getFoodCollectionError: errorOf(foodState),
  getVitaminsFoodRelations: listOf(vitaminsFoodRelationsEntries),
  getVitaminsFoodRelationsLoading: loadingOf(vitaminsFoodRelationsState),
  getVitaminsFoodRelationsError: errorOf(vitaminsFoodRelationsState),
};
