// Which features each profile is enrolled in: pid → enrolment key → flag.
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

import { type EnrollKey, isEnrollKey } from '../enrollKeys';
import type { EnrollPayload } from './enrollsActions';
import { enrollsActions } from './enrollsActions';

/**
 * Both levels may lack an entry; `getEnrolledByKey` reads a missing flag as false.
 */
export type EnrollsState = Record<string, Partial<Record<EnrollKey, boolean>>>;

export const enrollsInitialState: EnrollsState = {};

/** The state with one profile's flag written; an unknown key or a missing pid changes nothing. */
function withFlag(state: EnrollsState, payload: EnrollPayload | undefined, flag: boolean) {
  if (!isRecord(payload)) return state;
  const { pid, key } = payload;
  // Returning the state itself keeps its reference, so an ignored action counts as no change.
  if (typeof pid !== 'string' || pid === '' || !isEnrollKey(key)) return state;
  // A record that is missing or damaged, such as `null`, is replaced by an empty one.
  const own = isRecord(state[pid]) ? state[pid] : {};
  // Copies keep the other flags and profiles: `{ vitamins: true, fat: false }` with `fat` enrolled
  // gives both true.
  return { ...state, [pid]: { ...own, [key]: flag } };
}

export const enrollsSlice = createPersistedSlice({
  name: 'enrolls',
  initialState: enrollsInitialState,
  reducers: {},
  // Enrolling and resetting differ only in the flag passed on; an ordinary and an offline sign-out
  // both empty the slice.
  extraReducers: (builder) => {
    builder
      .addCase(enrollsActions.enroll, (state, { payload }) => withFlag(state, payload, true))
      .addCase(enrollsActions.resetForKey, (state, { payload }) => withFlag(state, payload, false))
      .addCase(actions.auth.resetState, resetState(enrollsInitialState))
      .addCase(actions.auth.logoutOffline, resetState(enrollsInitialState));
  },
  persist: {},
});
