// The new-post screen's header: its title by mode, no back swipe, and a close icon that runs the
// screen's close handler (which asks before input is lost).
import { StyleSheet } from 'react-native';

import { ACTIVE_ICON_PATH } from '@/common/constants/iconPaths';
import type { SCREENS } from '@/common/constants/screens';
import { heightByNotch } from '@/common/utils/device';
import { intl } from '@/i18n';
import { callHeaderOp } from '@/navigation/headerOps';
import type { ScreenOptions, ScreenRoute } from '@/navigation/types';
import { HeaderIcon } from '@/ui/kit/icons/header/HeaderIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { isQuestionMode } from './newPostMode';

/** What the screen hands its header (and the nickname screen) under its route key. */
export interface NewPostOps {
  cancelNewPost: () => void;
  cancelUpdateProfile: () => void;
}

export function newPostOptions({
  route,
}: {
  route: Pick<ScreenRoute<typeof SCREENS.FORUM_NEW_DISCUSSION>, 'key' | 'params'>;
}): ScreenOptions {
  const question = isQuestionMode(route.params);
  const routeKey = route.key;
  return {
    gestureEnabled: false,
    headerStyle: styles.header,
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitle: () => (
      <HeaderTitleMedium msgString={question ? 'FORUM_QUESTION' : 'FORUM_DISCUSSION_CREATE'} />
    ),
    headerRight: () => null,
    headerLeft: () => (
      <HeaderIcon
        pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
        accessibilityLabel={intl('GLOBAL_CLOSE')}
        testID="new-post-close"
        onPress={() => callHeaderOp<NewPostOps>(routeKey, 'cancelNewPost')}
      />
    ),
  };
}

const styles = lazyStyles(() => ({
  header: {
    height: heightByNotch,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.DISABLED,
    elevation: 0,
  },
}));
