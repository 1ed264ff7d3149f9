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
    builder
      .addCase(actions.diseases.getDiseasesCollection.xhr.done, (state, { payload }) => {
        // Only a reply that needs an update and carries the list replaces the thesaurus.
        const reply: unknown = payload?.result;
        if (typeof reply !== 'object' || reply === null) return;
        const { needToUpdate, digest, diseases } = reply as Record<string, unknown>;
        if (!needToUpdate || !Array.isArray(diseases)) return;
        state.diseasesDict = {
          digest: typeof digest === 'string' ? digest : '',
          diseases: diseases as DiseasesDict['diseases'],
        };
      })
      // The thesaurus is in the app's language: a change of language or country drops the slice.
      .addCase(actions.language.changeLanguageOnline, () => diseasesInitialState)
      .addCase(actions.resetCache, () => diseasesInitialState)
      // Sign-out drops the profiles' diseases; the thesaurus stays.
      .addCase(actions.auth.resetState, dropKeysFromState(diseasesInitialState, ['pidDiseases']));
  },
  persist: {},
});
