// An icon-only button with the QR-code mark, named for screen readers by its text key.
import { memo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { I18nKey } from '@/i18n/keys';

import { IconQrCode } from '../icons/IconQrCode';
import { useMsgText } from '../text/Msg';

export interface QrCodeButtonProps {
  /** The key of the button's accessible name. */
  msgString: I18nKey;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const QrCodeButton = memo(function QrCodeButton({
  msgString,
  onPress,
  style,
  testID,
}: QrCodeButtonProps) {
  const label = useMsgText(msgString);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={20}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <IconQrCode />
    </Pressable>
  );
});
