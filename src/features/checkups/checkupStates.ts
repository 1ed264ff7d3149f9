// The checkup categories of the shop and the states of a profile's checkup. Light enough for the
// shop cache and the health progress recalculation to import on their own.
import type { CheckupStateStatus } from '@/common/constants';
import dayjs from '@/common/utils/dates/dayjs';

export { CHECKUPS_CATEGORIES } from '@/common/constants/checkupCategories';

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
