// What the progress diagram shows: the trimester text of a week, the shares of the days passed
// and left, and the weeks-ago or weeks-later title of another week.
import { intl } from '@/i18n';

import {
  getLeftDaysCount,
  getPassedDaysCount,
  getTrimesterFromWeeksCount,
  getWeeksAgoLabel,
  getWeeksLaterLabel,
  nowSeconds,
} from '../dates';

/** "Trimester II": the letter I once per trimester, a single I when the week has none. */
export function trimesterLabel(week: number): string {
  const trimester = getTrimesterFromWeeksCount(week) ?? 1;
  return intl('PREGNANCY_LINEAR_DIAGRAM_TRIMESTER_LABEL', { value: 'I'.repeat(trimester) });
}

const truncated2 = (value: number): number => Math.trunc(value * 100) / 100;

export interface DiagramShares {
  /** Percent of the bar for the days passed, truncated to two decimals. */
  passed: number;
  left: number;
}

/**
 * The bar's shares in percent of the days passed and left, each truncated to two decimals. With
 * no day left (only while week 41 is still selected) the days passed fill the bar.
 */
export function diagramShares(passedDays: number, leftDays: number): DiagramShares {
  const passed = Math.max(0, passedDays);
  if (!(leftDays > 0)) return { passed: 100, left: 0 };
  const total = passed + leftDays;
  return { passed: truncated2((passed * 100) / total), left: truncated2((leftDays * 100) / total) };
}

/** The shares for a pregnancy's start at the moment given. */
export function diagramSharesOf(start: number, now: number = nowSeconds()): DiagramShares {
  return diagramShares(getPassedDaysCount(start, now) ?? 0, getLeftDaysCount(start, now) ?? 0);
}

/** The title of a week other than the current one; nothing for the current week. */
export function getWeeksAgoTitle(current: number, selected: number): string | undefined {
  const difference = current - selected;
  if (difference > 0) return getWeeksAgoLabel(difference);
  if (difference < 0) return getWeeksLaterLabel(-difference);
  return undefined;
}
