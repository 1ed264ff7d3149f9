// The two invitation cards of the sleep monitor: allow notifications (it opens the app's page of
// the phone's settings) and connect the health store.
import { memo, useCallback } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { I18nKey } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';
import { openSettings } from '@/platform/linking';
import { IconChevronRight } from '@/ui/kit/emptyStates/IconChevronRight';
import { useMsgText } from '@/ui/kit/text/Msg';

import { IconAppleHealth, IconNotification } from './PanelGlyphs';
import { panelStyles as styles } from './panelStyles';

/**
 * The icon is placed as given, without a badge around it, because the two cards differ there: the
 * bell is wrapped by its caller, while the heart brings its own tile. `style` comes after the
 * card's own style and before the pressed one, so a caller can move the card and the pressed look
 * still wins.
 */
function NoticeCard({
  title,
  description,
  icon,
  onPress,
  style,
  testID,
}: {
  title: string;
  description: string;
  icon: React.ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
      testID={testID}
    >
      {icon}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <IconChevronRight color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The permission is taken from the prop and not asked for here, so the card goes away when the
 * parent passes true, for instance after the user comes back from the settings.
 */
export const NotificationsNotice = memo(function NotificationsNotice({
  hasNotificationPermissions,
}: {
  hasNotificationPermissions: boolean;
}) {
  const title = useMsgText('SLEEP_PANEL_MONITOR_PUSH_NOTICE_TITLE');
  const description = useMsgText('SLEEP_PANEL_MONITOR_PUSH_NOTICE_DESCRIPTION');
  // `openSettings` works asynchronously, and its rejection would otherwise go unhandled. A failure
  // is reported with its source and action, and the card stays as it was, with no message to the
  // user.
  const open = useCallback(() => {
    openSettings().catch((error: unknown) =>
      reportError(error, { tags: { source: 'sleep', action: 'open_settings' } }),
    );
  }, []);
  // This has to stay below the hooks: returning earlier would change the number of hooks called
  // when the permission flips, which React does not allow.
  if (hasNotificationPermissions) return null;
  return (
    <NoticeCard
      title={title}
      description={description}
      onPress={open}
      testID="sleep-notifications-notice"
      icon={
        <View style={styles.badge}>
          <IconNotification />
        </View>
      }
    />
  );
});

export const AppleHealthNotice = memo(function AppleHealthNotice({
  showHealthKit,
  goToHealthKit,
  description = 'SLEEP_PANEL_MONITOR_APPLE_HEALTH_NOTICE_DESCRIPTION',
  subStyle,
}: {
  showHealthKit: boolean;
  goToHealthKit: () => void;
  /**
   * A message key and not finished text, so a caller can word the card for its own screen; left
   * out, the sleep monitor's wording is used.
   */
  description?: I18nKey;
  subStyle?: StyleProp<ViewStyle>;
}) {
  const title = useMsgText('SLEEP_PANEL_MONITOR_APPLE_HEALTH_NOTICE_TITLE');
  const text = useMsgText(description);
  // The texts are looked up even for a hidden card, to keep the order of hooks stable.
  if (!showHealthKit) return null;
  return (
    <NoticeCard
      title={title}
      description={text}
      onPress={goToHealthKit}
      style={subStyle}
      testID="sleep-health-notice"
      icon={<IconAppleHealth />}
    />
  );
});
