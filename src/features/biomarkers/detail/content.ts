// The stored article of one biomarker from the content service, read through the content
// feature's selectors.
import type { RootState } from '@/data/store/types';
import { type BiomarkerDetailsEntry, contentfulSelectors } from '@/features/content';

/** The biomarker's content record; "nothing stored" reads as an error that is not loading. */
export function getBiomarkerDetailsEntryById(
  state: RootState,
  biomarkerId: unknown,
): BiomarkerDetailsEntry {
  return contentfulSelectors.getBiomarkerDetailsEntryById(state, String(biomarkerId));
}
