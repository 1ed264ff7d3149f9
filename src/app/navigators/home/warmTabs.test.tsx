// The hidden warm-up of the tabs' first drawing, drawn by the browser build's renderer into a
// document of its own.
import type * as ReactModule from 'react';
import type { ReactNode } from 'react';

import { expectDrawnHiddenAndGone, usePage, watchLayout } from '@/app/web/testing';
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

let warmTabs: typeof WarmTabsModule.warmTabs;

describe('the warm-up of the tabs', () => {
  usePage(() => {
    ({ warmTabs } = jest.requireActual<typeof WarmTabsModule>('./warmTabs'));
  });
  beforeEach(() => {
    launch.ended = false;
  });

  it('draws the tabs’ captions out of sight, hidden and inert, and leaves the page as it was', () => {
    const seen = watchLayout();
    const before = document.body.innerHTML;
    const errors = jest.spyOn(console, 'error');

    warmTabs();

    const { text } = expectDrawnHiddenAndGone(seen, before);
    // It drew (so no part of it reads the store, which is not there).
    expect(text).toContain(intl(I18N_KEYS.MONITOR_MONITOR_SCREEN_TITLE));
    expect(text).toContain(intl(I18N_KEYS.GLOBAL_MORE));
    expect(errors).not.toHaveBeenCalled();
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
