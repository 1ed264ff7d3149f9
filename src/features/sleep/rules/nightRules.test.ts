/*
 * Fixes the rules of a night at their edges: the alarm instant, the reading at a tick, filing, the
 * finishing hold, the reminder days and the event texts. The alarm tests follow the path night
 * mode takes: an alarm time becomes a stored instant, and later readings compare the clock with
 * that instant alone. Moments are built from local parts and turned into ISO text where a stored
 * night is needed. Since the functions keep no state, the tests can run in any order.
 */
import { dayjs } from '@/common/utils/dates';

import {
  holdFinishes,
  moodEventText,
  nextAlarmInstant,
  nightRecord,
  readNight,
  sleepStartEventText,
  timeSetterEventText,
  toggledDays,
} from './nightRules';

// Local wall-clock moments, so the cases read the same in every time zone they run in.
const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2026, 2, day, hour, minute, second);
const iso = (date: Date) => date.toISOString();

describe('the alarm instant of a night', () => {
  // The target is compared with the start of the current minute. At 05:59:57 that is 05:59:00, so
  // 06:00 is still ahead; at 06:00:30 it is 06:00:00, equal to the target, so the alarm moves to
  // the next day.
  it.each([
    ['06:00 opened at 07:00 rings the next day', '06:00', at(4, 7, 0), at(5, 6, 0)],
    ['07:00 opened at 23:30 rings the next morning', '07:00', at(4, 23, 30), at(5, 7, 0)],
    ['an alarm minute just ahead rings today', '06:00', at(4, 5, 59, 57), at(4, 6, 0)],
    ['the alarm minute itself counts as passed', '06:00', at(4, 6, 0, 30), at(5, 6, 0)],
  ])('%s', (_name, time, opened, rings) => {
    expect(nextAlarmInstant(time, dayjs(opened))?.valueOf()).toBe(rings.valueOf());
  });

  it('is none without a readable alarm time', () => {
    expect(nextAlarmInstant(null)).toBeNull();
    expect(nextAlarmInstant('25:00')).toBeNull();
  });

  it('rings at the first reading at or after the instant, however late that reading is', () => {
    // Opened 3 s before an alarm minute: the first tick, 2 s into it, rings.
    const opened = at(4, 5, 59, 57);
    const night = {
      start: iso(opened),
      alarmAt: nextAlarmInstant('06:00', dayjs(opened))?.toISOString() ?? null,
    };
    // Three seconds remain, so nothing rings yet. Ringing asks whether the instant is at or before
    // now, not whether the two minutes match, so a missed tick cannot lose the alarm.
    expect(readNight(night, opened.valueOf()).ring).toBe(false);
    expect(readNight(night, at(4, 6, 0, 2).valueOf()).ring).toBe(true);
    // The app comes back hours after the alarm: it rings at once.
    expect(readNight(night, at(4, 9, 30).valueOf())).toMatchObject({ ring: true, rest: 0 });
  });

  it('moved by a change of the alarm time never rings by itself', () => {
    const changedAt = at(4, 23, 0);
    // Covers the minute before the change, the same minute, the next one and an earlier hour. The
    // first two and 06:00 move to the next day and 23:01 stays today, so the instant is later than
    // the change in all four cases.
    for (const time of ['22:59', '23:00', '23:01', '06:00']) {
      const alarmAt = nextAlarmInstant(time, dayjs(changedAt))?.toISOString() ?? null;
      expect(readNight({ start: iso(at(4, 22, 0)), alarmAt }, changedAt.valueOf()).ring).toBe(
        false,
      );
    }
  });

  it('reads the clock, the time since the start and the time left from the night alone', () => {
    const night = { start: iso(at(4, 23, 0)), alarmAt: iso(at(5, 7, 0)) };
    // From 23:00 to 01:30 is 9000 seconds, and from there to 07:00 is 19800; both are whole
    // seconds, not milliseconds.
    expect(readNight(night, at(5, 1, 30).valueOf())).toEqual({
      clock: '01:30',
      elapsed: 2.5 * 3600,
      rest: 5.5 * 3600,
      ring: false,
    });
    expect(readNight({ ...night, alarmAt: null }, at(5, 1, 30).valueOf())).toMatchObject({
      rest: null,
      ring: false,
    });
  });
});

describe('the record of a night', () => {
  const start = at(4, 23, 30);
  // The lower limit is counted in whole minutes: 15 min 59 s rounds down to 15 and is refused, 16
  // is filed. The upper limit is compared in milliseconds and includes exactly 24 hours.
  it.each([
    ['15 min 59 s: nothing', 15 * 60 + 59, false],
    ['16 min: one night', 16 * 60, true],
    ['24 h: one night', 24 * 3600, true],
    ['24 h 1 s: nothing, whatever kept it open', 24 * 3600 + 1, false],
    ['three days: nothing', 72 * 3600, false],
  ])('%s', (_name, seconds, filed) => {
    const end = new Date(start.valueOf() + seconds * 1000);
    expect(nightRecord(iso(start), iso(end)) !== null).toBe(filed);
  });

  it('is filed under the day on which it ends, with its tags once chosen', () => {
    expect(nightRecord(iso(start), iso(at(5, 7, 0)), ['STRESS'])).toEqual({
      day: '05.03.2026',
      data: { start: iso(start), end: iso(at(5, 7, 0)), emoji: ['STRESS'] },
    });
    // The key has to be absent, not merely undefined: a missing key tells that the mood question
    // has not closed.
    expect(nightRecord(iso(start), iso(at(5, 7, 0)))?.data).not.toHaveProperty('emoji');
  });
});

// The limit of 1500 ms belongs to the holds that finish.
it.each([
  [1400, false],
  [1499, false],
  [1500, true],
  [4000, true],
])('a release after a hold of %i ms finishes the night: %s', (held, finishes) => {
  expect(holdFinishes(held)).toBe(finishes);
});

describe('reminder days', () => {
  it('may all be deselected; a reselected day goes last', () => {
    let days = [1, 2, 3, 4, 5, 6, 7];
    for (const day of [1, 2, 3, 4, 5, 6, 7]) days = toggledDays(days, day, false);
    expect(days).toEqual([]);
    days = toggledDays(days, 1, true);
    expect(days).toEqual([1]);
    days = toggledDays([1, 2, 3, 4, 5, 6, 7], 3, false);
    // Day 3 comes back at the end, not in its old place, so the list shows the order of choosing
    // and is not sorted by weekday.
    expect(toggledDays(days, 3, true)).toEqual([1, 2, 4, 5, 6, 7, 3]);
    // Selecting a held day or deselecting a missing one keeps the list.
    expect(toggledDays([2, 1], 1, true)).toEqual([2, 1]);
    expect(toggledDays([2], 5, false)).toEqual([2]);
  });
});

describe('event texts', () => {
  // The last part depends on the setter: bedtime carries the days, wake-up the sound. A missing
  // time is written as the word "null", and an empty list or missing sound leaves the text after
  // the last "&" empty.
  it.each([
    ['asleep', '23:00', [1, 2, 3, 4, 5, 6, 7], undefined, '1&23:00&1,2,3,4,5,6,7'],
    ['asleep', null, [], undefined, '0&null&'],
    ['awake', '07:00', [1], 'bells', '1&07:00&bells'],
    ['awake', null, [1], null, '0&null&'],
  ] as const)('the %s setter with %s', (type, time, days, sound, text) => {
    expect(timeSetterEventText(type, time, days, sound)).toBe(text);
  });

  it('the start of the sound names the alarm only when one is set', () => {
    // Without an alarm its part is left out together with its "&", so the text has two parts
    // instead of three.
    expect(sleepStartEventText('07:00', 'rain', true)).toBe('07:00&rain&1');
    expect(sleepStartEventText(null, 'rain', false)).toBe('rain&0');
  });

  it('the mood keys keep the order the tags were chosen in', () => {
    // The keys come from the analytics table, whose spellings, such as "stres", are part of the
    // expected text.
    expect(moodEventText(['STRESS', 'COFFEE_OR_TEA'])).toBe('stres&tea');
  });
});
