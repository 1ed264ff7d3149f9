// Registration records of the QR sign-in screens: the code of the More stack, the scanner and the
// already-signed-in confirmation of the sign-in stack. Each screen loads in a chunk of its own.
import { Platform, Pressable } from 'react-native';

import { intl } from '@/i18n/intl';
import {
  backGestureOff,
  headerNone,
  noHeaderRight,
  noTitle,
  screenAnimationDisabled,
} from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenOptions, ScreenOptionsArg, ScreenProps } from '@/navigation/types';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { hitSlop40 } from '@/ui/kit/tokens/layout';

/** The code's header: a back step at the left and nothing else; no back swipe. */
const qrCodeDisplayOptions = ({ navigation }: ScreenOptionsArg): ScreenOptions => ({
  ...backGestureOff,
  ...noTitle,
  ...noHeaderRight,
  headerLeft: () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl('GLOBAL_BACK')}
      hitSlop={hitSlop40}
      onPress={() => navigation.goBack()}
      style={Platform.OS === 'android' ? { marginLeft: 14 } : undefined}
      testID="qr-code-display-back"
    >
      <HeaderBackIcon fill={MAIN_COLORS.ACCENT1} />
    </Pressable>
  ),
});

export const QrCodeDisplayScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./QrCodeDisplayScreen').then((m) => m.QrCodeDisplayScreen),
    'QrCodeDisplayScreen',
  ),
  options: qrCodeDisplayOptions,
};

/** The scanner fills the screen: no header. */
export const qrCodeScanScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./QrCodeScanScreen').then((m) => m.QrCodeScanScreen),
    'QrCodeScanScreen',
  ),
  options: headerNone,
};

/** The confirmation: no header and no transition. */
export const qrCodeConfirmScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./QrCodeConfirmScreen').then((m) => m.QrCodeConfirmScreen),
    'QrCodeConfirmScreen',
  ),
  options: { ...headerNone, ...screenAnimationDisabled },
};
