// The content-management entries the app has loaded: assets, food, vitamins and their food
// relations, biomarker details, diseases and source strings. One combined state without a
// slice name; the root reducer stores it under the storage name of its persistence record.
import { createReducer } from '@reduxjs/toolkit';

import { actions } from '@/data/actions';
import { type PersistRecord, resetState } from '@/data/store/sliceTools';

/** An entry of the content service. */
export interface ContentfulEntry {
  sys: { id: string; updatedAt?: string; [field: string]: unknown };
  fields: Record<string, unknown>;
  [field: string]: unknown;
}

/** A collection of entries: entry id → entry. */
export interface ContentfulCollectionState {
  entries: Record<string, ContentfulEntry>;
  loading: boolean;
  error: boolean;
}

/** The details of one biomarker with its two recommendation entries. */
export interface BiomarkerDetailsEntry {
  fields: Record<string, unknown> | null;
  sys: ContentfulEntry['sys'] | null;
  loading: boolean;
  error: boolean;
  [recommendation: string]: unknown;
}

export interface DiseaseEntryState {
  entry: ContentfulEntry | null;
  loading: boolean;
  error: boolean;
}

export interface ContentfulState {
  assets: ContentfulCollectionState;
  food: ContentfulCollectionState;
  vitamins: ContentfulCollectionState;
  vitaminsFoodRelations: ContentfulCollectionState;
  /** Biomarker id → its details. */
  biomarkerDetails: { entries: Record<string, BiomarkerDetailsEntry> };
  /** Disease id → its entry. */
  diseases: { entries: Record<string, DiseaseEntryState> };
  /** Content group name → text key → text; loading and error per content group name. */
  sourceStrings: {
    entries: Record<string, Record<string, string>>;
    loading: Record<string, boolean>;
    error: Record<string, boolean>;
  };
}

const emptyCollection = (): ContentfulCollectionState => ({
  entries: {},
  loading: false,
  error: false,
});

export const contentfulInitialState: ContentfulState = {
  assets: emptyCollection(),
  food: emptyCollection(),
  vitamins: emptyCollection(),
  vitaminsFoodRelations: emptyCollection(),
  biomarkerDetails: { entries: {} },
  diseases: { entries: {} },
  sourceStrings: { entries: {}, loading: {}, error: {} },
};

const biomarkerKey = (params: { biomarkerId?: unknown } | undefined): string | undefined =>
  params && (typeof params.biomarkerId === 'number' || typeof params.biomarkerId === 'string')
    ? String(params.biomarkerId)
    : undefined;

const reducer = createReducer(contentfulInitialState, (builder) => {
  builder
    .addCase(actions.auth.resetState, resetState(contentfulInitialState))
    // A new request keeps what was loaded before, so the article stays while it is fetched again.
    .addCase(actions.contentful.getBiomarkerEntry.started, (state, { payload }) => {
      const key = biomarkerKey(payload);
      if (!key) return;
      const earlier = state.biomarkerDetails.entries[key];
      state.biomarkerDetails.entries[key] = {
        ...(earlier ?? { fields: null, sys: null }),
        loading: true,
        error: false,
      };
    })
    .addCase(actions.contentful.getBiomarkerEntry.done, (state, { payload }) => {
      const key = biomarkerKey(payload?.params);
      if (!key || !payload) return;
      state.biomarkerDetails.entries[key] = payload.result as BiomarkerDetailsEntry;
    })
    .addCase(actions.contentful.getBiomarkerEntry.failed, (state, { payload }) => {
      const key = biomarkerKey(payload?.params);
      if (!key) return;
      const earlier = state.biomarkerDetails.entries[key];
      state.biomarkerDetails.entries[key] = {
        ...(earlier ?? { fields: null, sys: null }),
        loading: false,
        error: true,
      };
    });
});

const persist: PersistRecord<ContentfulState> = { key: 'contentful' };

export const contentfulSlice = {
  reducer,
  getInitialState: reducer.getInitialState,
  persist,
};
