// The title a person reads for the screen on show: the browser tab's title. Each screen's own
// title comes from the key table; a screen without one takes the title of the nearest screen
// that holds it (a tab, a stack), and the app's name above them all. A route name is never shown.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { appName } from '@/common/constants/appName';
import { SCREENS } from '@/common/constants/screens';
import { type I18nKey, intl } from '@/i18n';

const TITLE_KEYS: Readonly<Partial<Record<string, I18nKey>>> = Object.freeze({
  [SCREENS.MONITOR]: 'GLOBAL_PROFILE',
  [SCREENS.LAB_REPORTS]: 'MONITOR_MONITOR_SCREEN_TITLE',
  [SCREENS.FORUM]: 'FORUM_COMMUNITY_SCREEN_TITLE',
  [SCREENS.SHOP_TAB]: 'SHOP_SHOP_TAB_TITLE',
  [SCREENS.MORE]: 'GLOBAL_MORE',
  [SCREENS.SETTINGS]: 'SETTINGS_SCREEN_TITLE',
  [SCREENS.LANGUAGE]: 'SETTINGS_LANGUAGE_SCREEN_TITLE',
  [SCREENS.ALBUM]: 'ALBUM_ALBUM_SCREEN_TITLE',
  [SCREENS.ALBUMS_LIST]: 'ALBUM_ALBUMS_SCREEN_TITLE',
  [SCREENS.LAB_REPORT_MONITOR]: 'LAB_REPORTS_LAB_REPORT_MONITOR_BASE_SCREEN_TITLE',
  [SCREENS.LAB_REPORT_REPORTS]: 'LAB_REPORTS_LAB_REPORT_BASE_REPORTS_SCREEN_TITLE',
  [SCREENS.LAB_REPORTS_ACTION]: 'LAB_REPORTS_LAB_REPORTS_EDIT_MODE_SCREEN_TITLE',
  [SCREENS.PAPER_LAB_RESULTS]: 'LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_TITLE',
  [SCREENS.SEND_BY_EMAIL]: 'LAB_REPORTS_SEND_BY_EMAIL_SCREEN_TITLE',
  [SCREENS.SHARE]: 'MONITOR_SHARE_SCREEN_TITLE',
  [SCREENS.REF_RANGES_MONITOR]: 'BIOMARKER_REF_RANGES_REF_RANGES_SCREEN_TITLE',
  [SCREENS.REF_RANGES_REPORTS]: 'BIOMARKER_REF_RANGES_REF_RANGES_SCREEN_TITLE',
  [SCREENS.REF_RANGES_SETTINGS]: 'BIOMARKER_REF_RANGES_REF_RANGES_SCREEN_TITLE',
  [SCREENS.REF_RANGES_HA]: 'BIOMARKER_REF_RANGES_REF_RANGES_SCREEN_TITLE',
  [SCREENS.NEW_PROFILE]: 'SETTINGS_NEW_PROFILE_SCREEN_TITLE',
  [SCREENS.PROFILE_PICTURE]: 'SETTINGS_PROFILE_PICTURE_SCREEN_TITLE',
  [SCREENS.BIRTH_YEAR]: 'SETTINGS_BIRTH_YEAR_SCREEN_TITLE',
  [SCREENS.SEX]: 'SETTINGS_SEX_SCREEN_TITLE',
  [SCREENS.WELCOME_EMAIL]: 'ACCOUNT_EMAIL_SCREEN_TITLE',
  [SCREENS.WELCOME_CODE]: 'ACCOUNT_EMAIL_CODE_SCREEN_TITLE',
  [SCREENS.WELCOME_TOKEN_FAILED_EMAIL]: 'ACCOUNT_TOKEN_FAILED_EMAIL_SCREEN_TITLE',
  [SCREENS.WELCOME_TOKEN_FAILED_CODE]: 'ACCOUNT_EMAIL_CODE_SCREEN_TITLE',
  [SCREENS.PREGNANCY_SETTINGS]: 'PREGNANCY_PREGNANCY_SETTINGS_SCREEN_TITLE',
  [SCREENS.HEALTHKIT_INTRO]: 'HEALTHKIT_HEALTHKIT_INTRO_SCREEN_TITLE',
  [SCREENS.HEALTHKIT_MAIN]: 'HEALTHKIT_HEALTHKIT_MAIN_SCREEN_TITLE',
});

type AnyState = NavigationState | PartialState<NavigationState>;

/** The title of the screen on show in `state`: the deepest screen with a title of its own. */
export function screenTitleOf(state: AnyState | undefined): string {
  let title: string = appName.displayName;
  let level: AnyState | undefined = state;
  while (level?.routes?.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    const key = route ? TITLE_KEYS[route.name] : undefined;
    if (key) title = intl(key);
    level = route?.state as AnyState | undefined;
  }
  return title;
}
