// The rules of the library screens: which id an article route may take and how the main
// screen's back button leaves.
import { SCREENS } from '@/common/constants/screens';

/** The article id of a route parameter: a positive decimal whole number, else nothing. */
export function readArticleId(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,14}$/.test(text)) return undefined;
  return Number(text);
}

/** Opened from these stacks, the library's back button goes back one screen. */
const GO_BACK_FROM: readonly string[] = [SCREENS.FORUM, SCREENS.MONITOR];

export type LibraryBack = 'back' | 'top';

/** One screen back when opened from the forum or the monitor, else the stack's first screen. */
export function libraryBackAction(from: unknown): LibraryBack {
  return typeof from === 'string' && GO_BACK_FROM.includes(from) ? 'back' : 'top';
}
