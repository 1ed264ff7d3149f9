// The app language change in progress. Held in memory only: the root reducer mounts the plain
// reducer, and sign-out leaves it as it is.
import { actions } from '@/data/actions';
import { createPersistedSlice } from '@/data/store/sliceTools';

export interface LanguageState {
  /** The answer of the language-choice check made at start-up. */
  changeLanguageIsShow: boolean;
  /** True from the request of a language change until it is done. */
  isChangingLanguage: boolean;
}

export const languageInitialState: LanguageState = {
  changeLanguageIsShow: false,
  isChangingLanguage: false,
};

export const languageSlice = createPersistedSlice({
  name: 'language',
  initialState: languageInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.language.setShowChangeLanguage, (state, { payload }) => {
        state.changeLanguageIsShow = payload === true;
      })
      .addCase(actions.language.changeLanguageInit, (state) => {
        state.isChangingLanguage = true;
      })
      .addCase(actions.language.changeLanguageDone, (state) => {
        state.isChangingLanguage = false;
      });
  },
  persist: { blacklist: ['changeLanguageIsShow', 'isChangingLanguage'] },
});
