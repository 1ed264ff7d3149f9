// The profiles shared with doctors, the doctor positions, and the doctor of a pending
// connection.
import { actions } from '@/data/actions';
import type { HealerInfo } from '@/data/actions/families/accounting';
import type { AccountingState, DoctorPosition, ProfileShare } from '@/data/states/accounting';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

export type { AccountingState, DoctorPosition, ProfileShare } from '@/data/states/accounting';

export type { HealerInfo };

export const accountingInitialState: AccountingState = {
  profileShares: [],
  profileSharesError: false,
  loadingProfileShares: false,
  profileSharesFetchFailed: false,
  doctorPositions: [],
  hid: '',
  hidSavedAt: 0,
  healerInfo: null,
};

/** A reply that is a list; anything else is read as no list. */
const listOf = (reply: unknown): ProfileShare[] | null =>
  Array.isArray(reply) ? (reply as ProfileShare[]) : null;

export const accountingSlice = createPersistedSlice({
  name: 'accounting',
  initialState: accountingInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.accounting.getDoctorPositions.xhr.done, (state, { payload }) => {
        // A reply that is not a list keeps the positions already held.
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.doctorPositions = reply as DoctorPosition[];
      })
      .addCase(actions.accounting.getProfileShares.init, (state) => {
        state.loadingProfileShares = true;
      })
      .addCase(actions.accounting.getProfileShares.xhr.done, (state, { payload }) => {
        const shares = listOf(payload?.result);
        if (shares) state.profileShares = shares;
        state.profileSharesError = false;
        state.loadingProfileShares = false;
        state.profileSharesFetchFailed = false;
      })
      // A failed fetch ends the loading state, so a refresh indicator does not spin for ever.
      .addCase(actions.accounting.getProfileShares.xhr.failed, (state) => {
        state.loadingProfileShares = false;
        state.profileSharesFetchFailed = true;
      })
      .addCase(actions.accounting.addProfileShares.xhr.done, (state, { payload }) => {
        const shares = listOf(payload?.result);
        if (shares) state.profileShares = shares;
        state.profileSharesError = false;
        state.loadingProfileShares = false;
        state.hid = '';
        state.hidSavedAt = 0;
      })
      .addCase(actions.accounting.addProfileShares.xhr.failed, (state) => {
        state.profileSharesError = true;
        state.loadingProfileShares = false;
        state.hid = '';
        state.hidSavedAt = 0;
      })
      .addCase(actions.accounting.saveHealerInfo, (state, { payload }) => {
        state.healerInfo = payload ?? null;
      })
      // The time is kept with the id, so a connection left waiting too long can be dropped.
      .addCase(actions.accounting.saveHID, (state, { payload }) => {
        const hid = typeof payload === 'string' ? payload : '';
        state.hid = hid;
        state.hidSavedAt = hid === '' ? 0 : Date.now();
      })
      .addCase(actions.auth.resetState, resetState(accountingInitialState))
      .addCase(actions.resetCache, resetState(accountingInitialState));
  },
  persist: {},
});
