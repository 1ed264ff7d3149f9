// One checkup category as a tile: its name and description in the user's language beside its
// emoji. The whole tile is one button; it fades and slides in after the tiles before it, and
// shrinks while pressed. The category opens when the shrinking ends, 300 ms after the press.
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor } from '@/ui/kit/text/labels';
import { Title } from '@/ui/kit/text/titles';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { Circle } from '@/ui/placeholders/skeletons/Circle';
import { Rectangle } from '@/ui/placeholders/skeletons/Rectangle';
import { SkeletonGroup } from '@/ui/placeholders/skeletons/SkeletonGroup';

import { getCategoryDescription, getCategoryName } from '../../helpers';
import type { CheckupCategoryEdge } from '../../types';
import { styles } from './styles';

/** The press shrinks the tile for this long; then the category opens and the tile grows back. */
export const CATEGORY_PRESS_MS = 300;
const PRESS_RELEASE_MS = 200;
const PRESSED_SCALE = 0.95;
const ENTRANCE_MS = 600;
const ENTRANCE_STAGGER_MS = 70;
const ENTRANCE_OFFSET = -25;

export interface CheckupsListItemCategoriesProps {
  category: CheckupCategoryEdge;
  index: number;
  navigateToCheckup: (categoryId: string, extId: string) => void;
}

function CategoryTile({ category, index, navigateToCheckup }: CheckupsListItemCategoriesProps) {
  const name = getCategoryName(category);
  const description = getCategoryDescription(category);
  const emoji = typeof category.node?.emoji === 'string' ? category.node.emoji : '';
  const id = category.node?.id ?? '';
  const extId = category.node?.extId ?? '';

  const entrance = useSharedValue(0);
  const press = useSharedValue(1);
  useEffect(() => {
    entrance.value = withDelay(
      index * ENTRANCE_STAGGER_MS,
      withTiming(1, { duration: ENTRANCE_MS }),
    );
  }, [entrance, index]);
  const animated = useAnimatedStyle(() => ({
    opacity: entrance.value,
    transform: [{ translateY: (1 - entrance.value) * ENTRANCE_OFFSET }, { scale: press.value }],
  }));

  // The category opens when the shrinking ends, on a timer of the same length, so a press opens
  // it once even when the animation is cut short.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onPress = useCallback(() => {
    press.value = withSequence(
      withTiming(PRESSED_SCALE, { duration: CATEGORY_PRESS_MS }),
      withTiming(1, { duration: PRESS_RELEASE_MS }),
    );
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigateToCheckup(id, extId), CATEGORY_PRESS_MS);
  }, [extId, id, navigateToCheckup, press]);

  return (
    <Animated.View style={animated}>
      <Pressable
        // Named by what it shows, its name and description (the emoji is decoration): a label
        // of its own would repeat them and, read aloud, could drift from them.
        accessibilityRole="button"
        hitSlop={hitSlop20}
        onPress={onPress}
        style={styles.card}
        testID={`checkup-category-${extId}`}
      >
        <View style={styles.texts}>
          <Title style={styles.name}>{name}</Title>
          <LabelMinor color={MAIN_COLORS.FOREGROUND} numberOfLines={null}>
            {description}
          </LabelMinor>
        </View>
        <View
          style={styles.emojiBox}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text style={styles.emoji}>{emoji}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const LINES = [248, 248, 248, 248, 200] as const;

/** The loading tile: the card's frame with a title bar, five lines and a circle. */
const TileSkeleton = memo(
  function CheckupsListItemCategoriesSkeleton() {
    return (
      <View style={[styles.card, styles.skeletonCard]}>
        <SkeletonGroup active style={styles.texts}>
          <Rectangle height={21} width={220} style={styles.skeletonTitle} />
          {LINES.map((width, i) => (
            <Rectangle
              key={i}
              height={8}
              width={width}
              style={i < LINES.length - 1 ? styles.skeletonLine : undefined}
            />
          ))}
        </SkeletonGroup>
        <Circle size={36} />
      </View>
    );
  },
  () => true,
);

export const CheckupsListItemCategories = Object.assign(memo(CategoryTile), {
  Skeleton: TileSkeleton,
});
