// The assistant dialogue: the step on screen, the values flows stored per profile, the flows each
// profile has finished, the flows the service suggests for targets and the context of the next
// start.
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { Action } from '@/data/actions/factory';
import type { AssistantsState } from '@/data/states/assistants';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';
import { reportError } from '@/platform/crash-reporting';

import { convertingAssistantStorageKeys, isSafeKey } from '../helpers';
import type { AssistantFsm, AssistantFsmResponse, AssistantStep } from '../types';

export type { AssistantRoom, AssistantsState } from '@/data/states/assistants';

/**
 * Sign-out returns to these values, and clearing a flow takes from them every field that it does
 * not keep. An empty `activeAssistant` or `pid` stands for none.
 */
export const assistantsInitialState: AssistantsState = {
  storage: {},
  room: null,
  targetMatching: {},
  isAssistantsLoading: false,
  activeAssistant: '',
  error: false,
  isShowedAssistant: false,
  pid: '',
  finishedAssistants: {},
  deferredContext: {},
};

const a = actions.assistants;

/**
 * Every part is optional because the payload comes from a request; the code below checks it before
 * use.
 */
type Reply = Action<{ params?: unknown; result?: AssistantFsmResponse }>;

/** The reply's step without its history, with the three fields of its `fsm`. */
export function roomFromReply(result: AssistantFsmResponse | undefined): AssistantStep | null {
  // `null` means there is no reply to show, which is different from a reply whose `state` is
  // missing: that one still gives a room with just the fsm fields.
  if (!isRecord(result)) return null;
  const state = isRecord(result.state) ? result.state : {};
  // Destructuring takes `history` out, so the store does not hold the past steps; the fsm fields
  // are written after the step and win over fields of the same name.
  const { history: _history, ...step } = state as AssistantStep & { history?: unknown };
  const fsm: AssistantFsm = isRecord(result.fsm) ? (result.fsm as AssistantFsm) : {};
  return {
    ...step,
    fsmToken: fsm.token,
    fsmName: fsm.name,
    processorsLastRunStatus: fsm.processorsLastRunStatus,
  };
}

/**
 * `keepToken` is true for answers to a message. With `t1` active, an answer with `t2` changes the
 * room's token only; an opening or restored flow sets the active token too.
 */
function storeReply(state: AssistantsState, { payload }: Reply, keepToken: boolean) {
  // Cleared before the result is checked, so a reply without a usable result still ends the
  // loading and leaves the old room in place.
  state.isAssistantsLoading = false;
  const room = roomFromReply(payload?.result);
  if (!room) return;
  state.room = room;
  if (!keepToken) state.activeAssistant = room.fsmToken ?? '';
}

/** Merges stored values into a profile's record; a damaged `storage` is reported and reset. */
function mergeStorage(state: AssistantsState, event: string, pid: unknown, data: unknown) {
  // Tested before anything reads the keys, since `Object.keys` throws on null.
  const damaged = !isRecord(state.storage);
  logFirebaseEvent('app_error', {
    string_1: event,
    string_2: JSON.stringify(damaged ? [] : Object.keys(state.storage)),
    int_1: damaged ? 1 : 0,
  });
  if (damaged) {
    // The report has to precede the reset, or it would carry the new empty object instead of the
    // damaged value.
    reportError(new Error('The assistant storage is damaged'), {
      extra: { assistantStorage: state.storage },
    });
    state.storage = {};
    // The values of this call are dropped; merging starts with the next one.
    return;
  }
  if (!isSafeKey(pid)) return;
  // Only an own entry counts, so a pid equal to an inherited property name does not pick up that
  // property as a record.
  const old = Object.hasOwn(state.storage, pid) ? state.storage[pid] : {};
  // New values win over old ones, and keys not sent stay. Incoming keys are converted first:
  // `sleep_start` is stored as `sleepStart`.
  state.storage[pid] = { ...old, ...convertingAssistantStorageKeys({ data }) };
}

export const assistantsSlice = createPersistedSlice({
  name: 'assistants',
  initialState: assistantsInitialState,
  reducers: {},
  // `reducers` is empty because the actions are declared in `@/data/actions`. Clearing the current
  // flow keeps the fields listed there, so a new per-profile field must be added to that list to
  // outlive a flow; sign-out keeps none.
  extraReducers: (builder) => {
    builder
      .addCase(a.getAssistants.xhr.done, (state, action) =>
        storeReply(state, action as Reply, false),
      )
      .addCase(a.restoreAssistant.xhr.done, (state, action) =>
        storeReply(state, action as Reply, false),
      )
      .addCase(a.sendMessageToAssistant.init, (state) => {
        state.isAssistantsLoading = true;
      })
      .addCase(a.sendMessageToAssistant.xhr.done, (state, action) =>
        storeReply(state, action as Reply, true),
      )
      .addCase(a.setAssistantError, (state, { payload }) => {
        state.isAssistantsLoading = false;
        // `true` sets the error alone, `'refused'` sets both flags, and any other payload clears
        // both.
        state.error = payload === true || payload === 'refused';
        state.refused = payload === 'refused';
      })
      .addCase(
        a.clearCurrentAssistant,
        resetState(assistantsInitialState, [
          'targetMatching',
          'isShowedAssistant',
          'pid',
          'storage',
          'finishedAssistants',
          'deferredContext',
        ]),
      )
      .addCase(a.setCurrentPid, (state, { payload }) => {
        state.pid = typeof payload === 'string' ? payload : '';
      })
      .addCase(a.updateShowingAssistant, (state) => {
        state.isShowedAssistant = true;
      })
      .addCase(a.updateTargetMatching, (state, { payload }) => {
        if (!isRecord(payload) || !isSafeKey(payload.targetName)) return;
        // A target without a usable match is stored as an empty record, replacing an earlier
        // match.
        state.targetMatching[payload.targetName] = isRecord(payload.target) ? payload.target : {};
      })
      .addCase(a.saveAssistantStorageData, (state, { payload }) =>
        mergeStorage(state, 'assistant_storage_data_reducer', payload?.pid, payload?.data),
      )
      .addCase(a.getAssistantStorage.xhr.done, (state, { payload }) => {
        // The pid comes from the request's own params, as the values in the result are not
        // labelled with a profile.
        const { params, result } = (payload ?? {}) as {
          params?: { pid?: unknown };
          result?: { storage?: unknown };
        };
        mergeStorage(state, 'assistant_storage_success_reducer', params?.pid, result?.storage);
      })
      .addCase(a.addFinishedAssistant, (state, { payload }) => {
        // A pid such as `__proto__` is refused here, before it can be used as a key for writing.
        if (!isRecord(payload) || !isSafeKey(payload.pid) || typeof payload.key !== 'string')
          return;
        const list = Object.hasOwn(state.finishedAssistants, payload.pid)
          ? state.finishedAssistants[payload.pid]
          : undefined;
        // A missing or damaged list starts anew with this key; otherwise the key is added once, so
        // `['x']` plus `x` stays `['x']`.
        if (!Array.isArray(list)) state.finishedAssistants[payload.pid] = [payload.key];
        else if (!list.includes(payload.key)) list.push(payload.key);
      })
      .addCase(a.setPendingStatus, (state, { payload }) => {
        // Without a room there is no step to mark, and the status is dropped rather than kept for
        // the next one.
        if (state.room) state.room.processorsLastRunStatus = payload === true;
      })
      .addCase(a.setDeferredContext, (state, { payload }) => {
        if (!isRecord(payload)) return;
        // Merges key by key: keys not named keep their values, and an unsafe key is skipped
        // without losing the others.
        for (const [key, value] of Object.entries(payload)) {
          if (isSafeKey(key)) state.deferredContext[key] = value;
        }
      })
      .addCase(a.clearDeferredContext, (state, { payload }) => {
        // No list means the whole context; an empty list is still a list and removes nothing.
        if (!Array.isArray(payload)) {
          state.deferredContext = {};
          return;
        }
        for (const key of payload) if (typeof key === 'string') delete state.deferredContext[key];
      })
      .addCase(actions.auth.resetState, resetState(assistantsInitialState));
  },
  persist: { whitelist: ['storage', 'finishedAssistants', 'targetMatching'] },
});
