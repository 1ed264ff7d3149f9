// What the welcome picture wall shows: the headline keys and three rows of picture keys, in a
// standard and a weight-loss variant.
import type { I18nKey } from '@/i18n';

export interface WelcomeContent {
  title: I18nKey;
  subTitle: I18nKey;
  imagesListTop: readonly string[];
  imagesListMiddle: readonly string[];
  imagesListBottom: readonly string[];
}

const range = (prefix: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

const DEFAULT_CONTENT: WelcomeContent = Object.freeze({
  title: 'WELCOME_SCREEN_WELCOME_TITLE',
  subTitle: 'WELCOME_SCREEN_WELCOME_SUBTITLE',
  imagesListTop: Object.freeze([
    'features_slide_1',
    'panel_setting_covid',
    'panel_setting_checkups',
    'features_slide_4',
    'features_slide_5',
  ]),
  imagesListMiddle: Object.freeze([
    'features_slide_6',
    'panel_setting_fasting',
    'features_slide_8',
    'panel_setting_pregnancy',
    'features_slide_10',
  ]),
  imagesListBottom: Object.freeze([
    'features_slide_11',
    'panel_setting_fat_f',
    'features_slide_13',
    'panel_setting_vitamins',
    'features_slide_15',
  ]),
});

const FAT_CONTENT: WelcomeContent = Object.freeze({
  title: 'WELCOME_SCREEN_WELCOME_FAT_TITLE',
  subTitle: 'WELCOME_SCREEN_WELCOME_FAT_SUBTITLE',
  imagesListTop: Object.freeze(range('welcome_fat_slide_', 1, 6)),
  imagesListMiddle: Object.freeze(range('welcome_fat_slide_', 7, 12)),
  imagesListBottom: Object.freeze(range('welcome_fat_slide_', 13, 18)),
});

/** The weight-loss variant for an experiment that is on with the decision "FAT_PANEL". */
export function getContent(decision: unknown, experiment: unknown): WelcomeContent {
  return experiment === true && decision === 'FAT_PANEL' ? FAT_CONTENT : DEFAULT_CONTENT;
}
