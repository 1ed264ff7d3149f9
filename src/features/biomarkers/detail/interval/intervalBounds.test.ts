// Runs in UTC and again in a zone west of UTC (see jest.config.js): the bounds are local months.
import { BIOMARKERS_INTERVAL_TYPES } from '@/common/constants';
import { getMonitorDatesBySelectedInterval } from '@/features/monitor/results/monitorResults';

import { getAllTimeBiomarkerTestsResultsDates } from '../../formatting/formatters';

const { ALL_TIME } = BIOMARKERS_INTERVAL_TYPES;
/**
 * Turns unix seconds into local calendar parts. `getMonth` counts from 0, so 1 is added and March
 * reads as 3.
 */
const local = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
};

describe('all-time bounds of one result dated 20 March', () => {
  it.each([
    ['local noon', new Date(2024, 2, 20, 12).getTime() / 1000],
    ['local midnight', new Date(2024, 2, 20, 0).getTime() / 1000],
    ['local last second', new Date(2024, 2, 20, 23, 59, 59).getTime() / 1000],
  ])('at %s: 5 March to 4 April, widened to 1 March 00:00 and the end of April', (_, date) => {
    // The span reaches 15 calendar days each way: 20 March back to the 5th, and forward past the
    // 31st to 4 April. Only month and day are compared, so the hour is left open.
    const span = getAllTimeBiomarkerTestsResultsDates([{ date }]);
    expect(local(span[0]).slice(0, 2)).toEqual([3, 5]);
    expect(local(span[1]).slice(0, 2)).toEqual([4, 4]);
    const [from, to] = getMonitorDatesBySelectedInterval(ALL_TIME, span, null, Date.now());
    // Whole local months: the end is the last second of 30 April, not 1 May 00:00.
    expect(local(from!)).toEqual([3, 1, 0, 0, 0]);
    expect(local(to!)).toEqual([4, 30, 23, 59, 59]);
  });
});
