// The browser's focus ring: the kit's touchables draw no outline of their own, so the control
// the keyboard's Tab has reached gets a ring a person can see (2 px, at 3:1 or more against
// the app's light and dark backgrounds alike, with a white halo), and only for keyboard focus.
import { MAIN_COLORS } from '@/ui/kit/palette';

const STYLE_ID = 'calvenor-focus-ring';

export const FOCUS_RING_CSS = `:focus-visible {
  outline: 2px solid ${MAIN_COLORS.FOREGROUND} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 4px #FFFFFF !important;
}`;

/** Puts the focus ring's style in the page once. */
export function installFocusRing(doc: Document | undefined = globalThis.document): void {
  if (!doc?.head || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  doc.head.appendChild(style);
}
