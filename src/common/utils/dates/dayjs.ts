// The app's one dayjs set-up: the plugins the date utilities rely on, the loaders of the locales
// of the app's languages (each a chunk of its own, loaded with its language's dictionary; the
// Russian one with the Russian short month names), and the one setter of the global date locale.
// Import dayjs from here so the plugins are always registered.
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

/** How each locale other than English (built in) is loaded, by two-letter code. */
const LOCALE_LOADERS: Readonly<Record<string, () => Promise<unknown>>> = {
  de: () => import('dayjs/locale/de'),
  es: () => import('dayjs/locale/es'),
  pt: () => import('dayjs/locale/pt'),
  ru: () =>
    import('dayjs/locale/ru').then(() => {
      dayjs.updateLocale('ru', { monthsShort: [...RU_MONTHS_SHORT] });
    }),
};

/**
 * Loads the date locale of `language` ("ru-RU" gives "ru") once, so that `setDateLocale` can
 * switch to it; resolves at once for English and for a language dayjs has no locale for. Rejects
 * when the locale's code cannot be loaded (a later call tries again).
 */
export function loadDateLocale(language: string): Promise<void> {
  const code = typeof language === 'string' ? language.slice(0, 2).toLowerCase() : '';
  const load = LOCALE_LOADERS[code];
  if (!load || Object.prototype.hasOwnProperty.call(dayjs.Ls, code)) return Promise.resolve();
  return load().then(() => undefined);
}

const DEFAULT_DATE_LOCALE = 'en';

/**
 * Makes the dates follow a language: the global locale becomes the two-letter code of `language`
 * ("ru-RU" gives "ru"), or English when dayjs has no locale for it or it is not loaded yet
 * (`loadDateLocale`). Gives the locale set.
 */
export function setDateLocale(language: string): string {
  const code = typeof language === 'string' ? language.slice(0, 2).toLowerCase() : '';
  const known = code !== '' && Object.prototype.hasOwnProperty.call(dayjs.Ls, code);
  return dayjs.locale(known ? code : DEFAULT_DATE_LOCALE);
}

export default dayjs;
export type { Dayjs } from 'dayjs';
