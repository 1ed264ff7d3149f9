// The browser build's warm-up of a first screen's drawing. The first tree drawn with text in a
// page pays once for compiling the renderer's and the kit's code paths, inserting their styles and
// finding and shaping the fonts of its text; drawn for the first screen, that cost lands right
// after the launch fade. A warm-up draws a small tree of the same kit pieces while the launch
// picture still stands, lays it out once and takes it away in the same task, so that nothing of
// it is ever painted.
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { isLaunchEnded } from '@/common/utils/firstScreen';

/** Where the tree is drawn: outside the window, invisible, inert and hidden from assistive technology. */
function hiddenHost(): HTMLElement {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  host.style.cssText =
    'position:fixed;left:-10000px;top:0;width:390px;visibility:hidden;pointer-events:none;contain:strict;height:400px;';
  return host;
}

/**
 * Draws `tree`, lays it out and removes it, all in one task; does nothing outside a page or once
 * the launch picture has gone (the first screen then pays for itself). The tree must read neither
 * the store nor the navigation, and name no ids. A failure leaves nothing behind and is not the
 * first screen's concern.
 */
export function drawHiddenOnce(tree: ReactElement): void {
  if (typeof document === 'undefined' || !document.body || isLaunchEnded()) return;
  const host = hiddenHost();
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(tree));
    // Reading a size lays the tree out, shaping its text.
    void host.getBoundingClientRect();
    void (host.firstElementChild as HTMLElement | null)?.offsetHeight;
  } catch {
    // Nothing to report: the screen draws as it would have.
  } finally {
    try {
      root.unmount();
    } finally {
      host.remove();
    }
  }
}
