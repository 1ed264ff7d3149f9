// How a fasting group's status and a group's kinds of biomarkers are written: text keys and
// colours. Drawings (dots) take the group colours; texts take their darker readable tones
// (`textToneOf`).
import { BIOMARKER_GROUP_STATUS } from '@/common/constants';
import type { I18nKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';

export interface GroupStatusLook {
  key: I18nKey;
  color: string;
}

const STATUS: Readonly<Record<string, GroupStatusLook>> = {
  [BIOMARKER_GROUP_STATUS.OK]: {
    key: 'FEATURE_FASTING_PANEL_FASTING_GROUP_STATUS_OK',
    color: MAIN_COLORS.GRAPH_GOOD_STROKE,
  },
  [BIOMARKER_GROUP_STATUS.NOT_OK]: {
    key: 'FEATURE_FASTING_PANEL_FASTING_GROUP_STATUS_NOT_OK',
    color: MAIN_COLORS.NOTIFICATION_WARNING,
  },
  [BIOMARKER_GROUP_STATUS.POSSIBLY_NOT_OK]: {
    key: 'FEATURE_FASTING_PANEL_FASTING_GROUP_STATUS_POSSIBLY_NOT_OK',
    color: MAIN_COLORS.NOTIFICATION_WARNING,
  },
  [BIOMARKER_GROUP_STATUS.NOT_ENOUGH_DATA]: {
    key: 'FEATURE_FASTING_PANEL_FASTING_GROUP_STATUS_NOT_ENOUGH_DATA',
    color: MAIN_COLORS.MUTED_TEXT,
  },
};

const NO_DATA: GroupStatusLook = {
  key: 'FEATURE_FASTING_PANEL_FASTING_GROUP_STATUS_NO_DATA',
  color: MAIN_COLORS.MUTED_TEXT,
};

/** The status line of a group: its text key and colour; no data for anything unknown. */
export function getGroupStatus(status: unknown): GroupStatusLook {
  return typeof status === 'string' && Object.hasOwn(STATUS, status) ? STATUS[status] : NO_DATA;
}

/** The text key of a group's title. */
export const groupTitleKey = (title: string) =>
  `FEATURE_FASTING_PANEL_FASTING_GROUP_TITLE_${title}`;

/** The text key of a group's description by its status (no status gives a key that is absent). */
export const groupDescriptionKey = (status: string | undefined, title: string) =>
  `FEATURE_FASTING_PANEL_FASTING_GROUP_${status ?? ''}_${title}`;

/** The text key of the description of a group without results. */
export const noDataDescriptionKey = (title: string) =>
  `FEATURE_FASTING_PANEL_FASTING_GROUP_NO_DATA_${title}`;

/** The text keys a programme's group lists use for a group's title and its description. */
export interface GroupTextKeys {
  title: (title: string) => string;
  description: (status: string | undefined, title: string) => string;
}

export const FASTING_GROUP_KEYS: GroupTextKeys = {
  title: groupTitleKey,
  description: (status, title) =>
    status === 'NO_DATA' ? noDataDescriptionKey(title) : groupDescriptionKey(status, title),
};
