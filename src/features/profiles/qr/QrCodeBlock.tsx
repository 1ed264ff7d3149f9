// The More screen's QR-code button: opens the code that signs in a second phone.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';

import { SCREENS } from '@/common/constants';
import type { AppNavigation } from '@/navigation/types';
import { QrCodeButton } from '@/ui/kit/buttons/QrCodeButton';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const QrCodeBlock = memo(function QrCodeBlock() {
  const navigation = useNavigation<AppNavigation>();
  const onPress = useCallback(() => navigation.navigate(SCREENS.QR_CODE_DISPLAY), [navigation]);
  return (
    <QrCodeButton
      msgString="ACCOUNT_QRAUTH_SHOW_BUTTON_LABEL"
      onPress={onPress}
      style={styles.button}
      testID="more-qr-button"
    />
  );
});

const styles = lazyStyles(() => ({
  button: { alignSelf: 'flex-end', padding: 12, marginRight: 4 },
}));
