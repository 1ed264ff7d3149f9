// What each fasting stage shows: its caption in the strip, title, text, picture and ring label.
import type { I18nKey } from '@/i18n';

import type { FastingStage } from '../timer';

export interface StageContent {
  caption: I18nKey;
  title: I18nKey;
  text: I18nKey;
  picture: string;
  ringLabel: I18nKey;
}

const content = (mark: string): StageContent => ({
  caption: `FEATURE_FASTING_PANEL_ICON_TEXT_STATUS_${mark}` as I18nKey,
  title: `FEATURE_FASTING_PANEL_TITLE_STATUS_${mark}` as I18nKey,
  text: `FEATURE_FASTING_PANEL_TEXT_STATUS_${mark}` as I18nKey,
  picture: `fasting_info_${mark.toLowerCase()}`,
  ringLabel: `FEATURE_FASTING_PANEL_STATUS_FAT_SCORE_FASTING_STATUS_${mark}` as I18nKey,
});

export const STAGE_CONTENT: Readonly<Record<FastingStage, StageContent>> = {
  ICON4: content('4'),
  ICON5: content('5'),
  ICON10: content('10'),
  ICON14: content('14'),
  ICON24: content('24'),
  ICON_MORE: content('MORE'),
};
