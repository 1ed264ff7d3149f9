// Actions of the health progress tasks of the monitor home.
import { createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('healthProgress');

export interface HealthProgressRecalcResult {
  healthKitStatus: unknown;
  checkUpStates: unknown;
}

export const healthProgress = {
  /**
   * A task key and whether it is done for the profile `pid`; a factor above 0 replaces the
   * task's own. Dropped when the tasks were reset for another profile.
   */
  updateStatusByKey: factory<{ key: string; done: boolean; pid?: string; checkupFactor?: number }>(
    'HEALTH_PROGRESS_UPDATE_STATUS_BY_KEY',
  ),
  /** Back to the initial tasks, now counted for `pid`: replies for another profile are dropped. */
  reset: factory<{ pid?: string } | undefined>('HEALTH_PROGRESS_RESET'),
  saveLastSeen: factory<{ pid: string; progress: unknown }>('HEALTH_PROGRESS_SAVE_LAST_SEEN'),
  /** Started for a profile; `done` names the profile its result belongs to. */
  reCalc: factory.async<
    { pid?: string } | undefined,
    { params?: { pid?: string }; result: HealthProgressRecalcResult },
    unknown
  >('RE_CALC'),
};
