// How the sleep checkup block draws the calculation's overall status.
import { CHECKUP_COMMON_STATUS } from '@/common/constants';
import type { I18nKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';

/**
 * The colour belongs to the `status` variant alone, so the type rules out a look with a coloured
 * no-data drawing.
 */
export interface CheckupLook {
  /** The status drawing: the wave in a colour, or the crossed-out tube. */
  icon: { kind: 'status'; color: string } | { kind: 'noData' };
  /**
   * Both texts are message keys, which leaves the translation to the component that shows them.
   */
  title: I18nKey;
  description: I18nKey;
}

/**
 * `POSSIBLY_NOT_OK` shares the no-data drawing but keeps its own texts, so the icon alone does not
 * tell it from `NO_DATA`. A status added to the constants without an entry here gets the fallback.
 */
const LOOKS: Readonly<Record<string, CheckupLook>> = {
  [CHECKUP_COMMON_STATUS.OK]: {
    icon: { kind: 'status', color: MAIN_COLORS.GRAPH_GOOD_STROKE },
    title: 'FEATURE_FASTING_PANEL_STATUS_TITLE_OK',
    description: 'SLEEP_PANEL_BIOMARKERS_GROUP_DESCRIPTION_OK_SLEEP',
  },
  [CHECKUP_COMMON_STATUS.NOT_OK]: {
    icon: { kind: 'status', color: MAIN_COLORS.NOTIFICATION_WARNING },
    title: 'FEATURE_FASTING_PANEL_STATUS_TITLE_NOT_OK',
    description: 'SLEEP_PANEL_BIOMARKERS_GROUP_DESCRIPTION_NOT_OK_SLEEP',
  },
  [CHECKUP_COMMON_STATUS.POSSIBLY_NOT_OK]: {
    icon: { kind: 'noData' },
    title: 'FEATURE_FASTING_PANEL_STATUS_TITLE_POSSIBLY_NOT_OK',
    description: 'SLEEP_PANEL_BIOMARKERS_GROUP_DESCRIPTION_POSSIBLY_NOT_OK_SLEEP',
  },
  [CHECKUP_COMMON_STATUS.NOT_ENOUGH_DATA]: {
    icon: { kind: 'status', color: MAIN_COLORS.BORDER },
    title: 'FEATURE_FASTING_PANEL_STATUS_TITLE_NOT_ENOUGH_DATA',
    description: 'SLEEP_PANEL_BIOMARKERS_GROUP_DESCRIPTION_NOT_ENOUGH_DATA_SLEEP',
  },
};

const NO_DATA: CheckupLook = {
  icon: { kind: 'noData' },
  title: 'FEATURE_FASTING_PANEL_STATUS_TITLE_NO_DATA',
  description: 'SLEEP_PANEL_BIOMARKERS_GROUP_DESCRIPTION_NO_DATA_SLEEP',
};

/** The look of a status; no data for anything unknown. */
export function checkupLook(status: unknown): CheckupLook {
  // `Object.hasOwn` matters because a plain object also inherits names: `LOOKS['toString']` would
  // find a function, while this test fails and gives `NO_DATA`. Null and undefined are stopped by
  // the `typeof` check.
  return typeof status === 'string' && Object.hasOwn(LOOKS, status) ? LOOKS[status] : NO_DATA;
}
