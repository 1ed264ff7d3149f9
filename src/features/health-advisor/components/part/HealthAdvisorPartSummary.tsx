// The head of the body-part screen: the risk the score stands for, the score ring with the part's
// icon, name and score, and how old the data behind the score is.
import { memo, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { getNounsFromContentful, medicalHumanPartNouns } from '@/common/data';
import { getLocalizedResource } from '@/common/data/localized';
import { daysAgoText, getDaysDiffFromToday } from '@/common/utils/dates';
import { Score, scoresBalls } from '@/features/monitor';
import { caseText, intl, type IntlKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor, LabelMinorEmphasis } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { viewportWidth } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { HealthAdvisorPartScore } from '../../state/types';
import { RISK_TEXT_COLORS } from './textColors';

/** The parts whose name is written in its nominative form. */
const NOMINATIVE_PARTS: readonly number[] = [41, 45];
const DASH = '—';
const RING_MS = 300;

export type SummaryPart = Pick<
  HealthAdvisorPartScore,
  'partId' | 'title' | 'score' | 'status' | 'notEnoughData' | 'expired' | 'effectiveDate'
>;

/** The risk key of a valid scored part; nothing otherwise (shown as a dash). */
export function riskKey(part: SummaryPart): IntlKey | null {
  if (!(part.score > 0) || part.status !== 'valid') return null;
  if (part.score > 4) return 'HA_HEALTH_ADVISOR_PART_SCREEN_RISK_LOW';
  if (part.score < 3) return 'HA_HEALTH_ADVISOR_PART_SCREEN_RISK_HIGH';
  return 'HA_HEALTH_ADVISOR_PART_SCREEN_RISK_MEDIUM';
}

/** The risk colour follows the score alone. */
export function riskColor(score: number): string {
  if (!(score > 0)) return MAIN_COLORS.TRANSPARENT;
  return score > 4 ? RISK_TEXT_COLORS.GOOD : RISK_TEXT_COLORS.BAD;
}

/** The name under the ring: the nominative noun for the parts that have one, else the title. */
export function summaryPartName(part: Pick<SummaryPart, 'partId' | 'title'>, locale: string) {
  const title = typeof part.title === 'string' ? part.title : '';
  if (!NOMINATIVE_PARTS.includes(part.partId)) return title;
  return getNounsFromContentful(
    getLocalizedResource(medicalHumanPartNouns, locale),
    title,
    'nominative',
  );
}

export interface HealthAdvisorPartSummaryProps {
  part: SummaryPart;
  locale: string;
}

function HealthAdvisorPartSummaryView({ part, locale }: HealthAdvisorPartSummaryProps) {
  const radius = viewportWidth === 'sm' ? 74 : 90;
  const name = useMemo(
    () => summaryPartName({ partId: part.partId, title: part.title }, locale),
    [part.partId, part.title, locale],
  );
  const icon = scoresBalls.find((ball) => ball.partId === part.partId)?.icon;
  const ring = useSharedValue(part.score * 20);
  useEffect(() => {
    ring.value = withTiming(part.score * 20, { duration: RING_MS });
  }, [part.score, ring]);

  const risk = riskKey(part);
  const hasDate = part.effectiveDate > 0;
  const days = hasDate ? Math.max(0, getDaysDiffFromToday(part.effectiveDate)) : 0;
  const dateColor = hasDate && part.expired ? RISK_TEXT_COLORS.BAD : MAIN_COLORS.FOREGROUND;

  return (
    <View style={styles.row} testID="ha-part-summary">
      <View style={styles.column} testID="ha-part-risk">
        <LabelMinor color={MAIN_COLORS.MUTED_TEXT} center numberOfLines={null}>
          <Msg msgString="HA_HEALTH_ADVISOR_PART_SCREEN_RISK_TITLE" />
        </LabelMinor>
        {risk ? (
          <LabelMinorEmphasis color={riskColor(part.score)} center numberOfLines={null}>
            <Msg msgString={risk} />
          </LabelMinorEmphasis>
        ) : (
          <LabelMinorEmphasis color={MAIN_COLORS.FOREGROUND} center>
            {DASH}
          </LabelMinorEmphasis>
        )}
      </View>
      <View style={styles.ring} testID="ha-part-ring" accessible accessibilityLabel={name}>
        <Score
          score={part.score}
          percentageComplete={ring}
          diameter={radius * 2}
          padding={4}
          strokeWidth={5}
          bcgColor={MAIN_COLORS.PANEL}
          emptyColor={MAIN_COLORS.ACTIVE_AREA}
          textColor={MAIN_COLORS.FOREGROUND}
          name={name}
          icon={icon}
          iconSize={64}
          textSize={17}
          badData={part.notEnoughData || part.expired}
        />
      </View>
      <View style={styles.column} testID="ha-part-date">
        <LabelMinor color={MAIN_COLORS.MUTED_TEXT} center numberOfLines={null}>
          <Msg msgString="HA_HEALTH_ADVISOR_PART_SCREEN_DATE_TITLE" />
        </LabelMinor>
        {!hasDate ? (
          <LabelMinorEmphasis color={MAIN_COLORS.FOREGROUND} center>
            {DASH}
          </LabelMinorEmphasis>
        ) : (
          <LabelMinor color={dateColor} center numberOfLines={null}>
            {days === 0 ? (
              <Msg msgString="UTILS_DATES_TODAY" />
            ) : (
              caseText(
                intl('HA_HEALTH_ADVISOR_PART_SCREEN_DATE_LABEL', { value: daysAgoText(days) }),
                false,
                true,
              )
            )}
          </LabelMinor>
        )}
      </View>
    </View>
  );
}

export const HealthAdvisorPartSummary = memo(HealthAdvisorPartSummaryView);

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 16 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  ring: { alignItems: 'center', justifyContent: 'center' },
}));
