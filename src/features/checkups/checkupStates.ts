// The checkup categories of the shop and the states of a profile's checkup. Light enough for the
// shop cache and the health progress recalculation to import on their own.
import { CHECKUP_TAB, type CheckupStateStatus } from '@/common/constants';
import dayjs from '@/common/utils/dates/dayjs';

/**
 * The shop category id of each checkup tab: the Base64 form of "CheckUpCategory:" and the
 * category's number.
 */
export const CHECKUPS_CATEGORIES: Readonly<Record<string, string>> = Object.freeze({
  [CHECKUP_TAB.MAIN]: 'Q2hlY2tVcENhdGVnb3J5OjE=',
  [CHECKUP_TAB.POST_COVID]: 'Q2hlY2tVcENhdGVnb3J5OjI=',
  [CHECKUP_TAB.VITAMINS]: 'Q2hlY2tVcENhdGVnb3J5OjM=',
  [CHECKUP_TAB.FAT]: 'Q2hlY2tVcENhdGVnb3J5OjQ=',
  [CHECKUP_TAB.FASTING]: 'Q2hlY2tVcENhdGVnb3J5OjU=',
  [CHECKUP_TAB.SLEEP]: 'Q2hlY2tVcENhdGVnb3J5OjY=',
});

export interface CheckupStateMetaEntry {
  key: string;
  value: string;
}

export interface CheckupStateClient {
  name: string;
  metadata: CheckupStateMetaEntry[];
}

/** One state of a profile's checkup. */
export interface CheckupState {
  status: CheckupStateStatus;
  /** The start of the state's period: the remaining tests are due 30 days after it. */
  dateFrom?: string | null;
  /** The end of the state's period. */
  dateTo?: string | null;
  meta?: Array<{ clients?: CheckupStateClient[] }>;
}

/**
 * Whether the date is later than the same moment one year before now (both in UTC, compared in
 * whole seconds); false without a date or for a date that does not parse.
 */
export function getStatusCheckupInLastYear(
  date: string | number | null | undefined,
  now: number = Date.now(),
): boolean {
  if (date === null || date === undefined || date === '') return false;
  const time = typeof date === 'number' ? date : Date.parse(date);
  if (!Number.isFinite(time)) return false;
  const yearAgo = dayjs.utc(now).subtract(1, 'year').valueOf();
  return Math.floor(time / 1000) > Math.floor(yearAgo / 1000);
}
