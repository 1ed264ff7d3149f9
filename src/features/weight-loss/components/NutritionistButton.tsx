// The floating "ask a nutritionist" button of the programme monitors: a pill that shrinks to a
// round icon while the list moves, above the tab bar. Shown in Russian and English only, the
// languages the nutritionist answers in.
import { memo } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { CollapsibleAnimatedButton } from '@/ui/kit/buttons/CollapsibleAnimatedButton';
import { IconDoctor } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** Room the button takes at the end of the screen's content. */
export const NUTRITIONIST_SPACE = 64;

/** True for the languages the nutritionist answers in. */
export function isNutritionistLanguage(locale: unknown): boolean {
  const language = typeof locale === 'string' ? locale.slice(0, 2).toLowerCase() : '';
  return language === 'ru' || language === 'en';
}

export function useNutritionistVisible(): boolean {
  return isNutritionistLanguage(useSelector(getCurrentLocale));
}

export interface NutritionistButtonProps {
  onNutritionistPressed: () => void;
  btnState: SharedValue<number>;
}

/** Place it after the scrolling content; it floats 16 points above the tab bar. */
export const NutritionistButton = memo(function NutritionistButton({
  onNutritionistPressed,
  btnState,
}: NutritionistButtonProps) {
  const visible = useNutritionistVisible();
  const tabBar = useBottomTabBarHeight();
  if (!visible) return null;
  return (
    <View style={[styles.float, { bottom: tabBar + 16 }]} pointerEvents="box-none">
      <CollapsibleAnimatedButton
        animatedState={btnState}
        text="FASTING_ASK_NUTRICIONIST"
        renderIcon={<IconDoctor size={24} color={MAIN_COLORS.BACKGROUND} />}
        onPress={onNutritionistPressed}
        visibility
        testID="nutritionist-button"
      />
    </View>
  );
});

/** The empty room at the end of the content, so the button covers nothing; only when shown. */
export const NutritionistButtonSpace = memo(function NutritionistButtonSpace() {
  return useNutritionistVisible() ? <View style={styles.space} /> : null;
});

const styles = lazyStyles(() => ({
  float: { position: 'absolute', left: 0, right: 0 },
  space: { height: NUTRITIONIST_SPACE },
}));
