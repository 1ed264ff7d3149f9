// Escape closes the sheet on top in the browser, as the back key does on a phone: each open sheet
// that the user may close puts its closing here, the latest on top. A dialog over the sheets (an
// alert) takes Escape itself, so the sheets leave it alone while one is open. The key is taken on
// its way down to the focused element: a text field keeps its keys from the rest of the page, and
// Escape must close the sheet from its field too.
import { Platform } from 'react-native';

const open: Array<() => void> = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || open.length === 0 || event.defaultPrevented) return;
  if (document.querySelector('[aria-modal="true"]')) return;
  event.preventDefault();
  open[open.length - 1]();
}

/** Puts an open sheet's closing on top of the Escape stack; gives the function that takes it off. */
export function closeOnEscape(close: () => void): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  if (open.length === 0) document.addEventListener('keydown', onKeyDown, true);
  open.push(close);
  return () => {
    const index = open.lastIndexOf(close);
    if (index >= 0) open.splice(index, 1);
    if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}
