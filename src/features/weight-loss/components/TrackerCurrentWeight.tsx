// The current-weight card: the weight state's colour and change since the start, what is left to
// the target (or how far above it the weight is), and the button that opens the weight sheet.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { roundNumberTo } from '@/common/utils/numbers';
import type { I18nKey } from '@/i18n';
import { BUTTON_TEXT_TYPE, ButtonText } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { formatWeight } from '../rules/weights';
import { TrackerIcon } from './TrackerIcon';
import { getColorIcon, textToneOf, type WeightState } from './weightColors';

/**
 * The weights and diffWeight arrive already worked out; the card only picks texts, signs and a
 * colour from them.
 */
export interface TrackerCurrentWeightProps extends WeightState {
  onPress?: () => void;
  /** The weight shown is kept on the phone for a later send: the back end does not hold it yet. */
  notSavedYet?: boolean;
}

/** The change line under the icon; null when there is none to show. */
export function getScoreWeight({
  pastWeight,
  currentWeight,
  targetWeight,
  diffWeight,
}: WeightState): number | null {
  // A missing or zero current weight, or one equal to the start weight, has no change to show.
  if (!currentWeight || currentWeight === pastWeight) return null;
  // Above 0, diffWeight is itself used as the gain: start 90, current 92 and diffWeight 2 show 2.
  if (diffWeight > 0) return diffWeight;
  // Below 0, diffWeight is not the change but the negated rest to the target, so the change is
  // worked out from the start weight. Start 90, current 87, target 80 and diffWeight −7 give −3.
  // Rounding drops floating-point residue such as 2.9000000000000057 for 90 − 87.1.
  if (diffWeight < 0) return -roundNumberTo(pastWeight - currentWeight, 2);
  // Reached with a diffWeight of 0: exactly on a target of 80 from a start of 90, the change is
  // −10.
  if (currentWeight === targetWeight) return targetWeight - pastWeight;
  return null;
}

/** The second line: what is left to the target, the target reached, or how far above it. */
export function getTargetLine({ currentWeight, targetWeight, diffWeight }: WeightState): {
  key: I18nKey;
  /**
   * Left out when the target is reached, since that text takes no number.
   */
  value?: number;
} {
  if (!currentWeight) {
    // Here diffWeight is passed on with its sign as it is, unlike in the last return, which
    // negates it.
    return { key: 'FEATURE_FAT_PANEL_LABEL_TRACKER_TARGET_LOW_WEIGHT', value: diffWeight };
  }
  // A weight below the target counts as reached too, not only an exact match.
  if (diffWeight === 0 && currentWeight <= targetWeight) {
    return { key: 'FEATURE_FAT_PANEL_LABEL_TRACKER_TARGET_SUCCESS' };
  }
  // The distance is measured to the target, not to the start: current 92 and target 80 show 12,
  // while the change line shows 2.
  if (diffWeight > 0) {
    return {
      key: 'FEATURE_FAT_PANEL_LABEL_TRACKER_TARGET_HIGH_WEIGHT',
      value: roundNumberTo(currentWeight - targetWeight, 2),
    };
  }
  // The negation turns the stored rest into a positive amount for the text: −7 is shown as 7 left.
  return { key: 'FEATURE_FAT_PANEL_LABEL_TRACKER_TARGET_LOW_WEIGHT', value: -diffWeight };
}

/**
 * Takes the props whole because the colour, change and target helpers each read the same weight
 * state from them.
 */
export const TrackerCurrentWeight = memo(function TrackerCurrentWeight(
  props: TrackerCurrentWeightProps,
) {
  const { pastWeight, currentWeight, onPress, notSavedYet = false } = props;
  const unit = useMsgText('FEATURE_FAT_PANEL_TEXT_UNIT_TITLE');
  const buttonLabel = useMsgText('FEATURE_FAT_PANEL_BUTTON_TRACKER_SET_CURRENT_WEIGHT');
  const color = getColorIcon(props);
  // A null hides the line under the icon altogether, and the plus sign is added for gains only.
  const change = getScoreWeight(props);
  const line = getTargetLine(props);
  // Uses || so that a 0 falls back to the start weight as well, in step with the helpers above,
  // which treat 0 as no current weight.
  const shown = currentWeight || pastWeight;
  return (
    <View style={styles.card} testID="fat-tracker">
      <Text accessibilityRole="header" style={styles.title}>
        <Msg msgString="FEATURE_FAT_PANEL_TITLE_TRACKER_CURRENT_WEIGHT" />
      </Text>
      <View style={styles.row}>
        <View style={styles.iconColumn}>
          <TrackerIcon radius={26} overlayColor={color} />
          {change !== null ? (
            <Text style={[styles.change, { color: textToneOf(color) }]} testID="fat-tracker-change">
              {`${change > 0 ? '+ ' : ''}${formatWeight(change)} ${unit}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.textColumn}>
          <Text style={styles.line}>
            <Msg
              msgString="FEATURE_FAT_PANEL_LABEL_TRACKER_CURRENT_WEIGHT"
              params={{ value: formatWeight(shown) }}
            />
          </Text>
          {notSavedYet ? (
            <Text style={styles.notSaved} testID="fat-tracker-not-saved">
              <Msg msgString="LAB_REPORTS_NOT_SAVED_YET_LABEL" />
            </Text>
          ) : null}
          <Text style={styles.line}>
            <Msg
              msgString={line.key}
              params={line.value === undefined ? undefined : { value: formatWeight(line.value) }}
            />
          </Text>
          <Pressable
            onPress={onPress}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={buttonLabel}
          >
            <ButtonText type={BUTTON_TEXT_TYPE.PRIMARY} color={MAIN_COLORS.BACKGROUND}>
              {buttonLabel}
            </ButtonText>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The icon column's minimum of 64 is wider than the 52-point icon, which leaves some room for the
 * change text before the text column is pushed aside.
 */
const styles = lazyStyles(() => ({
  card: { padding: 16, backgroundColor: MAIN_COLORS.BACKGROUND },
  title: { fontSize: 21, fontWeight: '700', color: MAIN_COLORS.FOREGROUND, marginBottom: 12 },
  row: { flexDirection: 'row', gap: 16 },
  iconColumn: { alignItems: 'center', minWidth: 64 },
  change: { marginTop: 4, fontSize: 14, fontWeight: '700' },
  textColumn: { flex: 1, gap: 4 },
  line: { fontSize: 15, lineHeight: 20, color: MAIN_COLORS.FOREGROUND },
  notSaved: { fontSize: 13, lineHeight: 18, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  button: {
    marginTop: 8,
    alignSelf: 'flex-start',
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
  },
}));
