// The assistant dialogue: the running session, the answers stored per profile, the machines the
// back end matched to targets and the assistants each profile has finished.
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

/** The current assistant session as the back end describes it. */
export interface AssistantRoom {
  /** "complete" once the dialogue has ended. */
  state?: string;
  /** True once the back end's processors have finished their last run. */
  processorsLastRunStatus?: boolean;
  extra?: { widget?: string; [field: string]: unknown };
  customView?: string;
  progress?: number;
  fsmName?: string;
  fsmToken?: string;
  [field: string]: unknown;
}

export interface AssistantsState {
  /** pid → the answers the assistant stored for that profile. */
  storage: Record<string, Record<string, unknown>>;
  room: AssistantRoom | null;
  /** Target name ("target-targetId-pid") → the first machine matched; {} when none matched. */
  targetMatching: Record<string, Record<string, unknown>>;
  isAssistantsLoading: boolean;
  /** Session token of the active assistant. */
  activeAssistant: string | null;
  error: boolean;
  isShowedAssistant: boolean;
  /** The profile the assistant runs for. */
  pid: string | null;
  /** pid → keys of the assistants finished for that profile. */
  finishedAssistants: Record<string, string[]>;
  /** Route parameters kept for the next assistant start. */
  deferredContext: Record<string, unknown>;
}

export const assistantsInitialState: AssistantsState = {
  storage: {},
  room: null,
  targetMatching: {},
  isAssistantsLoading: false,
  activeAssistant: null,
  error: false,
  isShowedAssistant: false,
  pid: null,
  finishedAssistants: {},
  deferredContext: {},
};

export const assistantsSlice = createPersistedSlice({
  name: 'assistants',
  initialState: assistantsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(actions.auth.resetState, resetState(assistantsInitialState));
  },
  persist: { whitelist: ['storage', 'finishedAssistants', 'targetMatching'] },
});
