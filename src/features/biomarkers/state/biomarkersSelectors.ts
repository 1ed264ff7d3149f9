// Selectors of the biomarker thesaurus: its digest, the language it is requested in, the
// categories and the measurement units.
import { LANGUAGES } from '@/common/constants';
import type { BiomarkerUnit, NormalizedList } from '@/common/utils/biomarkerUnits';
import { isRecord } from '@/common/utils/guards';
import { biomarkersSliceGetters } from '@/data/selectors/biomarkersSliceGetters';
import { emptyList, ownEntry } from '@/data/selectors/emptyValues';
import { createMemoSelector, withDefault } from '@/data/selectors/kinds';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { verifyAppSupportedLanguage } from '@/i18n/locale';

import type { Biomarker, BiomarkersState } from './biomarkersSlice';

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

export const getBiomarkerCategories = createMemoSelector(
  [biomarkersSliceGetters.biomarkerCategories],
  (categories) => categories,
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

export const biomarkersSelectors = {
  state,
  ...biomarkersSliceGetters,
  biomarkersDigest,
  getBiomarkersAPILanguage,
  getBiomarkerCategories,
  getBiomarkerUnitsIds,
  getBiomarkers,
  getBiomarkerUnits,
  getBiomarkerById,
};
