// The end of writing in a composer in the browser, which has no keyboard to hide: Escape, or a
// press outside the composer. A field losing focus is no end (pressing send blurs the field).
interface ComposerDocument {
  addEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void;
  removeEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void;
  activeElement?: Element | null;
}

const page = (): ComposerDocument | undefined =>
  typeof document === 'undefined' ? undefined : (document as unknown as ComposerDocument);

/**
 * Whether the element lies inside the composer drawn under `composerId` (its test id, one of the
 * app's own names, never outside input).
 */
function insideComposer(target: EventTarget | null, composerId: string): boolean {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return false;
  return element.closest(`[data-testid="${composerId}"]`) !== null;
}

export function onComposerDismiss(listener: () => void, composerId: string): () => void {
  const doc = page();
  if (!doc) return () => undefined;
  const onKey = (event: Event) => {
    if ((event as KeyboardEvent).key === 'Escape') listener();
  };
  const onPress = (event: Event) => {
    if (!insideComposer(event.target, composerId)) listener();
  };
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPress, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPress, true);
  };
}

export function dismissKeyboard(): void {
  const active = page()?.activeElement as HTMLElement | null | undefined;
  if (active && typeof active.blur === 'function') active.blur();
}
