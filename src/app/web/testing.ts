// What the tests of a warm-up share: a document of its own for the browser build's renderer, the
// layout read that shows what the tree held when it was laid out, and the checks that nothing of it
// could be seen, read, found or reached, and that it was gone before anything else ran.
import { JSDOM } from 'jsdom';

export interface Seen {
  host: HTMLElement;
  html: string;
  text: string;
}

/** What the page held each time the warm-up read a size: the moment its tree was laid out. */
export function watchLayout(): Seen[] {
  const seen: Seen[] = [];
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    seen.push({ host: this, html: this.outerHTML, text: this.textContent ?? '' });
    return new DOMRect(0, 0, 0, 0);
  });
  return seen;
}

/** The page's globals the renderers read, from a fresh document. */
const PAGE_GLOBALS = ['document', 'Node', 'Element', 'HTMLElement', 'HTMLIFrameElement', 'DOMRect'];

/**
 * Gives the file's tests a page of their own: `load` (which loads the warm-up's module) runs once
 * the page's globals are in place, since the renderers see the document only when loaded after it.
 * Each test starts from a page holding only the app's root.
 */
export function usePage(load: () => void): void {
  let page: JSDOM;
  const saved: Record<string, unknown> = {};
  beforeAll(() => {
    page = new JSDOM('<!doctype html><html><body></body></html>');
    const scope = globalThis as unknown as Record<string, unknown>;
    for (const name of PAGE_GLOBALS) {
      saved[name] = scope[name];
      scope[name] = (page.window as unknown as Record<string, unknown>)[name];
    }
    // It draws outside any test's act(), as in the page.
    saved.IS_REACT_ACT_ENVIRONMENT = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    load();
  });
  afterAll(() => {
    Object.assign(globalThis, saved);
    page.window.close();
  });
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"><p>app</p></div>';
  });
  afterEach(() => jest.restoreAllMocks());
}

/**
 * The warm-up drew once where nothing sees, reads, finds or reaches it, and the page is as it was
 * (`before`); gives what it drew.
 */
export function expectDrawnHiddenAndGone(seen: Seen[], before: string): Seen {
  expect(seen).toHaveLength(1);
  const [drawn] = seen;
  const { host, html } = drawn;
  expect(host.getAttribute('aria-hidden')).toBe('true');
  expect(host.hasAttribute('inert')).toBe(true);
  expect(host.style.visibility).toBe('hidden');
  expect(host.style.pointerEvents).toBe('none');
  expect(parseInt(host.style.left, 10)).toBeLessThan(-1000);
  expect(html).not.toMatch(/\s(id|data-testid|href)=/);
  expect(html).not.toMatch(/tabindex="0"/);
  expect(host.parentElement).toBeNull();
  expect(host.childNodes).toHaveLength(0);
  expect(document.body.innerHTML).toBe(before);
  return drawn;
}
