// The information rows of the More screen: settings, help (the in-app chat, or a choice between
// it and WhatsApp), data protection, what is new, documents, and the sign-out of an e-mail account.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { WHATSAPP_CHAT_URL } from '@/common/constants/api';
import { isAddressOnOrigin } from '@/common/utils/url';
import { actions } from '@/data/actions';
import {
  getIsEmailConfirmed,
  getWhatsAppSupportURL,
  intercomUnread,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n/intl';
import type { MoreStackParamList, TabStackNavigation } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { openURL } from '@/platform/linking';
import { supportChat } from '@/platform/support-chat';
import {
  IconDataProtection,
  IconDocument,
  IconExit,
  IconNews,
  IconQuestion,
  IconSettings,
} from '@/ui/kit/icons/discIcons';
import { IconWhatsApp } from '@/ui/kit/icons/library';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelMinorEmphasis } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { UnreadBadge } from './UnreadBadge';

/** Opens the support link only as an https address of the WhatsApp chat host. */
export function openWhatsAppLink(link: unknown): void {
  if (typeof link !== 'string' || !isAddressOnOrigin(link, WHATSAPP_CHAT_URL)) return;
  void openURL(link).catch(() => undefined);
}

const showChat = () => supportChat.showConversations();

function confirmLogout(logout: () => void) {
  Alert.alert(
    intl('SETTINGS_SETTINGS_SCREEN_LOGOUT_ALERT_TITLE'),
    intl('SETTINGS_SETTINGS_SCREEN_LOGOUT_ALERT_TEXT'),
    [
      { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
      {
        text: intl('SETTINGS_SETTINGS_SCREEN_LOGOUT_ALERT_OK'),
        style: 'destructive',
        onPress: logout,
      },
    ],
  );
}

function RowLabel({ msg }: { msg: Parameters<typeof Msg>[0]['msgString'] }) {
  return (
    <Label color={MAIN_COLORS.FOREGROUND}>
      <Msg msgString={msg} />
    </Label>
  );
}

export const InfoBlock = memo(function InfoBlock() {
  const navigation = useNavigation<TabStackNavigation<MoreStackParamList>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const unread = useSelector(intercomUnread);
  const count = typeof unread === 'number' && unread > 0 ? unread : 0;
  const emailAccount = useSelector(getIsEmailConfirmed) === true;
  const [sheet, setSheet] = useState(false);

  const openSettings = useCallback(() => navigation.navigate(SCREENS.SETTINGS), [navigation]);
  const openSecurity = useCallback(
    () => navigation.navigate(SCREENS.SECURITY, { screen_view_params: { from: SCREENS.MORE } }),
    [navigation],
  );
  const openWhatsNew = useCallback(() => navigation.navigate(SCREENS.WHATS_NEW), [navigation]);
  const openDocs = useCallback(() => navigation.navigate(SCREENS.DOCS), [navigation]);
  // The link is looked at when the row is pressed, not when the screen drew it.
  const help = useCallback(() => {
    if (getWhatsAppSupportURL(store.getState())) setSheet(true);
    else showChat();
  }, [store]);
  const whatsApp = useCallback(
    () => openWhatsAppLink(getWhatsAppSupportURL(store.getState())),
    [store],
  );
  const closeSheet = useCallback(() => setSheet(false), []);
  const logout = useCallback(
    () => confirmLogout(() => dispatch(actions.auth.logout(undefined))),
    [dispatch],
  );

  return (
    <View>
      <View style={styles.section} testID="more-info-block">
        <ListItemWithIcon
          icon={<IconSettings tint={MAIN_COLORS.ACCENT3} />}
          label1={<RowLabel msg="SETTINGS_SCREEN_TITLE" />}
          onPress={openSettings}
          testID="more-settings"
        />
        <ListItemWithIcon
          icon={<IconQuestion />}
          label1={<RowLabel msg="SETTINGS_SETTINGS_SCREEN_HELP" />}
          label2={<UnreadBadge count={count} testID="more-help-badge" />}
          onPress={help}
          testID="more-help"
        />
        <ListItemWithIcon
          icon={<IconDataProtection />}
          label1={<RowLabel msg="SETTINGS_SETTINGS_SCREEN_HOW_WE_PROTECT_DATA_LINK" />}
          onPress={openSecurity}
          testID="more-security"
        />
        <ListItemWithIcon
          icon={<IconNews />}
          label1={<RowLabel msg="SETTINGS_SETTINGS_SCREEN_WHATS_NEW_LINK" />}
          onPress={openWhatsNew}
          testID="more-whats-new"
        />
        <ListItemWithIcon
          icon={<IconDocument ground={MAIN_COLORS.ACCENT4} />}
          label1={<RowLabel msg="DOCS_SCREEN_TITLE" />}
          onPress={openDocs}
          last
          testID="more-docs"
        />
      </View>
      {emailAccount ? (
        <View style={styles.section}>
          <ListItemWithIcon
            icon={<IconExit />}
            label1={
              <Label color={MAIN_COLORS.NOTIFICATION_STRESS_TEXT}>
                <Msg msgString="SETTINGS_SETTINGS_SCREEN_LOGOUT_BUTTON" />
              </Label>
            }
            hideArrowIcon
            onPress={logout}
            last
            testID="more-logout"
          />
        </View>
      ) : null}
      <BottomActionSheet isVisible={sheet} onClose={closeSheet}>
        <View style={styles.sheet} testID="more-support-sheet">
          <View style={styles.caption}>
            <LabelMinorEmphasis color={MAIN_COLORS.TEXT}>
              <Msg msgString="SUPPORT_CHOOSE_STRATEGY" />
            </LabelMinorEmphasis>
          </View>
          <ListItemWithIcon
            icon={<IconQuestion />}
            label1={<RowLabel msg="SUPPORT_INSIDE_APP" />}
            label2={<UnreadBadge count={count} testID="more-sheet-badge" />}
            hideArrowIcon
            onPress={showChat}
            testID="more-support-chat"
          />
          <ListItemWithIcon
            icon={<IconWhatsApp />}
            label1={<RowLabel msg="SUPPORT_USING_WHATSAPP" />}
            hideArrowIcon
            onPress={whatsApp}
            last
            testID="more-support-whatsapp"
          />
        </View>
      </BottomActionSheet>
    </View>
  );
});

const styles = lazyStyles(() => ({
  section: { marginTop: 32, backgroundColor: MAIN_COLORS.BACKGROUND },
  sheet: { paddingTop: 16, paddingBottom: 24 },
  caption: { paddingHorizontal: 16, paddingBottom: 8 },
}));
