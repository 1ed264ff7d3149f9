// Selectors of the biomarker thesaurus: its digest, the language it is requested in, the
// categories and the measurement units.
import { LANGUAGES } from '@/common/constants';
import { biomarkersSliceGetters } from '@/data/selectors/biomarkersSliceGetters';
import { emptyList } from '@/data/selectors/emptyValues';
import { createMemoSelector, withDefault } from '@/data/selectors/kinds';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { verifyAppSupportedLanguage } from '@/i18n/locale';

import type { BiomarkersState } from './biomarkersSlice';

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

export const biomarkersSelectors = {
  state,
  ...biomarkersSliceGetters,
  biomarkersDigest,
  getBiomarkersAPILanguage,
  getBiomarkerCategories,
  getBiomarkerUnitsIds,
};
