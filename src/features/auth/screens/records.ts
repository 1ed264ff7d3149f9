// Registration records of the sign-in screens.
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
export const welcomeTokenFailedEmailScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.WELCOME_TOKEN_FAILED_EMAIL,
);
export const restoreOiidScreenProps: ScreenProps = pendingScreenProps(SCREENS.RESTORE_OIID);
export const restoreAnonymousScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.RESTORE_ANONYMOUS,
);
