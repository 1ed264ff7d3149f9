// The sleep statistics: which list a day is judged by, the seven-day summary, the ten-week strip,
// the change against an earlier night, a night's span and shortfall, the phase diagram's axis
// and the summary event. Plain functions of the two maps and `now` (a moment in the local zone,
// whose calendar days the keys name), so the summary card, the statistics screen and the edit
// screen read a night alike.
import { type Dayjs, dayjs, formatDateForm } from '@/common/utils/dates';
import { clockOf as clockOfDate } from '@/platform/date-picker/time';
import { MAIN_COLORS } from '@/ui/kit/palette';

import type { SleepPhaseSample, SleepStatRecord } from '../state/types';
import {
  colorByAHValue,
  getMainSleepPart,
  getPhasesDataFromAH,
  IN_BED,
  reduceSleepQuality,
  reduceSleepTime,
  SLEEP_NORM_MINUTES,
  sleepDayKey,
  statisticKeyFormat,
  toMs,
} from './sleepRules';
import { parseClockTime } from './timeHelpers';

export type AppleHealthMap = Readonly<Record<string, readonly SleepPhaseSample[]>>;
export type RecordedMap = Readonly<Record<string, readonly SleepStatRecord[]>>;
export type DayList = readonly SleepPhaseSample[] | readonly SleepStatRecord[];

/** What a day holds: the list that judges it, and each of the two maps' lists. */
export interface DayData {
  /** The health-store list when there is one, else the recorded list; none when neither. */
  data: DayList | null;
  appleHealthData: readonly SleepPhaseSample[] | null;
  recorded: readonly SleepStatRecord[] | null;
}

const listOf = <T>(map: Readonly<Record<string, readonly T[]>> | null | undefined, key: string) => {
  if (!map || typeof map !== 'object' || !Object.hasOwn(map, key)) return null;
  const list = map[key];
  return Array.isArray(list) && list.length > 0 ? (list as readonly T[]) : null;
};

/**
 * The day-data rule: the health-store night decides when the day has one, else the recorded
 * nights. Mood tags always come from `recorded`; only a day without a health-store night is edited.
 */
export function getDayData(
  key: string,
  appleHealth: AppleHealthMap | null | undefined,
  recorded: RecordedMap | null | undefined,
): DayData {
  const appleHealthData = listOf(appleHealth, key);
  const recordedList = listOf(recorded, key);
  return { data: appleHealthData ?? recordedList, appleHealthData, recorded: recordedList };
}

/** The day key of a calendar day. */
export const dayKeyOf = (day: Dayjs): string => sleepDayKey(day.valueOf());

/** The calendar day a key names, at midnight in the local zone; none for a malformed key. */
export function dayOfKey(key: string): Dayjs | null {
  const day = dayjs(key, statisticKeyFormat, true);
  return day.isValid() ? day : null;
}

// ---------------------------------------------------------------------------------------------
// Quality bands
// ---------------------------------------------------------------------------------------------

export type QualityBand = 'good' | 'warning' | 'bad';

export const GOOD_QUALITY = 85;
export const WARNING_QUALITY = 65;

export const qualityBand = (quality: number): QualityBand =>
  quality >= GOOD_QUALITY ? 'good' : quality >= WARNING_QUALITY ? 'warning' : 'bad';

/** The colours of a summary column's value. */
export const columnColor: Readonly<Record<QualityBand, string>> = {
  good: MAIN_COLORS.NOTIFICATION_SUCCESS,
  warning: MAIN_COLORS.NOTIFICATION_WARNING,
  bad: MAIN_COLORS.NOTIFICATION_STRESS,
};

/** The colours and texts of the statistics screen's quality circle. */
export const circleLook = {
  good: {
    color: MAIN_COLORS.NOTIFICATION_SUCCESS,
    key: 'SLEEP_PANEL_STATISTIC_QUALITY_VIEW_QUALITY_GOOD',
  },
  warning: {
    color: MAIN_COLORS.NOTIFICATION_WARNING,
    key: 'SLEEP_PANEL_STATISTIC_QUALITY_VIEW_QUALITY_WARNING',
  },
  bad: {
    color: MAIN_COLORS.STRAWBERRY_LIGHT,
    key: 'SLEEP_PANEL_STATISTIC_QUALITY_VIEW_QUALITY_BAD',
  },
} as const;

/** The trend row: up is good; down is a warning while the night is still fair, else bad. */
export function trendLook(differ: number, currentValue: number) {
  if (differ > 0)
    return {
      color: MAIN_COLORS.NOTIFICATION_SUCCESS,
      high: true,
      key: 'SLEEP_PANEL_STATISTIC_QUALITY_INFO_GOOD',
    } as const;
  if (currentValue >= WARNING_QUALITY)
    return {
      color: MAIN_COLORS.NOTIFICATION_WARNING,
      high: false,
      key: 'SLEEP_PANEL_STATISTIC_QUALITY_INFO_WARNING',
    } as const;
  return {
    color: MAIN_COLORS.STRAWBERRY_LIGHT,
    high: false,
    key: 'SLEEP_PANEL_STATISTIC_QUALITY_INFO_BAD',
  } as const;
}

/** A change of quality is worth showing when it is more than this many points. */
export const NOTABLE_CHANGE = 5;
export const isNotableChange = (differ: number): boolean => Math.abs(differ) > NOTABLE_CHANGE;

// ---------------------------------------------------------------------------------------------
// The seven-day summary
// ---------------------------------------------------------------------------------------------

/** Six days ago up to today, oldest first, as calendar days. */
export const summaryDays = (now: Dayjs): Dayjs[] =>
  Array.from({ length: 7 }, (_, i) => now.subtract(6 - i, 'day'));

export interface SevenDaySummary {
  qualities: number[];
  /** Today's quality less that of the nearest earlier day with a quality; 0 when none has. */
  differ: number;
  showTrend: boolean;
}

export function sevenDaySummary(
  days: readonly Dayjs[],
  appleHealth: AppleHealthMap | null | undefined,
  recorded: RecordedMap | null | undefined,
): SevenDaySummary {
  const qualities = days.map((day) =>
    reduceSleepQuality(getDayData(dayKeyOf(day), appleHealth, recorded).data),
  );
  const today = qualities[qualities.length - 1] ?? 0;
  let differ = 0;
  for (let i = qualities.length - 2; i >= 0; i -= 1) {
    if (qualities[i] !== 0) {
      differ = today - qualities[i];
      break;
    }
  }
  return { qualities, differ, showTrend: today > 0 && isNotableChange(differ) };
}

// ---------------------------------------------------------------------------------------------
// The ten-week strip
// ---------------------------------------------------------------------------------------------

export const STRIP_WEEKS = 10;

/**
 * Ten weeks of days, Sunday to Saturday, earliest first, the current week last. Every day keeps
 * the time of day of `now` and is a calendar day step from the next, so a week with a clock change
 * still has seven days.
 */
export function buildStrip(now: Dayjs): Dayjs[][] {
  const sunday = now.subtract(now.day(), 'day');
  return Array.from({ length: STRIP_WEEKS }, (_, i) => {
    const first = sunday.subtract((STRIP_WEEKS - 1 - i) * 7, 'day');
    return Array.from({ length: 7 }, (__, d) => first.add(d, 'day'));
  });
}

/** Days up to the current moment can be picked; the rest of the current week cannot. */
export const isPickable = (day: Dayjs, now: Dayjs): boolean => day.valueOf() < now.valueOf();

/** The day whose month the label shows for a page: the selected one when on it, else Wednesday. */
export function pageMonthDay(week: readonly Dayjs[], selectedKey: string): Dayjs {
  return week.find((day) => dayKeyOf(day) === selectedKey) ?? week[3];
}

/** The strip's qualities, one per day. */
export const stripQualities = (
  weeks: readonly (readonly Dayjs[])[],
  appleHealth: AppleHealthMap | null | undefined,
  recorded: RecordedMap | null | undefined,
): number[][] =>
  weeks.map((week) =>
    week.map((day) => reduceSleepQuality(getDayData(dayKeyOf(day), appleHealth, recorded).data)),
  );

// ---------------------------------------------------------------------------------------------
// The selected day
// ---------------------------------------------------------------------------------------------

/** The data of the nearest of the six days before `key` that has data; none when none has. */
export function earlierDayData(
  key: string,
  appleHealth: AppleHealthMap | null | undefined,
  recorded: RecordedMap | null | undefined,
): DayList | null {
  const day = dayOfKey(key);
  if (!day) return null;
  for (let i = 1; i <= 6; i += 1) {
    const { data } = getDayData(dayKeyOf(day.subtract(i, 'day')), appleHealth, recorded);
    if (data) return data;
  }
  return null;
}

/** The change against the earlier quality; 0 when the earlier one is 0. */
export const qualityChange = (quality: number, earlier: number): number =>
  earlier !== 0 ? quality - earlier : 0;

const msOf = (value: string): number => toMs(value);
const minutesBetween = (start: string, end: string): number =>
  Math.trunc((msOf(end) - msOf(start)) / 60000);

/** A night's span: of the phase samples when the day has some, else of the day data. */
export function nightSpan(
  data: DayList,
  appleHealthData: readonly SleepPhaseSample[] | null | undefined,
): { start: string; end: string } {
  const phases = getPhasesDataFromAH(appleHealthData);
  return getMainSleepPart(phases.length > 0 ? phases : data);
}

export interface SleepDetails {
  span: { start: string; end: string };
  /** Minutes slept: the phase samples' sum with samples, else the span's length. */
  minutes: number;
  /** Minutes short of the norm, 0 at or above it. */
  shortfall: number;
}

export function sleepDetails(
  data: DayList,
  appleHealthData: readonly SleepPhaseSample[] | null | undefined,
): SleepDetails {
  const phases = getPhasesDataFromAH(appleHealthData);
  const span = nightSpan(data, appleHealthData);
  const minutes =
    phases.length > 0 ? reduceSleepTime(phases) : minutesBetween(span.start, span.end);
  return { span, minutes, shortfall: Math.max(0, SLEEP_NORM_MINUTES - minutes) };
}

/** The time card's figures: the span, its length, and the seconds its duration text tells. */
export function sleepTimeCard(
  data: DayList,
  appleHealthData: readonly SleepPhaseSample[] | null | undefined,
) {
  const span = nightSpan(data, appleHealthData);
  const length = minutesBetween(span.start, span.end);
  const slept = reduceSleepTime(getPhasesDataFromAH(appleHealthData));
  return { span, seconds: (slept > 0 ? slept : length) * 60 };
}

// ---------------------------------------------------------------------------------------------
// The phase diagram
// ---------------------------------------------------------------------------------------------

export interface DiagramBar {
  left: number;
  width: number;
  color: string;
}

export interface DiagramTick {
  left: number;
  /** Hour of day, 0 to 23. */
  hour: number;
}

export const LEGEND_ORDER = ['AWAKE', 'REM', 'CORE', 'DEEP', 'ASLEEP', 'UNKNOWN'] as const;

const seconds = (value: string): number => msOf(value) / 1000;

/**
 * Bars, hour ticks and legend totals of a health-store night over a diagram `width` wide. An axis
 * that spans no time draws no bars and no ticks.
 */
export function sleepDiagram(list: readonly SleepPhaseSample[], width: number) {
  const phases = getPhasesDataFromAH(list);
  const reference = phases.length > 0 ? phases : list;
  const legend = (phases.length > 0 ? [...LEGEND_ORDER] : [IN_BED, ...LEGEND_ORDER]).flatMap(
    (status) => {
      const items = list.filter((item) => item.appleHealthValue === status);
      if (items.length === 0) return [];
      const total = items.reduce(
        (sum, item) => sum + Math.max(0, Math.floor(seconds(item.end) - seconds(item.start))),
        0,
      );
      return [{ status, seconds: total, color: colorByAHValue[status] }];
    },
  );
  if (reference.length === 0) return { bars: [], ticks: [], legend };
  const start = Math.min(...reference.map((item) => seconds(item.start)));
  const end = Math.max(...reference.map((item) => seconds(item.end)), seconds(list[0].end));
  const duration = end - start;
  if (!Number.isFinite(duration) || duration <= 0) return { bars: [], ticks: [], legend };

  const barItems =
    phases.length > 0 ? phases : list.filter((item) => item.appleHealthValue === IN_BED);
  const bars: DiagramBar[] = barItems.map((item) => ({
    left: ((seconds(item.start) - start) / duration) * width,
    width: ((seconds(item.end) - seconds(item.start)) / duration) * width,
    color: colorByAHValue[item.appleHealthValue] ?? colorByAHValue.UNKNOWN,
  }));

  let first = dayjs(start * 1000)
    .second(0)
    .millisecond(0);
  if (first.minute() !== 0) first = first.add(1, 'hour').minute(0);
  const firstSeconds = first.valueOf() / 1000;
  const count = end < firstSeconds ? 0 : Math.floor((end - firstSeconds) / 3600) + 1;
  const ticks: DiagramTick[] = Array.from({ length: count }, (_, i) => {
    const tick = first.add(i, 'hour');
    return { left: ((tick.valueOf() / 1000 - start) / duration) * width, hour: tick.hour() };
  });
  return { bars, ticks, legend };
}

// ---------------------------------------------------------------------------------------------
// The summary event and the edit screen
// ---------------------------------------------------------------------------------------------

/**
 * The "sleep_statistics" text of the most recent night of today and the 29 days before:
 * day, quality, whether it came from the health store, minutes asleep, span minutes. None
 * without a night in those 30 days.
 */
export function sleepStatisticsSummary(
  appleHealth: AppleHealthMap | null | undefined,
  recorded: RecordedMap | null | undefined,
  now: Dayjs,
): string | null {
  for (let i = 0; i < 30; i += 1) {
    const day = now.subtract(i, 'day');
    const { data, appleHealthData } = getDayData(dayKeyOf(day), appleHealth, recorded);
    if (!data) continue;
    const span = getMainSleepPart(data);
    const spanMinutes = minutesBetween(span.start, span.end);
    const asleep = (appleHealthData ?? []).filter((item) => item.appleHealthValue === 'ASLEEP');
    const asleepMinutes =
      asleep.length > 0
        ? asleep.reduce((sum, item) => sum + (seconds(item.end) - seconds(item.start)) / 60, 0)
        : spanMinutes;
    return [
      day.format('YYYYMMDD'),
      reduceSleepQuality(data),
      appleHealthData ? 1 : 0,
      asleepMinutes,
      spanMinutes,
    ].join('&');
  }
  return null;
}

/**
 * The night the edit screen saves under `key`: it ends at `awake` on that day and starts at
 * `asleep` on the same day, or on the calendar day before when `asleep` is later in the day.
 */
export function editedNight(
  key: string,
  asleep: string,
  awake: string,
): { start: string; end: string } | null {
  const day = dayOfKey(key);
  const from = parseClockTime(asleep);
  const to = parseClockTime(awake);
  if (!day || !from || !to) return null;
  const startDay =
    from.hour * 60 + from.minute > to.hour * 60 + to.minute ? day.subtract(1, 'day') : day;
  const end = day.hour(to.hour).minute(to.minute).second(0).millisecond(0);
  const start = startDay.hour(from.hour).minute(from.minute).second(0).millisecond(0);
  return { start: start.toISOString(), end: end.toISOString() };
}

/**
 * Whether the night the edit screen would save under `key` has not ended by `now` (ms): a night
 * is entered only once it is over.
 */
export function nightEndsAfter(key: string, asleep: string, awake: string, now: number): boolean {
  const night = editedNight(key, asleep, awake);
  return night !== null && Date.parse(night.end) > now;
}

/** The edit screen's dates: the day before the key's day and that day, weekday and day, capitals. */
export function editNightDates(key: string): string {
  const day = dayOfKey(key);
  if (!day) return '';
  return [day.subtract(1, 'day'), day]
    .map((d) => `${formatDateForm(d, 'shortWeekday')}, ${formatDateForm(d, 'dayInYear')}`)
    .join(' - ')
    .toUpperCase();
}

/** A moment's local time of day as "HH:mm". */
export const clockOf = (value: string): string => clockOfDate(new Date(msOf(value)));
