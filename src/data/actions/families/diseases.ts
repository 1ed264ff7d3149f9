// Actions of the disease dictionary and the diseases of each profile.
import { apiCall, createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('diseases');

export interface DiseasesDictParams {
  digest: string;
  locale: string;
}

export interface DiseasesDictReply {
  needToUpdate: boolean;
  digest: string;
  diseases: unknown;
  [field: string]: unknown;
}

export interface ProfileDiseaseChange {
  diseaseId: number | string;
  status: unknown;
}

export interface UpdateProfileDiseasesPayload {
  pid: string;
  data: ProfileDiseaseChange;
}

export interface UpdateProfileDiseasesParams {
  sessionToken: string;
  pid: string;
  /** The one change, as a one-element list. */
  data: ProfileDiseaseChange[];
}

export const diseases = {
  getDiseasesCollection: apiCall<undefined, DiseasesDictParams, DiseasesDictReply>(
    'GET_DISEASES_DICT',
  ),
  getProfileDiseases: apiCall<undefined, { pid: string; sessionToken: string }, unknown>(
    'GET_PROFILE_DISEASES',
  ),
  updateProfileDiseases: apiCall<
    UpdateProfileDiseasesPayload,
    UpdateProfileDiseasesParams,
    unknown
  >('UPDATE_PROFILE_DISEASES'),
  /** {pid} syncs one profile, an empty record every profile. */
  profileDiseasesSync: factory<{ pid?: string }>('PROFILE_DISEASES_SYNC'),
  /** Profile diseases by pid. */
  savePidDiseaseMap: factory<Record<string, unknown>>('SAVE_PID_DISEASE_MAP'),
};
