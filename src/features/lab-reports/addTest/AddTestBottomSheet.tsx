// The add-test sheet drawn beside the tab navigator: the quick-entry tiles and the sources of a
// new lab report, the quick-entry sheet of a picked biomarker over it, and the footer that turns
// the tab bar's plus into a close button while the sheet is open.
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { ACTIVE_ICON_PATH, FEATURE_WITH_PID } from '@/common/constants';
import { windowHeight } from '@/common/constants/geometry';
import { useKeyboardState } from '@/common/hooks/keyboard';
import { hasNotch } from '@/common/utils/device';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { AddTestBarModalContent, useAddTest } from '@/features/lab-reports/addTest';
import { I18N_KEYS, intl } from '@/i18n';
import { ActiveIcon } from '@/ui/kit/icons/header';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

import { FavoriteBiomarkersSlider } from './favorites/FavoriteBiomarkersSlider';
import { biomarkerType } from './manualEntry/frequentMeasurements';
import { FrequentMeasurementsPopupContent } from './manualEntry/FrequentMeasurementsPopupContent';

export { biomarkerType };

/** The footer's turn and fade, in milliseconds. */
export const FOOTER_ANIMATION_MS = 500;
/** How long after the sheet opens or closes a press on the footer is ignored. */
export const FOOTER_LOCK_MS = 750;

/**
 * The platform sheet names itself an adjustable "Bottom Sheet" by default, which holds touchables
 * and reads as a slider without a value; these sheets are plain containers.
 */
const PLAIN_SHEET = { accessibilityRole: 'none', accessibilityLabel: null } as unknown as {
  accessibilityRole: 'none';
};

/** A backdrop that closes the sheet when pressed. */
function closingBackdrop(close: () => void) {
  return function AddTestBackdrop({ style }: BottomSheetBackdropProps) {
    return (
      <Pressable
        style={[style, styles.backdrop]}
        onPress={close}
        testID="add-test-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={intl(I18N_KEYS.GLOBAL_CLOSE)}
      />
    );
  };
}

const AddTestBottomSheetBase = memo(function AddTestBottomSheet() {
  const { isOpened, close, dispatch, inputMarker, setInputMarker, clearInput } = useAddTest();
  const locale = useSelector(getCurrentLocale);
  const closeRef = useRef(close);
  closeRef.current = close;
  const [Backdrop] = useState(() => closingBackdrop(() => closeRef.current()));
  const openEntry = useCallback((id: number) => setInputMarker(id), [setInputMarker]);
  const closeEntry = useCallback(() => clearInput(), [clearInput]);

  return (
    <>
      <BottomActionSheet
        {...PLAIN_SHEET}
        isVisible={isOpened}
        onClose={close}
        enableContentPanningGesture={false}
        backdropComponent={Backdrop}
        maxHeight={windowHeight}
        modalRootStyle={styles.root}
      >
        {isOpened ? (
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            testID="add-test-sheet"
          >
            <FavoriteBiomarkersSlider
              isVisible
              feature={FEATURE_WITH_PID.CENTRAL_PROFILE}
              locale={locale}
              onPress={openEntry}
            />
            <AddTestBarModalContent onPress={dispatch} />
          </ScrollView>
        ) : null}
      </BottomActionSheet>
      {typeof inputMarker === 'number' ? (
        // Pushed over the source sheet, which stays open beneath it.
        <BottomActionSheet {...PLAIN_SHEET} stackBehavior="push" isVisible onClose={closeEntry}>
          <FrequentMeasurementsPopupContent
            biomarkerId={inputMarker}
            biomarkerType={biomarkerType(inputMarker)}
            feature={FEATURE_WITH_PID.CENTRAL_PROFILE}
            openedSubmissionEntry={null}
            locale={locale}
            mode="create"
            onClose={closeEntry}
          />
        </BottomActionSheet>
      ) : null}
    </>
  );
});

const GRADIENT_COLORS = [
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 0.7)',
  'rgba(255, 255, 255, 0.9)',
  'rgba(255, 255, 255, 1)',
] as const;

/** The sheet's footer, drawn in the home stack above everything while the sheet is open. */
const Footer = memo(function AddTestBottomSheetFooter() {
  const { isOpened, close, inputMarker } = useAddTest();
  const keyboard = useKeyboardState();
  const tabBarHeight = (useSelector(uiSelectors.bottomTabBarHeight) as number | undefined) ?? 0;
  const [shown, setShown] = useState(isOpened);
  const closing = useRef(false);
  const locked = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rotation = useSharedValue(0);
  const opacity = useSharedValue(0);

  useEffect(() => {
    rotation.value = withTiming(isOpened ? 45 : 0, { duration: FOOTER_ANIMATION_MS });
    opacity.value = withTiming(isOpened ? 1 : 0, { duration: FOOTER_ANIMATION_MS });
    if (lockTimer.current) clearTimeout(lockTimer.current);
    locked.current = true;
    lockTimer.current = setTimeout(() => {
      locked.current = false;
    }, FOOTER_LOCK_MS);
    if (isOpened) setShown(true);
    else if (!closing.current) setShown(false);
  }, [isOpened, opacity, rotation]);

  useEffect(
    () => () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const press = useCallback(() => {
    if (locked.current) return;
    closing.current = true;
    close();
    closeTimer.current = setTimeout(() => {
      closing.current = false;
      setShown(false);
    }, FOOTER_ANIMATION_MS);
  }, [close]);

  const buttonStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${rotation.value}deg` }],
  }));
  const gradientStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // Out of the way of a quick-entry form pushed over the sheet (its unit pills sit where the
  // button is), as it is of the keyboard; the form has its own Cancel.
  if (keyboard.isVisible || typeof inputMarker === 'number') return null;
  return (
    <View
      style={[styles.footer, { height: shown ? tabBarHeight : 0 }]}
      pointerEvents="box-none"
      testID="add-test-sheet-footer"
    >
      <Animated.View
        style={[styles.gradient, { height: tabBarHeight }, gradientStyle]}
        pointerEvents="none"
      >
        <LinearGradient colors={GRADIENT_COLORS} style={StyleSheet.absoluteFill} />
      </Animated.View>
      {shown ? (
        <Animated.View style={[styles.button, hasNotch && styles.buttonNotch, buttonStyle]}>
          <ActiveIcon
            pathD={ACTIVE_ICON_PATH.ADD_PROFILE_LARGE}
            size={40}
            viewBox="0 0 60 60"
            backgroundColor="#595959"
            pathColor={MAIN_COLORS.PANEL}
            underlayColor={MAIN_COLORS.PRESS_OVERLAY}
            onPress={press}
            testID="add-test-sheet-footer-close"
            accessibilityLabel={intl(I18N_KEYS.GLOBAL_CLOSE)}
          />
        </Animated.View>
      ) : null}
    </View>
  );
});

export const AddTestBottomSheet = Object.assign(AddTestBottomSheetBase, { Footer });

const styles = lazyStyles(() => ({
  backdrop: { backgroundColor: MAIN_COLORS.TRANSPARENT_QR_BACKGROUND },
  root: { minHeight: windowHeight, maxHeight: windowHeight, paddingTop: 64 },
  content: { flexGrow: 1, paddingBottom: 80 },
  // Above every root screen and the open sheets.
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    zIndex: 1000,
    elevation: 1000,
  },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: -10 },
  button: { position: 'absolute', bottom: 12, alignSelf: 'center' },
  buttonNotch: { bottom: 32 },
}));
