// The shop's checkup categories, shared by every feature that opens a checkup list.
import { CHECKUP_TAB } from './health';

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
