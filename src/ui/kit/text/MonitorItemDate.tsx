// The date under a result's value in biomarker lists: day, month and year, or month and year only.
import { memo } from 'react';

import { dayjs, formatDateForm } from '@/common/utils/dates';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelSmall } from '@/ui/kit/text/labels';

export const MonitorItemDate = memo(function MonitorItemDate({
  submissionEntry,
  showDateWithoutDay,
}: {
  submissionEntry?: { date?: number } | null;
  showDateWithoutDay?: boolean;
}) {
  const date = submissionEntry?.date;
  if (typeof date !== 'number') return null;
  return (
    <LabelSmall color={MAIN_COLORS.GRAPH_NEUTRAL}>
      {formatDateForm(dayjs.unix(date), showDateWithoutDay ? 'monthYear' : 'day')}
    </LabelSmall>
  );
});
