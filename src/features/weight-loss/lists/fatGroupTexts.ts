// How the weight-loss biomarker lists write a group: its title, its status line and its
// description. A status without texts of its own ("POSSIBLY_NOT_OK" among them) reads as no data.
import { BIOMARKER_GROUP_STATUS } from '@/common/constants';
import type { GroupStatusLook, GroupTextKeys } from '@/features/fasting';
import { MAIN_COLORS } from '@/ui/kit/palette';

const STATUS: Readonly<Record<string, GroupStatusLook>> = {
  [BIOMARKER_GROUP_STATUS.OK]: {
    key: 'FEATURE_FAT_PANEL_FAT_GROUP_STATUS_OK',
    color: MAIN_COLORS.GRAPH_GOOD_STROKE,
  },
  [BIOMARKER_GROUP_STATUS.NOT_OK]: {
    key: 'FEATURE_FAT_PANEL_FAT_GROUP_STATUS_NOT_OK',
    color: MAIN_COLORS.NOTIFICATION_WARNING,
  },
  [BIOMARKER_GROUP_STATUS.NOT_ENOUGH_DATA]: {
    key: 'FEATURE_FAT_PANEL_FAT_GROUP_STATUS_NOT_ENOUGH_DATA',
    color: MAIN_COLORS.MUTED_TEXT,
  },
};

const NO_DATA_STATUS = 'NO_DATA';

/** The status line of a weight-loss group; no data for anything outside the table. */
export function fatGroupStatus(status: unknown): GroupStatusLook {
  return typeof status === 'string' && Object.hasOwn(STATUS, status)
    ? STATUS[status]
    : { key: 'FEATURE_FAT_PANEL_FAT_GROUP_STATUS_NO_DATA', color: MAIN_COLORS.MUTED_TEXT };
}

/** The status whose description a group shows: its own where the key table has one. */
const describedStatus = (status: string | undefined) =>
  status && Object.hasOwn(STATUS, status) ? status : NO_DATA_STATUS;

export const FAT_GROUP_KEYS: GroupTextKeys = {
  title: (title) => `FEATURE_FAT_PANEL_FAT_GROUP_TITLE_${title}`,
  description: (status, title) => `FEATURE_FAT_PANEL_FAT_GROUP_${describedStatus(status)}_${title}`,
};
