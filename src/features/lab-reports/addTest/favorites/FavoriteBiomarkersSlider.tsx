// The strip of quick-entry tiles at the top of the add-test sheet: two rows of tiles that grow
// column by column to the right; a tile whose values come from Apple Health is disabled.
import { type ComponentType, memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { FeatureWithPid } from '@/common/constants';
import {
  type FavoriteBiomarkerIconProps,
  useFavoriteBiomarkersListData,
} from '@/features/biomarkers';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinorEmphasis, LabelSmall, TitleSectionHeader } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface FavoriteBiomarkersSliderItemProps {
  Icon: ComponentType<FavoriteBiomarkerIconProps>;
  label: string;
  color: string;
  backgroundColor: string;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

export const FavoriteBiomarkersSliderItem = memo(function FavoriteBiomarkersSliderItem({
  Icon,
  label,
  color,
  backgroundColor,
  disabled,
  onPress,
  testID,
}: FavoriteBiomarkersSliderItemProps) {
  const fromHealth = intl('FEATURE_FAVORITE_BIOMARKERS_FROM_APPLE_HEALTH_LABEL');
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={disabled ? `${label}, ${fromHealth}` : label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={[styles.tile, { backgroundColor: disabled ? MAIN_COLORS.PANEL : backgroundColor }]}
    >
      {/* The icon stands over the name, which takes the tile's whole width: a long word
          ("Herzfrequenz") fits on its line instead of breaking beside the icon. */}
      <View style={styles.tileTop}>
        <Icon color={disabled ? MAIN_COLORS.DISABLED : color} size={24} />
      </View>
      <LabelMinorEmphasis
        numberOfLines={2}
        color={disabled ? MAIN_COLORS.BORDER : MAIN_COLORS.FOREGROUND}
        style={[styles.label, wordFit(label)]}
      >
        {label}
      </LabelMinorEmphasis>
      {disabled ? (
        <View style={styles.badge}>
          <LabelSmall numberOfLines={2} color={MAIN_COLORS.BOLD_TEXT} style={styles.badgeText}>
            {fromHealth}
          </LabelSmall>
        </View>
      ) : null}
    </Pressable>
  );
});

/** The width of a tile's name: the tile less its padding. */
const LABEL_WIDTH = 132 - 2 * 12;
/** About how wide a bold character is, for its font size. */
const CHAR_WIDTH = 0.66;
const LABEL_SIZE = 15;
const SMALLEST_LABEL_SIZE = 10;

/**
 * A smaller size for a name with a word too long for the tile at the usual size ("Herzfrequenz",
 * "Ruheherzfrequenz"): the word keeps to one line instead of breaking in two.
 */
export function wordFit(label: string) {
  const longest = Math.max(0, ...label.split(/\s+/).map((word) => word.length));
  const size = Math.floor(LABEL_WIDTH / (longest * CHAR_WIDTH));
  if (size >= LABEL_SIZE) return null;
  const fontSize = Math.max(SMALLEST_LABEL_SIZE, size);
  return { fontSize, lineHeight: fontSize + 3 };
}

export interface FavoriteBiomarkersSliderProps {
  feature: FeatureWithPid;
  isVisible: boolean;
  onPress: (id: number) => void;
  /** Passed by the sheet so that the strip redraws in a new language; not read. */
  locale?: string;
}

export const FavoriteBiomarkersSlider = memo(function FavoriteBiomarkersSlider({
  feature,
  isVisible,
  onPress,
}: FavoriteBiomarkersSliderProps) {
  const items = useFavoriteBiomarkersListData(feature);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = useCallback(
    (id: number) => {
      if (mounted.current) onPress(id);
    },
    [onPress],
  );

  if (!isVisible || !items.some((item) => item.reports.length === 0)) return null;
  return (
    <View testID="favorite-biomarkers">
      <TitleSectionHeader style={styles.caption}>
        {intl('QUICK_ADD_FAST_ACTION_SHEET_TITLE').toUpperCase()}
      </TitleSectionHeader>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.grid}>
          {items.map((item) => (
            <FavoriteBiomarkersSliderItem
              key={item.id}
              Icon={item.Icon}
              label={item.label}
              color={item.color}
              backgroundColor={item.backgroundColor}
              disabled={item.reports.length > 0}
              onPress={() => press(item.id)}
              testID={`favorite-biomarker-${item.id}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

const TILE_GAP = 8;

const styles = lazyStyles(() => ({
  // The kit's muted caption colour misses 4.5:1 on white at this size.
  caption: { paddingHorizontal: 16, marginBottom: 8, color: MAIN_COLORS.BOLD_TEXT },
  grid: {
    height: 200,
    flexDirection: 'column',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    paddingHorizontal: 16 - TILE_GAP / 2,
  },
  tile: {
    width: 132,
    height: 92,
    margin: TILE_GAP / 2,
    borderRadius: 14,
    padding: 12,
    justifyContent: 'space-between',
  },
  tileTop: { flexDirection: 'row', justifyContent: 'flex-end' },
  label: { marginTop: 2 },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
  badgeText: { fontSize: 10, lineHeight: 12 },
}));
