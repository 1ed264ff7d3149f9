// The active forum discussion.
import { createActionFactory } from '../factory';

const action = createActionFactory('community');

export const community = {
  /** Discussion id. */
  setActiveDiscussion: action<string>('SET_ACTIVE_DISCUSSION'),
  clearActiveDiscussion: action<void>('CLEAR_ACTIVE_DISCUSSION'),
};
