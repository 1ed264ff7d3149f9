// The notice over a pregnancy that has run 44 whole weeks or more: it stays until its link, which
// leads to the pregnancy's settings.
import { memo, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';

export interface PregnancyBlockedPopupProps {
  isVisible: boolean;
  openSettings: () => void;
}

export const PregnancyBlockedPopup = memo(function PregnancyBlockedPopup({
  isVisible,
  openSettings,
}: PregnancyBlockedPopupProps) {
  const [shown, setShown] = useState(false);
  const tabBar = useBottomTabBarHeight();
  const link = useMsgText('PREGNANCY_EXPIRED_POPUP_TITLE_2');
  useEffect(() => {
    if (isVisible) setShown(true);
  }, [isVisible]);
  if (!shown) return null;
  return (
    <View style={styles.backdrop} testID="pregnancy-blocked-popup">
      <View style={[styles.card, { marginBottom: 24 + (tabBar || 0) }]} accessibilityRole="alert">
        <Label numberOfLines={4}>
          <Msg msgString="PREGNANCY_EXPIRED_POPUP_TITLE_1" />
        </Label>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={link}
          onPress={() => {
            setShown(false);
            openSettings();
          }}
          style={styles.link}
        >
          <Label numberOfLines={4} style={styles.linkText}>
            {link}
          </Label>
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    backgroundColor: MAIN_COLORS.TRANSPARENT_QR_BACKGROUND,
    zIndex: 10,
  },
  card: { backgroundColor: MAIN_COLORS.BACKGROUND, borderRadius: 14, padding: 16 },
  link: { marginTop: 8 },
  linkText: { color: MAIN_COLORS.ACCENT1_TEXT },
});
