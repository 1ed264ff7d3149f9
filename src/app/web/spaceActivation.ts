// Space acts on the browser build's checkboxes, radios, switches and tabs as it does on a button:
// their touchables take Enter only, where a keyboard user expects Space to check a box or choose
// an option. A Space on such a control is handed to it as Enter (and keeps the page from
// scrolling); native form fields keep their own Space.
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab', 'menuitemradio', 'option']);

function spaceTarget(event: KeyboardEvent): HTMLElement | undefined {
  if (event.key !== ' ' || event.defaultPrevented || event.repeat) return undefined;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.closest('input, textarea, select'))
    return undefined;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '') ? target : undefined;
}

function asEnter(event: KeyboardEvent): void {
  const target = spaceTarget(event);
  if (!target) return;
  event.preventDefault();
  event.stopPropagation();
  target.dispatchEvent(
    new KeyboardEvent(event.type, { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }),
  );
}

let installed = false;

/** Puts the handling of Space in the page once. */
export function installSpaceActivation(doc: Document | undefined = globalThis.document): void {
  if (installed || !doc?.addEventListener) return;
  installed = true;
  doc.addEventListener('keydown', asEnter, true);
  doc.addEventListener('keyup', asEnter, true);
}
