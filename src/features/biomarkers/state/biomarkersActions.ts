// The biomarker thesaurus, units, categories and a profile's cohort status.
import { apiCall, createActionFactory } from '@/data/actions/factory';

const action = createActionFactory('biomarkers');

export interface BiomarkersParams {
  lang: string;
  /** null asks for the whole list. */
  digest: unknown;
}

export interface BiomarkerStatusInput {
  /** Biomarker id. */
  id: string | number;
  pid: string;
}

export const biomarkersActions = {
  /** init: "" (nothing reads it). */
  getBiomarkers: apiCall<string, BiomarkersParams, unknown>('FETCH_BIOMARKERS'),
  /** params: language code. */
  getBiomarkerUnits: apiCall<void, string, unknown[]>('FETCH_BIOMARKER_UNITS'),
  /** params: language code. */
  getBiomarkerCategories: apiCall<void, string, unknown[]>('FETCH_BIOMARKER_CATEGORIES'),
  getBiomarkerStatus: apiCall<
    BiomarkerStatusInput,
    BiomarkerStatusInput & { sessionToken: string },
    unknown
  >('FETCH_BIOMARKER_STATUS'),
  reset: action<void>('BIOMARKERS_RESET_STATE'),
};
