// The sheet that greets the user after a completed fast.
import { memo } from 'react';
import { Image, Platform, Text, View } from 'react-native';

import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { LabelEmphasis } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

export interface FastingNotificationProps {
  isVisible: boolean;
  onClose: () => void;
}

export const FastingNotification = memo(function FastingNotification({
  isVisible,
  onClose,
}: FastingNotificationProps) {
  return (
    <BottomActionSheet isVisible={isVisible} onClose={onClose}>
      <View style={styles.content} testID="fasting-notification">
        <Image
          source={images.fasting_finish_emoji}
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
        <Text accessibilityRole="header" style={styles.title}>
          <Msg msgString="FEATURE_FASTING_PANEL_NOTIFICATION_SUCCESS_TITLE" />
        </Text>
        <Text style={styles.text}>
          <Msg msgString="FEATURE_FASTING_PANEL_NOTIFICATION_SUCCESS_DESCRIPTION" />
        </Text>
        <ButtonPrimary
          width="100%"
          height={48}
          containerStyle={styles.button}
          onPress={onClose}
          msgString="FEATURE_FASTING_PANEL_NOTIFICATION_SUCCESS_ACTION"
        >
          <LabelEmphasis color={MAIN_COLORS.BACKGROUND}>
            <Msg msgString="FEATURE_FASTING_PANEL_NOTIFICATION_SUCCESS_ACTION" />
          </LabelEmphasis>
        </ButtonPrimary>
      </View>
    </BottomActionSheet>
  );
});

const styles = lazyStyles(() => ({
  content: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: Platform.OS === 'ios' ? 62 : 32,
    gap: 12,
  },
  image: { width: 40, height: 40 },
  button: { borderRadius: 14 },
  title: { fontSize: 21, fontWeight: '700', color: MAIN_COLORS.FOREGROUND, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 20, color: MAIN_COLORS.TEXT2, textAlign: 'center' },
}));
