// The notice over a pregnancy that has run 44 whole weeks or more: a fixed sheet above the tab bar
// that no gesture or backdrop tap closes; only its link does, which leads to the settings.
import { memo, useCallback, useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomSheetModalStatic } from '@/ui/motion/sheets/BottomSheetModalStatic';

export interface PregnancyBlockedPopupProps {
  isVisible: boolean;
  openSettings: () => void;
}

/** The sheet's lift above the tab bar and its margin from the sides. */
const LIFT = 24;
const SIDE = 16;
const noHandle = () => null;

export const PregnancyBlockedPopup = memo(function PregnancyBlockedPopup({
  isVisible,
  openSettings,
}: PregnancyBlockedPopupProps) {
  // Shown whenever `isVisible` turns true (also at mount); hidden only through the link.
  const [shown, setShown] = useState(false);
  const tabBar = useBottomTabBarHeight();
  const link = useMsgText('PREGNANCY_EXPIRED_POPUP_TITLE_2');
  useEffect(() => {
    if (isVisible) setShown(true);
  }, [isVisible]);
  const onLink = useCallback(() => {
    setShown(false);
    openSettings();
  }, [openSettings]);
  return (
    <BottomSheetModalStatic
      isVisible={shown}
      detached
      disableDismiss
      bottomInset={(tabBar || 0) + LIFT}
      style={styles.sheet}
      handleComponent={noHandle}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      enableOverDrag={false}
    >
      <View style={styles.card} testID="pregnancy-blocked-popup">
        <Label numberOfLines={4} color={MAIN_COLORS.FOREGROUND}>
          <Msg msgString="PREGNANCY_EXPIRED_POPUP_TITLE_1" />
        </Label>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={link}
          onPress={onLink}
          style={styles.link}
          testID="pregnancy-blocked-popup-link"
        >
          <Label numberOfLines={4} color={MAIN_COLORS.ACCENT1_TEXT}>
            {link}
          </Label>
        </TouchableOpacity>
      </View>
    </BottomSheetModalStatic>
  );
});

const styles = lazyStyles(() => ({
  sheet: { marginHorizontal: SIDE, borderRadius: 14, overflow: 'hidden' },
  card: { backgroundColor: MAIN_COLORS.BACKGROUND, borderRadius: 14, padding: 16 },
  link: { marginTop: 8 },
}));
