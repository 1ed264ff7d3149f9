// The discussion screen's header, drawn from the parameters the screen writes into its route: the
// own back button and the share and menu icons once the comments have loaded, the ask-a-doctor
// title for a private post, and no back swipe.
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { heightByNotch } from '@/common/utils/device';
import { IconShare } from '@/features/biomarkers/detail/blocks/icons';
import { intl } from '@/i18n';
import type { ScreenOptions } from '@/navigation/types';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { IconMore } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { dismissKeyboard } from '@/platform/keyboard/composer';

import { backRule, type DiscussionRouteParams, tabsResetState } from './discussionRules';

interface HeaderNavigation {
  goBack: () => void;
  pop?: (count: number) => void;
  dispatch: (action: unknown) => void;
  getParent?: () => HeaderNavigation | undefined;
}

/** The header's back: logs the reading depth, then goes where the route's origin asks. */
export function discussionBack(navigation: HeaderNavigation, params: DiscussionRouteParams) {
  params.tapOnBackNavigator?.();
  const rule = backRule(params);
  if (rule === 'twoBack') {
    if (navigation.pop) navigation.pop(2);
    else navigation.goBack();
    return;
  }
  if (rule === 'monitorTab' || rule === 'forumMain') {
    const tabs = navigation.getParent?.() ?? navigation;
    tabs.dispatch(CommonActions.reset(tabsResetState(rule === 'monitorTab' ? 0 : 1) as never));
    return;
  }
  navigation.goBack();
}

function HeaderRight({ params }: { params: DiscussionRouteParams }) {
  if (params.loaded !== true) return null;
  const isGuest = params.isGuest ?? true;
  return (
    <View style={styles.row}>
      {params.isPrivatePost ? null : (
        <IconShare
          accessibilityLabel={intl('FORUM_DISCUSSION_SCREEN_SHARE_LABEL')}
          testID="discussion-share"
          onPress={() => {
            dismissKeyboard();
            params.onShare?.();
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
            params.setOptionDiscussion?.();
          }}
        />
      )}
    </View>
  );
}

export function discussionOptions({
  navigation,
  route,
}: {
  navigation: unknown;
  route: { params?: object };
}): ScreenOptions {
  const params = (route.params ?? {}) as DiscussionRouteParams;
  const loaded = params.loaded === true;
  return {
    headerStyle: { height: heightByNotch, borderBottomWidth: 0, elevation: 0 },
    gestureEnabled: false,
    headerTitleAlign: 'center',
    headerTitle: params.isPrivatePost
      ? () => <HeaderTitleMedium msgString="FORUM_DISCUSSION_SCREEN_HEADER_ASK_DOCTOR" />
      : () => null,
    headerRight: () => <HeaderRight params={params} />,
    ...(loaded
      ? {
          headerLeft: () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={intl('GLOBAL_BACK')}
              hitSlop={hitSlop20}
              testID="discussion-back"
              onPress={() => discussionBack(navigation as HeaderNavigation, params)}
            >
              <HeaderBackIcon />
            </Pressable>
          ),
        }
      : {}),
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
});
