// Actions of the health progress tasks of the monitor home.
import { createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('healthProgress');

export interface HealthProgressRecalcResult {
  healthKitStatus: unknown;
  checkUpStates: unknown;
}

export const healthProgress = {
  /** A task key and whether it is done. */
  updateStatusByKey: factory<{ key: string; done: boolean }>(
    'HEALTH_PROGRESS_UPDATE_STATUS_BY_KEY',
  ),
  reset: factory<undefined>('HEALTH_PROGRESS_RESET'),
  saveLastSeen: factory<{ pid: string; progress: unknown }>('HEALTH_PROGRESS_SAVE_LAST_SEEN'),
  /** `done` carries only the result: the recalculation takes no parameters. */
  reCalc: factory.async<undefined, { result: HealthProgressRecalcResult }, unknown>('RE_CALC'),
};
