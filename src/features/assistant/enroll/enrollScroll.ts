// How the enrolment page follows its scroll: the head picture lags at half speed until the page
// has scrolled 216, the back button turns from white on a faint circle to the accent on an opaque
// one between 192 and 216, and the status bar turns dark from 320. Pure worklets, so the UI
// thread computes them on every scroll event.

export const HEAD_SECTION_HEIGHT = 320;
export const MAX_OFFSET = HEAD_SECTION_HEIGHT - 104;
export const ANIMATION_DURATION_PIXELS = 24;
export const PARALLAX_COEFFICIENT = 0.5;

/** The scroll offset held for the styles: clamped to 0 .. 216. */
export function clampedScroll(offset: number): number {
  'worklet';
  if (!(offset > 0)) return 0;
  return Math.min(offset, MAX_OFFSET);
}

/** The header's progress for a clamped offset: 192 .. 216 mapped onto 0 .. 1, clamped. */
export function headerProgress(clamped: number): number {
  'worklet';
  const start = MAX_OFFSET - ANIMATION_DURATION_PIXELS;
  if (clamped <= start) return 0;
  if (clamped >= MAX_OFFSET) return 1;
  return (clamped - start) / ANIMATION_DURATION_PIXELS;
}

/** How far the head picture is moved down for a clamped offset. */
export function parallaxShift(clamped: number): number {
  'worklet';
  return clamped * PARALLAX_COEFFICIENT;
}

/** The opacity of the circle behind the back button for a header progress. */
export function backCircleOpacity(progress: number): number {
  'worklet';
  return 0.2 + 0.8 * progress;
}

/** Whether the status bar shows dark content at an (unclamped) offset. */
export function isDarkStatusBar(offset: number): boolean {
  'worklet';
  return offset >= HEAD_SECTION_HEIGHT;
}
