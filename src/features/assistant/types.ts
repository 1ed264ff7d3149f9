// The records of the assistant dialogue as the assistant service sends them and the app keeps them.
import type { AssistantStep } from '@/data/states/assistants';

export type {
  AssistantEnumItem,
  AssistantImage,
  AssistantShift,
  AssistantStep,
  AssistantStepContext,
  AssistantStepExtra,
  AssistantTargetMatch,
} from '@/data/states/assistants';

export interface AssistantFsm {
  token?: string;
  name?: string;
  pid?: string;
  /** "finished" once the flow is done. */
  status?: string;
  processorsLastRunStatus?: boolean;
}

/** The reply of a start, an answer or a state read. */
export interface AssistantFsmResponse {
  fsm?: AssistantFsm;
  state?: AssistantStep & { history?: unknown };
}
