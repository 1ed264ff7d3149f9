// The shape of the biomarker thesaurus state (biomarkers, units, categories) and the cohort status
// per profile.
import type { BiomarkerUnit, NormalizedList } from '@/common/utils/biomarkerUnits';

/** One biomarker of the thesaurus; fields the app does not read are kept as received. */
export type Biomarker = Record<string, unknown> & {
  id: number | string;
  title?: string;
  synonyms?: { title?: string }[];
  sortOrder?: number;
  displayCategoryId?: number;
  articleId?: number;
  /** [unit id, factor to the base unit]. */
  unitsFactors?: [number | string, number?][];
  possibleValueMin?: number;
  possibleValueMax?: number;
  isAllowAutounit?: boolean;
  /** 1 or 3 mark a prenatal biomarker. */
  pregnancyCorrelation?: number;
};

export type BiomarkerCategory = Record<string, unknown> & { id?: number | string; title?: string };

/** How a profile's value compares with its sex and age cohort; shares in percent. */
export interface BiomarkerCohortStatus {
  sex?: string;
  agePeriod?: string;
  userGroup?: string;
  lowerNorma?: number;
  lowerOptimal?: number;
  optimal?: number;
  higherOptimal?: number;
  higherNorma?: number;
  worse?: number;
  same?: number;
  better?: number;
  [field: string]: unknown;
}

export interface BiomarkerStatusState {
  loading: boolean;
  status: BiomarkerCohortStatus | null;
  /** Milliseconds since the epoch of the last non-empty reply. */
  timestamp: number | null;
}

export interface BiomarkersState {
  biomarkers: NormalizedList<Biomarker>;
  /** Digest of the stored biomarker list; null when none. */
  biomarkersDigest: string | null;
  biomarkerCategories: BiomarkerCategory[];
  biomarkerUnits: NormalizedList<BiomarkerUnit>;
  /** pid → biomarker id → status entry. */
  biomarkerStatuses: Record<string, Record<string, BiomarkerStatusState>>;
}
