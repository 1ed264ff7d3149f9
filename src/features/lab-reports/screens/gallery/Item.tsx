// One cell of the album grid: the photo, which opens the review on it, and its selection mark.
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * Both callbacks receive the address, so the grid can pass the same two functions to all its cells
 * instead of making a closure for each, which would defeat the `memo` below.
 */
export interface ItemProps {
  uri: string;
  /** The photo's place in the album, from 1: its controls are named by it. */
  number: number;
  size: number;
  selected: boolean;
  /**
   * Switches off both the photo and its mark, and dims the cell. The grid sets it for unselected
   * photos once the limit is reached.
   */
  disabled: boolean;
  onPress(uri: string): void;
  onSelect(uri: string): void;
}

const MARK = 24;

/**
 * The unselected mark is a white ring over a translucent black disc, so that it shows on bright
 * pictures as well as on dark ones.
 */
const SelectionMark = memo(function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <Svg width={MARK} height={MARK} viewBox="0 0 24 24">
      {selected ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={MAIN_COLORS.ACCENT1} />
          <Path
            d="M7 12.5l3.2 3.2L17 9"
            stroke="#FFFFFF"
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <>
          <Circle cx={12} cy={12} r={11} fill="#000000" opacity={0.3} />
          <Circle cx={12} cy={12} r={10} stroke="#FFFFFF" strokeWidth={2} fill="none" />
        </>
      )}
    </Svg>
  );
});

/**
 * The mark is a sibling drawn over the photo, not a child of its Pressable, so pressing it toggles
 * the selection without opening the review. `hitSlop` widens its 24-point square by 6 on each
 * side, to 36.
 */
function ItemView({ uri, number, size, selected, disabled, onPress, onSelect }: ItemProps) {
  return (
    <View style={[{ width: size, height: size }, disabled && styles.dimmed]} testID="album-cell">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl('ALBUM_ALBUM_SCREEN_OPEN_PHOTO', { value: number })}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onPress(uri)}
        style={styles.photo}
        testID="album-photo"
      >
        <Image source={{ uri }} style={styles.image} resizeMode="cover" />
      </Pressable>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={intl('ALBUM_ALBUM_SCREEN_SELECT_PHOTO', { value: number })}
        accessibilityState={{ checked: selected, disabled }}
        aria-checked={selected}
        disabled={disabled}
        hitSlop={6}
        onPress={() => onSelect(uri)}
        style={styles.mark}
        testID="album-mark"
      >
        <SelectionMark selected={selected} />
      </Pressable>
    </View>
  );
}

/**
 * A cell is drawn again when one of its props changes. Showing the spinner for the next page
 * changes none of them, so the loaded cells are skipped then.
 */
export const Item = memo(ItemView);

/**
 * The margin of 1 around each photo makes a gap of 2 between neighbours: a cell of 105 shows a
 * picture of 103. The mark is positioned absolutely so that it takes no room from the photo.
 */
const styles = lazyStyles(() => ({
  photo: { flex: 1, margin: 1, backgroundColor: MAIN_COLORS.ACTIVE_AREA },
  image: { width: '100%', height: '100%' },
  mark: { position: 'absolute', top: 4, right: 4 },
  dimmed: { opacity: 0.5 },
}));
