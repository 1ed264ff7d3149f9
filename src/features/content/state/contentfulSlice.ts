// The content-management entries the app has loaded: assets, food, vitamins and their food
// relations, biomarker details, diseases and source strings. One combined state without a
// slice name; the root reducer stores it under the storage name of its persistence record.
import { type ActionReducerMapBuilder, createReducer, type PayloadAction } from '@reduxjs/toolkit';

import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { type PersistRecord, resetState } from '@/data/store/sliceTools';

import { articleItem } from '../api/biomarkerEntry';
import type {
  BiomarkerDetailsEntry,
  ContentfulCollectionState,
  ContentfulEntry,
  ContentfulState,
} from './contentfulState';
import { vitaminHasFullData } from './vitaminEntryFunctions';

export type {
  BiomarkerDetailsEntry,
  ContentfulCollectionState,
  ContentfulEntry,
  ContentfulState,
  DiseaseEntryState,
} from './contentfulState';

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

const isEntry = (value: unknown): value is ContentfulEntry =>
  isRecord(value) &&
  isRecord(value.sys) &&
  isNonEmptyString(value.sys.id) &&
  isRecord(value.fields);

/** The entries of a reply: a list, or a collection reply's `items`. */
function entriesOf(reply: unknown): ContentfulEntry[] {
  const items = Array.isArray(reply) ? reply : isRecord(reply) ? reply.items : undefined;
  return Array.isArray(items) ? items.filter(isEntry) : [];
}

type CollectionKey = 'assets' | 'food' | 'vitamins' | 'vitaminsFoodRelations';

/** Loading, storing (merged by entry id) and failing of one collection. */
function collectionCases(
  builder: ActionReducerMapBuilder<ContentfulState>,
  key: CollectionKey,
  family: {
    init: { type: string };
    xhr: { done: { type: string }; failed: { type: string } };
  },
) {
  builder
    .addMatcher(
      (action) => action.type === family.init.type,
      (state) => {
        state[key].loading = true;
        state[key].error = false;
      },
    )
    .addMatcher(
      (action): action is PayloadAction<{ result?: unknown }> =>
        action.type === family.xhr.done.type,
      (state, { payload }) => {
        for (const entry of entriesOf(payload?.result)) {
          const held = state[key].entries[entry.sys.id];
          // A vitamin read whole on its own stays while the list brings the same version.
          const keepHeld =
            key === 'vitamins' &&
            held !== undefined &&
            held.sys.updatedAt !== undefined &&
            held.sys.updatedAt === entry.sys.updatedAt &&
            vitaminHasFullData(held.fields);
          if (!keepHeld) state[key].entries[entry.sys.id] = entry;
        }
        state[key].loading = false;
        state[key].error = false;
      },
    )
    .addMatcher(
      (action) => action.type === family.xhr.failed.type,
      (state) => {
        state[key].loading = false;
        state[key].error = true;
      },
    );
}

const groupOf = (params: unknown): string | undefined => {
  const name = isRecord(params) ? params.contentGroupName : undefined;
  return isNonEmptyString(name) ? name : undefined;
};

const diseaseKey = (params: { id?: unknown } | undefined): string | undefined =>
  params && (typeof params.id === 'number' || typeof params.id === 'string') && params.id !== ''
    ? String(params.id)
    : undefined;

const reducer = createReducer(contentfulInitialState, (builder) => {
  builder
    .addCase(actions.auth.resetState, resetState(contentfulInitialState))
    // The lists are loaded again in the new language; articles are asked for by language anyway.
    .addCase(actions.contentful.invalidateCache, (state) => {
      state.assets = emptyCollection();
      state.food = emptyCollection();
      state.vitamins = emptyCollection();
      state.vitaminsFoodRelations = emptyCollection();
      state.sourceStrings = { entries: {}, loading: {}, error: {} };
    })
    .addCase(actions.contentful.getVitaminEntry.xhr.started, (state, { payload }) => {
      const id = (payload as { id?: unknown } | undefined)?.id;
      if (typeof id === 'string' && state.vitaminEntryErrors) delete state.vitaminEntryErrors[id];
    })
    .addCase(actions.contentful.getVitaminEntry.xhr.done, (state, { payload }) => {
      const entry: unknown = payload?.result;
      if (isEntry(entry)) state.vitamins.entries[entry.sys.id] = entry;
    })
    .addCase(actions.contentful.getVitaminEntry.xhr.failed, (state, { payload }) => {
      const id = (payload?.params as { id?: unknown } | undefined)?.id;
      if (!isNonEmptyString(id)) return;
      state.vitaminEntryErrors = { ...state.vitaminEntryErrors, [id]: true };
    })
    .addCase(actions.contentful.getSourceStrings.xhr.started, (state, { payload }) => {
      const group = groupOf(payload);
      if (!group) return;
      state.sourceStrings.loading[group] = true;
      state.sourceStrings.error[group] = false;
    })
    .addCase(actions.contentful.getSourceStrings.xhr.done, (state, { payload }) => {
      const group = groupOf(payload?.params);
      if (!group) return;
      const strings: unknown = payload?.result;
      if (isRecord(strings)) state.sourceStrings.entries[group] = strings as Record<string, string>;
      state.sourceStrings.loading[group] = false;
    })
    .addCase(actions.contentful.getSourceStrings.xhr.failed, (state, { payload }) => {
      const group = groupOf(payload?.params);
      if (!group) return;
      state.sourceStrings.loading[group] = false;
      state.sourceStrings.error[group] = true;
    })
    .addCase(actions.contentful.getDiseaseEntry.started, (state, { payload }) => {
      const key = diseaseKey(payload);
      if (!key) return;
      state.diseases.entries[key] = {
        entry: state.diseases.entries[key]?.entry ?? null,
        loading: true,
        error: false,
      };
    })
    .addCase(actions.contentful.getDiseaseEntry.done, (state, { payload }) => {
      const key = diseaseKey(payload?.params);
      if (!key) return;
      const item = articleItem(payload?.result);
      state.diseases.entries[key] = {
        entry: item ? item.fields : null,
        loading: false,
        error: false,
      };
    })
    .addCase(actions.contentful.getDiseaseEntry.failed, (state, { payload }) => {
      const key = diseaseKey(payload?.params);
      if (!key) return;
      state.diseases.entries[key] = { entry: null, loading: false, error: true };
    })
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
  collectionCases(builder, 'assets', actions.contentful.getAllAssets);
  collectionCases(builder, 'food', actions.contentful.getAllFood);
  collectionCases(builder, 'vitamins', actions.contentful.getAllVitamins);
  collectionCases(builder, 'vitaminsFoodRelations', actions.contentful.getVitaminFoodRelations);
});

const persist: PersistRecord<ContentfulState> = { key: 'contentful' };

export const contentfulSlice = {
  reducer,
  getInitialState: reducer.getInitialState,
  persist,
};
