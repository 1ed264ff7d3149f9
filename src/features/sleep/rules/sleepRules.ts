// How the sleep programme measures a night: the day a night is filed under, its envelope, its
// length and quality, the mood tags with their emoji, and the health-store sleep values.
import { screenWidth, windowHeight } from '@/common/constants/screenMetrics';
import dayjs from '@/common/utils/dates/dayjs';
import { toInstant } from '@/common/utils/dates/instant';
import { type I18nKey, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';

import type { HealthSleepSample, MoodTag, SleepPhaseSample, SleepStatRecord } from '../state/types';

// ---------------------------------------------------------------------------------------------
// Layout of night mode and the morning screen
// ---------------------------------------------------------------------------------------------

export const CLOCK_FACE_SIZE = Math.min(windowHeight - 466, 250);
export const SLEEP_TIME_TOP_MARGIN = (windowHeight - 302 - CLOCK_FACE_SIZE) / 2;
export const emojiContainerSize = Math.min((windowHeight - 400) / 4, (screenWidth - 74) / 3);

/** The local calendar day a night is filed under. */
export const statisticKeyFormat = 'DD.MM.YYYY';

/** Milliseconds of a date text or value (the common instant reader); NaN when it is none. */
export function toMs(value: dayjs.ConfigType): number {
  return toInstant(value) ?? NaN;
}

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The day key ("DD.MM.YYYY", local calendar day) of an instant. */
export function sleepDayKey(instant: dayjs.ConfigType): string {
  const date = new Date(toMs(instant));
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

// ---------------------------------------------------------------------------------------------
// Mood tags
// ---------------------------------------------------------------------------------------------

export const MOOD_TAGS: readonly MoodTag[] = [
  'COFFEE_OR_TEA',
  'LATE_DINNER',
  'ALCOHOL',
  'STRESS',
  'DAYTIME_SLEEP',
  'MEDICATIONS',
  'COLD_SHOWER',
  'HYPNOTIC',
  'TELEVISION',
  'SEX',
  'WORKOUT',
  'DRIVE',
];

export const emojiByTag: Readonly<Record<MoodTag, string>> = {
  COFFEE_OR_TEA: '☕',
  LATE_DINNER: '🍝',
  ALCOHOL: '🍾',
  STRESS: '😖',
  DAYTIME_SLEEP: '😑',
  MEDICATIONS: '🤒',
  COLD_SHOWER: '🚿',
  HYPNOTIC: '💊',
  TELEVISION: '📺',
  SEX: '💞',
  WORKOUT: '🏃\u200D♂\uFE0F',
  DRIVE: '🛩',
};

export const descriptionByTag = Object.fromEntries(
  MOOD_TAGS.map((tag) => [tag, `SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_ITEM_${tag}`]),
) as Readonly<Record<MoodTag, I18nKey>>;

export const analyticsKeyByTag: Readonly<Record<MoodTag, string>> = {
  COFFEE_OR_TEA: 'tea',
  LATE_DINNER: 'l_dinner',
  ALCOHOL: 'alco',
  STRESS: 'stres',
  DAYTIME_SLEEP: 'dt_sleep',
  MEDICATIONS: 'medic',
  COLD_SHOWER: 'c_shower',
  HYPNOTIC: 'hypn',
  TELEVISION: 'tv',
  SEX: 'sex',
  WORKOUT: 'workout',
  DRIVE: 'drive',
};

// ---------------------------------------------------------------------------------------------
// Health-store sleep values
// ---------------------------------------------------------------------------------------------

/** The values that are phases of sleep (and waking within it); "INBED" is time in bed. */
export const PHASE_VALUES: readonly string[] = ['ASLEEP', 'CORE', 'DEEP', 'REM', 'AWAKE'];
export const IN_BED = 'INBED';
export const AWAKE = 'AWAKE';

export const colorByAHValue: Readonly<Record<string, string>> = {
  ASLEEP: MAIN_COLORS.FIG_LIGHT,
  AWAKE: MAIN_COLORS.NOTIFICATION_WARNING,
  CORE: MAIN_COLORS.FIG_MEDIUM,
  DEEP: MAIN_COLORS.DEEP_BLUE,
  REM: MAIN_COLORS.CORAL_PINK,
  INBED: MAIN_COLORS.FIG_MEDIUM,
  UNKNOWN: MAIN_COLORS.SEMITRANSPARENT_WHITE,
};

const LEGEND_KEYS: Readonly<Record<string, I18nKey>> = {
  ASLEEP: 'SLEEP_PANEL_STATISTIC_SLEEP_TIME_VIEW_LEGEND_ASLEEP',
  AWAKE: 'SLEEP_PANEL_STATISTIC_SLEEP_TIME_VIEW_LEGEND_AWAKE',
  CORE: 'SLEEP_PANEL_STATISTIC_SLEEP_TIME_VIEW_LEGEND_CORE',
  DEEP: 'SLEEP_PANEL_STATISTIC_SLEEP_TIME_VIEW_LEGEND_DEEP',
  REM: 'SLEEP_PANEL_STATISTIC_SLEEP_TIME_VIEW_LEGEND_REM',
  INBED: 'SLEEP_PANEL_STATISTIC_SLEEP_TIME_VIEW_LEGEND_INBED',
};

/** The legend of a value in the current language, looked up when it is drawn. */
export function statusTitleByAHValue(value: string): string {
  const key = Object.hasOwn(LEGEND_KEYS, value) ? LEGEND_KEYS[value] : undefined;
  return key ? intl(key) : 'UNKNOWN';
}

// ---------------------------------------------------------------------------------------------
// Measuring nights
// ---------------------------------------------------------------------------------------------

interface Span {
  start: string;
  end: string;
  appleHealthValue?: string;
}

/** A day list holds health-store samples when its first item carries a sample value. */
export const isAppleHealthData = (list: readonly unknown[] | null | undefined): boolean =>
  Array.isArray(list) &&
  list.length > 0 &&
  typeof list[0] === 'object' &&
  list[0] !== null &&
  'appleHealthValue' in list[0];

const ms = (value: string): number => toMs(value);
const wholeMinutes = (from: number, to: number): number => Math.trunc((to - from) / 60000);

/** The envelope of the items: the earliest start and the latest end. */
export function getMainSleepPart(items: readonly Span[]): { start: string; end: string } {
  let start = ms(items[0].start);
  let end = ms(items[0].end);
  for (const item of items) {
    start = Math.min(start, ms(item.start));
    end = Math.max(end, ms(item.end));
  }
  return { start: dayjs(start).format(), end: dayjs(end).format() };
}

/** Whole minutes of the items, awake samples left out. */
export function reduceSleepTime(items: readonly Span[] | null | undefined): number {
  if (!Array.isArray(items)) return 0;
  let minutes = 0;
  for (const item of items) {
    if (item.appleHealthValue === AWAKE) continue;
    const span = wholeMinutes(ms(item.start), ms(item.end));
    if (Number.isFinite(span)) minutes += span;
  }
  return minutes;
}

/** The phase samples of a day's health-store list. */
export function getPhasesDataFromAH(
  list: readonly SleepPhaseSample[] | null | undefined,
): SleepPhaseSample[] {
  if (!Array.isArray(list)) return [];
  return list.filter((item) => PHASE_VALUES.includes(item.appleHealthValue));
}

/** The minutes that count as a full night. */
export const SLEEP_NORM_MINUTES = 480;

/** A day's sleep quality in percent: its minutes against eight hours. */
export function reduceSleepQuality(
  list: readonly (SleepPhaseSample | SleepStatRecord)[] | null | undefined,
): number {
  if (!Array.isArray(list) || list.length === 0) return 0;
  let minutes: number;
  if (isAppleHealthData(list)) {
    const phases = getPhasesDataFromAH(list as SleepPhaseSample[]);
    minutes = reduceSleepTime(phases.length > 0 ? phases : (list as SleepPhaseSample[]));
  } else {
    const envelope = getMainSleepPart(list);
    minutes = wholeMinutes(ms(envelope.start), ms(envelope.end));
  }
  if (!Number.isFinite(minutes) || minutes <= 0) return 0;
  if (minutes >= SLEEP_NORM_MINUTES) return 100;
  return Math.floor((minutes / SLEEP_NORM_MINUTES) * 100);
}

/** The distinct mood tags of a day's nights, the latest night's first. */
export function aggregateEmoji(records: readonly SleepStatRecord[] | null | undefined): MoodTag[] {
  if (!Array.isArray(records)) return [];
  let gathered: MoodTag[] = [];
  for (const record of records) {
    gathered = [...(Array.isArray(record?.emoji) ? record.emoji : []), ...gathered];
  }
  return [...new Set(gathered)];
}

// ---------------------------------------------------------------------------------------------
// Grouping health-store samples into nights
// ---------------------------------------------------------------------------------------------

/** A gap of this many minutes between two samples starts another night. */
export const NIGHT_GAP_MINUTES = 180;

/**
 * The night an in-bed sample belongs to: one whose span it overlaps, or one that starts less
 * than the night gap after it ends (in bed first, asleep later); none when no night is so near.
 */
function nightOfInBed(
  item: SleepPhaseSample,
  spans: readonly { start: number; end: number }[],
): number {
  const start = ms(item.start);
  const end = ms(item.end);
  return spans.findIndex(
    (span) =>
      (start < span.end && span.start < end) ||
      (span.start >= end && wholeMinutes(end, span.start) < NIGHT_GAP_MINUTES),
  );
}

/**
 * Files the health store's samples (newest first) into nights by the day their wake-up falls on.
 * Samples less than three hours apart belong to one night. An in-bed sample joins the night it
 * overlaps or that begins within three hours after it; one with no such night keeps the day of
 * its own end.
 */
export function groupSleepSamples(
  samples: readonly HealthSleepSample[] | null | undefined,
): Record<string, SleepPhaseSample[]> {
  const nights: SleepPhaseSample[][] = [];
  const inBed: SleepPhaseSample[] = [];
  for (const sample of Array.isArray(samples) ? samples : []) {
    if (!sample || typeof sample !== 'object') continue;
    const item: SleepPhaseSample = {
      start: sample.startDate,
      end: sample.endDate,
      appleHealthValue: sample.value,
    };
    if (item.appleHealthValue === IN_BED) {
      inBed.push(item);
      continue;
    }
    const last = nights[nights.length - 1];
    if (!last) {
      nights.push([item]);
      continue;
    }
    const oldest = last[last.length - 1];
    const gap = wholeMinutes(ms(item.end), ms(oldest.start));
    if (gap < NIGHT_GAP_MINUTES) last.push(item);
    else nights.push([item]);
  }
  const byDay: Record<string, SleepPhaseSample[]> = {};
  const keys = nights.map((night) => sleepDayKey(night[0].end));
  nights.forEach((night, i) => {
    const key = keys[i];
    byDay[key] = Object.hasOwn(byDay, key) ? [...night, ...byDay[key]] : night;
  });
  const spans = nights.map((night) => {
    const part = getMainSleepPart(night);
    return { start: ms(part.start), end: ms(part.end) };
  });
  for (const item of inBed) {
    const night = nightOfInBed(item, spans);
    const key = night >= 0 ? keys[night] : sleepDayKey(item.end);
    if (Object.hasOwn(byDay, key)) byDay[key].push(item);
    else byDay[key] = [item];
  }
  return byDay;
}
