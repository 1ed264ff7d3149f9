// The browser build lets its sign-in frame load one stand-in page of its own origin, and no other
// page there; phone builds let in none.
import * as phone from './standInSignIn';
import * as web from './standInSignIn.web';

const origin = 'http://127.0.0.1:8123';

beforeEach(() => {
  jest.replaceProperty(globalThis as { window?: unknown }, 'window', {
    location: { origin, href: `${origin}/assistant` },
  });
});

describe('the stand-in sign-in page', () => {
  it.each([
    [`${origin}/stand-in/quest-sign-in.html`, true],
    [`${origin}/stand-in/quest-sign-in.html?retry=1`, true],
    [`${origin}/stand-in/other.html`, false],
    [`${origin}/`, false],
    ['http://127.0.0.1:9999/stand-in/quest-sign-in.html', false],
    ['https://elsewhere.test/stand-in/quest-sign-in.html', false],
    ['not an address', false],
    [undefined, false],
  ])('the browser build lets %s load: %p', (url, allowed) => {
    expect(web.isStandInSignIn(url)).toBe(allowed);
    expect(phone.isStandInSignIn(url)).toBe(false);
  });

  it('is on the page’s own origin in the browser build, and absent on phones', () => {
    expect(web.standInSignInAddress()).toBe(`${origin}/stand-in/quest-sign-in.html`);
    expect(phone.standInSignInAddress()).toBeNull();
  });
});
