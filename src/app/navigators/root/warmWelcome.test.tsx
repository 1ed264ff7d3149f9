// The hidden warm-up of the welcome screen's first drawing, drawn by the browser build's renderer
// into a document of its own.
import { expectDrawnHiddenAndGone, usePage, watchLayout } from '@/app/web/testing';
import { I18N_KEYS, intl } from '@/i18n';

import type * as WarmWelcomeModule from './warmWelcome';

// The browser build's renderer in place of the phone's; no native modules behind it.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: { get: () => null },
}));
const launch = { ended: false };
jest.mock('@/common/utils/firstScreen', () => ({ isLaunchEnded: () => launch.ended }));

let warmWelcome: typeof WarmWelcomeModule.warmWelcome;

describe('the warm-up of the welcome screen', () => {
  usePage(() => {
    ({ warmWelcome } = jest.requireActual<typeof WarmWelcomeModule>('./warmWelcome'));
  });
  beforeEach(() => {
    launch.ended = false;
  });

  it('draws the welcome’s texts out of sight, hidden and inert, and leaves the page as it was', () => {
    const seen = watchLayout();
    const before = document.body.innerHTML;
    const errors = jest.spyOn(console, 'error');

    warmWelcome();

    const { html, text } = expectDrawnHiddenAndGone(seen, before);
    // It drew its texts (so no part of it reads the store or the navigation, neither there).
    for (const key of [
      I18N_KEYS.WELCOME_SCREEN_WELCOME_TITLE,
      I18N_KEYS.WELCOME_SCREEN_WELCOME_SUBTITLE,
      I18N_KEYS.APP_WELCOME_SCREEN_START_BUTTON,
    ]) {
      expect(text).toContain(intl(key));
    }
    expect(html).not.toMatch(/role="button"/);
    expect(errors).not.toHaveBeenCalled();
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
