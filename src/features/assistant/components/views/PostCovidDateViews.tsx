// The first and the last day of a COVID illness, asked by the post-COVID flow: the chosen day as a
// large title over a date wheel, handed over as the step's answer ("YYYY-MM-DD") once the wheel has
// rested for a moment.
import { memo, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useDelayedAnswer } from '@/common/hooks/delayedAnswer';
import { dayjs } from '@/common/utils/dates';
import { selectors } from '@/data/selectors';
import { intl } from '@/i18n';
import { DateTimeWheel } from '@/platform/date-picker/DateTimeWheel';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import { displayDateCustomView, getDateByAssistantCustomView } from '../../helpers';
import { clampMoment } from '../widgets';

/** The storage key the flow keeps the first day of the illness under. */
export const COVID_START_DATE_KEY = 'covid_start_date';

export interface DateWheelBounds {
  minimum: Date;
  maximum: Date;
}

/** The stored first day of the illness, as the date library reads it; none when absent. */
export function storedCovidStart(storage: Record<string, unknown> | undefined): dayjs.Dayjs | null {
  const value = storage?.[COVID_START_DATE_KEY];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const day = dayjs(value);
  return day.isValid() ? day : null;
}

/**
 * The wheel's bounds at `now`. Both days end yesterday; the first day reaches back 10 months, the
 * last day from the day after a stored first day, else from 10 months and 2 weeks back. An
 * earliest day after the latest one (a first day of yesterday) is held at the latest, so the wheel
 * always has a day to offer.
 */
export function postCovidWheelBounds(
  kind: 'start' | 'end',
  storage: Record<string, unknown> | undefined,
  now: Date = new Date(),
): DateWheelBounds {
  const current = dayjs(now);
  const maximum = current.subtract(1, 'day');
  const start = kind === 'end' ? storedCovidStart(storage) : null;
  let minimum = current.subtract(10, 'month');
  if (kind === 'end') minimum = start ? start.add(1, 'day') : minimum.add(2, 'week');
  if (minimum.isAfter(maximum)) minimum = maximum;
  return { minimum: minimum.toDate(), maximum: maximum.toDate() };
}

const PostCovidDateView = memo(function PostCovidDateView({
  kind,
  storage,
  handleSetMessageToAssistant,
}: Pick<CustomViewProps, 'storage' | 'handleSetMessageToAssistant'> & { kind: 'start' | 'end' }) {
  const locale = useSelector(selectors.sessionSelectors.getCurrentLocale);
  const [chosen, setChosen] = useState(() => dayjs().subtract(1, 'day').toDate());
  // Bounds that count from now are taken on every draw.
  const { minimum, maximum } = postCovidWheelBounds(kind, storage);
  const answer = useMemo(() => getDateByAssistantCustomView(chosen), [chosen]);
  useDelayedAnswer(answer, handleSetMessageToAssistant);
  return (
    <View style={styles.centered} testID={`post-covid-${kind}-date`}>
      <Text style={styles.title} accessibilityRole="header">
        {displayDateCustomView(chosen)}
      </Text>
      <DateTimeWheel
        mode="date"
        value={chosen}
        minimumDate={minimum}
        maximumDate={maximum}
        locale={locale}
        accessibilityLabel={intl(
          kind === 'start'
            ? 'CONDITIONS_POST_COVID_CONFIGURE_SCREEN_START_DATE_LABEL'
            : 'CONDITIONS_POST_COVID_CONFIGURE_SCREEN_END_DATE_LABEL',
        )}
        onChange={(date) => setChosen(clampMoment(date, minimum, maximum))}
        testID={`post-covid-${kind}-wheel`}
      />
    </View>
  );
});

export function AssistantPostCovidConfigureStart(props: CustomViewProps) {
  return (
    <PostCovidDateView
      kind="start"
      storage={props.storage}
      handleSetMessageToAssistant={props.handleSetMessageToAssistant}
    />
  );
}

export function AssistantPostCovidConfigureEnd(props: CustomViewProps) {
  return (
    <PostCovidDateView
      kind="end"
      storage={props.storage}
      handleSetMessageToAssistant={props.handleSetMessageToAssistant}
    />
  );
}

const styles = lazyStyles(() => ({
  centered: { alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 28, fontWeight: '600', color: MAIN_COLORS.FOREGROUND, marginBottom: 12 },
}));
