// The vitamins calculator: the vitamin groups and the last statuses it returned, with the profile
// they were calculated for. Stored under the slice's name "vitaminsCalc", mounted under `vitamins`.
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

import { vitaminsCalcActions } from './vitaminsCalcActions';

export interface VitaminsState {
  /** The vitamin groups; null until loaded. The same for every user. */
  groups: unknown;
  /** The last vitamin statuses; null until calculated. */
  result: unknown;
  /** The profile `result` was calculated for; null while there is none. */
  resultPid: string | null;
  /** The profile of the latest calculation asked for: only its answer is taken. */
  requestPid: string | null;
  isError: boolean;
  vitaminsResultIsLoading: boolean;
}

export const vitaminsInitialState: VitaminsState = {
  groups: null,
  result: null,
  resultPid: null,
  requestPid: null,
  isError: false,
  vitaminsResultIsLoading: false,
};

/** The profile a calculation was asked for, null when the request names none. */
const pidAskedFor = (request: unknown): string | null => {
  const profile = isRecord(request) ? request.profile : undefined;
  const pid = isRecord(profile) ? profile.pid : undefined;
  return typeof pid === 'string' && pid !== '' ? pid : null;
};

export const vitaminsSlice = createPersistedSlice({
  name: 'vitaminsCalc',
  initialState: vitaminsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(vitaminsCalcActions.getVitaminsGroup.xhr.done, (state, { payload }) => {
        // A reply that is not a list keeps the groups already held.
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.groups = reply;
      })
      .addCase(vitaminsCalcActions.getVitaminStatus.init, (state, { payload }) => {
        state.requestPid = pidAskedFor(payload);
        state.vitaminsResultIsLoading = true;
        state.isError = false;
      })
      // An answer asked for another profile than the latest request's would show on the wrong one.
      .addCase(vitaminsCalcActions.getVitaminStatus.xhr.done, (state, { payload }) => {
        const pid = pidAskedFor(payload?.params);
        if (pid === null || pid !== state.requestPid) return;
        const reply: unknown = payload?.result;
        state.result = isRecord(reply) ? reply : null;
        state.resultPid = pid;
        state.vitaminsResultIsLoading = false;
        state.isError = false;
      })
      .addCase(vitaminsCalcActions.getVitaminStatus.xhr.failed, (state, { payload }) => {
        const pid = pidAskedFor(payload?.params);
        if (pid === null || pid !== state.requestPid) return;
        state.result = null;
        state.resultPid = null;
        state.vitaminsResultIsLoading = false;
        state.isError = true;
      })
      // Another country's service may judge differently: the status is calculated again.
      .addCase(actions.resetCache, (state) => {
        state.result = null;
        state.resultPid = null;
      })
      .addCase(actions.auth.resetState, resetState(vitaminsInitialState, ['groups']));
  },
  persist: { blacklist: ['vitaminsResultIsLoading', 'isError', 'requestPid'] },
});
