// Actions of the pregnancies of each profile.
import { apiCall, createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('pregnancy');

/** A pregnancy as the back end keeps it; `status` 1 is the active one, 2 a finished one. */
export interface PregnancyRecord {
  id?: number | string;
  pid: string;
  startedAt?: unknown;
  finishedAt?: unknown;
  isFirst?: boolean;
  status?: number;
  /** Set on a past pregnancy entered after the fact. */
  isPrevious?: boolean;
  [field: string]: unknown;
}

type WithToken<P> = P & { sessionToken: string };

export interface PregnancyRef {
  pid: string;
  id: number | string;
}

export const pregnancy = {
  /**
   * The pregnancies of every profile, at session start; `session` is the session epoch it was asked
   * in: once that session has ended nothing is asked.
   */
  fetchAll: factory<{ session: number }>('FETCH_ALL_PREGNANCIES'),
  /** `pullId`: the pull to refresh that asked for the list, told whether it failed. */
  getPregnancies: apiCall<
    { pid: string; pullId?: string },
    WithToken<{ pid: string }>,
    PregnancyRecord[]
  >('GET_PREGNANCIES'),
  createPregnancy: apiCall<PregnancyRecord, WithToken<PregnancyRecord>>('CREATE_PREGNANCY'),
  /** The whole record as changed. */
  updatePregnancy: apiCall<PregnancyRecord, WithToken<PregnancyRecord>>('UPDATE_PREGNANCY'),
  deletePregnancy: apiCall<PregnancyRef, WithToken<PregnancyRef>>('DELETE_PREGNANCY'),
  /** Pregnancies by pid. */
  savePidPregnanciesMap: factory<Record<string, PregnancyRecord[]>>('SAVE_PID_PREGNANCIES_MAP'),
  setPregnancyPostCovidInfoSeen: factory<undefined>('PREGNANCY_POST_COVID_INFO_SEEN'),
  /** The body-part notice about an active pregnancy was acknowledged. */
  setPartActivePregnancyInfoSeen: factory<undefined>('PART_ACTIVE_PREGNANCY_INFO_SEEN'),
  /** The body-part notice about a recent pregnancy was acknowledged. */
  setPartPrevPregnancyInfoSeen: factory<undefined>('PART_PREV_PREGNANCY_INFO_SEEN'),
};
