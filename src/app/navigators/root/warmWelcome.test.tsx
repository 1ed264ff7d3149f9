// The hidden warm-up of the welcome screen's first drawing, drawn by the browser build's renderer
// into a document of its own.
import { JSDOM } from 'jsdom';

import { I18N_KEYS, intl } from '@/i18n';

import type * as WarmWelcomeModule from './warmWelcome';

// The browser build's renderer in place of the phone's; no native modules behind it.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: { get: () => null },
}));
const launch = { ended: false };
jest.mock('@/common/utils/firstScreen', () => ({ isLaunchEnded: () => launch.ended }));

interface Seen {
  host: HTMLElement;
  html: string;
  text: string;
}

/** What the page held each time the warm-up read a size: the moment its tree was laid out. */
function watchLayout(): Seen[] {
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
let warmWelcome: typeof WarmWelcomeModule.warmWelcome;
let page: JSDOM;
const saved: Record<string, unknown> = {};

describe('the warm-up of the welcome screen', () => {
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
    // The renderers see the document only when loaded after it.
    ({ warmWelcome } = jest.requireActual<typeof WarmWelcomeModule>('./warmWelcome'));
  });
  afterAll(() => {
    Object.assign(globalThis, saved);
    page.window.close();
  });
  beforeEach(() => {
    launch.ended = false;
    document.body.innerHTML = '<div id="root"><p>app</p></div>';
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the welcome’s texts out of sight, hidden and inert, and leaves the page as it was', () => {
    const seen = watchLayout();
    const before = document.body.innerHTML;
    const errors = jest.spyOn(console, 'error');

    warmWelcome();

    expect(seen).toHaveLength(1);
    const [{ host, html, text }] = seen;
    // It drew its texts (so no part of it reads the store or the navigation, neither there) ...
    for (const key of [
      I18N_KEYS.WELCOME_SCREEN_WELCOME_TITLE,
      I18N_KEYS.WELCOME_SCREEN_WELCOME_SUBTITLE,
      I18N_KEYS.APP_WELCOME_SCREEN_START_BUTTON,
    ]) {
      expect(text).toContain(intl(key));
    }
    expect(errors).not.toHaveBeenCalled();
    // ... where nothing sees, reads, finds or reaches it ...
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.hasAttribute('inert')).toBe(true);
    expect(host.style.visibility).toBe('hidden');
    expect(parseInt(host.style.left, 10)).toBeLessThan(-1000);
    expect(html).not.toMatch(/\s(id|data-testid|href)=/);
    expect(html).not.toMatch(/tabindex="0"|role="button"/);
    // ... and it is gone before anything else runs.
    expect(host.parentElement).toBeNull();
    expect(document.body.innerHTML).toBe(before);
  });

  it('draws nothing once the launch picture has gone', () => {
    const seen = watchLayout();
    launch.ended = true;
    const before = document.body.innerHTML;
    warmWelcome();
    expect(seen).toHaveLength(0);
    expect(document.body.innerHTML).toBe(before);
  });
});
