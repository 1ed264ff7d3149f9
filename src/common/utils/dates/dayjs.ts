// The app's one dayjs set-up: the plugins the date utilities rely on, the locales of the app's
// languages with the Russian short month names, and the one setter of the global date locale.
// Import dayjs from here so the plugins are always registered.
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.extend(updateLocale);

/** Three-letter Russian month abbreviations without the trailing dot ("май" is the full word). */
export const RU_MONTHS_SHORT = [
  'янв',
  'фев',
  'мар',
  'апр',
  'май',
  'июн',
  'июл',
  'авг',
  'сен',
  'окт',
  'ноя',
  'дек',
] as const;

dayjs.updateLocale('ru', { monthsShort: [...RU_MONTHS_SHORT] });

const DEFAULT_DATE_LOCALE = 'en';

/**
 * Makes the dates follow a language: the global locale becomes the two-letter code of `language`
 * ("ru-RU" gives "ru"), or English when dayjs has no locale for it. Gives the locale set.
 */
export function setDateLocale(language: string): string {
  const code = typeof language === 'string' ? language.slice(0, 2).toLowerCase() : '';
  const known = code !== '' && Object.prototype.hasOwnProperty.call(dayjs.Ls, code);
  return dayjs.locale(known ? code : DEFAULT_DATE_LOCALE);
}

export default dayjs;
export type { Dayjs } from 'dayjs';
