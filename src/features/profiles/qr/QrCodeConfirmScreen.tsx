// Where a sign-in code's link ends on a phone that is signed in already: it says so and leads to
// the More tab, where the code for another phone is shown.
import { memo, useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { LabelEmphasis } from '@/ui/kit/text/labels';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { QrCodePicture } from './QrCodePicture';

/** The More tab, as the nested params of the home stack. */
const MORE_TAB = Object.freeze({ screen: SCREENS.TABS, params: { screen: SCREENS.MORE } });

/** How long the button takes no second press. */
export const CONFIRM_DEBOUNCE_MS = 500;

export const QrCodeConfirmScreen = memo(function QrCodeConfirmScreen() {
  const navigation = useDi('navigation');
  const title = useMsgText('ACCOUNT_QRAUTH_CONFIRM_TITLE');
  const message = useMsgText('ACCOUNT_QRAUTH_CONFIRM_MESSAGE');
  const gotIt = useMsgText('GLOBAL_GOT_IT');

  const onPress = useCallback(() => {
    navigation.reset({ index: 0, actions: [{ name: SCREENS.HOME }] });
    // The More tab lies inside HOME's tabs: reached through them.
    navigation.navigate(SCREENS.HOME, MORE_TAB);
  }, [navigation]);

  return (
    <SafeAreaView style={styles.root} edges={['bottom', 'left', 'right']} testID="qr-code-confirm">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <QrCodePicture size={140} />
        </View>
        <LabelEmphasis center numberOfLines={null} color={MAIN_COLORS.FOREGROUND}>
          {title}
        </LabelEmphasis>
        <TextNormal style={styles.message}>{message}</TextNormal>
      </ScrollView>
      <ButtonPrimary
        height={48}
        debounce={CONFIRM_DEBOUNCE_MS}
        containerStyle={styles.button}
        onPress={onPress}
        accessibilityLabel={gotIt}
        testID="qr-code-confirm-ok"
      >
        <LabelEmphasis color={MAIN_COLORS.BACKGROUND}>{gotIt}</LabelEmphasis>
      </ButtonPrimary>
    </SafeAreaView>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingTop: 240, paddingHorizontal: 24, alignItems: 'stretch' },
  picture: { alignItems: 'center', marginBottom: 32 },
  message: {
    marginTop: 12,
    fontSize: 17,
    lineHeight: 22,
    color: MAIN_COLORS.TEXT,
    textAlign: 'center',
  },
  button: { marginHorizontal: 24, marginBottom: 24, borderRadius: 14 },
}));
