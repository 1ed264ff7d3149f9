// Actions of the content service: assets, collections, entries and the cache.
import type { ContentfulContentGroup } from '@/common/constants';
import { apiCall, createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('contentful');

interface Locale {
  locale: string;
}

/** A collection request; `lang` is the content service's code for the locale. */
export interface ContentCollectionParams<T extends string> {
  lang: string;
  contentType: T;
  select?: string;
}

export interface BiomarkerEntryParams {
  biomarkerId: number | string;
  locale: string;
  articleId?: string;
  /** The locale tried when the entry is missing. */
  fallback?: string;
}

export interface DiseaseEntryParams {
  locale: string;
  id: number | string;
  fallback?: string;
}

/** An entry lookup fails with `error` null in its payload (the action still has `error`). */
export interface EntryFailure<P> {
  params: P;
  error: unknown;
}

export const contentful = {
  getAllAssets: apiCall<Locale, { lang: string }, unknown>('GET_ALL_ASSETS'),
  getAllVitamins: apiCall<Locale, ContentCollectionParams<'vitamin'>, unknown>('GET_ALL_VITAMINS'),
  getAllFood: apiCall<Locale, ContentCollectionParams<'food'>, unknown>('GET_ALL_FOOD'),
  getVitaminFoodRelations: apiCall<Locale, ContentCollectionParams<'vitaminFood'>, unknown>(
    'GET_VITAMIN_FOOD_RELATIONS',
  ),
  getVitaminEntry: apiCall<
    Locale & { id: string },
    { lang: string; contentType: 'vitamin'; id: string },
    unknown
  >('GET_VITAMIN_ENTRY'),
  getSourceStrings: apiCall<
    Locale & { contentGroupName: ContentfulContentGroup },
    { contentGroupName: ContentfulContentGroup; lang: string },
    unknown
  >('GET_SOURCE_STRINGS'),
  getBiomarkerEntry: factory.async<
    BiomarkerEntryParams,
    { params: BiomarkerEntryParams; result: unknown },
    EntryFailure<BiomarkerEntryParams>
  >('GET_BIOMARKER_ENTRY'),
  getDiseaseEntry: factory.async<
    DiseaseEntryParams,
    { params: DiseaseEntryParams; result: unknown },
    EntryFailure<DiseaseEntryParams>
  >('GET_DISEASE_ENTRY'),
  invalidateCache: factory<undefined>('INVALIDATE_CACHE'),
};
