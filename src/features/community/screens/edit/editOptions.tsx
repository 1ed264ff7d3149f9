// The edit screen's header: its title, a close icon asking before it drops the changes, no back
// swipe and nothing on the right.
import { StyleSheet } from 'react-native';

import { ACTIVE_ICON_PATH } from '@/common/constants/iconPaths';
import type { SCREENS } from '@/common/constants/screens';
import { intl } from '@/i18n';
import { callHeaderOp } from '@/navigation/headerOps';
import { commonStyles, noComponent } from '@/navigation/navigators/options/commonOptions';
import type { ScreenOptions, ScreenRoute } from '@/navigation/types';
import { HeaderIcon } from '@/ui/kit/icons/header/HeaderIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';

import type { EditHeaderOps } from './CommunityEditPostScreen';

/**
 * The options depend on the route because the close icon acts on one screen instance, named by its
 * key. With `gestureEnabled` false the swipe can't leave the screen, so leaving from the header
 * goes through the icon and the question it asks.
 */
export function editPostOptions({
  route,
}: {
  /**
   * Only the key is asked for, so a caller can pass any object that has one.
   */
  route: Pick<ScreenRoute<typeof SCREENS.COMMUNITY_EDIT_DISCUSSION>, 'key'>;
}): ScreenOptions {
  return {
    gestureEnabled: false,
    headerStyle: {
      height: 64,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: MAIN_COLORS.DISABLED,
      elevation: 0,
      shadowOpacity: 0,
    },
    headerTitleAlign: 'center',
    headerTitle: () => <HeaderTitleMedium msgString="FORUM_DISCUSSION" />,
    headerTitleContainerStyle: commonStyles.headerTitleContainerStyle,
    // The icon closes nothing itself. It calls `cancelEditablePost` under this route's key, so the
    // decision to leave stays with the edit screen, which knows whether there are changes to lose.
    headerLeft: () => (
      <HeaderIcon
        pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
        accessibilityLabel={intl('GLOBAL_CLOSE')}
        onPress={() => callHeaderOp<EditHeaderOps>(route.key, 'cancelEditablePost')}
        testID="edit-post-close"
      />
    ),
    headerRight: noComponent,
  };
}
