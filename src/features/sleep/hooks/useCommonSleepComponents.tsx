// What every sleep screen draws alike: the back button, the stars and waves, the background
// gradients and the status bar of the dark or morning look.
import { useCallback, useMemo } from 'react';
import { Image, Platform, Pressable, StatusBar, useWindowDimensions, View } from 'react-native';

import { IconBack } from '@/ui/kit/icons/IconBack';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { useMsgText } from '@/ui/kit/text';
import { hitSlop20 } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { STATUS_BAR_COLOR } from '@/ui/kit/tokens/theme';

import { AnimatedBackgroundImage } from '../components/AnimatedBackgroundImage';
import { IconPlayerClose } from '../components/player/PlayerGlyphs';

export interface SleepGradient {
  colors: [string, string];
  locations: [number, number];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

const vertical = (from: string, to: string): SleepGradient => ({
  colors: [from, to],
  locations: [0.5, 1],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
});

export const gradientConfig = vertical(MAIN_COLORS.VIOLET_DARK, MAIN_COLORS.BYZANTIUM);
export const gradientConfigLight = vertical(MAIN_COLORS.CORNFLOWER, MAIN_COLORS.WISTERIA);

/** The status bar for the dark, morning or light look; the app's own with no flag. */
export function enableStatusBarSleepSettings(dark = false, morning = false, light = false): void {
  if (Platform.OS === 'ios') {
    StatusBar.setBarStyle(dark || light ? 'light-content' : 'dark-content');
    return;
  }
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor(
      morning ? MAIN_COLORS.CORNFLOWER : dark ? MAIN_COLORS.VIOLET_DARK : STATUS_BAR_COLOR,
    );
  }
}

export function useCommonSleepComponents(
  backNavigation: () => void,
  backType: 'common' | 'close' = 'common',
) {
  const { width } = useWindowDimensions();
  const backLabel = useMsgText(backType === 'common' ? 'GLOBAL_BACK' : 'GLOBAL_CLOSE');

  const renderBackButton = useCallback(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={hitSlop20}
        onPress={backNavigation}
        style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
      >
        {backType === 'common' ? <IconBack color="#FFFFFF" size={16} /> : <IconPlayerClose />}
      </Pressable>
    ),
    [backLabel, backNavigation, backType],
  );

  const renderStarsImage = useCallback(
    () => <AnimatedBackgroundImage image={images.sleep_stars} />,
    [],
  );
  const renderStarsImageMorning = useCallback(
    () => <AnimatedBackgroundImage image={images.sleep_stars_morning} />,
    [],
  );
  const renderBottomScrollSubstrate = useCallback(
    () => <View style={styles.substrate} pointerEvents="none" />,
    [],
  );
  const renderWavesImage = useCallback(
    () => (
      <Image
        source={images.sleep_waves}
        accessible={false}
        style={[styles.waves, { width, height: (width * 195) / 752 }]}
      />
    ),
    [width],
  );

  return useMemo(
    () => ({
      renderBackButton,
      renderStarsImage,
      renderStarsImageMorning,
      renderBottomScrollSubstrate,
      renderWavesImage,
      gradientConfig,
      gradientConfigLight,
      enableStatusBarSleepSettings,
    }),
    [
      renderBackButton,
      renderStarsImage,
      renderStarsImageMorning,
      renderBottomScrollSubstrate,
      renderWavesImage,
    ],
  );
}

const styles = lazyStyles(() => ({
  back: {
    position: 'absolute',
    top: 50,
    left: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.SEMITRANSPARENT,
  },
  backPressed: { backgroundColor: MAIN_COLORS.SEMITRANSPARENT_WHITE },
  substrate: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 300,
    backgroundColor: MAIN_COLORS.BYZANTIUM,
  },
  waves: { position: 'absolute', bottom: 0, left: 0 },
}));
