// The header's QR-code button: opens the scanner of a sign-in code shown by another phone.
import { memo } from 'react';

import { QrCodeButton } from '@/ui/kit/buttons/QrCodeButton';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface QrHeaderButtonProps {
  onPress?: () => void;
}

export const QrHeaderButton = memo(function QrHeaderButton({ onPress }: QrHeaderButtonProps) {
  return (
    <QrCodeButton
      msgString="ACCOUNT_QRAUTH_SCAN_BUTTON_LABEL"
      onPress={onPress}
      style={styles.button}
      testID="header-qr-button"
    />
  );
});

const styles = lazyStyles(() => ({ button: { paddingRight: 16 } }));
