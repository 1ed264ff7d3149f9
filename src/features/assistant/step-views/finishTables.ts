// The slide sets, closing lists and progress indicators of the assistant's finish animations, and
// the rules that choose between them.
import { isRuLocale } from '@/common/utils/isRuLocale';
import type { I18nKey } from '@/i18n';

export const LANGUAGES = ['RU', 'EN', 'DE', 'PT', 'ES'] as const;
type Language = (typeof LANGUAGES)[number];
type PictureMap = Readonly<Record<Language, string>>;

export interface SlideRecord {
  title: string;
  text: string;
  titleFatDecision: string;
  textFatDecision: string;
  image: PictureMap;
  imageFatDecision: PictureMap;
}

export interface ListItem {
  id: number;
  text: I18nKey;
}

export interface ProgressIndicator {
  id: number;
  text: I18nKey;
  /** Seconds from 0 to 100 %. */
  duration: number;
  /** Seconds from when the view shows until the bar starts. */
  delay: number;
}

const perLanguage = (name: (suffix: string) => string): PictureMap =>
  Object.fromEntries(LANGUAGES.map((code) => [code, name(`_${code.toLowerCase()}`)])) as PictureMap;
const same = (name: string): PictureMap => perLanguage(() => name);
const EMPTY: SlideRecord = {
  title: '',
  text: '',
  titleFatDecision: '',
  textFatDecision: '',
  image: same(''),
  imageFatDecision: same(''),
};

const KEY = 'APP_ONBOARDING_ASSISTANT_SCREEN_SLIDE_';
const slide = (n: number, image: PictureMap): SlideRecord => ({
  title: `${KEY}${n}_TITLE`,
  text: `${KEY}${n}_TEXT`,
  titleFatDecision: `${KEY}${n}_TITLE_FAT`,
  textFatDecision: `${KEY}${n}_TEXT_FAT`,
  image,
  imageFatDecision: perLanguage((s) => `assistant_onboarding_${n}_fat${s}`),
});

/** The slides of the "profile-split" variant: an empty lead-in and four slides. */
export const oldSlides: readonly SlideRecord[] = [
  EMPTY,
  ...[1, 2, 3, 4].map((n) =>
    slide(
      n,
      perLanguage((s) => `assistant_onboarding_${n}${s}`),
    ),
  ),
];

/** The slides of every other variant: an empty lead-in and three slides. */
export const profileSplitInAssistantSlides: readonly SlideRecord[] = [
  EMPTY,
  slide(
    3,
    perLanguage((s) => `assistant_profile_2${s}`),
  ),
  slide(2, same('assistant_profile_1')),
  slide(
    4,
    perLanguage((s) => `assistant_profile_3${s}`),
  ),
];

const ITEM = 'ASSISTANT_ASSISTANT_FINISH_SCREEN_';
const items = (keys: string[]): ListItem[] =>
  keys.map((key, index) => ({ id: index + 1, text: `${ITEM}${key}` as I18nKey }));

export const fatList: readonly ListItem[] = items([1, 2, 3, 4].map((n) => `ITEM_TEXT_${n}_FAT`));

/** The first key is written this way in the key table. */
export const splitProfileReadyList: readonly ListItem[] = items([
  'ITEM_TSPLIT_PROFILE_EXT_1',
  'ITEM_SPLIT_PROFILE_TEXT_2',
  'ITEM_SPLIT_PROFILE_TEXT_3',
  'ITEM_SPLIT_PROFILE_TEXT_4',
]);

const builtInList = (russian: boolean): ListItem[] =>
  items((russian ? [1, 2, 3, 4, 5] : [1, 2, 3, 4]).map((n) => `ITEM_TEXT_${n}`));

/** The slide set for the "startProfileOnboarding" variant. */
export function chooseSlides(type: unknown): readonly SlideRecord[] {
  return type === 'profile-split' ? oldSlides : profileSplitInAssistantSlides;
}

/** The closing list for the variant, the weight-loss choice and the locale. */
export function chooseReadyList(type: unknown, fat: boolean, locale: unknown): readonly ListItem[] {
  if (type === 'profile-split-in-assistant') return splitProfileReadyList;
  if (fat) return fatList;
  return builtInList(typeof locale === 'string' && isRuLocale(locale));
}

export interface ShownSlide {
  key: string;
  image: string;
  title: I18nKey | '';
  text: I18nKey | '';
}

/** What a slide shows in the language ("EN" outside the list) and variant. */
export function showSlide(
  record: SlideRecord,
  index: number,
  code: string,
  fat: boolean,
): ShownSlide {
  const language = (LANGUAGES as readonly string[]).includes(code) ? (code as Language) : 'EN';
  return {
    key: `slide-${index}`,
    image: (fat ? record.imageFatDecision : record.image)[language] ?? '',
    title: (fat ? record.titleFatDecision : record.title) as I18nKey,
    text: (fat ? record.textFatDecision : record.text) as I18nKey,
  };
}

const REMEMBER = 'ASSISTANT_ASSISTANT_REMEMBER_FINISH_SCREEN_INDICATOR_';

/** The existing user's four indicators. */
export const PROGRESS_INDICATORS: readonly ProgressIndicator[] = [
  { id: 0, text: `${REMEMBER}1` as I18nKey, duration: 3, delay: 0 },
  { id: 1, text: `${REMEMBER}2` as I18nKey, duration: 1, delay: 3.4 },
  { id: 2, text: `${REMEMBER}3` as I18nKey, duration: 3, delay: 5.2 },
  { id: 3, text: `${REMEMBER}4` as I18nKey, duration: 1, delay: 8.6 },
];
