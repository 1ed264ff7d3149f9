// The assistant's two choice buttons, which the kit offers to every screen: the bordered check box
// of a multiple choice and the full-width bordered button of a single one.
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { httpsPictureUri } from '@/common/utils/url';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** Only pictures on the secure web scheme are drawn. */
export const isSecurePicture = (address: unknown): address is string =>
  httpsPictureUri(address) !== undefined;

/**
 * Shared by both buttons. Neither keeps a selection of its own: the caller changes it in
 * `handleChoose` and passes it back as a prop.
 */
export interface ChoiceRowProps {
  /**
   * Also the accessibility label; without a title the label and the visible text are both empty.
   */
  title?: string;
  subtitle?: string;
  /**
   * `AccentCheckbox` draws this as text. `FullButton` also accepts a picture's address here.
   */
  emoji?: string;
  handleChoose: () => void;
}

/**
 * The badge has one slot, and `emoji` takes it before `image`. An image that `isSecurePicture`
 * turns down leaves no badge at all, so the texts start at the row's padding.
 */
export const AccentCheckbox = memo(function AccentCheckbox({
  title,
  subtitle,
  emoji,
  image,
  isSelected,
  handleChoose,
}: ChoiceRowProps & { image?: string; isSelected: boolean }) {
  // The style is a function because the pressed state is known only to `Pressable`. False entries
  // in the array are skipped, and later ones win.
  return (
    <Pressable
      onPress={handleChoose}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={title ?? ''}
      style={({ pressed }) => [
        styles.row,
        isSelected && styles.rowActive,
        pressed && styles.pressed,
      ]}
    >
      {emoji ? (
        <View style={styles.badge}>
          <Text style={styles.emoji}>{emoji}</Text>
        </View>
      ) : isSecurePicture(image) ? (
        <View style={styles.badge}>
          <Image source={{ uri: image }} style={styles.roundPicture} />
        </View>
      ) : null}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title ?? ''}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
      <View style={[styles.mark, isSelected && styles.markOn]} />
    </Pressable>
  );
});

/**
 * Unlike the check box it can be disabled, and it ends in a spinner, an arrow or nothing instead
 * of a mark.
 */
export const FullButton = memo(function FullButton({
  title,
  subtitle,
  emoji,
  isActiveSelected,
  isArrow,
  loading,
  disabled,
  stylesRoot,
  handleChoose,
}: ChoiceRowProps & {
  /**
   * Optional, hence the `!!` below, which turns undefined into a definite false for the
   * accessibility state.
   */
  isActiveSelected?: boolean;
  /**
   * Shown only while `loading` is off, as the spinner takes the same place.
   */
  isArrow?: boolean;
  /**
   * Changes only what is drawn at the row's end; whether a press gets through depends on
   * `disabled`.
   */
  loading?: boolean;
  disabled?: boolean;
  /**
   * Applied last, so it overrides the row, the selected border and even the pressed opacity.
   */
  stylesRoot?: StyleProp<ViewStyle>;
}) {
  // What `emoji` holds is decided by `isSecurePicture`: an address that passes is loaded as a
  // picture filling the 40-wide badge, and any other text is written out as it is.
  return (
    <Pressable
      onPress={disabled ? undefined : handleChoose}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ selected: !!isActiveSelected, disabled: !!disabled }}
      accessibilityLabel={title ?? ''}
      style={({ pressed }) => [
        styles.row,
        isActiveSelected && styles.rowActive,
        pressed && styles.pressed,
        stylesRoot,
      ]}
    >
      {emoji ? (
        <View style={styles.badge}>
          {isSecurePicture(emoji) ? (
            <Image source={{ uri: emoji }} style={styles.badge} resizeMode="contain" />
          ) : (
            <Text style={styles.emoji}>{emoji}</Text>
          )}
        </View>
      ) : null}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title ?? ''}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
      {loading ? (
        <ActivityIndicator color={MAIN_COLORS.ACCENT1} />
      ) : isArrow ? (
        <Text style={styles.arrow}>›</Text>
      ) : null}
    </Pressable>
  );
});

/**
 * Selecting a row changes its border colour and not its width, so nothing shifts. Radii are half
 * the sides to make circles (40 and 20, 30 and 15, 22 and 11): change each pair together. `flex:
 * 1` on the texts pushes the mark, arrow or spinner to the far edge.
 */
const styles = lazyStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    paddingHorizontal: 16,
    marginBottom: 8,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  rowActive: { borderColor: MAIN_COLORS.ACCENT1 },
  pressed: { opacity: 0.7 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  roundPicture: { width: 30, height: 30, borderRadius: 15 },
  emoji: { fontSize: 20, color: MAIN_COLORS.FOREGROUND },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 16, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
  rowSubtitle: { fontSize: 13, color: '#6B6B6B', marginTop: 2 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
  },
  markOn: { borderColor: MAIN_COLORS.ACCENT1, backgroundColor: MAIN_COLORS.ACCENT1 },
  arrow: { fontSize: 24, color: MAIN_COLORS.TEXT3 },
}));
