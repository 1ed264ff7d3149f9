// The settings screen's banner while notifications are off: a link to the phone's settings.
import { memo, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useCheckNotificationPermissions } from '@/common/hooks/useCheckNotificationPermissions';
import { openSettings } from '@/platform/linking';
import { IconBell } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal, TitleMedium, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * Takes no props and decides by itself whether to appear: the permission check feeds an effect,
 * the effect sets `shown`, and until that is true nothing is drawn.
 */
export const NotificationsSettingsMessage = memo(function NotificationsSettingsMessage() {
  const enabled = useCheckNotificationPermissions();
  // Hidden until the check has answered that notifications are off.
  const [shown, setShown] = useState(false);
  // The strict comparison matters: a result of undefined or null keeps the banner hidden, where
  // `!enabled` would show it. The effect runs again when the result changes, so the banner goes
  // away once notifications are reported as on.
  useEffect(() => setShown(enabled === false), [enabled]);
  const linkText = useMsgText('SETTINGS_SETTINGS_SCREEN_NOTIFICATIONS_SETTINGS_BUTTON');

  // Must stay below all the hooks, since React needs the same hooks to run in each render, hidden
  // or shown.
  if (!shown) return null;
  return (
    <View style={styles.row} testID="notifications-settings-message">
      <IconBell size={24} />
      <View style={styles.column}>
        <TitleMedium>
          <Msg msgString="SETTINGS_SETTINGS_SCREEN_NOTIFICATIONS_SETTINGS_TITLE" />
        </TitleMedium>
        <TextNormal numberOfLines={4} style={styles.text}>
          <Msg msgString="SETTINGS_SETTINGS_SCREEN_NOTIFICATIONS_SETTINGS_TEXT" />
        </TextNormal>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={linkText}
          onPress={() => void openSettings()}
        >
          <Text style={styles.link}>{linkText}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `flex: 1` on the column gives the texts the width left beside the bell, so long translations
 * wrap inside the row.
 */
const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', padding: 16, backgroundColor: MAIN_COLORS.BACKGROUND },
  column: { flex: 1, marginLeft: 12 },
  text: { color: MAIN_COLORS.TEXT, marginTop: 4 },
  link: { color: MAIN_COLORS.ACCENT1_TEXT, marginTop: 8 },
}));
