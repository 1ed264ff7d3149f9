// A body-system score drawn at rest: ring, coloured disc, icon, name and score.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { ProgressRing } from '@/ui/kit/feedback/ProgressRing';
import { MAIN_COLORS } from '@/ui/kit/palette';

import type { BodyIconName } from '../../layout/monitorLayout';
import { bodyIcons, IconNoScoreData } from '../icons/BodyIcons';
import { Outdated } from './Outdated';
import { formatPartScore, getPartIconColor, getPartScoreColor } from './scoreText';

export interface ScoreProps {
  score: number;
  percentageComplete: SharedValue<number>;
  diameter: number;
  bcgColor: string;
  textColor: string;
  name: string;
  emptyColor?: string;
  badData?: boolean;
  scale?: number;
  padding?: number;
  strokeWidth?: number;
  icon?: BodyIconName;
  iconSize?: number;
  textSize?: number;
}

export const Score = memo(function Score({
  score,
  percentageComplete,
  diameter,
  bcgColor,
  textColor,
  name,
  emptyColor = MAIN_COLORS.BACKGROUND,
  badData = false,
  scale = 1,
  padding = 0,
  strokeWidth = 4,
  icon,
  iconSize = 48,
  textSize = 12,
}: ScoreProps) {
  const hasScore = score > 0;
  const styles = useMemo(
    () =>
      StyleSheet.create({
        ring: { left: padding, bottom: padding, top: undefined, right: undefined },
        disc: {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: 4 * scale,
          borderColor: MAIN_COLORS.PANEL,
        },
        column: {
          ...StyleSheet.absoluteFill,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 12,
        },
        name: {
          color: textColor,
          maxWidth: diameter,
          fontSize: textSize * scale,
          lineHeight: textSize * 1.2 * scale,
          textAlign: 'center',
        },
        score: {
          position: 'absolute',
          bottom: 15,
          color: textColor,
          fontSize: textSize * scale,
          lineHeight: textSize * 1.2 * scale,
          fontWeight: '700',
        },
        noScore: { position: 'absolute', bottom: 10 },
      }),
    [diameter, padding, scale, textColor, textSize],
  );
  const Icon = icon ? bodyIcons[icon] : undefined;
  const twoLines = name.includes(' ');
  return (
    <View style={{ width: diameter, height: diameter }}>
      <View style={[styles.disc, { backgroundColor: hasScore ? bcgColor : emptyColor }]}>
        {hasScore && badData ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Outdated />
          </View>
        ) : null}
        {hasScore && Icon ? (
          <Icon size={iconSize} color={getPartIconColor(score)} background="transparent" />
        ) : null}
      </View>
      <ProgressRing
        radius={diameter / 2 - padding}
        strokeWidth={strokeWidth * scale}
        inActiveColor={MAIN_COLORS.PANEL}
        progress={percentageComplete}
        color={getPartScoreColor(score)}
        style={[styles.ring, { width: diameter - 2 * padding, height: diameter - 2 * padding }]}
      />
      <View style={styles.column} pointerEvents="none">
        <Text style={styles.name} numberOfLines={twoLines ? 2 : 1} adjustsFontSizeToFit={!twoLines}>
          {name}
        </Text>
        {hasScore ? (
          <Text style={styles.score}>{formatPartScore(score)}</Text>
        ) : (
          <View style={styles.noScore} testID="score-none">
            <IconNoScoreData color={textColor} />
          </View>
        )}
      </View>
    </View>
  );
});
