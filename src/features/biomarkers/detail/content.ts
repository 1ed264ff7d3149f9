// The stored article of one biomarker from the content service.
import type { RootState } from '@/data/store/types';
import type { BiomarkerDetailsEntry } from '@/features/content';

const NOTHING_STORED: BiomarkerDetailsEntry = Object.freeze({
  fields: null,
  sys: null,
  error: true,
  loading: false,
});

/** The biomarker's content record; "nothing stored" reads as an error that is not loading. */
export function getBiomarkerDetailsEntryById(
  state: RootState,
  biomarkerId: unknown,
): BiomarkerDetailsEntry {
  // The content feature's face draws screens that import this feature, so its selectors cannot be
  // imported here without an import cycle; this is the one direct read of its slice.
  // eslint-disable-next-line ownership/foreign-slice-read -- see above
  const entries = (
    state as {
      contentful?: { biomarkerDetails?: { entries?: Record<string, BiomarkerDetailsEntry> } };
    }
  ).contentful?.biomarkerDetails?.entries;
  const key = String(biomarkerId);
  return entries && Object.prototype.hasOwnProperty.call(entries, key)
    ? entries[key]
    : NOTHING_STORED;
}
