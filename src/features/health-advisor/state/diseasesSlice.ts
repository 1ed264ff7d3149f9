// The disease thesaurus in the current language and the diseases each profile's user marked.
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { createPersistedSlice, dropKeysFromState } from '@/data/store/sliceTools';

import type { Disease, ProfileDisease } from './types';

export interface DiseasesDict {
  digest: string;
  diseases: Disease[];
}

export interface DiseasesState {
  diseasesDict: DiseasesDict;
  /** pid → the profile's diseases with their statuses. */
  pidDiseases: Record<string, ProfileDisease[]>;
}

export const diseasesInitialState: DiseasesState = {
  diseasesDict: { digest: '', diseases: [] },
  pidDiseases: {},
};

function saveProfileDiseases(state: DiseasesState, pid: unknown, list: unknown): void {
  if (typeof pid !== 'string' || pid === '' || !Array.isArray(list)) return;
  state.pidDiseases[pid] = list as DiseasesState['pidDiseases'][string];
}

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
      .addCase(actions.diseases.getProfileDiseases.xhr.done, (state, { payload }) => {
        saveProfileDiseases(state as DiseasesState, payload?.params?.pid, payload?.result);
      })
      // An update answers with the profile's whole list.
      .addCase(actions.diseases.updateProfileDiseases.xhr.done, (state, { payload }) => {
        saveProfileDiseases(state as DiseasesState, payload?.params?.pid, payload?.result);
      })
      .addCase(actions.diseases.savePidDiseaseMap, (state, { payload }) => {
        if (!isRecord(payload)) return;
        const map: DiseasesState['pidDiseases'] = {};
        for (const [pid, list] of Object.entries(payload)) {
          if (Array.isArray(list)) map[pid] = list as DiseasesState['pidDiseases'][string];
        }
        state.pidDiseases = map;
      })
      // The thesaurus is in the app's language: a change of language or country drops the slice.
      .addCase(actions.language.changeLanguageOnline, () => diseasesInitialState)
      .addCase(actions.resetCache, () => diseasesInitialState)
      // Sign-out drops the profiles' diseases; the thesaurus stays.
      .addCase(actions.auth.resetState, dropKeysFromState(diseasesInitialState, ['pidDiseases']));
  },
  persist: {},
});
