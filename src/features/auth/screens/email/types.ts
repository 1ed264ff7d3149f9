// Route parameters of the e-mail and code screens.
import type { RouteParams } from '@/navigation/paramLists';

export interface WelcomeEmailScreenParams extends RouteParams {
  email?: string;
  /** The local part of a link's address, as Base64 pieces. */
  eef?: string;
  /** The domain of a link's address, as Base64 pieces. */
  ees?: string;
  confirm?: boolean;
  isShowMergePopup?: boolean;
  isShowSkip?: boolean;
  onSkip?: () => void;
  isShowBack?: boolean;
  onBack?: () => void;
  fromOnboarding?: boolean;
  fromOAuth?: boolean;
  navigateToScreen?: string;
  overrideNavigationCallback?: () => void;
}

export interface WelcomeCodeScreenParams extends RouteParams {
  confirm?: boolean;
  isShowSkip?: boolean;
  onSkip?: () => void;
  isAutoInputEmail?: boolean;
  navigateToScreen?: string;
  fromOnboarding?: boolean;
  overrideNavigationCallback?: () => void;
  onBack?: () => void;
}
