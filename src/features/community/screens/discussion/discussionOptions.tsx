// The discussion screen's header, drawn from the parameters the screen writes into its route: the
// own back button and the share and menu icons once the comments have loaded, the ask-a-doctor
// title for a private post, and no back swipe.
import { Pressable, View } from 'react-native';

import { heightByNotch } from '@/common/utils/device';
import { intl } from '@/i18n';
import { callHeaderOp } from '@/navigation/headerOps';
import type { ScreenOptions } from '@/navigation/types';
import { dismissKeyboard } from '@/platform/keyboard/composer';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { IconShare } from '@/ui/kit/icons/header/IconShare';
import { IconMore } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  discussionBack,
  type DiscussionHeaderOps,
  type DiscussionRoute,
  type DiscussionRouteParams,
  type HeaderNavigation,
} from './discussionBack';

/**
 * Draws from the route params alone, so what the screen writes with `setParams` decides which
 * icons show. A private post has no share icon and a guest has no menu icon, so a guest on a
 * private post gets an empty row.
 */
function HeaderRight({
  params,
  routeKey,
}: {
  params: NonNullable<DiscussionRouteParams>;
  routeKey: string | undefined;
}) {
  if (params.loaded !== true) return null;
  // Until the screen has written `isGuest`, the user counts as a guest, so the menu does not
  // appear before the role is known.
  const isGuest = params.isGuest ?? true;
  return (
    <View style={styles.row}>
      {params.isPrivatePost ? null : (
        <IconShare
          accessibilityLabel={intl('FORUM_DISCUSSION_SCREEN_SHARE_LABEL')}
          testID="discussion-share"
          onPress={() => {
            dismissKeyboard();
            callHeaderOp<DiscussionHeaderOps>(routeKey, 'onShare');
          }}
        />
      )}
      {isGuest ? null : (
        <IconMore
          size={40}
          fill={MAIN_COLORS.FOREGROUND}
          accessibilityLabel={intl('FORUM_DISCUSSION_SCREEN_MENU_LABEL')}
          testID="discussion-menu"
          onPress={() => {
            dismissKeyboard();
            callHeaderOp<DiscussionHeaderOps>(routeKey, 'setOptionDiscussion');
          }}
        />
      )}
    </View>
  );
}

/**
 * Builds the options from the route's current params. The route key is handed on to both sides of
 * the header because the screen keeps its operations under that key; with another key the presses
 * would not reach this screen's handlers.
 */
export function discussionOptions({
  navigation,
  route,
}: {
  navigation: HeaderNavigation;
  route: DiscussionRoute;
}): ScreenOptions {
  const params = route.params ?? {};
  const loaded = params.loaded === true;
  return {
    headerStyle: { height: heightByNotch, borderBottomWidth: 0, elevation: 0 },
    gestureEnabled: false,
    headerTitleAlign: 'center',
    headerTitle: params.isPrivatePost
      ? () => <HeaderTitleMedium msgString="FORUM_DISCUSSION_SCREEN_HEADER_ASK_DOCTOR" />
      : () => null,
    headerRight: () => <HeaderRight params={params} routeKey={route.key} />,
    ...(loaded
      ? {
          // The `headerLeft` key is spread in only once loaded is exactly true. Before that it is
          // absent, not undefined or null, so the navigator's own default stays in force. The
          // press goes through `discussionBack`, which logs the depth before it leaves.
          headerLeft: () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={intl('GLOBAL_BACK')}
              hitSlop={hitSlop20}
              testID="discussion-back"
              onPress={() => discussionBack(navigation, params, route.key)}
            >
              <HeaderBackIcon />
            </Pressable>
          ),
        }
      : {}),
  };
}

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
}));
