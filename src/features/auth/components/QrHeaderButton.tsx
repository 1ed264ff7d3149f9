// The header's QR-code button: opens the scanner of a sign-in code shown by another phone.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { IconQrCode } from '@/ui/kit/icons/IconQrCode';
import { useMsgText } from '@/ui/kit/text';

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
      <IconQrCode />
    </Pressable>
  );
});

const styles = StyleSheet.create({ button: { paddingRight: 16 } });
