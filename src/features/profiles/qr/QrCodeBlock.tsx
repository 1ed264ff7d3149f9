// The More screen's QR-code button: opens the code that signs in a second phone.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SCREENS } from '@/common/constants';
import { IconQrCode } from '@/ui/kit/icons/IconQrCode';
import { useMsgText } from '@/ui/kit/text/Msg';

export const QrCodeBlock = memo(function QrCodeBlock() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const label = useMsgText('ACCOUNT_QRAUTH_SHOW_BUTTON_LABEL');
  const onPress = useCallback(() => navigation.navigate(SCREENS.QR_CODE_DISPLAY), [navigation]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={20}
      onPress={onPress}
      style={styles.button}
      testID="more-qr-button"
    >
      <IconQrCode />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', padding: 12, marginRight: 4 },
});
