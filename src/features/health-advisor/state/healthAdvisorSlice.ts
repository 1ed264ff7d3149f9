// The health advisor's data of the user's profiles: the body-part model, each profile's part
// scores and conditions, the cohort distribution and the advisor's flags.
import { actions } from '@/data/actions';
import type { InitHealthAdvisorParams } from '@/data/actions/families/healthAdvisor';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

import {
  getHaAhPidsSubmissionsState,
  getHAConditionsState,
  getHAScoreState,
} from '../utils/healthAdvisorState';
import type {
  ConditionPart,
  HealthAdvisorActualState,
  HumanPart,
  HumanPartsReply,
  ProfileCondition,
  ProfileScore,
  ScoreDistribution,
} from './types';

export type { ConditionPart, ProfileCondition } from './types';

export interface HealthAdvisorState {
  /** The common body parts. */
  healthParts: HumanPart[];
  /** The condition parts. */
  partsConditions: ConditionPart[];
  /** pid → that profile's conditions. */
  profilesConditions: Record<string, { conditions: ProfileCondition[] }>;
  profilesConditionsLoading: boolean;
  /** The last creation of a condition failed. */
  conditionModelError: boolean;
  /** pid → the profile's part scores and overall score. */
  profilesScore: Record<string, ProfileScore>;
  profilesScoreLoading: boolean;
  /** The advisor's how-to popup was shown; outlives sign-out. */
  hasSeenHowToPopup: boolean;
  scoreDistributionList: ScoreDistribution[];
  pidsSubmissionsState: Array<{ pid: string; hasAhSubmissions: boolean }>;
  /**
   * pid → the start number of the load that wrote its entries. An older load that ends later
   * leaves a newer load's entries alone. Not stored: no load outlives the app.
   */
  loadedBy: Record<string, number>;
}

export const healthAdvisorInitialState: HealthAdvisorState = {
  healthParts: [],
  partsConditions: [],
  profilesConditions: {},
  profilesConditionsLoading: false,
  conditionModelError: false,
  profilesScore: {},
  profilesScoreLoading: false,
  hasSeenHowToPopup: false,
  scoreDistributionList: [],
  pidsSubmissionsState: [],
  loadedBy: {},
};

/** The result of one finished load, as the load saga sends it. */
export interface HealthAdvisorLoadResult {
  pids: string[];
  haStates: HealthAdvisorActualState[];
  humanParts: HumanPartsReply;
  distribution?: ScoreDistribution[];
  /** Rising with every load started; a later start wins over an earlier one. */
  seq?: number;
}

function applyLoad(
  state: HealthAdvisorState,
  params: InitHealthAdvisorParams | undefined,
  result: HealthAdvisorLoadResult,
): HealthAdvisorState {
  const seq = typeof result.seq === 'number' ? result.seq : 0;
  const common = result.humanParts?.common;
  const hasParts = Array.isArray(common) && common.length > 0;
  const humanParts = hasParts ? result.humanParts : { common: state.healthParts };
  const scores = getHAScoreState(result.pids, result.haStates, humanParts);
  const conditions = getHAConditionsState(result.pids, result.haStates);
  const ahList = getHaAhPidsSubmissionsState(result.haStates);
  const next: HealthAdvisorState = {
    ...state,
    profilesScoreLoading: false,
    profilesConditionsLoading: false,
    scoreDistributionList: Array.isArray(result.distribution) ? result.distribution : [],
    ...(hasParts
      ? {
          healthParts: common,
          partsConditions: Array.isArray(result.humanParts.conditions)
            ? result.humanParts.conditions
            : [],
        }
      : {}),
  };
  const pid = params?.pid;
  const isNewer = (key: string) => !(key in state.loadedBy) || state.loadedBy[key] <= seq;
  if (typeof pid !== 'string' || pid === '') {
    // A load of every profile replaces the maps, except what a newer load of a profile wrote.
    const profilesScore = { ...scores };
    const profilesConditions = { ...conditions };
    const loadedBy: Record<string, number> = {};
    let pidsSubmissionsState = ahList;
    for (const key of Object.keys(profilesScore)) {
      if (isNewer(key)) loadedBy[key] = seq;
      else {
        loadedBy[key] = state.loadedBy[key];
        if (key in state.profilesScore) profilesScore[key] = state.profilesScore[key];
        if (key in state.profilesConditions) {
          profilesConditions[key] = state.profilesConditions[key];
        }
        const kept = state.pidsSubmissionsState.find((entry) => entry.pid === key);
        pidsSubmissionsState = pidsSubmissionsState
          .filter((entry) => entry.pid !== key)
          .concat(kept ? [kept] : []);
      }
    }
    return { ...next, profilesScore, profilesConditions, pidsSubmissionsState, loadedBy };
  }
  if (!isNewer(pid)) return next;
  const ahEntry = ahList[0];
  const index = state.pidsSubmissionsState.findIndex((entry) => entry.pid === pid);
  let pidsSubmissionsState = state.pidsSubmissionsState;
  if (ahEntry) {
    pidsSubmissionsState =
      index >= 0
        ? state.pidsSubmissionsState.map((entry, i) => (i === index ? ahEntry : entry))
        : [...state.pidsSubmissionsState, ahEntry];
  }
  return {
    ...next,
    profilesScore:
      pid in scores ? { ...state.profilesScore, [pid]: scores[pid] } : state.profilesScore,
    profilesConditions:
      pid in conditions
        ? { ...state.profilesConditions, [pid]: conditions[pid] }
        : state.profilesConditions,
    pidsSubmissionsState,
    loadedBy: { ...state.loadedBy, [pid]: seq },
  };
}

export const healthAdvisorSlice = createPersistedSlice({
  name: 'healthAdvisor',
  initialState: healthAdvisorInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.healthAdvisor.initHealthAdvisor.started, (state, { payload }) => {
        const show = payload?.isNeedShowLoading ?? true;
        state.profilesScoreLoading = show;
        state.profilesConditionsLoading = show;
      })
      .addCase(actions.healthAdvisor.initHealthAdvisor.done, (state, { payload }) => {
        if (!payload?.result) return state;
        return applyLoad(
          state as HealthAdvisorState,
          payload.params,
          payload.result as unknown as HealthAdvisorLoadResult,
        );
      })
      .addCase(actions.healthAdvisor.initHealthAdvisor.failed, (state) => {
        state.profilesScoreLoading = false;
        state.profilesConditionsLoading = false;
      })
      .addCase(actions.healthAdvisor.setHAHasSeenHowToPopup, (state) => {
        state.hasSeenHowToPopup = true;
      })
      .addCase(actions.healthAdvisor.setConditionModelError, (state, { payload }) => {
        state.conditionModelError = payload === true;
      })
      .addCase(actions.resetCache, resetState(healthAdvisorInitialState, ['hasSeenHowToPopup']))
      .addCase(
        actions.auth.resetState,
        resetState(healthAdvisorInitialState, ['hasSeenHowToPopup']),
      );
  },
  persist: { blacklist: ['profilesConditionsLoading', 'profilesScoreLoading', 'loadedBy'] },
});
