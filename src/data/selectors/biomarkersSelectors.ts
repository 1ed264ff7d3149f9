// Selectors of the biomarker thesaurus: its digest, the language it is requested in, the
// categories, the measurement units, the search list and the cohort status of each profile.
import { type FeatureWithPid, LANGUAGES } from '@/common/constants/enums';
import { ALL_HEALTHKIT_BIOMARKER_IDS } from '@/common/constants/ids';
import { sortBiomarkers } from '@/common/utils/biomarkerLists';
import type { BiomarkerUnit, NormalizedList } from '@/common/utils/biomarkerUnits';
import { isRecord } from '@/common/utils/guards';
import { canonicalReplacer } from '@/common/utils/text';
import type {
  Biomarker,
  BiomarkerCategory,
  BiomarkersState,
  BiomarkerStatusState,
} from '@/data/states/biomarkers';
import type { RootState } from '@/data/store/types';
import { verifyAppSupportedLanguage } from '@/i18n/locale';

import { biomarkersSliceGetters } from './biomarkersSliceGetters';
import { emptyList, emptyRecord, ownEntry } from './emptyValues';
import { createDeepEqualSelector, createMemoSelector, withDefault } from './kinds';
import { getSelectedPidByFeature, sessionSelectors } from './sessionSelectors';

const state = (root: RootState): BiomarkersState => root?.biomarkers;

/** The digest of the stored biomarker list; null when none. */
export const biomarkersDigest = createMemoSelector(
  [(root: RootState) => state(root)?.biomarkersDigest],
  (digest) => withDefault(digest, null),
);

/** The app language, with English added as the fallback: "RU+EN", or "EN" alone. */
export const getBiomarkersAPILanguage = createMemoSelector(
  [sessionSelectors.getCurrentLocaleCode],
  (code): string => {
    const language = verifyAppSupportedLanguage(code);
    return language === LANGUAGES.EN ? language : `${language}+${LANGUAGES.EN}`;
  },
);

/** The display categories; an equal new list hands back the list given before. */
export const getBiomarkerCategories = createDeepEqualSelector(
  [biomarkersSliceGetters.biomarkerCategories],
  (categories): BiomarkerCategory[] => (Array.isArray(categories) ? categories : emptyList()),
);

/** The ids of the stored measurement units, in their stored order. */
export const getBiomarkerUnitsIds = createMemoSelector(
  [(root: RootState) => state(root)?.biomarkerUnits?.ids],
  (ids): ReadonlyArray<string | number> => (Array.isArray(ids) ? ids : emptyList()),
);

const EMPTY_DICTIONARY: NormalizedList<never> = Object.freeze({
  ids: Object.freeze([]) as unknown as [],
  entries: Object.freeze({}),
});

/** A stored dictionary as it is, the empty one when it is damaged. */
const dictionary = <T>(list: unknown): NormalizedList<T> =>
  isRecord(list) && Array.isArray(list.ids) && isRecord(list.entries)
    ? (list as unknown as NormalizedList<T>)
    : EMPTY_DICTIONARY;

/** The biomarker dictionary: ids in server order and entries by id. */
export const getBiomarkers = createMemoSelector(
  [(root: RootState) => state(root)?.biomarkers],
  (list) => dictionary<Biomarker>(list),
);

/** The unit dictionary: ids and entries by unit id. */
export const getBiomarkerUnits = createMemoSelector(
  [(root: RootState) => state(root)?.biomarkerUnits],
  (list) => dictionary<BiomarkerUnit>(list),
);

/** The biomarker with that id, absent when the dictionary lacks it. */
export const getBiomarkerById = (root: RootState, id: unknown): Biomarker | undefined =>
  ownEntry(getBiomarkers(root).entries, id);

/** The entries of the biomarker dictionary by id. */
export const getBiomarkerEntries = createMemoSelector(
  [getBiomarkers],
  (list): Readonly<Record<string, Biomarker>> => list.entries,
);

/** Each given id with its biomarker (absent for unknown ids). */
export const getBiomarkerByIdList = createMemoSelector(
  [getBiomarkerEntries, (_root: RootState, ids: readonly unknown[]) => ids],
  (entries, ids): Record<string, Biomarker | undefined> => {
    const found: Record<string, Biomarker | undefined> = {};
    for (const id of Array.isArray(ids) ? ids : []) {
      const key = String(id);
      if (key !== '__proto__') found[key] = ownEntry(entries, id);
    }
    return found;
  },
);

/** pid → biomarker id → cohort status record. */
export const getBiomarkerStatuses = createMemoSelector(
  [biomarkersSliceGetters.biomarkerStatuses],
  (statuses): Readonly<Record<string, Record<string, BiomarkerStatusState>>> =>
    isRecord(statuses) ? statuses : emptyRecord(),
);

/** The cohort status of the feature's profile for the biomarker; null without one. */
export function getBiomarkerStatusById(
  root: RootState,
  biomarkerId: unknown,
  feature: FeatureWithPid,
): BiomarkerStatusState | null {
  const pid = getSelectedPidByFeature(root, feature);
  if (!pid) return null;
  const record = ownEntry(ownEntry(getBiomarkerStatuses(root), pid), biomarkerId);
  return isRecord(record) ? record : null;
}

/** One item of the biomarker search list: a biomarker under its own title or a synonym. */
export type BiomarkerSearchItem = Omit<Biomarker, 'synonyms'> & {
  title: string;
  lowerTitle: string;
  canonicalTitle?: string;
  isSynonym?: true;
};

const titleText = (title: unknown): string => (typeof title === 'string' ? title : '');

function searchItem(
  biomarker: Omit<Biomarker, 'synonyms'>,
  title: string,
  isRussian: boolean,
  isSynonym: boolean,
): BiomarkerSearchItem {
  const lowerTitle = title.toLowerCase();
  const item: BiomarkerSearchItem = { ...biomarker, title, lowerTitle };
  if (isRussian) item.canonicalTitle = canonicalReplacer(lowerTitle);
  if (isSynonym) item.isSynonym = true;
  return item;
}

/**
 * The search list: every biomarker under its title and each synonym, Apple Health biomarkers left
 * out, the first item of each title kept, in list order (higher `sortOrder` first, then by title).
 */
export const getBiomarkersWithAliases = createMemoSelector(
  [getBiomarkers, sessionSelectors.getCurrentLocaleCode],
  (list, localeCode): BiomarkerSearchItem[] => {
    if (list.ids.length === 0) return emptyList();
    const isRussian = localeCode === LANGUAGES.RU;
    const seen = new Set<string>();
    const items: BiomarkerSearchItem[] = [];
    const add = (item: BiomarkerSearchItem) => {
      if (ALL_HEALTHKIT_BIOMARKER_IDS.has(Number(item.id)) || seen.has(item.title)) return;
      seen.add(item.title);
      items.push(item);
    };
    for (const id of list.ids) {
      const biomarker = ownEntry(list.entries, id);
      if (!isRecord(biomarker)) continue;
      const { synonyms, ...rest } = biomarker;
      add(searchItem(rest, titleText(rest.title), isRussian, false));
      for (const synonym of Array.isArray(synonyms) ? synonyms : []) {
        add(searchItem(rest, titleText(synonym?.title), isRussian, true));
      }
    }
    return sortBiomarkers(items);
  },
);

export const biomarkersSelectors = {
  state,
  ...biomarkersSliceGetters,
  biomarkersDigest,
  getBiomarkersAPILanguage,
  getBiomarkerCategories,
  getBiomarkerUnitsIds,
  getBiomarkers,
  getBiomarkerEntries,
  getBiomarkerById,
  getBiomarkerByIdList,
  getBiomarkerUnits,
  getBiomarkerStatuses,
  getBiomarkerStatusById,
  getBiomarkersWithAliases,
};
