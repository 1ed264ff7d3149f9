// Actions of the health advisor: loading the profiles' states and its flags.
import { createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('healthAdvisor');

/** Which profile to load (an empty record loads every profile). */
export interface InitHealthAdvisorParams {
  pid?: string;
  isNeedShowLoading?: boolean;
  /** The id of the pull to refresh that asked for this load, told whether it failed. */
  pullId?: string;
}

export interface InitHealthAdvisorResult {
  pids: string[];
  haStates: unknown;
  humanParts: unknown;
  distribution: unknown;
  /** Rising with every load started, so that a later start wins over an earlier one. */
  seq?: number;
}

export const healthAdvisor = {
  initHealthAdvisor: factory.async<
    InitHealthAdvisorParams,
    { params: InitHealthAdvisorParams; result: InitHealthAdvisorResult },
    { params: InitHealthAdvisorParams; error: unknown }
  >('INIT_HEALTH_ADVISOR'),
  setConditionModelError: factory<boolean>('SET_CONDITION_MODEL_ERROR'),
  setHAHasSeenHowToPopup: factory<undefined>('SET_HEALTH_ADVISOR_HAS_SEEN_HOW_TO_POPUP'),
};
