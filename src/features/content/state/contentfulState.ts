// The shape of the content-management entries state: assets, vitamins, food, biomarker details,
// diseases and source strings.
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
  /** The fields of the disease's article. */
  entry: Record<string, unknown> | null;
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
  /** Vitamin entry id → true when its last load failed (cleared when it is asked for again). */
  vitaminEntryErrors?: Record<string, boolean>;
}
