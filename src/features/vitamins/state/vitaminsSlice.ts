// The vitamins calculator: the vitamin groups and the last statuses it returned. Stored under
// the slice's name "vitaminsCalc", mounted under `vitamins`.
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

import { vitaminsCalcActions } from './vitaminsCalcActions';

export interface VitaminsState {
  /** The vitamin groups; null until loaded. The same for every user. */
  groups: unknown;
  /** The last vitamin statuses; null until calculated. */
  result: unknown;
  isError: boolean;
  vitaminsResultIsLoading: boolean;
}

export const vitaminsInitialState: VitaminsState = {
  groups: null,
  result: null,
  isError: false,
  vitaminsResultIsLoading: false,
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
      .addCase(vitaminsCalcActions.getVitaminStatus.init, (state) => {
        state.vitaminsResultIsLoading = true;
        state.isError = false;
      })
      .addCase(vitaminsCalcActions.getVitaminStatus.xhr.done, (state, { payload }) => {
        const reply: unknown = payload?.result;
        state.result = isRecord(reply) ? reply : null;
        state.vitaminsResultIsLoading = false;
        state.isError = false;
      })
      .addCase(vitaminsCalcActions.getVitaminStatus.xhr.failed, (state) => {
        state.result = null;
        state.vitaminsResultIsLoading = false;
        state.isError = true;
      })
      // Another country's service may judge differently: the status is calculated again.
      .addCase(actions.resetCache, (state) => {
        state.result = null;
      })
      .addCase(actions.auth.resetState, resetState(vitaminsInitialState, ['groups']));
  },
  persist: { blacklist: ['vitaminsResultIsLoading', 'isError'] },
});
