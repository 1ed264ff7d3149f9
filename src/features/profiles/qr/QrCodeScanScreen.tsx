// The sign-in stack's camera that reads a QR code and opens the app link it holds: the road of a
// second phone into an account that another phone shows as a code.
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { useDi } from '@/common/di';
import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { intl } from '@/i18n/intl';
import { Alert } from '@/platform/alert';
import { CodeScanner, type ScannedCode, useBackCamera } from '@/platform/camera';
import { PERMISSION_RESULTS, permissions } from '@/platform/permissions';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelSmall } from '@/ui/kit/text/labels';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { readScannedCodes } from './qrLink';

/** The pause after a link was handed over before the camera reads again. */
export const SCAN_RESUME_MS = 1000;

const BAND_TOP = 170;
const BAND_SIDE = 40;
const BAND_BOTTOM = 56;

export const QrCodeScanScreen = memo(function QrCodeScanScreen() {
  const navigation = useDi('navigation');
  const focused = useIsFocused();
  const hasCamera = useBackCamera();
  const [permitted, setPermitted] = useState(false);
  const [busy, setBusy] = useState(false);
  // The flag as the latest code saw it: two codes in one render see the first one's change.
  const busyNow = useRef(false);
  const backLabel = useMsgText('GLOBAL_BACK');
  const message = useMsgText('ACCOUNT_QRAUTH_SCAN_MESSAGE');

  const setBusyFlag = useCallback((value: boolean) => {
    busyNow.current = value;
    setBusy(value);
  }, []);
  // Cancelled at removal with the debounced call itself.
  const resume = useDebouncedCallback(() => setBusyFlag(false), SCAN_RESUME_MS);

  useEffect(() => {
    let live = true;
    permissions.request('camera').then(
      (result) => live && setPermitted(result === PERMISSION_RESULTS.GRANTED),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      const read = readScannedCodes(codes);
      if (!read) return;
      const wasBusy = busyNow.current;
      setBusyFlag(true);
      if (wasBusy) return;
      if (read.trusted) {
        navigation.navigateByUrl(read.text);
        resume();
        return;
      }
      Alert.alert(
        intl('ACCOUNT_QRAUTH_ERROR_INVALID_TITLE'),
        intl('ACCOUNT_QRAUTH_ERROR_INVALID_MESSAGE'),
        [{ text: intl('GLOBAL_OK'), style: 'default', onPress: () => setBusyFlag(false) }],
        { cancelable: false },
      );
    },
    [navigation, resume, setBusyFlag],
  );

  const ready = permitted && hasCamera === true;
  return (
    <View style={styles.root} testID="qr-code-scan">
      <StatusBar hidden />
      {ready ? (
        <>
          <CodeScanner
            active={focused && !busy}
            onCodes={onCodes}
            style={StyleSheet.absoluteFill}
            testID="qr-code-camera"
          />
          <View style={styles.overlay} pointerEvents="none">
            <View style={styles.bandTop} />
            <View style={styles.middle}>
              <View style={styles.bandSide} />
              <View style={styles.window}>
                <View style={styles.outline} />
                {busy ? (
                  <View style={styles.spinner} testID="qr-code-scan-busy">
                    <ActivityIndicator size="large" color={MAIN_COLORS.BACKGROUND} />
                  </View>
                ) : null}
              </View>
              <View style={styles.bandSide} />
            </View>
            <View style={styles.bandBottom} />
          </View>
        </>
      ) : (
        <LoadingPage />
      )}
      <LabelSmall center numberOfLines={null} color={MAIN_COLORS.BACKGROUND} style={styles.message}>
        {message}
      </LabelSmall>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={20}
        onPress={() => navigation.goBack()}
        style={styles.back}
        testID="qr-code-scan-back"
      >
        <HeaderBackIcon fill={MAIN_COLORS.BACKGROUND} />
      </Pressable>
    </View>
  );
});

const shade = MAIN_COLORS.TRANSPARENT_QR_BACKGROUND;

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.FOREGROUND },
  overlay: StyleSheet.absoluteFill,
  bandTop: { height: BAND_TOP, backgroundColor: shade },
  middle: { flex: 1, flexDirection: 'row' },
  bandSide: { width: BAND_SIDE, backgroundColor: shade },
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outline: {
    position: 'absolute',
    top: -4,
    left: -4,
    right: -4,
    bottom: -4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.BACKGROUND,
  },
  spinner: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: MAIN_COLORS.SEMITRANSPARENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandBottom: { height: BAND_BOTTOM, backgroundColor: shade },
  message: { position: 'absolute', top: 100, alignSelf: 'center', width: 220 },
  back: { position: 'absolute', top: 44, left: 14 },
}));
