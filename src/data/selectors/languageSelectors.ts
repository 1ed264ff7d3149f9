// Selectors of the app language change.
import type { RootState } from '@/data/store/types';

import { createMemoSelector } from './kinds';

const state = (root: RootState) => root?.language;

/** The offer to change the language is always shown. */
export const changeLanguageIsShow = createMemoSelector([state], () => true);

export const isChangingLanguage = createMemoSelector(
  [(root: RootState) => state(root)?.isChangingLanguage],
  (changing) => changing,
);

export const languageSelectors = { state, changeLanguageIsShow, isChangingLanguage };
