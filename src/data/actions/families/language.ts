// Change of the app's language.
import { createActionFactory } from '../factory';

const action = createActionFactory('language');

export interface LocalePayload {
  locale: string;
}

export const language = {
  changeLanguageInit: action<LocalePayload>('CHANGE_LANGUAGE_INIT'),
  changeLanguageDone: action<void>('CHANGE_LANGUAGE_DONE'),
  /** The new language reached the back end: lists that depend on it are dropped. */
  changeLanguageOnline: action<void>('CHANGE_LANGUAGE_ONLINE'),
  setShowChangeLanguage: action<boolean>('SET_SHOW_CHANGE_LANGUAGE'),
};
