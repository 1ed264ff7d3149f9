// The checkup categories of the shop and the states of a profile's checkup.
import { CHECKUP_TAB, type CheckupStateStatus } from '@/common/constants';

/** The shop category id of a checkup tab: the Base64 form of the category's global id. */
export const CHECKUPS_CATEGORIES: Readonly<Partial<Record<string, string>>> = Object.freeze({
  [CHECKUP_TAB.MAIN]: 'Q2hlY2tVcENhdGVnb3J5OjE=',
  [CHECKUP_TAB.FASTING]: 'Q2hlY2tVcENhdGVnb3J5OjU=',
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
  /** The end of the state's period. */
  dateTo?: string | null;
  meta?: Array<{ clients?: CheckupStateClient[] }>;
}


/**
 * Whether the date is later than the same moment one year before now, in whole seconds; false
 * without a date or for a date that does not parse.
 */
export function getStatusCheckupInLastYear(
  date: string | number | null | undefined,
  now: number = Date.now(),
): boolean {
  if (date === null || date === undefined || date === '') return false;
  const time = typeof date === 'number' ? date : Date.parse(date);
  if (!Number.isFinite(time)) return false;
  const yearAgo = new Date(now);
  yearAgo.setFullYear(yearAgo.getFullYear() - 1);
  return Math.floor(time / 1000) > Math.floor(yearAgo.getTime() / 1000);
}
