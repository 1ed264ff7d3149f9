// The fasting monitor's weight card: the way from the starting weight to the target as a bar,
// the three weights, the change since the start and what is left to the target.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  formatWeight,
  getColorIcon,
  getScoreWeight,
  getTargetLine,
  isValidWeight,
  textToneOf,
  TrackerIcon,
  type WeightState,
} from '@/features/weight-loss';
import { IconEdit } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * The card keeps no state of its own. The weights and `diffWeight` arrive together and must belong
 * to the same moment, since the bar, the icon and the status line are each worked out from them
 * separately; the two callbacks are all it reports back.
 */
export interface FastingTrackerWeightProps extends WeightState {
  togglerCurrentPicker: () => void;
  togglerTargetPicker: () => void;
}

/**
 * The bar's filled share: full once weight was gained; otherwise the part of the way from the
 * start to the target already gone, capped at 100 %. With the start at the target the way has
 * no length and counts as gone (full bar); without a current weight nothing is gone.
 */
export function calcScore({
  pastWeight,
  currentWeight,
  targetWeight,
  diffWeight,
}: WeightState): `${number}%` {
  // Only the sign of `diffWeight` counts here. The gain has to be tested before the share: 70 kg
  // at the start, 72 now and a target of 60 would give a share of -20, which the clamp below would
  // turn into an empty bar.
  if (diffWeight > 0) return '100%';
  // A missing weight has to leave before the subtraction, where null would count as 0: from 70 to
  // 60 that makes a share of 700 and a full bar. Since the gain is tested first, a caller without
  // a current weight must pass a `diffWeight` that is not above 0.
  if (!isValidWeight(currentWeight)) return '0%';
  // Equal weights would divide by zero. At 60, 60, 60 the share is 0 / 0, and NaN passes through
  // both `Math.max` and `Math.min`, so the width would read `NaN%`.
  if (pastWeight === targetWeight) return '100%';
  // From 70 to 60 with 67.5 now, 2.5 of 10 kg are gone: 250 / 10 = 25. A target above the start
  // turns the sign of both differences, so the quotient still grows towards the target.
  const share = ((pastWeight - currentWeight) * 100) / (pastWeight - targetWeight);
  // Going past the target would overfill the track: 58 kg on the way from 70 to 60 gives 120 and
  // is cut to 100. The lower bound keeps a negative share from becoming a negative width. The
  // share is not rounded.
  return `${Math.min(100, Math.max(0, share))}%` satisfies `${number}%`;
}

export { getColorIcon };

/**
 * Every derived part is worked out again on each render from the same props. `memo` compares those
 * props one by one, so it spares a render only while the parent passes the same two callback
 * functions again.
 */
export const FastingTrackerWeight = memo(function FastingTrackerWeight(
  props: FastingTrackerWeightProps,
) {
  const { pastWeight, currentWeight, targetWeight, diffWeight } = props;
  const unit = useMsgText('FEATURE_FASTING_PANEL_TRACKER_WEIGHT_UNIT');
  // The change under the icon takes its unit from a text of its own; the three weights above share
  // `unit`.
  const changeUnit = useMsgText('FEATURE_FAT_PANEL_TEXT_UNIT_TITLE');
  const setCurrent = useMsgText('FEATURE_FAT_PANEL_BUTTON_TRACKER_SET_CURRENT_WEIGHT');
  const setTarget = useMsgText('FEATURE_FASTING_PANEL_UPDATE_TARGET_WEIGHT');
  // Tints the icon and sets the tone of the change text. It is chosen apart from the bar's colour:
  // at 70, 70, 60 the icon is grey while the bar's fill is green.
  const color = getColorIcon(props);
  // Null hides the change line. That happens without a current weight, and also when
  // `getScoreWeight` itself gives null, as for an unchanged weight.
  const change = isValidWeight(currentWeight) ? getScoreWeight(props) : null;
  // Holds a text key and, for some texts, a number to put into it; a line without a number is
  // rendered without parameters.
  const line = getTargetLine(props);
  // Uses the same test as the first line of `calcScore`, so the warning colour comes only with a
  // full bar. Change both together.
  const fill = diffWeight > 0 ? MAIN_COLORS.NOTIFICATION_WARNING : MAIN_COLORS.GRAPH_GOOD_STROKE;
  // A missing current weight shows as a dash, while the status line is still drawn. The plus sign
  // of a gain is added by hand because a positive number prints without one; a loss brings its own
  // minus.
  return (
    <View style={styles.card} testID="fasting-tracker-weight">
      <Text accessibilityRole="header" style={styles.title}>
        <Msg msgString="FEATURE_FASTING_PANEL_TRACKER_WEIGHT_TITLE" />
      </Text>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: calcScore(props), backgroundColor: fill }]}
          testID="fasting-tracker-weight-bar"
        />
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={[styles.value, styles.muted]}>{`${formatWeight(pastWeight)} ${unit}`}</Text>
          <Text style={styles.caption}>
            <Msg msgString="FEATURE_FASTING_PANEL_TRACKER_WEIGHT_FIRST_WEIGHT_LABEL" />
          </Text>
        </View>
        <View style={[styles.column, styles.centre]}>
          <Text style={styles.value} testID="fasting-tracker-weight-current">
            {isValidWeight(currentWeight) ? `${formatWeight(currentWeight)} ${unit}` : '–'}
          </Text>
          <Text style={styles.caption}>
            <Msg msgString="FEATURE_FASTING_PANEL_TRACKER_WEIGHT_CURRENT_WEIGHT_LABEL" />
          </Text>
        </View>
        <View style={[styles.column, styles.end]}>
          <Pressable
            onPress={props.togglerTargetPicker}
            accessibilityRole="button"
            // The shown target first, then what the button does.
            accessibilityLabel={`${formatWeight(targetWeight)} ${unit}, ${setTarget}`}
            style={styles.targetRow}
            hitSlop={8}
          >
            <Text
              style={[styles.value, styles.accent]}
            >{`${formatWeight(targetWeight)} ${unit}`}</Text>
            <View style={styles.pencil}>
              <IconEdit color={MAIN_COLORS.ACCENT1_TEXT} size={20} />
            </View>
          </Pressable>
          <Text style={styles.caption}>
            <Msg msgString="FEATURE_FASTING_PANEL_TRACKER_WEIGHT_TARGET_WEIGHT_LABEL" />
          </Text>
        </View>
      </View>
      <View style={styles.separator} />
      <View style={styles.bottom}>
        <View style={styles.iconColumn}>
          <TrackerIcon radius={26} overlayColor={color} />
          {change !== null ? (
            <Text
              style={[styles.change, { color: textToneOf(color) }]}
              testID="fasting-tracker-change"
            >
              {`${change > 0 ? '+ ' : ''}${formatWeight(change)} ${changeUnit}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.statusColumn}>
          <Text style={styles.status} testID="fasting-tracker-status">
            <Msg
              msgString={line.key}
              params={line.value === undefined ? undefined : { value: formatWeight(line.value) }}
            />
          </Text>
          <Pressable
            onPress={props.togglerCurrentPicker}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={setCurrent}
          >
            <Text style={styles.buttonText}>{setCurrent}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The track clips its content, so the fill follows the rounded ends at any width; the fill's width
 * and colour vary and are set inline. Scaling the pencil shrinks only the drawing: it still takes
 * up its full 20 points in the row.
 */
const styles = lazyStyles(() => ({
  card: { padding: 16, borderRadius: 16, backgroundColor: MAIN_COLORS.BACKGROUND },
  title: { fontSize: 21, fontWeight: '700', color: MAIN_COLORS.FOREGROUND, marginBottom: 12 },
  track: { height: 8, borderRadius: 4, backgroundColor: MAIN_COLORS.DISABLED, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1 },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  targetRow: { flexDirection: 'row', alignItems: 'center' },
  pencil: { transform: [{ scale: 0.6 }] },
  value: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
  muted: { color: MAIN_COLORS.MUTED_TEXT },
  accent: { color: MAIN_COLORS.ACCENT1_TEXT },
  caption: { fontSize: 13, color: MAIN_COLORS.TEXT2, marginTop: 2 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MAIN_COLORS.BORDER,
    marginVertical: 12,
  },
  bottom: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  iconColumn: { alignItems: 'center', minWidth: 64 },
  change: { marginTop: 4, fontSize: 14, fontWeight: '700' },
  statusColumn: { flex: 1, gap: 8 },
  status: { fontSize: 15, lineHeight: 20, color: MAIN_COLORS.FOREGROUND },
  button: {
    alignSelf: 'flex-start',
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: MAIN_COLORS.BACKGROUND },
}));
