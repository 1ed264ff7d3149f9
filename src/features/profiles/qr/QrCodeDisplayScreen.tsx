// A signed-in phone's sign-in code for a second phone: the code of a one-time link, its countdown
// with a ring, and a new code once it has run out. The link is a credential: it is drawn, never
// logged or sent anywhere.
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '@/data/actions';
import { authSelectors } from '@/data/selectors/authSelectors';
import { ProgressRing } from '@/ui/kit/feedback/ProgressRing';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelSmall } from '@/ui/kit/text/labels';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { QrCodeExpiredView } from './QrCodeExpiredView';
import { createQrAuthLink, qrLifetime, ringFill } from './qrLink';

export const QR_CODE_SIZE = 180;
const FRAME_SIZE = 260;
const CORNER = 32;
const TICK_MS = 1000;

interface QrAuthRecord {
  hash?: string | null;
  ttl?: number | null;
  isProcessing?: boolean;
}

/** The four corner marks around the code. */
function CornerFrame() {
  return (
    <View style={styles.frame} pointerEvents="none">
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
    </View>
  );
}

const Countdown = memo(function Countdown({
  fill,
  remaining,
}: {
  fill: number;
  remaining: number;
}) {
  const progress = useSharedValue(fill);
  useEffect(() => {
    progress.value = fill;
  }, [fill, progress]);
  return (
    <View style={styles.ring}>
      <ProgressRing
        radius={22}
        strokeWidth={2}
        clockwise
        color={MAIN_COLORS.TEXT3}
        inActiveColor={MAIN_COLORS.DARK_MUTED}
        progress={progress}
        showDelay={100}
        testID="qr-code-ring"
      />
      <LabelSmall color={MAIN_COLORS.TEXT3} style={styles.seconds} testID="qr-code-seconds">
        {String(remaining)}
      </LabelSmall>
    </View>
  );
});

export const QrCodeDisplayScreen = memo(function QrCodeDisplayScreen() {
  const dispatch = useDispatch();
  const record = (useSelector(authSelectors.getQrAuthState) ?? {}) as QrAuthRecord;
  const [ticks, setTicks] = useState(0);
  // Until this screen's own request is out, the record may still hold an earlier opening's code.
  const [requested, setRequested] = useState(false);
  const message = useMsgText('ACCOUNT_QRAUTH_SHARE_AUTH_MESSAGE');
  const timerLabel = useMsgText('ACCOUNT_QRAUTH_SHARE_AUTH_TIMER_LABEL');

  useEffect(() => {
    const timer = setInterval(() => setTicks((count) => count + 1), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // The lifetime counts from the request, so the count restarts with it.
  const request = useCallback(() => {
    setTicks(0);
    setRequested(true);
    dispatch(actions.auth.getQrAuthHash.init());
  }, [dispatch]);

  useLayoutEffect(() => {
    request();
  }, [request]);

  if (!requested || record.isProcessing === true) return <LoadingPage />;

  const lifetime = qrLifetime(record.ttl);
  const remaining = lifetime - ticks;
  if (remaining <= 0) return <QrCodeExpiredView onRefresh={request} />;

  return (
    <SafeAreaView style={styles.root} edges={['bottom', 'left', 'right']} testID="qr-code-display">
      <View style={styles.column}>
        <View style={styles.codeBox}>
          <CornerFrame />
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={message}
            style={styles.code}
            testID="qr-code-image"
          >
            <QRCode
              value={createQrAuthLink(record.hash)}
              size={QR_CODE_SIZE}
              ecl="M"
              color={MAIN_COLORS.FOREGROUND}
              backgroundColor="#ccc"
            />
          </View>
        </View>
        <Label center numberOfLines={null} color={MAIN_COLORS.TEXT} style={styles.message}>
          {message}
        </Label>
        <LabelSmall center color={MAIN_COLORS.TEXT3} style={styles.timerLabel}>
          {timerLabel}
        </LabelSmall>
        <Countdown fill={ringFill(record.ttl, remaining)} remaining={remaining} />
      </View>
    </SafeAreaView>
  );
});

const CORNER_LINE = 3;

const styles = lazyStyles(() => ({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  column: { width: 300, alignItems: 'center' },
  codeBox: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { width: QR_CODE_SIZE, height: QR_CODE_SIZE, backgroundColor: '#ccc' },
  frame: StyleSheet.absoluteFill,
  corner: {
    position: 'absolute',
    width: CORNER,
    height: CORNER,
    borderColor: MAIN_COLORS.FOREGROUND,
  },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: CORNER_LINE,
    borderLeftWidth: CORNER_LINE,
    borderTopLeftRadius: 12,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: CORNER_LINE,
    borderRightWidth: CORNER_LINE,
    borderTopRightRadius: 12,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_LINE,
    borderLeftWidth: CORNER_LINE,
    borderBottomLeftRadius: 12,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_LINE,
    borderRightWidth: CORNER_LINE,
    borderBottomRightRadius: 12,
  },
  message: { marginTop: 24 },
  timerLabel: { marginTop: 16, width: 200 },
  ring: { marginTop: 12, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  seconds: { textAlign: 'center' },
}));
