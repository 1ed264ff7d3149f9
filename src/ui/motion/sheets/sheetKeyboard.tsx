// An open sheet holds the keyboard in the browser, as a dialog does: while its content is drawn,
// Tab and Shift+Tab go round its own controls only, its first field (else its first control) has
// the focus once it is drawn, and the focus goes back to what opened it when it goes. The sheet
// drawn last holds the keys; an alert over the sheets (a modal dialog of its own) takes them.
// Phones have no such keyboard: there the content is drawn as it is.
import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

interface Scope {
  container: HTMLElement;
  /** What had the focus when the sheet came: it gets it back when the sheet goes. */
  opener: HTMLElement | null;
}

const scopes: Scope[] = [];

/** How long after a sheet is drawn its first control is still looked for (content comes late). */
const FIRST_FOCUS_MS = 2000;

const CONTROLS =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
/** The kinds of input a person types into: a sheet's first field is one of these. */
const TYPED_INPUT = new Set(['text', 'number', 'email', 'tel', 'search', 'password', 'url', '']);

function reachable(element: HTMLElement): boolean {
  if (element.tabIndex < 0) return false;
  if ((element as HTMLInputElement).disabled) return false;
  if (element.getAttribute('aria-disabled') === 'true') return false;
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The sheet's controls in the order Tab reaches them. */
function controlsOf(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(CONTROLS)].filter(reachable);
}

function isTypedField(element: HTMLElement): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && TYPED_INPUT.has(element.type);
}

/** A modal dialog outside the sheet (an alert) has the keys. */
function dialogAbove(scope: Scope): boolean {
  return [...document.querySelectorAll('[aria-modal="true"]')].some(
    (dialog) => !dialog.contains(scope.container),
  );
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey) return;
  const scope = scopes[scopes.length - 1];
  if (!scope || dialogAbove(scope)) return;
  const controls = controlsOf(scope.container);
  event.preventDefault();
  if (controls.length === 0) return;
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next =
    at === -1
      ? controls[event.shiftKey ? controls.length - 1 : 0]
      : controls[(at + step + controls.length) % controls.length];
  next?.focus({ preventScroll: true });
}

/** Puts the focus on the sheet's first field or control once one is drawn; gives the stop. */
function focusFirstWhenDrawn(scope: Scope): () => void {
  const deadline = Date.now() + FIRST_FOCUS_MS;
  let frame = 0;
  const attempt = () => {
    const now = document.activeElement;
    // The sheet's content put it somewhere of its own, or the person put it somewhere else.
    if (scope.container.contains(now)) return;
    if (now !== null && now !== document.body && now !== scope.opener) return;
    const controls = controlsOf(scope.container);
    const first = controls.find(isTypedField) ?? controls[0];
    first?.focus({ preventScroll: true });
    if (scope.container.contains(document.activeElement)) return;
    if (Date.now() < deadline) frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
}

/** Holds the keyboard inside `container` from now on; gives the function that lets it go. */
export function holdKeyboard(container: HTMLElement): () => void {
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  const scope: Scope = { container, opener };
  if (scopes.length === 0) document.addEventListener('keydown', onKeyDown, true);
  scopes.push(scope);
  const stopFocus = focusFirstWhenDrawn(scope);
  return () => {
    stopFocus();
    const index = scopes.indexOf(scope);
    if (index >= 0) scopes.splice(index, 1);
    if (scopes.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    // Back to the opener, unless the person has put the focus somewhere else meanwhile.
    const now = document.activeElement;
    const lost =
      now === null || now === document.body || !now.isConnected || container.contains(now);
    if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
  };
}

export interface SheetKeyboardScopeProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The name a screen reader gives the sheet as a dialog; without one it is a plain group. */
  dialogLabel?: string;
}

const ON_WEB = Platform.OS === 'web';

/** The view around a sheet's content that holds the keyboard while it is drawn. */
export function SheetKeyboardScope({ children, style, dialogLabel }: SheetKeyboardScopeProps) {
  const view = useRef<View>(null);
  useEffect(() => {
    if (!ON_WEB || typeof document === 'undefined') return undefined;
    const node = view.current as unknown as HTMLElement | null;
    return node instanceof HTMLElement ? holdKeyboard(node) : undefined;
  }, []);
  if (!ON_WEB) return style ? <View style={style}>{children}</View> : <>{children}</>;
  return (
    <View
      ref={view}
      style={style}
      {...(dialogLabel ? { role: 'dialog' as const, accessibilityLabel: dialogLabel } : null)}
    >
      {children}
    </View>
  );
}
