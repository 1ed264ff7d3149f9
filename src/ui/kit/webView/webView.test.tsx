/*
 * Checks how a web view's address is built, which addresses it may load, and what the mounted
 * component hands to the platform view. The first two groups call the pure functions with fixed
 * inputs. The last renders the component in a store and reads the props that reach the platform
 * view, then calls handlers among them directly, as the platform would. Analytics, crash reporting
 * and link opening are replaced by spies where a test needs them, so the assertions are on the
 * calls made.
 */
import { makeRootStore } from '@test/rootStore';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as analytics from '@/common/analytics/logFirebaseEvent';
import { PWV_URL, WEBVIEW_URL } from '@/common/constants/api';
import * as crash from '@/platform/crash-reporting';
import * as linking from '@/platform/linking';

import { envWhiteList, isAllowedAddress } from './allowList';
import { buildPageSource } from './source';
import { WebView } from './WebView';

/**
 * Has no path, so the bare origin taken from it is the same string, and a relative page resolves
 * directly under it.
 */
const ORIGIN = 'https://app.calvenor.test';
/**
 * Fixes everything but the page and the query, so each expected address differs only by those two.
 * The second whitelist entry lets an absolute address on another host through. The cast lets the
 * table pass loosely typed query records.
 */
const build = (uri: string, query?: Record<string, unknown>) =>
  buildPageSource({
    uri,
    origin: ORIGIN,
    whitelist: [ORIGIN, 'https://panels.calvenor.test'],
    locale: 'en-US',
    platform: 'ios',
    query: query as never,
  });

describe('the page address', () => {
  // Keys are sorted after the three sources are merged: session values first, then the address's
  // own parameters, then `query`, each replacing the whole value list of an equal key. So
  // "/a?locale=de-DE" with a `query` locale of es-ES ends with es-ES alone, not with three
  // locales.
  it.each([
    // A relative page with `sex`: the parameters in ascending order of name.
    ['/assistant/step', { sex: 'F' }, `${ORIGIN}/assistant/step?locale=en-US&platform=ios&sex=F`],
    // A parameter without a value adds nothing.
    ['/a', { empty: undefined, none: null }, `${ORIGIN}/a?locale=en-US&platform=ios`],
    // The address's own locale wins over the session's; `query` wins over both.
    ['/a?locale=de-DE', undefined, `${ORIGIN}/a?locale=de-DE&platform=ios`],
    ['/a?locale=de-DE', { locale: 'es-ES' }, `${ORIGIN}/a?locale=es-ES&platform=ios`],
    // The fragment is dropped.
    ['/a?b=1#top', undefined, `${ORIGIN}/a?b=1&locale=en-US&platform=ios`],
    // Names and values are encoded; several values are written once each.
    [
      '/a',
      { 'x y': "it's (ok)", tag: ['1', '2'] },
      `${ORIGIN}/a?locale=en-US&platform=ios&tag=1&tag=2&x%20y=it%27s%20%28ok%29`,
    ],
    [
      'https://panels.calvenor.test/p?z=%C3%A9',
      undefined,
      'https://panels.calvenor.test/p?locale=en-US&platform=ios&z=%C3%A9',
    ],
  ])('%p with %p loads %p', (uri, query, expected) => {
    // Checking `allowed` as well tells a built page from the fallback.
    expect(build(uri, query)).toEqual({ uri: expected, allowed: true });
  });

  // The refusal returns before any parameter is collected, so neither the address's own `x` nor
  // the `sex` from the query can show up on the origin.
  it('falls back to the bare origin for a refused host, without parameters', () => {
    expect(build('https://evil.example/steal?x=1', { sex: 'M' })).toEqual({
      uri: ORIGIN,
      allowed: false,
    });
  });
});

describe('the allow test', () => {
  // The entry is 25 characters long, so the decision rests on the character at index 25: "/", "?"
  // and "#" pass, while "." in the longer host and "i" in "testing" do not. The bare entry passes
  // on equal length, and the "http:" row already fails the prefix test.
  it.each([
    ['https://app.calvenor.test', true],
    ['https://app.calvenor.test/page', true],
    ['https://app.calvenor.test?x', true],
    ['https://app.calvenor.test#x', true],
    ['https://app.calvenor.test.evil.example/page', false],
    ['https://app.calvenor.testing/', false],
    ['http://app.calvenor.test/', false],
  ])('%p: %p', (address, allowed) => {
    expect(isAllowedAddress(address, [ORIGIN])).toBe(allowed);
  });

  // The character after the entry here is "a", which is no boundary; the address passes because
  // the entry's own last "/" already marks one.
  it('takes an entry that ends with "/" as a prefix', () => {
    expect(isAllowedAddress('https://x.test/docs/a', ['https://x.test/docs/'])).toBe(true);
  });

  // The order of the first two entries is fixed here; further entries may follow, but each must be
  // a non-empty https address.
  it('holds the configured web addresses and no empty entry', () => {
    expect(envWhiteList.slice(0, 2)).toEqual([WEBVIEW_URL, PWV_URL]);
    expect(envWhiteList).not.toContain('');
    expect(envWhiteList.every((entry) => entry.startsWith('https://'))).toBe(true);
  });
});

describe('WebView', () => {
  // The debug origin is null unless a test overrides it through the spread, so by default the
  // configured addresses apply.
  const store = (debug: Record<string, unknown> = {}) =>
    makeRootStore({
      patch: {
        session: { oiid: 'install-1', locale: 'en-US' },
        debug: { webviewOrigin: null, ...debug },
      },
    });
  // Looks the view up again on each call, so a read after a rerender gives the current props and
  // not an earlier snapshot.
  const props = () => screen.getByTestId('platform-web-view').props.webViewProps;

  // The system is made to agree to open anything, so a test that expects no opening can't pass
  // merely because the system declined.
  beforeEach(() => {
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(linking, 'openURL').mockResolvedValue();
  });

  // The default store is built anew for each call, so no state passes from one mounted view to the
  // next.
  const show = (element: React.ReactElement, s = store()) => {
    const view = render(<Provider store={s}>{element}</Provider>);
    return {
      ...view,
      // Wraps the next element in the same provider and store, so the component is updated in
      // place instead of mounted again.
      rerender: (next: React.ReactElement) => view.rerender(<Provider store={s}>{next}</Provider>),
    };
  };

  it('sends the version and the install id with the load', () => {
    show(<WebView uri="/page" />);
    // The headers are compared in full, so an added header fails here; the version is matched only
    // by type, as its value isn't what this test fixes.
    expect(props().source).toEqual({
      uri: `${WEBVIEW_URL}/page?locale=en-US&platform=ios`,
      headers: { 'app-version': expect.any(String), oiid: 'install-1' },
    });
    expect(props().onShouldStartLoadWithRequest({ url: `${WEBVIEW_URL}/next` })).toBe(true);
    expect(props().onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  // Each setting a caller might give to loosen the view, and what the platform view gets instead.
  const injected = () => 'injected';
  // Each row holds the setting's name, the loose value a caller gives and the value expected on
  // the platform view. An expected undefined is met both by a missing prop and by one set to
  // undefined.
  it.each<[string, unknown, unknown]>([
    ['allowFileAccess', true, false],
    ['allowFileAccessFromFileURLs', true, false],
    ['allowUniversalAccessFromFileURLs', true, false],
    ['allowingReadAccessToURL', 'file:///', undefined],
    ['setSupportMultipleWindows', true, false],
    ['javaScriptCanOpenWindowsAutomatically', true, false],
    ['onOpenWindow', injected, undefined],
    ['mixedContentMode', 'always', 'never'],
    ['mediaCapturePermissionGrantType', 'grant', 'prompt'],
    ['geolocationEnabled', true, false],
    ['injectedJavaScript', 'steal()', undefined],
    ['injectedJavaScriptBeforeContentLoaded', 'steal()', undefined],
    ['injectedJavaScriptObject', { token: 'x' }, undefined],
    ['originWhitelist', ['*'], [...envWhiteList]],
    ['sharedCookiesEnabled', true, false],
    ['saveFormDataDisabled', false, true],
    ['allowsBackForwardNavigationGestures', true, false],
    [
      'source',
      { uri: 'https://evil.example/' },
      expect.objectContaining({ uri: expect.stringMatching(`^${WEBVIEW_URL}/page`) }),
    ],
    ['onShouldStartLoadWithRequest', () => true, expect.any(Function)],
    ['nativeConfig', { props: { allowFileAccess: true, source: { uri: 'file:///' } } }, undefined],
    ['webviewDebuggingEnabled', true, undefined],
    ['incognito', false, undefined],
  ])('a caller cannot set %s', (name, loose, locked) => {
    // The setting is spread in through a cast, so names and values outside the component's own
    // prop types can still be passed.
    show(<WebView uri="/page" {...({ [name]: loose } as object)} />);
    expect(props()[name]).toEqual(locked);
    // Repeated for each row, and decisive for `onShouldStartLoadWithRequest`: any function would
    // satisfy the line above, but the caller's own would return true here.
    expect(props().onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
  });

  it('passes on the layout, scrolling and callbacks a screen gives', () => {
    const onLoad = jest.fn();
    show(
      <WebView
        uri="/page"
        showsVerticalScrollIndicator={false}
        style={{ flex: 1 }}
        onLoad={onLoad}
        testID="step-page"
      />,
    );
    // `onLoad` must be the very function the caller gave; a wrapper around it would not match.
    expect(props()).toMatchObject({
      showsVerticalScrollIndicator: false,
      style: { flex: 1 },
      onLoad,
      testID: 'step-page',
    });
  });

  it('shows its own notice in place of a page it cannot show', () => {
    show(<WebView uri="/page" />);
    // Renders the element that `renderError` returns as a tree of its own, and `screen` then looks
    // at this latest render.
    show(props().renderError('navigation', -1, 'refused'));
    expect(screen.getByText("This page can't be shown here.")).toBeTruthy();
  });

  it('opens a refused page outside the app once, and shows the bare origin', async () => {
    show(<WebView uri="https://evil.example/a" />);
    // Lets pending promises settle, such as the mocked `canOpenURL` answer, before the calls are
    // checked.
    await act(async () => {});
    // The address goes out as the caller wrote it, without the locale and platform parameters.
    expect(linking.openURL).toHaveBeenCalledWith('https://evil.example/a');
    expect(props().source.uri).toBe(WEBVIEW_URL);
  });

  // Each of these has a scheme, so it is not resolved against the origin and meets the allow test
  // unchanged.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,<b>x</b>', 'calvenor://x'])(
    'never hands %s to the system, even when the system says it can open it',
    async (uri) => {
      show(<WebView uri={uri} />);
      await act(async () => {});
      // The system isn't even asked, so its answer can't decide the matter.
      expect(linking.canOpenURL).not.toHaveBeenCalled();
      expect(linking.openURL).not.toHaveBeenCalled();
    },
  );

  // The debug origin becomes the whole list, so a host that is normally configured is refused and
  // the view falls back to the debug origin.
  it('with a debug origin refuses every other address, configured hosts included', () => {
    show(<WebView uri={`${PWV_URL}/x`} />, store({ webviewOrigin: 'https://dev.test' }));
    expect(props().source.uri).toBe('https://dev.test');
    expect(props().originWhitelist).toEqual(['https://dev.test']);
  });

  it('with an empty debug origin uses the configured list', () => {
    show(<WebView uri={`${PWV_URL}/x`} />, store({ webviewOrigin: '' }));
    expect(props().source.uri).toBe(`${PWV_URL}/x?locale=en-US&platform=ios`);
  });

  it('logs the first 99 characters of a loaded address, then tells the caller', () => {
    const log = jest.spyOn(analytics, 'logFirebaseEvent').mockImplementation(() => undefined);
    const onLoadStart = jest.fn();
    show(<WebView uri="/page" onLoadStart={onLoadStart} />);
    // At 150 characters the address is longer than the limit: the log gets 99 of them, while the
    // caller gets the event uncut.
    const event = { nativeEvent: { url: 'u'.repeat(150) } };
    props().onLoadStart(event);
    expect(log).toHaveBeenCalledWith('app_event', {
      string_1: 'webview_load_start',
      string_2: 'u'.repeat(99),
    });
    expect(onLoadStart).toHaveBeenCalledWith(event);
  });

  it('hands a failed load on as true, and an HTTP error as its event', () => {
    jest.spyOn(analytics, 'logFirebaseEvent').mockImplementation(() => undefined);
    const reported = jest.spyOn(crash, 'reportError').mockImplementation(() => undefined);
    const onError = jest.fn();
    show(<WebView uri="/page" onError={onError} />);
    props().onError({ nativeEvent: { code: -2, description: 'offline' } });
    const httpError = { nativeEvent: { statusCode: 500, title: 'Oops' } };
    props().onHttpError(httpError);
    // Comparing the whole call list fixes the order, the number of calls and the single argument
    // of each: a plain true for the failed load, the full event for the HTTP error.
    expect(onError.mock.calls).toEqual([[true], [httpError]]);
    // Only the first argument of each report is compared; anything passed after it is left open.
    expect(reported.mock.calls.map(([failure]) => failure)).toEqual([true, httpError]);
    expect(analytics.logFirebaseEvent).toHaveBeenCalledWith('app_error', {
      int_1: 500,
      string_1: 'webview_http_error',
      string_2: 'Oops',
    });
  });

  it('draws nothing new for a new but equal query record', () => {
    const { rerender } = show(<WebView uri="/page" query={{ sex: 'F' }} />);
    const first = props();
    rerender(<WebView uri="/page" query={{ sex: 'F' }} />);
    // Compares by identity: the second query is a new object with equal content, and the platform
    // view must still hold the same props object.
    expect(props()).toBe(first);
    // A changed value must get through, which shows that the query is compared by content and not
    // simply ignored.
    rerender(<WebView uri="/page" query={{ sex: 'M' }} />);
    expect(props().source.uri).toContain('sex=M');
  });
});
