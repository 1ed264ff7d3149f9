/*
 * Pins the sleep statistics rules to worked figures around one fixed noon, so results don't depend
 * on the day of the run. Helpers turn local clock times into ISO strings and wanted qualities into
 * nights filed under day keys; the tests feed those maps or sample lists to the rules and compare
 * scores, spans, axis positions and texts. Times are written without a zone and read back as local
 * time, which keeps the expectations valid wherever the run takes place. The locale is the one
 * piece of shared state changed here, and it is put back after each test that sets it.
 */
import { dayjs } from '@/common/utils/dates';
import { setLocale } from '@/i18n/intl';
import { MAIN_COLORS } from '@/ui/kit/palette';

import type { SleepPhaseSample, SleepStatRecord } from '../state/types';
import { reduceSleepQuality as reduceQualityOf } from './sleepRules';
import {
  buildStrip,
  columnColor,
  dayKeyOf,
  earlierDayData,
  editedNight,
  editNightDates,
  getDayData,
  isPickable,
  nightEndsAfter,
  qualityBand,
  qualityChange,
  sevenDaySummary,
  sleepDetails,
  sleepDiagram,
  sleepStatisticsSummary,
  sleepTimeCard,
  summaryDays,
} from './statisticRules';

// Noon of a Wednesday, local time in whichever zone the run uses.
const NOW = dayjs('2026-03-04T12:00:00');
const at = (text: string) => dayjs(text).toISOString();
/**
 * Counts back from `NOW`, so 0 gives '04.03.2026' and 3 gives '01.03.2026'.
 */
const keyBack = (days: number) => dayKeyOf(NOW.subtract(days, 'day'));

/** A recorded night of `minutes` ending at 07:00 on the day `days` before today. */
function night(days: number, minutes: number, emoji: SleepStatRecord['emoji'] = []) {
  // The end is fixed and the start is counted back from it, so a 480-minute night starts at 23:00
  // the evening before yet belongs to the day it ends on.
  const end = NOW.subtract(days, 'day').hour(7).minute(0).second(0);
  return { start: end.subtract(minutes, 'minute').toISOString(), end: end.toISOString(), emoji };
}
/**
 * Works back from a quality to a night's length against the 480-minute norm. Rounding up matters
 * because the score is rounded down: 64 needs 307.2 minutes, 307 would score 63, and 308 scores
 * 64.
 */
const recordedOf = (qualities: Record<number, number>) =>
  Object.fromEntries(
    Object.entries(qualities).map(([days, q]) => [
      keyBack(Number(days)),
      [night(Number(days), Math.ceil((q * 480) / 100))],
    ]),
  );

describe('the seven-day summary', () => {
  const days = summaryDays(NOW);
  // A night `d` days back lands at index 6 - d, so three days ago is index 3. The difference skips
  // days scoring 0: 90 today is set against the 80 three days back, giving 10. The trend row needs
  // a change above 5 in either direction and a score for today, which is why -80 with an empty
  // today shows none.
  it.each([
    ['nothing on any day', {}, [0, 0, 0, 0, 0, 0, 0], 0, false],
    ['today only', { 0: 90 }, [0, 0, 0, 0, 0, 0, 90], 0, false],
    ['today 90, three days ago 80', { 0: 90, 3: 80 }, [0, 0, 0, 80, 0, 0, 90], 10, true],
    ['70 after 80', { 0: 70, 1: 80 }, [0, 0, 0, 0, 0, 80, 70], -10, true],
    ['50 after 60', { 0: 50, 1: 60 }, [0, 0, 0, 0, 0, 60, 50], -10, true],
    ['82 after 77: no row', { 0: 82, 1: 77 }, [0, 0, 0, 0, 0, 77, 82], 5, false],
    ['83 after 77: a row', { 0: 83, 1: 77 }, [0, 0, 0, 0, 0, 77, 83], 6, true],
    ['today empty', { 1: 80 }, [0, 0, 0, 0, 0, 80, 0], -80, false],
  ])('%s', (_, qualities, expected, differ, showTrend) => {
    expect(sevenDaySummary(days, {}, recordedOf(qualities))).toEqual({
      qualities: expected,
      differ,
      showTrend,
    });
  });

  // Four hours in the health store against 480 minutes make 50, while the recorded night alone
  // would make 100. The result shows that the two lists are neither merged nor compared for the
  // better score.
  it('judges a day with both lists by its health-store night', () => {
    const key = keyBack(0);
    const asleep: SleepPhaseSample = {
      start: at('2026-03-04T03:00:00'),
      end: at('2026-03-04T07:00:00'),
      appleHealthValue: 'ASLEEP',
    };
    const summary = sevenDaySummary(days, { [key]: [asleep] }, recordedOf({ 0: 100 }));
    expect(summary.qualities[6]).toBe(50);
  });

  // Both thresholds belong to the higher band, so each is tried together with the value one below
  // it.
  it.each([
    [85, 'good', MAIN_COLORS.NOTIFICATION_SUCCESS],
    [84, 'warning', MAIN_COLORS.NOTIFICATION_WARNING],
    [65, 'warning', MAIN_COLORS.NOTIFICATION_WARNING],
    [64, 'bad', MAIN_COLORS.NOTIFICATION_STRESS],
  ])('a quality of %i is %s', (quality, band, color) => {
    expect(qualityBand(quality)).toBe(band);
    expect(columnColor[qualityBand(quality)]).toBe(color);
  });
});

describe('the day strip', () => {
  // 4 March is a Wednesday, so its week starts on Sunday 1 March. Nine weeks, or 63 days, before
  // that is 28 December.
  it('holds ten weeks Sunday to Saturday, the current week last', () => {
    const weeks = buildStrip(NOW);
    const days = weeks.flat();
    expect(days).toHaveLength(70);
    expect(weeks.every((week) => week[0].day() === 0 && week[6].day() === 6)).toBe(true);
    expect(dayKeyOf(days[0])).toBe('28.12.2025');
    expect(dayKeyOf(days[69])).toBe('07.03.2026');
    expect(new Set(days.map(dayKeyOf)).size).toBe(70);
    // Today keeps the time the strip was built at, so it can be picked; tomorrow cannot.
    const today = days.find((day) => dayKeyOf(day) === dayKeyOf(NOW))!;
    // A day must be strictly earlier than the moment asked about. Asking with `NOW` itself would
    // refuse today, hence the extra second.
    expect(isPickable(today, NOW.add(1, 'second'))).toBe(true);
    expect(isPickable(today.add(1, 'day'), NOW.add(1, 'second'))).toBe(false);
  });

  // The times sit close to midnight because that is where steps of 24 hours go wrong: in a
  // European zone, 48 hours before 00:30 on Tuesday 31 March is 23:30 on Saturday, not Sunday. The
  // change is exercised only when the run's zone has one on those dates.
  it('keeps seven calendar days in a week with a clock change', () => {
    // Clocks go forward on 29 March 2026 in Europe and on 8 March in America.
    for (const now of [dayjs('2026-03-31T00:30:00'), dayjs('2026-03-10T23:30:00')]) {
      const week = buildStrip(now)[9];
      const keys = week.map(dayKeyOf);
      expect(new Set(keys).size).toBe(7);
      expect(week.map((day) => day.format('HH:mm'))).toEqual(Array(7).fill(now.format('HH:mm')));
    }
  });
});

describe('the selected day', () => {
  it('takes the nearest of the six earlier days with data', () => {
    // Seen from today, the empty day 1 is passed over and day 2 gives 64; today's own 70 is not
    // considered. Seen from day 2, the search stops at day 8, one short of the night at 9.
    const recorded = recordedOf({ 0: 70, 2: 64, 9: 90 });
    expect(reduceQualityOf(earlierDayData(keyBack(0), {}, recorded))).toBe(64);
    // Seven days back is out of reach.
    expect(earlierDayData(keyBack(2), {}, recorded)).toBeNull();
  });

  // An earlier quality of 0 means there is nothing to compare with, so the change is 0 and not 70.
  it.each([
    [70, 64, 6],
    [70, 65, 5],
    [70, 0, 0],
  ])('quality %i against %i changes by %i', (q, p, d) => {
    expect(qualityChange(q, p)).toBe(d);
  });

  // The nights last three and four hours, but the span from 22:00 to 07:00 also counts the
  // two-hour gap: 540 minutes. That is 60 above the norm, so the shortfall stops at 0 and the
  // quality at 100.
  it('measures two recorded nights by their span', () => {
    const data = [
      { start: at('2026-03-03T22:00:00'), end: at('2026-03-04T01:00:00') },
      { start: at('2026-03-04T03:00:00'), end: at('2026-03-04T07:00:00') },
    ];
    const details = sleepDetails(data, null);
    expect(details).toMatchObject({ minutes: 540, shortfall: 0 });
    expect(dayjs(details.span.start).format('HH:mm')).toBe('22:00');
    expect(reduceQualityOf(data)).toBe(100);
  });

  // 479 of 480 is 99.8 percent and is rounded down, so 100 is reached only at the full norm.
  it.each([
    [479, 99, 1],
    [480, 100, 0],
  ])('%i minutes are quality %i and %i short', (minutes, quality, shortfall) => {
    const data = [night(0, minutes)];
    expect(reduceQualityOf(data)).toBe(quality);
    expect(sleepDetails(data, null).shortfall).toBe(shortfall);
  });

  it('gives the recorded tags on a day judged by its health-store night', () => {
    const key = keyBack(0);
    const day = getDayData(
      key,
      {
        [key]: [
          { start: at('2026-03-04T01:00'), end: at('2026-03-04T07:00'), appleHealthValue: 'INBED' },
        ],
      },
      { [key]: [night(0, 400, ['STRESS'])] },
    );
    // `toBe` compares identity: the judging list is the health-store list itself, even though it
    // holds nothing but time in bed.
    expect(day.data).toBe(day.appleHealthData);
    expect(day.recorded?.[0].emoji).toEqual(['STRESS']);
  });
});

const sample = (value: string, from: string, to: string): SleepPhaseSample => ({
  start: at(from),
  end: at(to),
  appleHealthValue: value,
});

describe('the phase diagram', () => {
  const hours = (list: SleepPhaseSample[]) => sleepDiagram(list, 300).ticks.map((t) => t.hour);

  // Seconds are dropped before the minute is looked at, so 23:00:40 still counts as 23:00 and
  // keeps its tick. At 23:01 the minute is no longer 0 and the first tick moves on to midnight.
  it.each([
    ['23:00:40', '2026-03-03T23:00:40', '2026-03-04T01:30:00', [23, 0, 1]],
    ['23:10 to 06:50', '2026-03-03T23:10:00', '2026-03-04T06:50:00', [0, 1, 2, 3, 4, 5, 6]],
    ['23:01', '2026-03-03T23:01:00', '2026-03-04T00:30:00', [0]],
  ])('an axis from %s has its ticks on whole hours', (_, from, to, expected) => {
    expect(hours([sample('CORE', from, to)])).toEqual(expected);
  });

  // The tick stands for 23:00:00, 40 seconds before the axis begins. With 7160 seconds over a
  // width of 300, that puts it at about -1.7.
  it('puts the first tick left of an axis starting after the hour', () => {
    const { ticks } = sleepDiagram(
      [sample('CORE', '2026-03-03T23:00:40', '2026-03-04T01:00:00')],
      300,
    );
    expect(ticks[0].left).toBeLessThan(0);
  });

  // With no phase samples the axis covers the whole list, eight hours at 100 units each. The
  // unknown hour gets a legend entry but no bar, which leaves the gap from 400 to 500.
  it('draws an in-bed-only night from its in-bed samples', () => {
    const list = [
      sample('INBED', '2026-03-03T23:00:00', '2026-03-04T03:00:00'),
      sample('UNKNOWN', '2026-03-04T03:00:00', '2026-03-04T04:00:00'),
      sample('INBED', '2026-03-04T04:00:00', '2026-03-04T07:00:00'),
    ];
    const diagram = sleepDiagram(list, 800);
    expect(diagram.bars.map((bar) => [bar.left, bar.width])).toEqual([
      [0, 400],
      [500, 300],
    ]);
    expect(diagram.legend.map((entry) => entry.status)).toEqual(['INBED', 'UNKNOWN']);
    expect(sleepTimeCard(list, list).seconds).toBe(8 * 3600);
  });

  // One awake sample is enough to count as phase data, so the in-bed sample drops out of the bars,
  // the legend and the card's time. Its place in the list matters too: the first sample's end can
  // stretch the axis, and here that is 02:30.
  it('shows the span of an awake-only night and only its awake entry', () => {
    const list = [
      sample('AWAKE', '2026-03-04T02:00:00', '2026-03-04T02:30:00'),
      sample('INBED', '2026-03-03T23:00:00', '2026-03-04T07:00:00'),
    ];
    const diagram = sleepDiagram(list, 300);
    expect(diagram.bars).toHaveLength(1);
    expect(diagram.legend.map((entry) => entry.status)).toEqual(['AWAKE']);
    expect(sleepTimeCard(list, list).seconds).toBe(30 * 60);
  });

  // Two samples of two hours give four, although they cover only three hours on the clock.
  it('adds up overlapping samples once for each sample', () => {
    const list = [
      sample('CORE', '2026-03-04T00:00:00', '2026-03-04T02:00:00'),
      sample('CORE', '2026-03-04T01:00:00', '2026-03-04T03:00:00'),
    ];
    expect(sleepDiagram(list, 300).legend).toEqual([
      { status: 'CORE', seconds: 4 * 3600, color: expect.any(String) },
    ]);
    expect(sleepTimeCard(list, list).seconds).toBe(4 * 3600);
  });

  it('ends the axis at the first sample’s end when it ends after every phase', () => {
    // The in-bed sample has to come first, since the axis end looks at the first sample as well as
    // the phases. Its 22:00 start is still ignored.
    const list = [
      sample('INBED', '2026-03-03T22:00:00', '2026-03-04T08:00:00'),
      sample('CORE', '2026-03-03T23:00:00', '2026-03-04T07:00:00'),
    ];
    const diagram = sleepDiagram(list, 900);
    // From the phases' start, 23:00, to 08:00: nine hours, of which the phase fills eight.
    expect(diagram.bars.map((bar) => [bar.left, bar.width])).toEqual([[0, 800]]);
    expect(diagram.ticks.map((tick) => tick.hour)).toEqual([23, 0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // A zero duration would be a divisor for the positions, so the diagram returns before computing
  // them.
  it('draws nothing on an axis of no length', () => {
    const list = [sample('CORE', '2026-03-04T01:00:00', '2026-03-04T01:00:00')];
    expect(sleepDiagram(list, 300)).toMatchObject({ bars: [], ticks: [] });
  });
});

describe('the night the edit screen saves', () => {
  // The start moves to the day before only when its minute of the day is greater than the end's:
  // 421 against 420 does so and makes a night of 23 hours 59 minutes.
  it.each([
    ['23:00', '07:00', '2026-03-03T23:00', '2026-03-04T07:00'],
    ['01:00', '07:00', '2026-03-04T01:00', '2026-03-04T07:00'],
    ['07:01', '07:00', '2026-03-03T07:01', '2026-03-04T07:00'],
    // Equal times make a night of no length, not one of a whole day.
    ['07:00', '07:00', '2026-03-04T07:00', '2026-03-04T07:00'],
  ])('%s to %s', (asleep, awake, start, end) => {
    expect(editedNight('04.03.2026', asleep, awake)).toEqual({ start: at(start), end: at(end) });
  });

  // In a European zone this night lasts seven hours. Counting eight back from 07:00 would give
  // 22:00, so the start is set by clock time on the previous calendar day.
  it('starts a night before a clock change at its own wall-clock time', () => {
    const saved = editedNight('29.03.2026', '23:00', '07:00')!;
    expect(dayjs(saved.start).format('DD.MM HH:mm')).toBe('28.03 23:00');
    expect(dayjs(saved.end).format('DD.MM HH:mm')).toBe('29.03 07:00');
  });

  // A night ending exactly at `now` counts as over. A malformed key yields no night, so the answer
  // is false, which does not mean that such a night could be saved.
  it.each([
    // Just after midnight, the night ending at 07:00 this morning has not happened yet.
    ['2026-03-04T00:19:00', '04.03.2026', '23:00', '07:00', true],
    ['2026-03-04T07:00:00', '04.03.2026', '23:00', '07:00', false],
    ['2026-03-04T06:59:00', '04.03.2026', '23:00', '07:00', true],
    ['2026-03-04T00:19:00', '03.03.2026', '23:00', '07:00', false],
    ['2026-03-04T00:19:00', '05.03.2026', '01:00', '02:00', true],
    ['2026-03-04T00:19:00', '2026-03-04', '23:00', '07:00', false],
  ])('at %s a night of %s from %s to %s has not ended: %s', (now, key, asleep, awake, future) => {
    expect(nightEndsAfter(key, asleep, awake, dayjs(now).valueOf())).toBe(future);
  });

  it('refuses a malformed key or time', () => {
    expect(editedNight('2026-03-04', '23:00', '07:00')).toBeNull();
    expect(editedNight('04.03.2026', '25:00', '07:00')).toBeNull();
  });
});

describe('the summary event', () => {
  it('tells the newest health-store night', () => {
    // Two days back wins over the recorded night five days back. Its asleep samples add up to
    // 180.5 and 180 minutes; 360.5 of 480 scores 75, the half minute stays in the text, and 540 is
    // the span including time in bed.
    const key = keyBack(2);
    const list = [
      sample('INBED', '2026-03-01T22:00:00', '2026-03-02T07:00:00'),
      sample('ASLEEP', '2026-03-01T23:00:00', '2026-03-02T02:00:30'),
      sample('ASLEEP', '2026-03-02T03:00:00', '2026-03-02T06:00:00'),
    ];
    expect(sleepStatisticsSummary({ [key]: list }, recordedOf({ 5: 90 }), NOW)).toBe(
      '20260302&75&1&360.5&540',
    );
  });

  // Today is day 0, so day 29 is the last one searched and day 30 falls outside. Without asleep
  // samples the span stands in for the time asleep, so 240 appears twice.
  it('tells a recorded night, and nothing without one in 30 days', () => {
    expect(sleepStatisticsSummary({}, recordedOf({ 29: 50 }), NOW)).toBe('20260203&50&0&240&240');
    expect(sleepStatisticsSummary({}, recordedOf({ 30: 50 }), NOW)).toBeNull();
  });
});

describe('the edit screen dates', () => {
  // The locale outlives a test, so leaving the last one set would change the texts of whatever
  // runs next.
  afterEach(() => setLocale('en-US'));

  // The night from Wednesday 4 to Thursday 5 March 2026, in each language's own words and order.
  it.each([
    ['en-US', 'WE, MAR 4 - TH, MAR 5'],
    ['de-DE', 'MI, 4. MÄRZ - DO, 5. MÄRZ'],
    ['ru-RU', 'СР, 4 МАР. - ЧТ, 5 МАР.'],
    ['es-ES', 'MIÉ, 4 MAR - JUE, 5 MAR'],
    ['pt-BR', 'QUA., 4 DE MAR. - QUI., 5 DE MAR.'],
  ])('%s', (locale, text) => {
    setLocale(locale);
    // The key names the morning the night ends, so the text starts with the day before it.
    // Capitals are applied to the finished text, month names included.
    expect(editNightDates('05.03.2026')).toBe(text);
  });

  it('a malformed key has no dates', () => {
    expect(editNightDates('2026-03-05')).toBe('');
  });
});
