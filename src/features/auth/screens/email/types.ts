// Route parameters of the e-mail and code screens, as their routes take them.
import type { SCREENS } from '@/common/constants/screens';
import type { ParamsOf } from '@/navigation/paramLists';

export type WelcomeEmailScreenParams = ParamsOf<typeof SCREENS.WELCOME_EMAIL>;

export type WelcomeCodeScreenParams = ParamsOf<typeof SCREENS.WELCOME_CODE>;
