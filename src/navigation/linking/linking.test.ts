/*
 * Checks link handling from three sides: paths resolved against LINKING_CONFIG by React
 * Navigation, the email, phone and web openers, and navigateByUrl on a service built by
 * makeHarness. A link given to navigateByUrl can end in the listener mock when it opens inside the
 * app, in openURL for the attribution service, in linkingFake when it goes to the browser, or in
 * the store as the held initial URL; the tests tell these ends apart by reading those places. The
 * fake is state shared by the whole module, so the groups that use it reset it before each test.
 * Opens and the read of the start URL settle asynchronously, which is why flush() has to come
 * before assertions on them.
 */
import { getStateFromPath } from '@react-navigation/native';
import { makeHarness, SIGNED_IN } from '@test/navHarness';
import { Platform } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics';
import { buildConfig } from '@/common/config/buildConfig';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import { reportError } from '@/platform/crash-reporting';
import { linkingFake } from '@/platform/linking/fake';

import { TrustedUniversalDomain } from '../middlewares/trustedDomains';
import { createLinking, LINKING_CONFIG, LINKING_PREFIXES } from './createLinking';
import { email, phonecall, web } from './externalLinks';
import { opensSignInStack } from './followLink';

// Jest hoists this call above the imports, so the code under test loads the fake too. It resolves
// to the same module instance as the linkingFake import, and that is what lets a test set a start
// URL or read opened() for the code it drives.
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
jest.mock('@/common/analytics', () => ({
  logFirebaseEvent: jest.fn(),
  logFirebaseLimitExceeded: jest.fn(),
}));

/**
 * A zero timeout runs after the promise callbacks that are already queued, including the ones they
 * queue in turn. Work that waits on a longer timer would not be finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Holds just the fields chainOf reads. They are optional because a state built from a path leaves
 * out `state` on the innermost route and `params` where there are none.
 */
type Node = { name?: string; params?: Record<string, unknown>; state?: { routes: Node[] } };

/** The route names from the root to the innermost route, and the innermost route's params. */
function chainOf(path: string): { names: string[]; params?: Record<string, unknown> } {
  const names: string[] = [];
  // getStateFromPath gives undefined for a path it cannot match. The optional chain carries that
  // through, so chainOf then returns an empty list and no params instead of throwing.
  const routes = (getStateFromPath(path, LINKING_CONFIG) as { routes: Node[] } | undefined)?.routes;
  // States built from a URL keep the loading screen first in the root.
  let node: Node | undefined = routes?.[routes.length - 1];
  // Overwritten at each level, so the result belongs to the innermost route alone: it is undefined
  // when that route has no params, even if a parent had some.
  let params: Record<string, unknown> | undefined;
  while (node) {
    names.push(node.name ?? '');
    params = node.params;
    // The last route of each nested state is the one the link opens. A route without `state` ends
    // the walk, since the optional chain stops before the index is computed. For 'monitor/sleep'
    // the walk collects HOME, TABS, MONITOR, SLEEP_STACK and SLEEP_MONITOR.
    node = node.state?.routes?.[node.state.routes.length - 1];
  }
  return { names, params };
}

const H = 'HOME';
const T = [H, 'TABS'];
/**
 * Each row pairs a path without its prefix with the full chain from the root. The whole chain
 * matters because one screen name sits under several parents: SHOP_CART is reached through
 * MONITOR, LAB_REPORTS, MORE, SHOP_TAB and FORUM, and comparing the last name alone would not
 * notice a link opening the wrong tab. A chain may stop at a navigator, as 'auth' does.
 */
const PATHS: Array<[string, string[]]> = [
  ['share', [H, 'SHARE']],
  ['apple-health', [H, 'HEALTHKIT_INTRO']],
  ['send-by-email', [H, 'SEND_BY_EMAIL']],
  ['lab-reports-action', [H, 'LAB_REPORTS_ACTION']],
  ['assistant', [H, 'ASSISTANT_STACK', 'ONBOARDING_ASSISTANT']],
  ['health-kit', [H, 'HEALTHKIT_MAIN']],
  ['connect-lab', [H, 'CONNECT_LABORATORY_STACK', 'CONNECT_LABORATORY']],
  ['labreports', [...T, 'LAB_REPORTS', 'LAB_REPORTS_MAIN']],
  ['labreports/paper', [...T, 'LAB_REPORTS', 'PAPER_LAB_RESULTS']],
  ['labreports/orderlab', [...T, 'LAB_REPORTS', 'SHOP_MAIN']],
  ['shop', [...T, 'LAB_REPORTS', 'SHOP_MAIN']],
  ['monitor', [...T, 'MONITOR']],
  ['monitor/part', [...T, 'MONITOR', 'HEALTH_ADVISOR_PART']],
  ['monitor/orderlab', [...T, 'MONITOR', 'SHOP_MAIN_MONITOR']],
  ['monitor/orderlab/product', [...T, 'MONITOR', 'SHOP_PRODUCT']],
  ['monitor/checkups', [...T, 'MONITOR', 'CHECKUPS_LIST_CATEGORIES']],
  ['monitor/checkups/main', [...T, 'MONITOR', 'CHECKUP_BY_CATEGORY']],
  ['monitor/postcovid', [...T, 'MONITOR', 'HEALTH_ADVISOR_CONDITION']],
  ['monitor/vitamins', [...T, 'MONITOR', 'VITAMINS_CONDITION']],
  ['monitor/fat', [...T, 'MONITOR', 'FAT_MONITOR']],
  ['monitor/fasting', [...T, 'MONITOR', 'FASTING_MONITOR']],
  ['monitor/health-progress', [...T, 'MONITOR', 'MY_HEALTH_PROGRESS']],
  ['monitor/pregnancy', [...T, 'MONITOR', 'MONITOR_PREGNANCY']],
  ['monitor/disease', [...T, 'MONITOR', 'HEALTH_ADVISOR_DISEASE']],
  ['monitor/sleep', [...T, 'MONITOR', 'SLEEP_STACK', 'SLEEP_MONITOR']],
  ['monitor/biomarker-info', [...T, 'MONITOR', 'BIOMARKER_INFO']],
  ['monitor/health-info', [...T, 'MONITOR', 'HEALTH_INFO']],
  ['more', [...T, 'MORE', 'MORE_MAIN']],
  ['more/email', [...T, 'MORE', 'WELCOME_EMAIL']],
  ['more/library', [...T, 'MORE', 'LIBRARY_MAIN']],
  ['more/library/biomarker', [...T, 'MORE', 'LIBRARY_BIOMARKER_ARTICLE']],
  ['more/library/disease', [...T, 'MORE', 'LIBRARY_DISEASE_ARTICLE']],
  ['more/reference-ranges', [...T, 'MORE', 'REF_RANGES_SETTINGS']],
  ['more/health-kit', [...T, 'MORE', 'HEALTHKIT_MAIN']],
  ['monitor/orderlab/cart', [...T, 'MONITOR', 'SHOP_CART']],
  ['monitor/orderlab/order', [...T, 'MONITOR', 'SHOP_ORDER_CONFIRM']],
  ['labreports/orderlab/cart', [...T, 'LAB_REPORTS', 'SHOP_CART']],
  ['labreports/orderlab/order', [...T, 'LAB_REPORTS', 'SHOP_ORDER_CONFIRM']],
  ['more/orderlab', [...T, 'MORE', 'SHOP_MAIN']],
  ['more/orderlab/cart', [...T, 'MORE', 'SHOP_CART']],
  ['more/orderlab/order', [...T, 'MORE', 'SHOP_ORDER_CONFIRM']],
  ['store', [...T, 'SHOP_TAB', 'SHOP_MAIN']],
  ['store/product', [...T, 'SHOP_TAB', 'SHOP_PRODUCT']],
  ['store/cart', [...T, 'SHOP_TAB', 'SHOP_CART']],
  ['store/order', [...T, 'SHOP_TAB', 'SHOP_ORDER_CONFIRM']],
  ['community/orderlab/cart', [...T, 'FORUM', 'SHOP_CART']],
  ['community/orderlab/order', [...T, 'FORUM', 'SHOP_ORDER_CONFIRM']],
  ['community', [...T, 'FORUM', 'FORUM_MAIN']],
  ['community/discussion/42', [...T, 'FORUM', 'FORUM_DISCUSSION']],
  ['whats-new', [H, 'WHATS_NEW']],
  ['auth', ['AUTH']],
  ['auth/type', ['AUTH', 'AUTH_TYPE']],
  ['auth/email', ['AUTH', 'WELCOME_EMAIL']],
  ['onboarding', ['AUTH', 'ONBOARDING_INITIAL']],
  ['hpconnect', ['CONNECT_HEALER']],
  ['loading', ['APP_LOADING']],
  ['app-dl', ['APP_DEEPLINK']],
  ['debug', ['DEBUG_STACK']],
];

describe('path table', () => {
  it('has the three prefixes in order and never reads the URL that started the app', () => {
    const linking = createLinking({ setListener: jest.fn() });
    expect(linking.prefixes).toEqual([
      'calvenor://',
      'https://link.calvenor.test',
      'https://health.calvenor.test',
    ]);
    expect(linking.getInitialURL?.()).toBe('');
  });

  it('hands the container URL handler to setListener', () => {
    const setListener = jest.fn();
    const handler = jest.fn();
    // The handler has to reach setListener unchanged. The later tests register their listener mock
    // through the service's own setListener, so that mock takes the place of this container
    // handler.
    createLinking({ setListener }).subscribe?.(handler);
    expect(setListener).toHaveBeenCalledWith(handler);
  });

  it.each(PATHS)('%s opens %p', (path, names) => {
    expect(chainOf(path).names).toEqual(names);
  });

  it('has no address for the forced-update screen: only the start opens it', () => {
    // An unmatched path yields an empty chain, which also satisfies this check; what is ruled out
    // is a path that reaches the screen.
    expect(chainOf('update').names).not.toContain('UPDATE_APP');
    expect(chainOf('UPDATE_APP').names).not.toContain('UPDATE_APP');
  });

  it.each(LINKING_PREFIXES)('maps the rows after the prefix %s through the container', (prefix) => {
    // The container strips the prefix the same way before it matches the path.
    for (const [path, names] of PATHS) {
      const url = `${prefix}${prefix.endsWith('://') ? '' : '/'}${path}`;
      expect(chainOf(url.slice(prefix.length).replace(/^\//, '')).names).toEqual(names);
    }
  });

  it('turns path segments and the query into params of the opened route', () => {
    // The segment 'main' becomes `tab`, and the query value stays the string '1', not a number.
    expect(chainOf('monitor/checkups/main?dl=1').params).toEqual({ tab: 'main', dl: '1' });
    expect(chainOf('community/discussion/42').params).toEqual({ discussionId: '42' });
  });
});

describe('external links', () => {
  beforeEach(() => linkingFake.reset());

  it('opens only http and https addresses in the browser', async () => {
    for (const url of [
      'https://calvenor.test/a',
      'http://x.test',
      'javascript:alert(1)',
      'tel:123',
      'intent://x',
      '',
    ]) {
      web(url);
    }
    await flush();
    // Six addresses go in and two come out, in call order. The other schemes and the empty text
    // must not reach the platform at all.
    expect(linkingFake.opened()).toEqual(['https://calvenor.test/a', 'http://x.test']);
  });

  it('opens one encoded mailto for a list, an empty one for [], nothing for no list', async () => {
    email(['a@x.test', 'b@x.test']);
    email([]);
    email(undefined);
    await flush();
    // Three calls give two opens, because undefined opens nothing while an empty list still opens
    // a blank mail. The comma between the recipients is encoded along with the addresses, as %2C.
    expect(linkingFake.opened()).toEqual(['mailto:a%40x.test%2Cb%40x.test', 'mailto:']);
  });

  it.each<[string, boolean, string]>([
    ['ios', true, 'telprompt:123'],
    ['ios', false, 'tel:123'],
    ['android', true, 'tel:123'],
  ])('phonecall on %s with confirm %p opens %s', async (os, confirm, expected) => {
    const original = Platform.OS;
    // `configurable` allows the second defineProperty to put the original back. That happens
    // before flush(), so phonecall has to pick its scheme synchronously, and before the assertion,
    // so a failing row does not leave its platform to the next one.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    phonecall('123', confirm);
    // A numeric phone number and, on the next line, a confirm value that is not a boolean must
    // both open nothing: three calls, one open.
    phonecall(123, confirm);
    phonecall('123', 'yes');
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    await flush();
    expect(linkingFake.opened()).toEqual([expected]);
  });

  it('dials only the digits, after a leading "+", and nothing without digits', async () => {
    for (const number of ['+49 (30) 1234-56', '030 12;34,5', 'tel:1?x=#', '+ +', 'call me'])
      phonecall(number, false);
    await flush();
    // Five inputs give three opens. '+49 (30) 1234-56' keeps its leading plus, 'tel:1?x=#' shrinks
    // to the digit 1, and '+ +' and 'call me' hold no digits, so they are dropped.
    expect(linkingFake.opened()).toEqual(['tel:+4930123456', 'tel:03012345', 'tel:1']);
  });

  it('reports a failed open, except of a telprompt URL, and drops what cannot be opened', async () => {
    linkingFake.setOpenFailure(new Error('no'));
    web('https://calvenor.test/secret?token=abc');
    await flush();
    // The reported address keeps the query key `token` but not its value 'abc', so a crash report
    // never carries what the link contained.
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), {
      extra: expect.objectContaining({ url: 'https://calvenor.test/secret?token' }),
    });
    // The first half has already recorded a report; without clearing it the final expectation
    // would fail whatever phonecall did.
    jest.mocked(reportError).mockClear();
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    phonecall('1', true);
    await flush();
    expect(reportError).not.toHaveBeenCalled();
  });
});

describe('navigateByUrl', () => {
  beforeEach(() => linkingFake.reset());

  // `patch` sets the store's state and `ready` is what the navigation ref answers to isReady().
  // The ref's dispatch is mocked, so no real navigator is needed.
  function setup(patch = SIGNED_IN, ready = true) {
    const harness = makeHarness(patch);
    const listener = jest.fn();
    harness.service.setListener(listener);
    Object.assign(harness.service.navigationRef, { isReady: () => ready, dispatch: jest.fn() });
    // A function rather than a value, so each call reads the store as it is at that moment; null
    // means that no link is held.
    const held = () => selectors.linksSelectors.initialURL(harness.store.getState());
    return { ...harness, listener, held };
  }

  it('holds a link while the app is loading, then follows it once replayed', () => {
    const loading = setup({ ...SIGNED_IN, core: { ready: false } });
    linkingFake.emit('calvenor://monitor?x=1');
    expect(loading.listener).not.toHaveBeenCalled();
    const held = loading.held() as string;
    // The link is marked before it is held: its source, then dl=1, then dl_initial=1, after the
    // query it came with.
    expect(held).toBe('calvenor://monitor?x=1&dl_src=linking&dl=1&dl_initial=1');
    const started = setup();
    // A second harness plays the app after loading. Seeding its store with a held link makes the
    // final null meaningful: following a link must clear what was held. The replayed link also
    // reaches the listener unchanged, so marks it already carries are not added twice.
    started.store.dispatch(actions.links.setInitialURL('held'));
    started.service.navigateByUrl(held);
    expect(started.listener).toHaveBeenCalledWith(held);
    expect(started.held()).toBeNull();
  });

  it.each(['calvenor://auth', 'calvenor://auth/email?x=1', 'calvenor://onboarding'])(
    'signed in, the sign-in stack address %s is neither followed nor held',
    (url) => {
      const { service, listener, held, store } = setup();
      // The address is put in the store first, so the null below shows that it was removed and not
      // merely never stored.
      store.dispatch(actions.links.setInitialURL(url));
      service.navigateByUrl(url);
      expect(listener).not.toHaveBeenCalled();
      expect(held()).toBeNull();
      expect(opensSignInStack(url)).toBe(true);
      // 'more/email' opens the same WELCOME_EMAIL screen as 'auth/email', but under MORE. The
      // decision therefore depends on the stack, not on the innermost screen.
      expect(opensSignInStack('calvenor://more/email')).toBe(false);
    },
  );

  it.each([
    ['the share link that started the app', 'calvenor://expo-sharing', true],
    ['the share link of a share into the running app', 'calvenor://expo-sharing/', false],
  ])('%s is neither followed nor held', async (_, url, initial) => {
    // The start URL has to be in the fake before setup() builds the service, which reads it on its
    // own; the other row passes its link to navigateByUrl directly.
    if (initial) linkingFake.setInitialURL(url);
    const { service, listener, held } = setup();
    if (!initial) service.navigateByUrl(url);
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(held()).toBeNull();
    // An address that merely begins like the share link is still followed, while the trailing
    // slash in the second row makes no difference.
    service.navigateByUrl('calvenor://expo-sharing-later');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps a source the link already carries', () => {
    const { service, listener } = setup();
    service.navigateByUrl('calvenor://monitor?dl_src=notification');
    expect(listener).toHaveBeenCalledWith('calvenor://monitor?dl_src=notification&dl=1');
  });

  it('reads the URL that started the app once and holds it until the app is ready', async () => {
    linkingFake.setInitialURL('calvenor://more');
    const { held, listener } = setup({ ...SIGNED_IN, core: { ready: false } });
    await flush();
    // For the link that started the app, dl_initial comes before dl, the reverse of a link that
    // arrives while loading. The comparison is on the exact text, so this order counts.
    expect(held()).toBe('calvenor://more?dl_src=linking&dl_initial=1&dl=1');
    expect(listener).not.toHaveBeenCalled();
  });

  // In these rows sa=1 alone does not let a signed-out link through: the target must accept it
  // too, as the sign-in type, connect-lab and a doctor's link do. A shared results link passes
  // without sa, but a discussion id in its query holds it back.
  it.each<[string, string, boolean]>([
    ['a signed-in route with sa=1', 'calvenor://monitor?sa=1', false],
    ['a discussion with sa=1', 'https://link.calvenor.test/x?discussion=4&sa=1', false],
    ['the sign-in type with sa=0', 'calvenor://auth/type?sa=0', false],
    ['the sign-in type with sa=x', 'calvenor://auth/type?sa=x', false],
    ['the sign-in type with sa=1', 'calvenor://auth/type?sa=1', true],
    ['a connect-lab link with sa=1', 'calvenor://connect-lab?sa=1&lid=1', true],
    ["a doctor's link with sa=1", 'calvenor://hpconnect?hid=sso-dr-sara&sa=1', true],
    ["a doctor's link without sa", 'calvenor://hpconnect?hid=sso-dr-sara', false],
    ['a web page with sa=1', 'https://elsewhere.test/?sa=1', false],
    ['a shared results link', 'calvenor://share?s=abc', true],
    ['a shared results link with a discussion', 'calvenor://share?s=abc&discussion=4', false],
    ['a shared results link with a discussion id', 'calvenor://share?discussionId=4&s=a', false],
  ])('signed out, %s is followed: %p', (_name, url, followed) => {
    const { service, listener, held } = setup({ core: { ready: true } });
    service.navigateByUrl(url);
    expect(listener.mock.calls.length > 0).toBe(followed);
    // A signed-out link is either followed or held, never both and never lost, so one that must
    // wait is still there after the sign-in.
    expect(held() !== null).toBe(!followed);
  });

  it.each<[string, boolean]>([
    ['h=abc&si=1&sa=1', true],
    ['h=abc&si=1', false],
    ['h=abc&si=1&sa=1&discussion=4', false],
    ['sa=1&discussionId=4', false],
  ])(
    'signed out, a short link with %s goes to the attribution service: %p',
    async (query, sent) => {
      const { service, openURL, held, listener } = setup({ core: { ready: true } });
      service.navigateByUrl(`${TrustedUniversalDomain.APPS_FLYER}DEru/auth?${query}`);
      await flush();
      expect(openURL.mock.calls.length > 0).toBe(sent);
      // Nothing opens inside the app either: a discussion waits for the sign-in.
      expect(listener).not.toHaveBeenCalled();
      // The same either-or holds for short links: with sa=1 and no discussion the link is sent and
      // nothing is held, otherwise it stays in the store.
      expect(held() !== null).toBe(!sent);
    },
  );

  it.each([
    ['guard flags', 'skipGuard=1&enrolled=true&endOfOnboarding=1'],
    ['nested-navigation keys', 'screen=MONITOR_PREGNANCY&params=x&state=%7B%7D&initial=true'],
    ['a pregnancy stand-in', 'pregnancy=1'],
  ])('removes %s from a link before following or holding it', (_name, query) => {
    const { service, listener } = setup();
    service.navigateByUrl(`calvenor://monitor/fat?${query}&a=2`);
    // The harmless `a=2` survives, which shows that keys are removed one by one and not the whole
    // query. It matters for skipGuard in particular: commonMiddleware passes an action whose
    // params have it set straight on, ahead of its start-up check.
    expect(listener).toHaveBeenCalledWith('calvenor://monitor/fat?a=2&dl_src=linking&dl=1');
    const loading = setup({ ...SIGNED_IN, core: { ready: false } });
    loading.service.navigateByUrl(`calvenor://monitor?${query}&si=1`);
    expect(loading.held()).toBe('calvenor://monitor?si=1&dl_src=linking&dl=1&dl_initial=1');
  });

  it('logs the link without its query values', () => {
    const { service } = setup();
    service.navigateByUrl('calvenor://connect-lab?tn=%2B4912345&lid=7');
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'deeplink',
      string_2: 'calvenor://connect-lab?tn&lid&dl_src&dl',
    });
  });

  it.each<[string, string]>([
    ['https://elsewhere.test/page', 'browser'],
    ['javascript:alert(1)', 'nothing'],
    ['mailto:a@x.test', 'nothing'],
    [`${TrustedUniversalDomain.APPS_FLYER}abc`, 'attribution'],
    ['calvenor://more', 'app'],
    [`${TrustedUniversalDomain.CALV_ME}more`, 'app'],
  ])('routes %s to %s', async (url, where) => {
    const { service, listener, openURL } = setup();
    service.navigateByUrl(url);
    await flush();
    // The three checks run for every row, so a link must reach its own destination and leave the
    // other two untouched; 'nothing' requires all three to be empty.
    expect(listener.mock.calls.length > 0).toBe(where === 'app');
    expect(openURL.mock.calls.length > 0).toBe(where === 'attribution');
    expect(linkingFake.opened().length > 0).toBe(where === 'browser');
  });

  it("answers every host whose links the phone builds verify (the native check's list)", async () => {
    const { linkHosts } = jest.requireActual<{ linkHosts(config: object): string[] }>(
      '../../../scripts/native/declarations.cjs',
    );
    const hosts = linkHosts(buildConfig);
    // With an empty list the loop below would check nothing and still pass.
    expect(hosts.length).toBeGreaterThan(0);
    for (const host of hosts) {
      const { service, listener, openURL } = setup();
      service.navigateByUrl(`https://${host}/monitor`);
      await flush();
      // The sum accepts either the app or the attribution service, but exactly one call between
      // them. Putting the host in the compared pair makes a failure name it.
      expect([host, listener.mock.calls.length + openURL.mock.calls.length]).toEqual([host, 1]);
      expect(linkingFake.opened()).toEqual([]);
    }
  });

  it('rewrites forum-post links to the in-app discussion, keeping the query and si=1', () => {
    const { service, listener } = setup();
    service.navigateByUrl(`${TrustedUniversalDomain.CALV_ME}forum?discussion=42&si=0&b=2`);
    // The discussion id moves into the path and also stays in the query. The incoming si=0 is
    // dropped and si=1 is added at the end, after the usual marks.
    expect(listener).toHaveBeenCalledWith(
      'calvenor://community/discussion/42?discussion=42&b=2&dl_src=linking&dl=1&si=1',
    );
  });

  it('drops assistant message links after recording their attribution', () => {
    const { service, listener, held, store } = setup();
    service.navigateByUrl('calvenor://assistant-message/1?pubid=p');
    expect(listener).not.toHaveBeenCalled();
    expect(held()).toBeNull();
    // The link opens nothing and is not held, yet its pubid must still land in the store, so the
    // attribution has to be recorded before the link is dropped.
    expect(selectors.linksSelectors.linksAttr(store.getState())).toEqual({ pubid: 'p' });
  });

  it('logs one screen view per new route, with the link path but no values', () => {
    const { service } = setup();
    const names: string[] = [];
    service.subscribe((name) => names.push(name));
    const state = {
      index: 0,
      routes: [
        {
          name: 'HOME',
          state: {
            index: 0,
            routes: [
              {
                name: 'SHARE',
                path: 'share?code=secret',
                params: { screen_view_params: { a: 1, b: undefined }, promo_name: 'p' },
              },
            ],
          },
        },
      ],
    };
    service.onNavigationStateChange(state);
    // The same state a second time stands for a change that does not move to a new route. It adds
    // no second screen view, but the subscriber is told again, hence two names below.
    service.onNavigationStateChange(state);
    const views = jest
      .mocked(logFirebaseEvent)
      .mock.calls.filter(([name]) => name === 'screen_view');
    // The param `b` is undefined and so is left out of the screen name, which becomes
    // 'SHARE?a=1&promo_name=p'. The route's path 'share?code=secret' is logged as 'share?code',
    // key without value.
    expect(views).toEqual([
      [
        'screen_view',
        { screen_name: 'SHARE?a=1&promo_name=p', screen_class: 'SHARE', string_1: 'share?code' },
      ],
    ]);
    expect(names).toEqual(['SHARE', 'SHARE']);
  });
});
