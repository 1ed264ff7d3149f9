// The app's one dayjs set-up: the plugins the date utilities rely on and the Russian short month
// names. Import dayjs from here so the plugins are always registered.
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

export default dayjs;
export type { Dayjs } from 'dayjs';
