// The profiles shared with doctors, the doctor positions, and the doctor of a pending
// connection.
import { actions } from '@/data/actions';
import type { HealerInfo } from '@/data/actions/families/accounting';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

/** A profile shared with a doctor, as the back end sends it. */
export type ProfileShare = Record<string, unknown>;

/** A doctor position (speciality) of the reference list. */
export type DoctorPosition = Record<string, unknown>;

export type { HealerInfo };

export interface AccountingState {
  profileShares: ProfileShare[];
  profileSharesError: boolean;
  loadingProfileShares: boolean;
  doctorPositions: DoctorPosition[];
  /** Doctor id of a pending connection; "" when none. */
  hid: string;
  healerInfo: HealerInfo | null;
}

export const accountingInitialState: AccountingState = {
  profileShares: [],
  profileSharesError: false,
  loadingProfileShares: false,
  doctorPositions: [],
  hid: '',
  healerInfo: null,
};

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
      .addCase(actions.auth.resetState, resetState(accountingInitialState))
      .addCase(actions.resetCache, resetState(accountingInitialState));
  },
  persist: {},
});
