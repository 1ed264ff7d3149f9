/*
 * Runs getMonitoringDay over two tables: start texts measured from one fixed now, and pairs of
 * local times on either side of a clock change.
 */
import dayjs from 'dayjs';

import { getMonitoringDay } from './programmeDay';

const now = dayjs('2025-06-10T12:00:00');
/**
 * A negative count puts the start in the future. For hoursAgo(-30) the difference is -1.25 days,
 * cut to -1, and adding one gives day 0; for -72 the sum is -2, which is raised to 0.
 */
const hoursAgo = (hours: number) => now.subtract(hours, 'hour').toISOString();

describe('getMonitoringDay', () => {
  it.each([
    ['23 hours ago', hoursAgo(23), 1],
    ['25 hours ago', hoursAgo(25), 2],
    ['29 days and 23 hours ago', hoursAgo(29 * 24 + 23), 30],
    ['40 days ago, uncapped', hoursAgo(40 * 24), 41],
    ['10 hours ahead', hoursAgo(-10), 1],
    ['30 hours ahead', hoursAgo(-30), 0],
    ['three days ahead, never below 0', hoursAgo(-72), 0],
    ['no start', null, 0],
    ['an empty text', '', 0],
    ['an unreadable text', 'soon', 0],
  ])('a start %s gives day %p', (_, start, day) => {
    expect(getMonitoringDay(start, now)).toBe(day);
  });

  // Local clock days: across the spring change (23 real hours in Europe) a day is still whole.
  it.each([
    ['2025-03-29T12:00:00', '2025-03-30T12:00:00', 2],
    ['2025-03-30T12:00:00', '2025-03-31T11:30:00', 1],
    ['2025-10-25T12:00:00', '2025-10-26T12:00:00', 2],
  ])('across a clock change, a start at %s gives on %s day %p', (start, at, day) => {
    expect(getMonitoringDay(dayjs(start).toDate(), dayjs(at))).toBe(day);
  });
});
