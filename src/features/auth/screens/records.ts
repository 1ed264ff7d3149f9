// Registration records of the sign-in screens.
import { restoreBlockScreenProps, sessionEndedScreenProps } from '@/app/screens';
import { SCREENS } from '@/common/constants';
import { headerHidden } from '@/navigation/navigators/options';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

export const welcomeScreenProps: ScreenProps = pendingScreenProps(SCREENS.WELCOME, {
  options: headerHidden,
});
export const authTypeScreenProps: ScreenProps = pendingScreenProps(SCREENS.AUTH_TYPE);
export const welcomeEmailScreenProps: ScreenProps = pendingScreenProps(SCREENS.WELCOME_EMAIL);
export const welcomeCodeScreenProps: ScreenProps = pendingScreenProps(SCREENS.WELCOME_CODE);
// Until their own screens land, the start-failure routes use the app core's blockers, so none is
// a dead end.
export const welcomeTokenFailedEmailScreenProps: ScreenProps = sessionEndedScreenProps;
export const restoreOiidScreenProps: ScreenProps = restoreBlockScreenProps;
export const restoreAnonymousScreenProps: ScreenProps = restoreBlockScreenProps;
