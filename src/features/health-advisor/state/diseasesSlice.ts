// The disease thesaurus in the current language and the diseases each profile's user marked.
import { actions } from '@/data/actions';
import { createPersistedSlice, dropKeysFromState } from '@/data/store/sliceTools';

export interface DiseasesDict {
  digest: string;
  diseases: Array<Record<string, unknown>>;
}

export interface DiseasesState {
  diseasesDict: DiseasesDict;
  /** pid → the profile's diseases with their statuses. */
  pidDiseases: Record<string, Array<Record<string, unknown>>>;
}

export const diseasesInitialState: DiseasesState = {
  diseasesDict: { digest: '', diseases: [] },
  pidDiseases: {},
};

export const diseasesSlice = createPersistedSlice({
  name: 'diseases',
  initialState: diseasesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    // Sign-out drops the profiles' diseases; the thesaurus stays.
    builder.addCase(
      actions.auth.resetState,
      dropKeysFromState(diseasesInitialState, ['pidDiseases']),
    );
  },
  persist: {},
});
