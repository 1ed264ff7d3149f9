// The new-post screen's mode, read by its header too (so nothing heavier reaches the header).
import type { SCREENS } from '@/common/constants/screens';
import type { ScreenRouteParams } from '@/navigation/types';

/** Question mode unless the caller asks for a discussion. */
export const isQuestionMode = (params: ScreenRouteParams<typeof SCREENS.FORUM_NEW_DISCUSSION>) =>
  params?.isQuestion !== false;
