// What the enrolment page shows for a programme: the head picture (by the profile's sex for the
// programmes drawn so), the slides in the app's language and the text keys of its title, subtitle
// and paragraphs. The picture set is WebP on Android and PNG elsewhere.
import { useMemo } from 'react';
import { type ImageSourcePropType, Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { PROFILE_SEX_SHORT } from '@/common/constants';
import { getCurrentLocaleCode, getCurrentSex } from '@/data/selectors/sessionSelectors';
import { I18N_KEYS, type I18nKey, isI18nKey } from '@/i18n';

import { ENROLL_KEY, type EnrollKey } from '../enrollKeys';
import {
  ENROLL_PICTURES_PNG,
  ENROLL_PICTURES_WEBP,
  type EnrollHeadName,
  type EnrollPictureSet,
  type EnrollSlideFolder,
  type EnrollSlideLanguage,
} from './enrollPictures';

/** The picture set of a platform: WebP for "android", PNG for the others. */
export function picturesFor(platform: string): EnrollPictureSet {
  return platform === 'android' ? ENROLL_PICTURES_WEBP : ENROLL_PICTURES_PNG;
}

const SLIDE_FOLDER: Readonly<Record<EnrollKey, EnrollSlideFolder>> = Object.freeze({
  [ENROLL_KEY.POST_COVID]: 'postcovid',
  [ENROLL_KEY.VITAMINS]: 'vitamins',
  [ENROLL_KEY.FASTING]: 'fasting',
  [ENROLL_KEY.PREGNANCY]: 'pregnancy',
  [ENROLL_KEY.FAT]: 'fat',
  [ENROLL_KEY.SLEEP]: 'sleep',
});

/** The head picture's name: "fat" and "sleep" are drawn for men ("M") and for everyone else. */
export function headImageName(key: EnrollKey, sex: unknown): EnrollHeadName {
  if (key === ENROLL_KEY.FAT || key === ENROLL_KEY.SLEEP) {
    return `${key}_${sex === PROFILE_SEX_SHORT.M ? 'm' : 'f'}`;
  }
  return SLIDE_FOLDER[key] as EnrollHeadName;
}

const LANGUAGES: ReadonlySet<string> = new Set(['en', 'de', 'ru', 'es', 'pt']);

/** The slides of a programme in a language; English for a language without its own set. */
export function slidesOf(
  set: EnrollPictureSet,
  key: EnrollKey,
  locale: unknown,
): ImageSourcePropType[] {
  const code = typeof locale === 'string' ? locale.toLowerCase() : '';
  const language = (LANGUAGES.has(code) ? code : 'en') as EnrollSlideLanguage;
  return set.slides[SLIDE_FOLDER[key]][language];
}

export interface EnrollTexts {
  title: I18nKey;
  subtitle: I18nKey;
  texts: I18nKey[];
}

/** The text keys of a programme: its title, subtitle and every paragraph, in the key table's order. */
export function textsOf(key: EnrollKey): EnrollTexts {
  const stem = `ENROLL_SCREEN_${key.toUpperCase()}`;
  const title = `${stem}_TITLE`;
  const subtitle = `${stem}_SUBTITLE`;
  return {
    title: isI18nKey(title) ? title : 'ENROLL_SCREEN_BTN',
    subtitle: isI18nKey(subtitle) ? subtitle : 'ENROLL_SCREEN_BTN',
    texts: (Object.keys(I18N_KEYS) as I18nKey[]).filter((each) => each.startsWith(`${stem}_TEXT`)),
  };
}

export function useHeadImage(key: EnrollKey): ImageSourcePropType {
  const sex = useSelector(getCurrentSex);
  return useMemo(() => picturesFor(Platform.OS).head[headImageName(key, sex)], [key, sex]);
}

export function useSlides(key: EnrollKey): ImageSourcePropType[] {
  const locale = useSelector(getCurrentLocaleCode);
  return useMemo(() => slidesOf(picturesFor(Platform.OS), key, locale), [key, locale]);
}

export function useTexts(key: EnrollKey): EnrollTexts {
  return useMemo(() => textsOf(key), [key]);
}

export interface EnrollContent extends EnrollTexts {
  headImg: ImageSourcePropType;
  slides: ImageSourcePropType[];
}

export function useContent(key: EnrollKey): EnrollContent {
  const headImg = useHeadImage(key);
  const slides = useSlides(key);
  const texts = useTexts(key);
  return useMemo(() => ({ headImg, slides, ...texts }), [headImg, slides, texts]);
}
