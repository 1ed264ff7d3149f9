// The navigation service: the one way code outside the screens navigates, the entry of every
// incoming link, and the guard chain every navigator asks for its next state.
import {
  CommonActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouterConfigOptions,
  StackActions,
} from '@react-navigation/native';

import { logFirebaseEvent, logFirebaseLimitExceeded } from '@/common/analytics';
import { SCREENS, STACK } from '@/common/constants/screens';
import type { DiDeps } from '@/common/di';
import { DisposableService } from '@/common/di/DisposableService';
import { isRecord } from '@/common/utils/guards';
import { addressOf, redactUrl, withoutQueryKeys } from '@/common/utils/linkUrls';
import { appendParams, queryOf, splitUrl } from '@/common/utils/url';
import { actions } from '@/data/actions';
import { authSelectors } from '@/data/selectors/authSelectors';
import { coreSelectors } from '@/data/selectors/coreSelectors';
import { linksSelectors } from '@/data/selectors/linksSelectors';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';
import { runAfterInteractions } from '@/platform/interactions';
import { addUrlListener, getInitialURL, type UrlSubscription } from '@/platform/linking';
import { isIncomingShareLink } from '@/platform/share-files/types';

import { type BrowserLinking, createBrowserLinking } from './linking/browserLinking';
import { createLinking } from './linking/createLinking';
import { web } from './linking/externalLinks';
import { followLink, opensSignInStack, stateOfLink } from './linking/followLink';
import { applyMiddleWares, DEFAULT_MIDDLEWARES } from './middlewares';
import { isChainRunning } from './middlewares/createMiddleware';
import { screenNameWithParams } from './middlewares/screenNameWithParams';
import {
  ASSISTANT_MESSAGE_URL,
  TrustedDeepLinkDomains,
  TrustedUniversalDomain,
} from './middlewares/trustedDomains';
import type { AppRouteEntry, AppRouteName, AppRoutes } from './paramLists';
import type { GuardAction, GuardRouter, GuardState, NavigationMiddleware } from './types';

export type NavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** The handle's methods that change the navigation state. */
const STATE_CHANGES = ['dispatch', 'navigate', 'reset', 'resetRoot', 'goBack'] as const;

export interface NavigateByUrlOptions {
  /** Where the link came from: "linking" (the default), "af", "notification", "anchor". */
  source?: string;
  /** The link opened the app. */
  initial?: boolean;
}

type Params = Record<string, unknown>;
type RouteListener = (name: string) => void;
type LinkListener = (url: string) => unknown;

/**
 * Route params a link may not set: they would let it skip the guards. Besides the guards' own
 * flags, the navigator's nested-navigation keys (a nested screen, its params, a whole state, the
 * first-screen choice) would open a screen the guards never see, and `pregnancy` stands for a
 * pregnancy record.
 */
export const GUARD_SKIPPING_PARAMS: readonly string[] = [
  'skipGuard',
  'endOfOnboarding',
  'enrolled',
  'screen',
  'params',
  'state',
  'initial',
  'pregnancy',
];

/**
 * Root routes a link may open while the user is signed out (with `sa`): the sign-in stack and the
 * system screens. Inside HOME only the connect-laboratory stack, whose guard handles signed-out
 * users.
 */
const SIGNED_OUT_ROOT_ROUTES: readonly string[] = [
  SCREENS.AUTH,
  SCREENS.APP_LOADING,
  // A doctor's card: signed out, its Allow only keeps the doctor's id for after the sign-in.
  SCREENS.CONNECT_HEALER,
];
const SIGNED_OUT_HOME_ROUTES: readonly string[] = [STACK.CONNECT_LABORATORY];
/**
 * Inside HOME, routes every link opens while signed out, without `sa`: a shared results link is
 * public and read-only, and its recipient often has no account of their own.
 */
const PUBLIC_HOME_ROUTES: readonly string[] = [SCREENS.SHARE];

interface RouteLike {
  key?: string;
  name?: string;
  params?: unknown;
  path?: string;
  state?: StateLike;
}
interface StateLike {
  index?: number;
  routes?: RouteLike[];
}

/**
 * The routes of a reset to the root's route on show with only its stack's first route left, keys
 * and states kept (see `resetToFirstRoute`); undefined when that route holds no stack.
 */
export function firstRouteKept(state: unknown): RouteLike[] | undefined {
  const top = focusedRoute(state as StateLike | undefined);
  const first = top?.state?.routes?.[0];
  if (!top?.key || !top.name || !first) return undefined;
  return [
    {
      key: top.key,
      name: top.name,
      params: { finish: true },
      state: { index: 0, routes: [first] },
    },
  ];
}

function focusedRoute(state: StateLike | undefined): RouteLike | undefined {
  const routes = state?.routes;
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  const index = typeof state?.index === 'number' ? state.index : routes.length - 1;
  return routes[index];
}

export class NavigationService extends DisposableService {
  /** The navigator handle; the root navigator attaches to it. */
  navigationRef: NavigationRef = createNavigationContainerRef<ParamListBase>();

  /** The container's URL handler; until the linking subscribes, a function that ignores the URL. */
  listener: LinkListener = () => true;

  routeListeners = new Set<RouteListener>();

  /**
   * The guard chain: the container's `navigationChain` (the app's, with the features' links) or,
   * without one, the chain's own links; then the screens' middlewares.
   */
  middleWares: NavigationMiddleware[];

  linking: LinkingOptions<ParamListBase>;

  linkingSubscription: UrlSubscription | null = null;

  /** The browser build's address bar and history; none on the phone. */
  private readonly browserLinking: BrowserLinking | null;

  private routeName: string | undefined;

  /** Navigations asked for while the root switch mounts again, in the order they came. */
  private held: Array<() => void> | null = null;

  constructor(private readonly resolver: DiDeps) {
    super();
    const chain = (resolver as Partial<DiDeps>).navigationChain;
    this.middleWares = [...(chain ?? DEFAULT_MIDDLEWARES)];
    this.holdStateChangesWhenAsked();
    this.linking = createLinking({ setListener: this.setListener });
    this.browserLinking = createBrowserLinking(this.navigationRef);
    if (this.browserLinking) {
      // In the browser the container follows no address by itself: the address at start is a
      // link like any other, and links are followed as the phone's linking follows them.
      this.linking = { ...this.linking, enabled: false, subscribe: () => undefined };
      const browser = this.browserLinking;
      this.listener = (url) => followLink(this.navigationRef, url, browser.takeRestoredParams(url));
      const address = this.browserLinking.initialLink;
      if (address) queueMicrotask(() => this.navigateByUrl(address, { initial: true }));
    }
    try {
      this.linkingSubscription = addUrlListener((url) =>
        this.navigateByUrl(url, { source: 'linking' }),
      );
    } catch (error) {
      reportError(error, { tags: { source: 'navigation', step: 'url_events' } });
    }
    // The linking never reads the URL that started the app: it is read here once and goes
    // through the link entry, which holds it until the app can follow it.
    void getInitialURL()
      .then((url) => {
        if (url) this.navigateByUrl(url, { source: 'linking', initial: true });
      })
      .catch(() => undefined);
  }

  /** The current route name; "" until the root navigator is ready. */
  get currentRouteName(): string {
    return this.routeName ?? '';
  }

  /** The key of the route shown now (the innermost focused one); "" until the navigator is ready. */
  get currentRouteKey(): string {
    if (!this.isReady) return '';
    try {
      return this.navigationRef.getCurrentRoute()?.key ?? '';
    } catch {
      return '';
    }
  }

  subscribe = (listener: RouteListener): (() => void) => {
    this.routeListeners.add(listener);
    return () => {
      this.routeListeners.delete(listener);
    };
  };

  setCurrentRouteName = (name: string): void => {
    this.routeName = name;
    for (const listener of [...this.routeListeners]) {
      try {
        listener(name);
      } catch (error) {
        reportError(error, { tags: { source: 'navigation', step: 'route_listener' } });
      }
    }
  };

  /**
   * Holds every navigation until the returned release is called. The root switch mounts again
   * when the tree above it changes (the bottom-sheet provider coming in); between that new tree's
   * drawing and its mount the former switch would still take a navigation, and the new one would
   * then start from the state it was drawn with: the navigation would be lost. What is held is
   * made, in order, at the release; a second hold while one is on shares it.
   */
  holdNavigations = (): (() => void) => {
    if (this.held) return () => undefined;
    this.held = [];
    return () => {
      const queue = this.held ?? [];
      this.held = null;
      for (const change of queue) {
        try {
          change();
        } catch (error) {
          reportError(error, { tags: { source: 'navigation', step: 'held_navigation' } });
        }
      }
    };
  };

  private holdStateChangesWhenAsked(): void {
    const ref = this.navigationRef as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of STATE_CHANGES) {
      const change = ref[name];
      if (typeof change !== 'function') continue;
      ref[name] = (...args: unknown[]) => {
        if (!this.held) return change(...args);
        this.held.push(() => change(...args));
        return undefined;
      };
    }
  }

  private get isReady(): boolean {
    try {
      return this.navigationRef.isReady();
    } catch {
      return false;
    }
  }

  /**
   * Dispatches once the container is ready. A navigation that a guard starts while a navigator is
   * computing its next state (which may be during a render) is sent right after that computation,
   * as an action of its own.
   */
  private dispatchWhenReady(action: GuardAction): void {
    const send = () => {
      if (this.isReady) this.navigationRef.dispatch(action as never);
    };
    if (isChainRunning()) queueMicrotask(send);
    else send();
  }

  /**
   * Navigates to the route; the params are the route's params. A route already open in the stack
   * is returned to rather than opened a second time.
   */
  navigate = <Name extends AppRouteName>(name: Name, params?: AppRoutes[Name]): void => {
    this.dispatchWhenReady(CommonActions.navigate(name, params, { pop: true }) as GuardAction);
  };

  /** Sets the root state to the sign-in stack alone (not an action: no guard runs). */
  resetRoot = (): void => {
    if (this.isReady) this.navigationRef.resetRoot({ index: 0, routes: [{ name: SCREENS.AUTH }] });
  };

  /** Resets to one route; `finish` makes the guard chain open a remembered link instead. */
  resetRoute = <Name extends AppRouteName>(name: Name, params?: AppRoutes[Name]): void => {
    const action = CommonActions.reset({
      index: 0,
      routes: [{ name, params: { finish: true, ...params } }],
    });
    // Dispatched whether or not the container reports ready, as long as it is mounted.
    if (this.navigationRef.current) this.navigationRef.dispatch(action);
  };

  /**
   * Ends a reset that was built beneath the screen on show: the root keeps only its route on show,
   * as `resetRoute` leaves it (`finish`), and of that route's stack only the first route, both with
   * their keys and what they hold, so the screens drawn for them stay as they are.
   */
  resetToFirstRoute = (): void => {
    if (!this.isReady) return;
    const routes = firstRouteKept(this.navigationRef.getRootState());
    if (routes) {
      this.navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes } as Parameters<typeof CommonActions.reset>[0]),
      );
    }
  };

  replace = <Name extends AppRouteName>(name: Name, params?: AppRoutes[Name]): void => {
    this.dispatchWhenReady(StackActions.replace(name, { ...params }) as GuardAction);
  };

  reset = ({
    actions: routes,
    index,
  }: {
    actions: readonly AppRouteEntry[];
    index: number;
  }): void => {
    this.dispatchWhenReady(CommonActions.reset({ index, routes: [...routes] }) as GuardAction);
  };

  /**
   * Follows the focused route of every level down to the innermost one: that route when
   * `asRoute` is true, else its `path` ("" without one or when a level is missing).
   */
  recursivelyGetNavDPAction = (state: unknown, asRoute = false): string | RouteLike => {
    let route = focusedRoute(state as StateLike);
    if (!route) return '';
    while (route.state) {
      const inner = focusedRoute(route.state);
      if (!inner) return '';
      route = inner;
    }
    if (asRoute) return route;
    return typeof route.path === 'string' ? route.path : '';
  };

  /** The value of `key` in the innermost of the nested `params` records ("" when absent). */
  getValueFromParams = (object: unknown, key: string): unknown => {
    let current: unknown = object;
    while (isRecord(current) && isRecord(current.params)) current = current.params;
    if (!isRecord(current) || !Object.prototype.hasOwnProperty.call(current, key)) return '';
    return current[key];
  };

  goBack = (): void => {
    this.dispatchWhenReady(CommonActions.goBack() as GuardAction);
  };

  pop = (count = 1): void => {
    this.dispatchWhenReady(StackActions.pop(count) as GuardAction);
  };

  popToTop = (): void => {
    this.dispatchWhenReady(StackActions.popToTop() as GuardAction);
  };

  pushTo = <Name extends AppRouteName>(name: Name, params?: AppRoutes[Name]): void => {
    this.dispatchWhenReady(StackActions.push(name, params) as GuardAction);
  };

  /** Navigates once running interactions and animations have ended. */
  navigateTo = <Name extends AppRouteName>(name: Name, params?: AppRoutes[Name]): void => {
    runAfterInteractions(() => {
      if (this.navigationRef.current) {
        this.navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
      }
    });
  };

  /** Logs the screen view of a new container state and keeps the current route name. */
  onNavigationStateChange = (state: unknown): void => {
    const routes = isRecord(state) ? (state as StateLike).routes : undefined;
    if (!Array.isArray(routes) || routes.length === 0) return;
    const route = this.getActiveRouteByParams(state) as RouteLike;
    const screenClass = typeof route.name === 'string' ? route.name : '';
    const previous = this.routeName;
    if (screenClass !== previous) {
      try {
        this.logScreenView(state, route, screenClass, previous);
      } catch (error) {
        reportError(error, { tags: { source: 'navigation', step: 'screen_view' } });
      }
    }
    this.setCurrentRouteName(screenClass);
    this.browserLinking?.update(state);
  };

  /** Shows the current route's address in the browser's address bar (the browser build only). */
  updateBrowserAddress = (): void => {
    if (this.isReady) this.browserLinking?.update(this.navigationRef.getRootState());
  };

  private logScreenView(
    state: unknown,
    route: RouteLike,
    screenClass: string,
    previous: string | undefined,
  ): void {
    const params = isRecord(route.params) ? route.params : {};
    const viewParams = isRecord(params.screen_view_params) ? params.screen_view_params : {};
    const tabParams = isRecord(params.tab_view_params) ? params.tab_view_params : {};
    const promoName = params.promo_name ?? null;
    const back = params.$back === true;
    const record: Params = { ...viewParams, ...tabParams };
    if (back && previous) record.back = previous;
    if (typeof promoName === 'string' && promoName !== '') record.promo_name = promoName;
    const screenName = screenNameWithParams(screenClass, record);
    if (screenName.length >= 100) logFirebaseLimitExceeded(screenClass, screenName);
    const path = this.recursivelyGetNavDPAction(state);
    logFirebaseEvent('screen_view', {
      screen_name: screenName,
      screen_class: screenClass,
      ...(typeof path === 'string' && path !== '' ? { string_1: redactUrl(path) } : {}),
    });
  }

  /** Runs the guard chain; every guarded navigator's router asks this for its next state. */
  getStateForAction = (
    router: GuardRouter,
    state: GuardState | undefined,
    action: GuardAction,
    options: RouterConfigOptions,
  ): GuardState | null =>
    applyMiddleWares([...this.middleWares])(router, state, action, options, this.resolver);

  /** Adds a screen's middleware to the end of the chain, once. */
  registerMiddleware = (middleware: unknown): void => {
    if (typeof middleware !== 'function') return;
    const fn = middleware as NavigationMiddleware;
    if (!this.middleWares.includes(fn)) this.middleWares.push(fn);
  };

  dispose(): void {
    this.linkingSubscription?.remove();
    this.linkingSubscription = null;
    this.browserLinking?.dispose();
  }

  setListener = (listener: LinkListener): void => {
    this.listener = listener;
  };

  /** The focused innermost route of a container state ({} for an empty one). */
  getActiveRouteByParams = (state: unknown): RouteLike | Record<string, never> => {
    let route = focusedRoute(state as StateLike);
    if (!route) return {};
    while (route.state) {
      const inner = focusedRoute(route.state);
      if (!inner) break;
      route = inner;
    }
    return route;
  };

  /** Opens a web address in the system browser (only http and https). */
  navigateExternalLink = (url: string): void => {
    web(url);
  };

  /** Hands an attribution short link to the attribution service, which resolves it. */
  navigateAFLink = (url: string): void => {
    void this.resolver.appsFlyer.openURL(url);
  };

  /** A forum-post link rewritten to the in-app discussion route. */
  navigateToDiscussion = (url: string): void => {
    const query = queryOf(url);
    const id = query.discussion || query.discussionId || '';
    const { pieces } = splitUrl(withoutQueryKeys(url, ['si']));
    const kept = pieces.length ? `?${pieces.join('&')}` : '';
    const link = appendParams(
      { si: 1 },
      `${TrustedDeepLinkDomains.CALV_SCHEMA}community/discussion/${encodeURIComponent(id)}${kept}`,
    );
    this.listener(link);
  };

  /** Routes a link the app may follow now. */
  navigateInsideApp = (url: string): void => {
    if (typeof url !== 'string' || url === '') return;
    if (opensDiscussion(url)) {
      this.navigateToDiscussion(url);
      return;
    }
    const startsWith = (prefix: string) => prefix !== '' && url.startsWith(prefix);
    if (
      startsWith(TrustedUniversalDomain.CALV_ME) ||
      startsWith(TrustedDeepLinkDomains.CALV_SCHEMA) ||
      startsWith(TrustedUniversalDomain.BRANCH_APP_LINK)
    ) {
      this.listener(url);
      return;
    }
    if (startsWith(TrustedUniversalDomain.APPS_FLYER)) {
      this.navigateAFLink(url);
      return;
    }
    this.navigateExternalLink(url);
  };

  /** The URL with `extra` and `dl` = 1 added; the URL's own query keys keep their values. */
  appendDeepLinkParams = (url: string, extra: Params = {}): string =>
    appendParams({ ...extra, dl: 1 } as Record<string, string | number>, url);

  attributionListener = (url: string): void => {
    this.resolver.store.dispatch(actions.links.setAttributionsFromURL(url));
  };

  /** The root route (and HOME's child) a link would open, or null for no app route. */
  private linkTarget(url: string): { root: string; child?: string } | null {
    const root = focusedRoute(stateOfLink(url) as StateLike | undefined);
    if (!root?.name) return null;
    return { root: root.name, child: focusedRoute(root.state)?.name };
  }

  /** Whether the link opens a public screen, which needs no account. */
  private isPublicLink(url: string): boolean {
    // A discussion parameter makes any link a community discussion, which needs an account.
    if (opensDiscussion(url)) return false;
    const target = this.linkTarget(url);
    return target?.root === SCREENS.HOME && PUBLIC_HOME_ROUTES.includes(target.child ?? '');
  }

  /**
   * The one rule of the links a signed-out visitor may follow: a public screen, or (with `sa`) a
   * route meant for signed-out users or a short link the attribution service resolves.
   */
  private mayFollowSignedOut(url: string): boolean {
    // A discussion needs an account whatever road the link takes: a short link carrying one is
    // rewritten into the discussion once resolved, so it is held for after the sign-in too.
    if (opensDiscussion(url)) return false;
    if (this.isPublicLink(url)) return true;
    const sa = Number(queryOf(url).sa ?? '0');
    if (!Number.isFinite(sa) || sa === 0) return false;
    return this.isSignedOutLink(url) || isShortLink(url);
  }

  /**
   * Follows the held link when it opens a public screen (a shared results link): the signed-out
   * start calls it, so that the link's recipient sees what it holds without an account.
   */
  followHeldPublicLink = (): void => {
    const url = linksSelectors.initialURL(this.resolver.store.getState() as never);
    if (typeof url === 'string' && this.isPublicLink(url)) this.navigateByUrl(url);
  };

  /** Whether a signed-out user may follow the link: only to routes meant for signed-out users. */
  private isSignedOutLink(url: string): boolean {
    if (opensDiscussion(url)) return false;
    const target = this.linkTarget(url);
    if (!target) return false;
    if (SIGNED_OUT_ROOT_ROUTES.includes(target.root)) return true;
    return target.root === SCREENS.HOME && SIGNED_OUT_HOME_ROUTES.includes(target.child ?? '');
  }

  /**
   * The entry of every link. It is followed at once when start-up is done, the user is signed in
   * (or the link may open signed out) and the navigator is ready; otherwise it is held.
   */
  navigateByUrl = (
    url: string,
    { source = 'linking', initial = false }: NavigateByUrlOptions = {},
  ): void => {
    if (typeof url !== 'string' || url === '') return;
    // The phone opens the app by this link when files are shared into it: the share receiver
    // reads them, and the link itself opens nothing.
    if (isIncomingShareLink(url)) return;
    try {
      const store = this.resolver.store;
      store.dispatch(actions.links.setAttributionsFromURL(url));
      const linkUrl = appendParams(
        { dl_src: source, ...(initial ? { dl_initial: 1 } : {}), dl: 1 },
        withoutQueryKeys(url, GUARD_SKIPPING_PARAMS),
      );
      logFirebaseEvent('app_event', { string_1: 'deeplink', string_2: redactUrl(linkUrl) });
      if (addressOf(url).includes(ASSISTANT_MESSAGE_URL)) return;

      const root = store.getState() as RootState;
      const coreReady = coreSelectors.ready(root) === true;
      const loggedIn = authSelectors.loggedIn(root) === true;
      if (loggedIn && opensSignInStack(linkUrl)) {
        // A reload on a sign-in or onboarding address while signed in: the start resumes where
        // the user is, and the link is not kept for later either.
        store.dispatch(actions.links.deleteInitialUrl());
        return;
      }
      const mayFollow = loggedIn || this.mayFollowSignedOut(linkUrl);

      if (coreReady && mayFollow && this.isReady) {
        store.dispatch(actions.session.updateAnchorDeeplink(url));
        store.dispatch(actions.links.deleteInitialUrl());
        this.navigateInsideApp(linkUrl);
        return;
      }
      store.dispatch(actions.links.setInitialURL(linkUrl));
    } catch (error) {
      reportError(error, {
        tags: { source: 'navigation', step: 'navigate_by_url' },
        extra: { url: redactUrl(url) },
      });
    }
  };
}

/** A link with a discussion parameter, which the app opens as a community discussion. */
function opensDiscussion(url: string): boolean {
  return url.includes('discussion=') || url.includes('discussionId=');
}

/**
 * A link on the attribution short-link base: opening it only asks the attribution service to
 * resolve it, and the app link that comes back passes through `navigateByUrl` and its checks.
 */
function isShortLink(url: string): boolean {
  const prefix = TrustedUniversalDomain.APPS_FLYER;
  return prefix !== '' && url.startsWith(prefix);
}

/** The params without the keys that begin with "deep_link_". */
export function omitDeepLinkParams<T extends Params>(params: T | null | undefined): Params {
  const out: Params = {};
  if (!isRecord(params)) return out;
  for (const [key, value] of Object.entries(params)) {
    if (!key.startsWith('deep_link_')) out[key] = value;
  }
  return out;
}

// The container holds the navigation service under `navigation`, and may hold the chain it runs
// under `navigationChain`.
declare module '@/common/di/types' {
  interface DiServices {
    navigation: NavigationService;
    navigationChain: readonly NavigationMiddleware[];
  }
}
