// The pressable icons' vector paths and the frames they are drawn in, apart from the chart
// geometry so that a screen drawing an icon brings the paths alone.
import { frozenTable } from './reverseMap';

/**
 * Vector path data of the pressable icon, keyed by icon name: filled glyphs (no strokes) centred
 * in the frame `ACTIVE_ICON_FRAME` gives (40 units for most; cut-outs are separate sub-paths, so
 * the even-odd and the non-zero fill rules draw them alike). Designed for this app.
 */
export const ACTIVE_ICON_PATH = frozenTable({
  /** Close a screen: a cross. */
  CLOSE_SCREEN:
    'M14.13 12.85L20 18.72L25.87 12.85L27.15 14.13L21.28 20L27.15 25.87L25.87 27.15L20 21.28L14.13 27.15L12.85 25.87L18.72 20L12.85 14.13Z',
  /** Delete: a bin with a lid and two slots. */
  TRASH:
    'M17.71 11.29h4.58a0.92 0.92 0 0 1 0.92 0.92V12.67H27.33v1.83H12.67V12.67h4.13v-0.46a0.92 0.92 0 0 1 0.92 -0.92ZM14.04 15.88h11.92l-0.92 11.55A1.38 1.38 0 0 1 23.67 28.71H16.33a1.38 1.38 0 0 1 -1.37 -1.28ZM17.25 18.17v7.79h1.47V18.17ZM21.28 18.17v7.79H22.75V18.17Z',
  /** Edit an item: a pencil over an open frame. */
  ITEM_EDIT:
    'M11.75 13.58h8.25v1.83H13.58v11h11v-6.42h1.83v8.25H11.75ZM16.33 23.67l0.73 -2.93 7.7 -7.7 2.2 2.2 -7.7 7.7Z',
  /** Copy: two overlapping sheets. */
  COPY: 'M12.67 11.75h10.08v1.83H14.5v10.08H12.67ZM16.33 15.42h11v12.83H16.33ZM18.17 17.25v9.17h7.33V17.25Z',
  /** Edit a profile picture: a camera. */
  EDIT_PROFILE_PICTURE:
    'M9.78 7.33h4.43l0.88 1.46H16.67a1.17 1.17 0 0 1 1.17 1.17V15.5a1.17 1.17 0 0 1 -1.17 1.17H7.33a1.17 1.17 0 0 1 -1.17 -1.17V9.96a1.17 1.17 0 0 1 1.17 -1.17h1.58ZM12 10.25a2.45 2.45 0 1 0 0 4.9A2.45 2.45 0 1 0 12 10.25ZM12 11.42a1.28 1.28 0 1 1 0 2.57A1.28 1.28 0 1 1 12 11.42Z',
  /** Edit: a pencil. */
  EDIT: 'M12.67 27.33L13.58 23.67L21.83 15.42L24.58 18.17L16.33 26.42ZM22.75 14.5L24.13 13.13L26.88 15.88L25.5 17.25Z',
  /** Close a pop-up: a cross cut out of a disc. */
  CLOSE_POPUP:
    'M20 10.83a9.17 9.17 0 1 1 0 18.33a9.17 9.17 0 1 1 0 -18.33ZM16.15 17.43L18.72 20L16.15 22.57L17.43 23.85L20 21.28L22.57 23.85L23.85 22.57L21.28 20L23.85 17.43L22.57 16.15L20 18.72L17.43 16.15Z',
  /** Add (large): a plus. */
  ADD_PROFILE_LARGE: 'M28 17h4v11h11v4H32v11h-4V32H17v-4h11Z',
  /** Send: a dart pointing right. */
  SEND: 'M12.21 12.48L28.25 20L12.21 27.52L15.23 20.83H20V19.17H15.23Z',
  /** Search: a magnifying glass. */
  SEARCH:
    'M18.17 12.21a5.96 5.96 0 1 1 0 11.92a5.96 5.96 0 1 1 0 -11.92ZM18.17 14.04a4.13 4.13 0 1 0 0 8.25a4.13 4.13 0 1 0 0 -8.25ZM21.19 22.66L22.66 21.19L27.88 26.42L26.42 27.88Z',
  /** Reply: an arrow turning back to the left. */
  REPLY:
    'M17.25 13.58L11.75 18.63L17.25 23.67V20.46H22.75A3.21 3.21 0 0 1 25.96 23.67V26.42H28.25V23.67A5.5 5.5 0 0 0 22.75 18.17H17.25Z',
  /** Open the shop: a shopping bag. */
  OPEN_SHOP:
    'M16.79 16.33A3.21 3.21 0 0 1 23.21 16.33H21.56A1.56 1.56 0 0 0 18.44 16.33ZM13.58 16.33h12.83l0.92 11.92H12.67Z',
  /** Confirm: a check mark. */
  OK: 'M10 16.45L11.58 14.88L14.5 17.8L20.42 11.88L22 13.45L14.5 20.95Z',
  /** Editing done: a check mark cut out of a disc. */
  EDIT_DONE:
    'M20 10.83a9.17 9.17 0 1 1 0 18.33a9.17 9.17 0 1 1 0 -18.33ZM15.14 20.37L18.63 23.85L24.86 17.62L23.58 16.33L18.63 21.28L16.42 19.08Z',
  /** Close (small): a small cross. */
  CLOSE_SMALL:
    'M13.08 12.25L16 15.18L18.93 12.25L19.75 13.08L16.83 16L19.75 18.93L18.93 19.75L16 16.83L13.08 19.75L12.25 18.93L15.18 16L12.25 13.08Z',
  /** Add a profile: a smaller person with a plus. */
  ADD_PROFILE:
    'M18.17 13.58a3.21 3.21 0 1 1 0 6.42a3.21 3.21 0 1 1 0 -6.42ZM12.67 27.33c0 -3.02 2.48 -5.5 5.5 -5.5s5.5 2.48 5.5 5.5ZM25.5 17.25h1.47v2.2H29.17V20.92h-2.2v2.2H25.5V20.92h-2.2v-1.47H25.5Z',
});
export type ActiveIconName = keyof typeof ACTIVE_ICON_PATH;

/** The square frame, in units, that each `ACTIVE_ICON_PATH` glyph is drawn in. */
export const ACTIVE_ICON_FRAME: Readonly<Record<ActiveIconName, number>> = frozenTable({
  CLOSE_SCREEN: 40,
  TRASH: 40,
  ITEM_EDIT: 40,
  COPY: 40,
  EDIT_PROFILE_PICTURE: 24,
  EDIT: 40,
  CLOSE_POPUP: 40,
  ADD_PROFILE_LARGE: 60,
  SEND: 40,
  SEARCH: 40,
  REPLY: 40,
  OPEN_SHOP: 40,
  OK: 32,
  EDIT_DONE: 40,
  CLOSE_SMALL: 32,
  ADD_PROFILE: 40,
});
