// The user's own forum identity (avatar and nickname) with the ways to get help: the support
// chat and the community rules. Whatever user id the route names, the signed-in user is shown.
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import { showConversations } from '@/navigation/middlewares/supportChat';
import { reportError } from '@/platform/crash-reporting';
import { openURL } from '@/platform/linking';
import { Avatar } from '@/ui/kit/avatars/Avatar';
import { IconSettings } from '@/ui/kit/icons/discIcons';
import { IconAnon } from '@/ui/kit/icons/IconAnon';
import { IconAskAQuestion } from '@/ui/kit/icons/library';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { useProfile } from '../../identity/profile';
import { communityRulesAddress } from './rulesAddress';

/**
 * Draws the avatar and title from the profile hook, and two rows that leave the screen: one opens
 * the support chat, the other works out the rules address and hands it to the system. The store is
 * taken whole instead of through a selector, so the language is looked up inside the tap handler
 * and a language change does not by itself render this component. A profile that has not arrived
 * and one without a nickname look the same: anonymous icon and empty title.
 */
export function CommunityFollowProfile() {
  const { user } = useProfile();
  const store = useStore<RootState>();
  // Missing user, null and undefined all become '', which is falsy and so also picks the anonymous
  // icon below.
  const nickname = user?.nickname ?? '';
  // Read at the moment of the tap: a change of language while shown counts.
  const openRules = useCallback(() => {
    // Reading through getState lets the callback depend on the store alone and still see the
    // current language: "RU" leads to the /ru page, another code to the default one.
    const address = communityRulesAddress(getCurrentLocaleCode(store.getState()));
    // Opening can fail after the tap has returned. The catch turns that into a tagged report, and
    // the user sees no message; without it the rejection would go unhandled.
    openURL(address).catch((error: unknown) =>
      reportError(error, { tags: { source: 'community.rules' } }),
    );
  }, [store]);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="forum-profile"
    >
      <View style={styles.picture}>
        {nickname ? (
          <Avatar
            name={nickname}
            id={user?.id}
            role={user?.role ?? null}
            size={80}
            sizeText={36}
            isBody={false}
          />
        ) : (
          <IconAnon big />
        )}
      </View>
      <Title>{nickname}</Title>
      <View style={styles.rows}>
        <ListItemWithIcon
          icon={<IconAskAQuestion />}
          label1={<Msg msgString="FORUM_COMMUNITY_FOLLOW_PROFILE_SCREEN_HELP_BUTTON" />}
          accessibilityLabel={intl('FORUM_COMMUNITY_FOLLOW_PROFILE_SCREEN_HELP_BUTTON')}
          onPress={showConversations}
          testID="forum-profile-help"
        />
        <ListItemWithIcon
          icon={<IconSettings />}
          label1={<Msg msgString="FORUM_COMMUNITY_RULES" />}
          accessibilityLabel={intl('FORUM_COMMUNITY_RULES')}
          onPress={openRules}
          last
          testID="forum-profile-rules"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The content centres its children, which would shrink the rows to their own width, so rows asks
 * for the full width explicitly.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, marginTop: 40 },
  content: { alignItems: 'center', paddingBottom: 25 },
  picture: { marginBottom: 10 },
  rows: { width: '100%', marginTop: 40 },
}));
