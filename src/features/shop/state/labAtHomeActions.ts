// Actions of the shop's lab-at-home data.
import { createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('labAtHome');

export const labAtHomeActions = {
  initLabAtHome: factory<undefined>('INIT_LAB_AT_HOME'),
};
