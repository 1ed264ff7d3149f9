// The actions hub: the families kept below the features (the frame's own, and those that several
// features or the start-up put), one key per family. A feature's own family lives in its state
// folder and is imported from the feature.
import { coreFamilies } from './hubCore';
import { healthFamilies } from './hubHealth';

export const actions = { ...coreFamilies, ...healthFamilies } as const;

export type Actions = typeof actions;

export {
  type Action,
  type ActionCreator,
  actionCreator,
  apiCall,
  type ApiCallActions,
  type AsyncActionSet,
  createActionFactory,
} from './factory';
