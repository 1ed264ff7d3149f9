// The 30-day programme's day table: the tasks and the article tag of each day. The table ships
// with the weight-loss screens, so it loads with them and not with the app's first screen.
import fatData from '../data/fat_data.json';

export interface FatDayEntry {
  tasks: { RU: string[]; EN: string[] };
  articlesTag: string;
}

/** The programme's length in days; later days repeat the last day's entry. */
export const FAT_PROGRAMME_DAYS = 30;

/** The day table by day number, 1 to 30. */
export const fat_data: Readonly<Record<string, FatDayEntry>> = fatData;

function entryOf(day: number): FatDayEntry | null {
  if (!Number.isFinite(day) || day <= 0) return null;
  return fat_data[String(Math.min(Math.floor(day), FAT_PROGRAMME_DAYS))] ?? null;
}

/** The day's task titles in the language ("RU" gets the Russian list, every other code English). */
export function getTasks(day: number, languageCode: string | null | undefined): string[] {
  const entry = entryOf(day);
  if (!entry) return [];
  return languageCode === 'RU' ? entry.tasks.RU : entry.tasks.EN;
}

/** The content tag of the day's articles; null before the start. */
export function getTag(day: number): string | null {
  return entryOf(day)?.articlesTag ?? null;
}
