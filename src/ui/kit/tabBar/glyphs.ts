// Outlines of the tab glyphs, in a 32-unit frame (the forum bubble alone in 29 and 16 units).
// Every glyph is filled with the even-odd rule, so inner contours cut holes into outer ones.

const DISC = 'M16 0A16 16 0 1 1 16 32A16 16 0 1 1 16 0Z';
const dot = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

export const GLYPH_MONITOR = [
  DISC,
  // the screen
  'M10 9H22A2 2 0 0 1 24 11V21A2 2 0 0 1 22 23H10A2 2 0 0 1 8 21V11A2 2 0 0 1 10 9Z',
  // the pulse line across it
  'M9 16.8H12.5L14 13.2L16.5 20L18.6 14.8L19.6 16.8H23V15.2H20.5L18.6 11.4L16.4 17L14 10.6L11.5 15.2H9Z',
].join('');

export const GLYPH_FORUM = [
  DISC,
  'M11 8.5H21A3 3 0 0 1 24 11.5V17A3 3 0 0 1 21 20H15.5L11 24V20A3 3 0 0 1 8 17V11.5A3 3 0 0 1 11 8.5Z',
  'M11.5 12H20.5V13.6H11.5Z',
  'M11.5 15.2H17.5V16.8H11.5Z',
].join('');

export const GLYPH_SHOP = [
  DISC,
  'M16 7C16 7 10 14.2 10 18.6A6 6 0 0 0 22 18.6C22 14.2 16 7 16 7Z',
].join('');

export const GLYPH_MORE = [DISC, dot(10, 16, 2), dot(16, 16, 2), dot(22, 16, 2)].join('');

export const GLYPH_TESTS = [
  DISC,
  'M10 8H14V21A2 2 0 0 1 10 21Z',
  'M18 8H22V21A2 2 0 0 1 18 21Z',
].join('');

/** The forum bubble alone, filled, its two text lines cut out (29-unit frame). */
export const GLYPH_FORUM_BUBBLE = [
  'M6 4H23A4 4 0 0 1 27 8V17A4 4 0 0 1 23 21H12L6 26V21A4 4 0 0 1 2 17V8A4 4 0 0 1 6 4Z',
  'M7 9.5H22V11.5H7Z',
  'M7 13.5H17V15.5H7Z',
].join('');

/** The small bubble of a post's comment count (16-unit frame). */
export const GLYPH_FORUM_SMALL =
  'M4 2H12A3 3 0 0 1 15 5V9.5A3 3 0 0 1 12 12.5H7L3.5 15V12.4A3 3 0 0 1 1 9.5V5A3 3 0 0 1 4 2Z';
