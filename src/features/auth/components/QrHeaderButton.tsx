// The header's QR-code button: opens the scanner of a sign-in code shown by another phone.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text';



const QR_PATH =
  'M3 3h8v8H3Zm2 2v4h4V5Zm8-2h8v8h-8Zm2 2v4h4V5ZM3 13h8v8H3Zm2 2v4h4v-4Zm8-2h2v2h-2Zm2 2h2v2h-2Zm2-2h4v2h-2v2h-2Zm-4 4h2v4h-2Zm4 0h4v4h-2v-2h-2ZM6 6h2v2H6Zm10 0h2v2h-2ZM6 16h2v2H6Z';

export interface QrHeaderButtonProps {
  onPress?: () => void;
}

export const QrHeaderButton = memo(function QrHeaderButton({ onPress }: QrHeaderButtonProps) {
  const label = useMsgText('ACCOUNT_QRAUTH_SCAN_BUTTON_LABEL');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={20}
      onPress={onPress}
      style={styles.button}
      testID="header-qr-button"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={QR_PATH} fill={MAIN_COLORS.FOREGROUND} fillRule="evenodd" />
      </Svg>
    </Pressable>
  );
});

const styles = StyleSheet.create({ button: { paddingRight: 16 } });
