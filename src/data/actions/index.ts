// The actions hub: every action family of the app, one key per feature.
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
