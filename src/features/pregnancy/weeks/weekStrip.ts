// The geometry of the weeks strip: every week takes 60 units, week w stands under the window's
// centre at the offset (w − 1) × 60, and the strip offers the weeks 1 to 40.
export const WEEK_ITEM_WIDTH = 60;
export const FIRST_STRIP_WEEK = 1;
export const LAST_STRIP_WEEK = 40;
/** The strip reports at most one scroll event this often. */
export const STRIP_SCROLL_THROTTLE_MS = 16;

const clampWeek = (week: number): number =>
  Math.min(LAST_STRIP_WEEK, Math.max(FIRST_STRIP_WEEK, week));

/** The week under the centre at a scroll offset: halves go up, held to 1..40. */
export function weekAtOffset(offset: number): number {
  if (!Number.isFinite(offset)) return FIRST_STRIP_WEEK;
  return clampWeek(Math.floor((offset + WEEK_ITEM_WIDTH) / WEEK_ITEM_WIDTH + 0.5));
}

/** The offset that centres a week; a week past 40 centres week 40. */
export function offsetOfWeek(week: number): number {
  const shown = Number.isFinite(week) ? Math.min(week, LAST_STRIP_WEEK) : FIRST_STRIP_WEEK;
  return (Math.max(shown, FIRST_STRIP_WEEK) - 1) * WEEK_ITEM_WIDTH;
}

/** A drag that ends at week 40 or past it has over-scrolled and goes back to week 40. */
export const isOverScrolled = (offset: number): boolean => weekAtOffset(offset) >= LAST_STRIP_WEEK;

/** The inset of both ends, so that the first and the last week can stand in the centre. */
export const stripSideInset = (windowWidth: number): number =>
  Math.max(0, windowWidth / 2 - WEEK_ITEM_WIDTH / 2);

export const STRIP_WEEKS: readonly number[] = Object.freeze(
  Array.from({ length: LAST_STRIP_WEEK }, (_, index) => index + FIRST_STRIP_WEEK),
);
