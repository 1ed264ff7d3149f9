// The display's view once its code has run out: a new code is one press away.
import { memo } from 'react';
import { View } from 'react-native';

import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis } from '@/ui/kit/text/labels';
import { useMsgText } from '@/ui/kit/text/Msg';
import { TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { QrCodePicture } from './QrCodePicture';

export interface QrCodeExpiredViewProps {
  onRefresh: () => void;
}

export const QrCodeExpiredView = memo(function QrCodeExpiredView({
  onRefresh,
}: QrCodeExpiredViewProps) {
  const title = useMsgText('ACCOUNT_QRAUTH_SHARE_AUTH_TIMER_EXPIRED_TITLE');
  const message = useMsgText('ACCOUNT_QRAUTH_SHARE_AUTH_TIMES_EXPIRED_MESSAGE');
  const button = useMsgText('ACCOUNT_QRAUTH_SHARE_AUTH_TIMES_EXPIRED_BUTTON');
  return (
    <View style={styles.root} testID="qr-code-expired">
      <View style={styles.column}>
        <QrCodePicture size={140} />
        <TitleMedium style={styles.title}>{title}</TitleMedium>
        <Label center numberOfLines={null} color={MAIN_COLORS.TEXT} style={styles.message}>
          {message}
        </Label>
        <ButtonPrimary
          width={180}
          height={48}
          containerStyle={styles.button}
          onPress={onRefresh}
          accessibilityLabel={button}
          testID="qr-code-refresh"
        >
          <LabelEmphasis color={MAIN_COLORS.BACKGROUND}>{button}</LabelEmphasis>
        </ButtonPrimary>
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  column: { width: 290, alignItems: 'center' },
  title: { marginTop: 32, textAlign: 'center' },
  message: { marginTop: 12 },
  button: { marginTop: 32, borderRadius: 14 },
}));
