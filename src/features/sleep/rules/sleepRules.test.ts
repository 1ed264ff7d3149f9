/*
 * Exercises the measuring of nights from end to end: health-store samples are grouped under day
 * keys, and day lists are then reduced to minutes, a quality percentage, an envelope and mood
 * tags. The later groups cover the clock helpers that decide waiting time, sleep time and the
 * status line. Samples are given newest first, as the grouping expects, because it compares each
 * one with the oldest sample of the night gathered last.
 */
import { dayjs } from '@/common/utils/dates';

import type { HealthSleepSample, SleepPhaseSample, SleepStatRecord } from '../state/types';
import {
  aggregateEmoji,
  getMainSleepPart,
  groupSleepSamples,
  reduceSleepQuality,
  reduceSleepTime,
  sleepDayKey,
  statusTitleByAHValue,
} from './sleepRules';
import {
  checkIsSleepTime,
  convertSecondsToString,
  getNotificationKey,
  getRestTime,
} from './timeHelpers';

// Local wall-clock instants, so the day keys hold in every zone.
const sample = (start: string, end: string, value = 'CORE'): HealthSleepSample => ({
  startDate: `2026-03-${start}`,
  endDate: `2026-03-${end}`,
  value,
});
/**
 * The appleHealthValue field is what makes a day list count as health-store data; its minutes are
 * then summed per phase.
 */
const phase = (start: string, end: string, value: string): SleepPhaseSample => ({
  start: `2026-03-${start}`,
  end: `2026-03-${end}`,
  appleHealthValue: value,
});
/**
 * Has no sample value, so a list of these is measured by its envelope, from earliest start to
 * latest end.
 */
const night = (start: string, end: string, emoji?: SleepStatRecord['emoji']): SleepStatRecord => ({
  start: `2026-03-${start}`,
  end: `2026-03-${end}`,
  ...(emoji ? { emoji } : {}),
});

describe('grouping health-store samples into nights', () => {
  // Reduces each day to the ends of its samples, cutting "2026-03-" off the front. The order
  // within a day stays visible and is part of what the cases check.
  const ends = (grouped: Record<string, SleepPhaseSample[]>) =>
    Object.fromEntries(
      Object.entries(grouped).map(([day, list]) => [day, list.map((item) => item.end.slice(8))]),
    );

  // The gap runs from the end of the older sample to the start of the oldest one already in the
  // night. From 01:01 to 04:00 is 179 minutes, one night; from 01:00 it is 180, two nights. An
  // overlap gives a negative gap and so never splits. In-bed samples are set aside until the
  // nights are known, so they stand last in their day. One ending at 22:00 joins a night begun at
  // 00:30, 150 minutes later, but not one begun at 01:00, 180 minutes later.
  it.each([
    [
      'a gap of 179 minutes keeps one night',
      [sample('10T04:00:00', '10T07:00:00'), sample('10T00:00:00', '10T01:01:00')],
      { '10.03.2026': ['10T07:00:00', '10T01:01:00'] },
    ],
    [
      'a gap of 180 minutes opens another night',
      [sample('10T04:00:00', '10T07:00:00'), sample('10T00:00:00', '10T01:00:00')],
      { '10.03.2026': ['10T01:00:00', '10T07:00:00'] },
    ],
    [
      'overlapping samples share a night',
      [sample('10T04:00:00', '10T07:00:00'), sample('10T03:00:00', '10T05:00:00')],
      { '10.03.2026': ['10T07:00:00', '10T05:00:00'] },
    ],
    [
      'a night past midnight is filed under the day it ends, evening samples too',
      [sample('11T01:00:00', '11T06:30:00'), sample('10T22:30:00', '11T01:00:00', 'DEEP')],
      { '11.03.2026': ['11T06:30:00', '11T01:00:00'] },
    ],
    [
      'in-bed samples go to the day of their own end and never split a night',
      [
        sample('10T04:00:00', '10T07:00:00'),
        sample('09T20:00:00', '10T07:10:00', 'INBED'),
        sample('10T01:00:00', '10T03:30:00'),
        sample('08T23:00:00', '09T06:00:00', 'INBED'),
      ],
      {
        '10.03.2026': ['10T07:00:00', '10T03:30:00', '10T07:10:00'],
        '09.03.2026': ['09T06:00:00'],
      },
    ],
    [
      'an evening in bed the day before joins the night that begins within three hours',
      [sample('11T00:30:00', '11T07:00:00'), sample('10T21:00:00', '10T22:00:00', 'INBED')],
      { '11.03.2026': ['11T07:00:00', '10T22:00:00'] },
    ],
    [
      'an in-bed sample overlapping a night from before midnight joins it',
      [sample('11T00:30:00', '11T07:00:00'), sample('10T23:00:00', '11T00:45:00', 'INBED')],
      { '11.03.2026': ['11T07:00:00', '11T00:45:00'] },
    ],
    [
      'an in-bed sample three hours or more before any night keeps its own day',
      [sample('11T01:00:00', '11T07:00:00'), sample('10T21:00:00', '10T22:00:00', 'INBED')],
      { '11.03.2026': ['11T07:00:00'], '10.03.2026': ['10T22:00:00'] },
    ],
    ['nothing gives an empty map', [], {}],
  ])('%s', (_name, samples, expected) => {
    expect(ends(groupSleepSamples(samples))).toEqual(expected);
  });

  it('puts the older of two nights ending on one day first', () => {
    const grouped = groupSleepSamples([
      sample('10T19:00:00', '10T20:00:00', 'ASLEEP'),
      sample('10T01:00:00', '10T06:00:00'),
    ]);
    // The samples arrive newest first, and the 13 hours between them make two nights. A night
    // found later for the same day is older, so it is put in front of what that day holds.
    expect(grouped['10.03.2026'].map((item) => item.appleHealthValue)).toEqual(['CORE', 'ASLEEP']);
  });

  it('reads a missing list as none', () => {
    expect(groupSleepSamples(undefined)).toEqual({});
  });
});

describe('measuring a night', () => {
  // Quality is minutes against 480, rounded down and capped at 100. So 479 gives 99, and 420
  // minutes asleep give 87 from 87.5, with the waking hour left out. In-bed time counts only in a
  // list without phases: two hours of REM give 25 although the ten hours in bed would give 100.
  it.each([
    ['480 minutes', [night('10T00:00:00', '10T08:00:00')], 100],
    ['479 minutes', [night('10T00:00:00', '10T07:59:00')], 99],
    ['240 minutes', [night('10T00:00:00', '10T04:00:00')], 50],
    [
      'the envelope of two nights with a gap between',
      [night('09T22:00:00', '10T02:00:00'), night('10T03:00:00', '10T07:00:00')],
      100,
    ],
    [
      '7 h asleep and 1 h awake',
      [phase('10T00:00:00', '10T07:00:00', 'CORE'), phase('10T07:00:00', '10T08:00:00', 'AWAKE')],
      87,
    ],
    ['in-bed time where there are no phases', [phase('10T00:00:00', '10T04:00:00', 'INBED')], 50],
    [
      'phases rather than in-bed time where both are',
      [phase('10T00:00:00', '10T02:00:00', 'REM'), phase('09T22:00:00', '10T08:00:00', 'INBED')],
      25,
    ],
    ['an empty day', [], 0],
  ])('%s', (_name, list, quality) => {
    expect(reduceSleepQuality(list)).toBe(quality);
  });

  it('counts whole minutes without awake samples', () => {
    // Seconds are cut off per item, so 7 h 0 min 59 s counts as 420 minutes, and the awake hour
    // adds nothing.
    expect(
      reduceSleepTime([
        phase('10T00:00:00', '10T07:00:59', 'CORE'),
        phase('10T07:00:00', '10T08:00:00', 'AWAKE'),
      ]),
    ).toBe(420);
  });

  it('takes the earliest start and the latest end', () => {
    // The later night is given first, so taking the start of the first item and the end of the
    // last would give 01:00 and 03:00.
    const part = getMainSleepPart([
      night('10T01:00:00', '10T05:00:00'),
      night('09T23:00:00', '10T03:00:00'),
    ]);
    expect(dayjs(part.start).format('DD HH:mm')).toBe('09 23:00');
    expect(dayjs(part.end).format('DD HH:mm')).toBe('10 05:00');
  });

  it('gathers the mood tags, the latest night first and each once', () => {
    // Nights come oldest first, and the tags of each go in front of those gathered so far. After
    // the second night the list is STRESS, SEX, ALCOHOL, STRESS; removing repeats keeps the first
    // STRESS. A night without tags adds nothing.
    expect(
      aggregateEmoji([
        night('09T23:00:00', '10T03:00:00', ['ALCOHOL', 'STRESS']),
        night('10T04:00:00', '10T07:00:00', ['STRESS', 'SEX']),
        night('10T08:00:00', '10T09:00:00'),
      ]),
    ).toEqual(['STRESS', 'SEX', 'ALCOHOL']);
    expect(aggregateEmoji(undefined)).toEqual([]);
  });

  it('looks a legend up in the language of the moment it is drawn', () => {
    expect(statusTitleByAHValue('INBED')).toBe('In bed');
    // A value without a legend key comes back as the fixed text, without a lookup in the
    // translations.
    expect(statusTitleByAHValue('UNKNOWN')).toBe('UNKNOWN');
  });
});

describe('the sleep clock', () => {
  // Leftover seconds are dropped, not rounded: 59 seconds read as 0 min. The hour part is absent
  // below one hour, while zero minutes are still written after a full hour.
  it.each([
    [59, true, '0 min'],
    [3600, true, '1 h 0 min'],
    [5 * 3600 + 7 * 60 + 30, true, '5 h 7 min'],
    [5 * 3600 + 7 * 60, false, '5 h 7 min'],
  ])('%i seconds (detailed %s) read "%s"', (seconds, detailed, text) => {
    expect(convertSecondsToString(seconds, detailed)).toBe(text);
  });

  const at = (text: string) => dayjs(`2026-03-${text}`);

  // The running minute counts as passed, as it does for the alarm of a night: at 10:30:45 the time
  // 10:30 is 86355 seconds off, not 45 seconds ago. An unreadable time gives 0, so a caller cannot
  // tell it from a wait that is over.
  it.each([
    ['10:31 at 10:30:45 is 15 seconds ahead', '10:31', '10T10:30:45', 15],
    ['10:30 at 10:30:45 is almost a day ahead', '10:30', '10T10:30:45', 86400 - 45],
    ['an earlier hour is tomorrow', '07:00', '10T23:00:00', 8 * 3600],
    ['an unreadable time is no wait', '7 am', '10T23:00:00', 0],
  ])('%s', (_name, time, now, seconds) => {
    expect(getRestTime(time, at(now))).toBe(seconds);
  });

  // Without a wake-up time the window still closes: a 01:00 bedtime holds at 07:30 and no longer
  // at 08:30. Without a bedtime there is no sleep time, whatever the wake-up time.
  it.each([
    ['23:00', '07:00', '10T23:30:00', true],
    ['23:00', '07:00', '10T22:59:00', false],
    // The window begun the evening before still counts after midnight.
    ['23:00', '07:00', '11T02:00:00', true],
    ['23:00', '07:00', '11T07:30:00', false],
    ['01:00', null, '10T01:30:00', true],
    ['01:00', null, '10T07:30:00', true],
    ['01:00', null, '10T00:30:00', false],
    ['01:00', null, '10T08:30:00', false],
    [null, '07:00', '10T02:00:00', false],
  ])('bedtime %s, wake-up %s: sleep time at %s is %s', (bed, wake, now, expected) => {
    expect(checkIsSleepTime(bed, wake, at(now))).toBe(expected);
  });

  it('counts the next day in calendar days across a clock change', () => {
    // 29 March 2026: clocks in Berlin go forward an hour, so that day's 10:30 is 23 hours on.
    const hours = process.env.TZ === 'Europe/Berlin' ? 23 : 24;
    // The start is exactly 10:30, so the wait runs to 10:30 on the next calendar day; a fixed
    // 86400 seconds would be an hour too long in Berlin.
    expect(getRestTime('10:30', at('28T10:30:00'))).toBe(hours * 3600);
    expect(checkIsSleepTime('23:00', '07:00', at('29T06:30:00'))).toBe(true);
  });

  // A missing bedtime outranks the rest, even at sleep time. A missing alarm is named only at
  // sleep time; outside it, the same two times give the general title.
  it.each([
    [null, null, false, 'NO_TIME_DATA'],
    [null, '07:00', true, 'NO_SLEEP_TIME'],
    ['23:00', null, true, 'NO_ALARM'],
    ['23:00', '07:00', true, 'GO_SLEEP'],
    ['23:00', null, false, 'TIME_TITLE'],
  ])('status line for %s / %s at sleep time %s', (bed, wake, sleeping, key) => {
    expect(getNotificationKey(bed, wake, sleeping)).toBe(
      `SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_NOTIFICATION_${key}_TEXT`,
    );
  });
});

describe('sleepDayKey', () => {
  it('files a millisecond text under its own day, as the other programmes read it', () => {
    // Built from local parts, with month 10 meaning November, so the expected day is the same in
    // every zone. The number, its digits as text and an ISO text without an offset must all lead
    // to one key, or a night would be filed under different days.
    const ms = new Date(2023, 10, 14, 12).getTime();
    expect(sleepDayKey(String(ms))).toBe('14.11.2023');
    expect(sleepDayKey(ms)).toBe('14.11.2023');
    expect(sleepDayKey('2023-11-14T12:00:00')).toBe('14.11.2023');
  });
});
