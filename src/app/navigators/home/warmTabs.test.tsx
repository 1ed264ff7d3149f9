// The hidden warm-up of the tabs' first drawing, drawn by the browser build's renderer into a
// document of its own.
import { JSDOM } from 'jsdom';
import type * as ReactModule from 'react';
import type { ReactNode } from 'react';

import { I18N_KEYS, intl } from '@/i18n';

import type * as WarmTabsModule from './warmTabs';

// The browser build's renderer in place of the phone's; no native modules behind it.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: { get: () => null },
}));
jest.mock('react-native-svg', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  return {
    __esModule: true,
    default: ({ children }: { children?: ReactNode }) => createElement('svg', null, children),
    Path: () => createElement('path'),
  };
});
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
let warmTabs: typeof WarmTabsModule.warmTabs;
let page: JSDOM;
const saved: Record<string, unknown> = {};

describe('the warm-up of the tabs', () => {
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
    ({ warmTabs } = jest.requireActual<typeof WarmTabsModule>('./warmTabs'));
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

  it('draws the tabs’ captions out of sight, hidden and inert, and leaves the page as it was', () => {
    const seen = watchLayout();
    const before = document.body.innerHTML;
    const errors = jest.spyOn(console, 'error');

    warmTabs();

    expect(seen).toHaveLength(1);
    const [{ host, html, text }] = seen;
    // It drew (so no part of it reads the store, which is not there) ...
    expect(text).toContain(intl(I18N_KEYS.MONITOR_MONITOR_SCREEN_TITLE));
    expect(text).toContain(intl(I18N_KEYS.GLOBAL_MORE));
    expect(errors).not.toHaveBeenCalled();
    // ... where nothing sees, reads, finds or reaches it ...
    expect(host.parentElement).toBeNull();
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.hasAttribute('inert')).toBe(true);
    expect(host.style.visibility).toBe('hidden');
    expect(host.style.pointerEvents).toBe('none');
    expect(parseInt(host.style.left, 10)).toBeLessThan(-1000);
    expect(html).not.toMatch(/\s(id|data-testid|href)=/);
    expect(html).not.toMatch(/tabindex="0"/);
    // ... and it is gone before anything else runs.
    expect(document.body.innerHTML).toBe(before);
    expect(host.childNodes).toHaveLength(0);
  });

  it('draws nothing once the launch picture has gone', () => {
    const seen = watchLayout();
    launch.ended = true;
    const before = document.body.innerHTML;
    warmTabs();
    expect(seen).toHaveLength(0);
    expect(document.body.innerHTML).toBe(before);
  });

  it('leaves nothing behind when drawing fails', () => {
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
      throw new Error('layout failed');
    });
    const before = document.body.innerHTML;
    expect(() => warmTabs()).not.toThrow();
    expect(document.body.innerHTML).toBe(before);
  });
});
