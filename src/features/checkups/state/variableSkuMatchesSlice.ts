// The shop products matched to the assistant's checkup variables, with when and for which
// language they were fetched.
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

export interface VariableSkuMatchesState {
  /** The matches as the back end sent them; null until fetched. */
  variableSkuMatches: unknown;
  /** When the matches were fetched, milliseconds since the epoch. */
  updatedAt: number | null;
  /** The locale the matches were fetched for. */
  locale: string | null;
}

export const variableSkuMatchesInitialState: VariableSkuMatchesState = {
  variableSkuMatches: null,
  updatedAt: null,
  locale: null,
};

export const variableSkuMatchesSlice = createPersistedSlice({
  name: 'variableSkuMatches',
  initialState: variableSkuMatchesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(actions.auth.resetState, resetState(variableSkuMatchesInitialState));
  },
  persist: {},
});
