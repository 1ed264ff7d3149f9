// The progress diagram: for the current week the trimester, the bar of days passed against days
// left, the due date and the days left; for another week how far from the current one it lies and
// its trimester.
import { memo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleMinor } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  formatPregnancyDueDate,
  getLeftDaysCount,
  getPDRDaysLeftLabel,
  getPdrFromDate,
  getPregnancyWeekOn,
  nowSeconds,
} from '../dates';
import { diagramSharesOf, getWeeksAgoTitle, trimesterLabel } from '../weeks/diagram';
import { IconPregnancyAgo } from './icons';

export interface PregnancyLinearDiagramProps {
  pregnancy: PregnancyRecord;
  selectedWeek: number;
}

export const PregnancyLinearDiagram = memo(function PregnancyLinearDiagram({
  pregnancy,
  selectedWeek,
}: PregnancyLinearDiagramProps) {
  const locale = useSelector(getCurrentLocale);
  const start = typeof pregnancy.startedAt === 'number' ? pregnancy.startedAt : 0;
  const now = nowSeconds();
  const current = getPregnancyWeekOn(start, now);
  const trimester = trimesterLabel(selectedWeek);

  if (selectedWeek !== current) {
    const title = getWeeksAgoTitle(current, selectedWeek);
    return (
      <View style={[styles.box, styles.row]} testID="pregnancy-linear-diagram">
        <View style={styles.ago}>
          {title ? (
            <>
              <IconPregnancyAgo />
              <TitleMinor style={styles.agoTitle}>{title}</TitleMinor>
            </>
          ) : null}
        </View>
        <LabelMinor>{trimester}</LabelMinor>
      </View>
    );
  }

  const shares = diagramSharesOf(start, now);
  const due = getPdrFromDate(start);
  const left = getLeftDaysCount(start, now) ?? 0;
  return (
    <View style={styles.box} testID="pregnancy-linear-diagram">
      <TitleMinor>{trimester}</TitleMinor>
      <View style={styles.bar} aria-hidden>
        <View style={[styles.passed, { width: `${shares.passed}%` }]} testID="diagram-passed" />
        <View style={[styles.left, { width: `${shares.left}%` }]} testID="diagram-left" />
      </View>
      <View style={styles.wrap}>
        <LabelMinor numberOfLines={null} style={styles.due}>
          <Msg
            msgString="PREGNANCY_LINEAR_DIAGRAM_PDR"
            params={{ value: formatPregnancyDueDate(due, locale) }}
          />
        </LabelMinor>
        {left > 0 ? <LabelMinor>{getPDRDaysLeftLabel(due, now)}</LabelMinor> : null}
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  box: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ago: { flexDirection: 'row', alignItems: 'center' },
  agoTitle: { marginLeft: 8 },
  bar: {
    flexDirection: 'row',
    height: 12,
    borderRadius: 6,
    overflow: 'hidden',
    marginVertical: 12,
  },
  passed: { backgroundColor: MAIN_COLORS.PORCELAIN_MEDIUM },
  left: { backgroundColor: MAIN_COLORS.LIGHT_BORDER },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  due: { marginRight: 12 },
}));
