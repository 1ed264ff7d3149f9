// Selectors of the disease thesaurus and the diseases each profile's user marked.
import { createMemoSelector } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store/types';

import type { DiseasesState } from './diseasesSlice';

const state = (root: RootState): DiseasesState => root?.diseases;

/** The digest the stored thesaurus was sent with. */
export const getDiseasesDigest = createMemoSelector(
  [(root: RootState) => state(root)?.diseasesDict?.digest],
  (digest) => digest,
);

export const diseasesSelectors = { state, getDiseasesDigest };
