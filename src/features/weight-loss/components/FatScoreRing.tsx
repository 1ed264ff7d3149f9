// A circular gauge of the weight: the current weight's part of the planned loss as an arc, the
// part's icon in the middle and the signed change since the start.
import { type ComponentType, memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import {
  IconMonitorBadHighRounded,
  IconMonitorBadLowRounded,
} from '@/ui/kit/icons/status/monitorIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { formatWeight } from '../rules/weights';
import { textToneOf } from './weightColors';

export interface FatScoreRingPart {
  title: string;
  circleRadius: number;
}

export interface FatScoreRingProps {
  part: FatScoreRingPart;
  radius?: number;
  /** The signed change since the start, current − past. */
  score: number;
  diffWeight: number;
  /** The target is reached. */
  complete: boolean;
  overlayColor: string;
  progressColor: string;
  Icon?: ComponentType;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const STROKE = 8;

/** What the ring draws over its track: an arc of the share f, the full ring, or nothing. */
export function ringFill(score: number, diffWeight: number, complete: boolean) {
  if (diffWeight < 0) return { kind: 'arc' as const, share: score / (diffWeight + score) };
  if (diffWeight > 0 || complete) return { kind: 'full' as const, share: 1 };
  return { kind: 'none' as const, share: 0 };
}

/** The score line: "+ " before a gain, the score with its sign otherwise, and the unit. */
export const scoreText = (score: number, unit: string) =>
  `${score > 0 ? '+ ' : ''}${formatWeight(score)} ${unit}`;

export const FatScoreRing = memo(function FatScoreRing({
  part,
  radius,
  score,
  diffWeight,
  complete,
  overlayColor,
  progressColor,
  Icon,
  onPress,
  disabled = false,
  containerStyle,
}: FatScoreRingProps) {
  const unit = useMsgText('FEATURE_FAT_PANEL_TEXT_UNIT_TITLE');
  const R = radius ?? part.circleRadius;
  const r = R - STROKE;
  const C = 2 * Math.PI * r;
  const fill = ringFill(score, diffWeight, complete);
  const showScore = diffWeight !== 0 || complete;
  const Arrow = diffWeight > 0 ? IconMonitorBadHighRounded : IconMonitorBadLowRounded;
  const arrowColor =
    diffWeight > 0 ? MAIN_COLORS.NOTIFICATION_WARNING : MAIN_COLORS.GRAPH_GOOD_STROKE;
  const pressable = !disabled && !!onPress;

  const frame = [
    styles.ring,
    { width: 2 * R, height: 2 * R, borderRadius: R },
    disabled && styles.dimmed,
    containerStyle,
  ];
  const body = (
    <>
      <Svg width={2 * R} height={2 * R} style={StyleSheet.absoluteFill}>
        <Circle cx={R} cy={R} r={r} stroke={overlayColor} strokeWidth={STROKE} fill="none" />
        {fill.kind !== 'none' ? (
          <Circle
            cx={R}
            cy={R}
            r={r}
            stroke={progressColor}
            strokeWidth={STROKE}
            fill="none"
            {...(fill.kind === 'arc'
              ? {
                  // Drawn from 12 o'clock clockwise, as long as the share of the planned loss.
                  strokeLinecap: 'round' as const,
                  strokeDasharray: `${C} ${C}`,
                  strokeDashoffset: C * (1 - fill.share),
                  transform: `rotate(-90 ${R} ${R})`,
                }
              : {})}
            testID={fill.kind === 'arc' ? 'fat-score-arc' : 'fat-score-full'}
          />
        ) : null}
      </Svg>
      <Text style={styles.title}>{part.title}</Text>
      {Icon ? <Icon /> : null}
      {showScore ? (
        <View style={styles.scoreLine}>
          <Arrow color={arrowColor} size={16} />
          <Text style={[styles.score, { color: textToneOf(progressColor) }]}>
            {scoreText(score, unit)}
          </Text>
        </View>
      ) : null}
    </>
  );
  // A ring without a tap is a picture named by its caption; with one it is a button named by all
  // it shows (its caption, the weight in its middle and the score), so what is read is what is seen.
  return onPress ? (
    <Pressable
      onPress={pressable ? onPress : undefined}
      disabled={!pressable}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={frame}
      testID="fat-score-ring"
    >
      {body}
    </Pressable>
  ) : (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={part.title}
      style={frame}
      testID="fat-score-ring"
    >
      {body}
    </View>
  );
});

const styles = lazyStyles(() => ({
  ring: {
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  dimmed: { opacity: 0.7 },
  title: { fontSize: 13, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  scoreLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  score: { fontSize: 15, fontWeight: '700' },
}));
