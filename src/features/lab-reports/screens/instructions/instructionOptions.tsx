// Headers of the instruction screens.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { HeaderTitle, HeaderTitleMedium } from '@/ui/kit/text/headerTitles';

/**
 * Uses the medium title component, unlike the e-mail options below. Both pass a message key, so
 * the title text is not written here.
 */
export const importIntoAppScreenOptions: StackNavigationOptions = {
  headerTitle: () => <HeaderTitleMedium msgString="APP_IMPORT_INTO_APP_SCREEN_TITLE" />,
};

export const sendByEmailScreenOptions: StackNavigationOptions = {
  headerTitle: () => <HeaderTitle msgString="LAB_REPORTS_SEND_BY_EMAIL_SCREEN_TITLE" />,
};
