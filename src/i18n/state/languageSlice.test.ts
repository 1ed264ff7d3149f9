/*
 * Feeds actions straight to the slice's reducer and checks the two fields it keeps: whether a
 * change of language is under way and whether the language choice is shown. No store or saga takes
 * part, so each test passes in the state it starts from.
 */
import { actions } from '@/data/actions';

import { languageInitialState, languageSlice } from './languageSlice';

describe('languageSlice', () => {
  const reduce = languageSlice.reducer;

  it('is changing the language from the request until it is done', () => {
    const changing = reduce(
      languageInitialState,
      actions.language.changeLanguageInit({ locale: 'de-DE' }),
    );
    expect(changing.isChangingLanguage).toBe(true);
    expect(reduce(changing, actions.language.changeLanguageDone()).isChangingLanguage).toBe(false);
    // A second done, from the screen giving up, changes nothing further.
    expect(reduce(languageInitialState, actions.language.changeLanguageDone())).toEqual(
      languageInitialState,
    );
  });

  it('is left as it is by sign-out', () => {
    const changing = { changeLanguageIsShow: true, isChangingLanguage: true };
    // `toBe` asks for the very same object, so the reducer must hand the state back untouched, not
    // an equal copy.
    expect(reduce(changing, actions.auth.resetState())).toBe(changing);
  });

  it('stores the answer of the language-choice check', () => {
    const shown = reduce(languageInitialState, actions.language.setShowChangeLanguage(true));
    expect(shown.changeLanguageIsShow).toBe(true);
    expect(reduce(shown, actions.language.setShowChangeLanguage(false)).changeLanguageIsShow).toBe(
      false,
    );
  });

  it('carries a persistence record that leaves out both fields', () => {
    expect(languageSlice.persist).toEqual({
      blacklist: ['changeLanguageIsShow', 'isChangingLanguage'],
    });
  });
});
