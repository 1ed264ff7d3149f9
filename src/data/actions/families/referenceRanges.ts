// Reference ranges per profile, including the user's custom ranges.
import { apiCall, createActionFactory } from '../factory';

const action = createActionFactory('referenceRanges');

export interface CustomRange {
  originalUnit: unknown;
  /** The pair low, high. */
  originalRef: unknown[];
}

export interface BiomarkerCustomRanges {
  biomarkerId: string | number;
  /** Empty to remove the custom range. */
  custom: CustomRange[];
}

export interface PostReferenceRangesInput {
  pid: string;
  data: BiomarkerCustomRanges[];
}

export interface ReferenceRangesParams {
  pid: string;
  sessionToken: string;
  /** The pid's last digest. */
  digest: unknown;
}

export const referenceRanges = {
  fetchInitial: action<void>('FETCH_INITIAL_REFERENCE_RANGES'),
  /** init: the pid. */
  getReferenceRanges: apiCall<string, ReferenceRangesParams, unknown>('REFERENCE_RANGES_GET'),
  postReferenceRanges: apiCall<
    PostReferenceRangesInput,
    PostReferenceRangesInput & { sessionToken: string }
  >('REFERENCE_RANGES_POST'),
  /** Ranges by pid. */
  savePidReferenceRangesMap: action<Record<string, unknown>>('SAVE_PID_REFERENCE_RANGES_MAP'),
};
