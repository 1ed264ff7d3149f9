import type { RootState } from '@/data/store/types';
import { type BiomarkerDetailsEntry, contentfulSelectors } from '@/features/content';

export function getBiomarkerDetailsEntryById(
  state: RootState,
  biomarkerId: unknown,
): BiomarkerDetailsEntry {
  return contentfulSelectors.getBiomarkerDetailsEntryById(state, String(biomarkerId));
}
