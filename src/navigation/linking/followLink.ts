// Following an app link in the navigation container, and the address of a navigation state: the
// parts of the browser build's linking that do not need the browser.
import {
  getActionFromState,
  getStateFromPath,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { DeepLinkSchema } from '@/common/constants/api';
import { SCREENS } from '@/common/constants/screens';

import {
  LINKING_CONFIG,
  LINKING_PREFIXES,
  LINKING_SCREENS,
  RELOAD_KEPT_PARAMS,
} from './createLinking';

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The navigation state an app link describes, or undefined for a link to no route. */
export function stateOfLink(url: string): LinkState | undefined {
  const prefix = LINKING_PREFIXES.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return undefined;
  const path = url.slice(prefix.length).replace(/^\/+/, '');
  try {
    return getStateFromPath(path, LINKING_CONFIG) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the app link opens the sign-in stack (its welcome, code and onboarding addresses): a
 * signed-in user never follows one, the start or the onboarding already chose their screen.
 */
export function opensSignInStack(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const state = stateOfLink(url);
  return state?.routes[state.index ?? state.routes.length - 1]?.name === SCREENS.AUTH;
}

/**
 * Follows an app link the way the container's own linking does on the phone: the navigation the
 * link describes is dispatched as one navigate action, so every navigator on its way runs the
 * guard chain. A link that only a root reset could open (no action) opens nothing.
 */
export function followLink(
  ref: NavigationContainerRef<ParamListBase>,
  url: string,
  restored?: { route: string; params: Record<string, unknown> },
): void {
  const state = stateOfLink(url);
  const root = ref.isReady() ? ref.getRootState() : undefined;
  if (!state || !root) return;
  if (state.routes.some((route) => !root.routeNames.includes(route.name))) return;
  // A reloaded address gets back the params its screen had; the link's own params win.
  const leaf = focusedLeaf(state) as { name?: string; params?: object } | undefined;
  if (restored && leaf?.name === restored.route)
    leaf.params = { ...restored.params, ...(leaf.params ?? {}) };
  // A screen that shows one record opens only with its id; without it, the screen above it.
  const needs = leaf?.name !== undefined ? RELOAD_KEPT_PARAMS[leaf.name]?.needs : undefined;
  if (
    needs !== undefined &&
    (leaf?.params as Record<string, unknown> | undefined)?.[needs] == null
  ) {
    const parent = withoutLastSegment(url);
    if (parent !== null) followLink(ref, parent);
    return;
  }
  const action = getActionFromState(state, LINKING_CONFIG);
  if (action?.type === 'NAVIGATE') ref.dispatch({ ...action, target: root.key });
}

/** The link one path segment up ("…/labreports/report?x" gives "…/labreports?x"), or none. */
function withoutLastSegment(url: string): string | null {
  const prefix = LINKING_PREFIXES.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return null;
  const [path, ...query] = url.slice(prefix.length).split('?');
  const segments = path.split('/').filter(Boolean);
  if (segments.length < 2) return null;
  return `${prefix}${segments.slice(0, -1).join('/')}${query.length ? `?${query.join('?')}` : ''}`;
}

interface ConfigEntry {
  path?: string;
  exact?: boolean;
  screens?: Record<string, ConfigEntry | string>;
}

interface StateLike {
  index?: number;
  routes?: Array<{ name?: string; params?: unknown; state?: StateLike }>;
}

/** The focused route of the deepest navigator of a navigation state. */
export function focusedLeaf(state: unknown): { name?: string; params?: unknown } | undefined {
  let level = state as StateLike | undefined;
  let leaf: { name?: string; params?: unknown; state?: StateLike } | undefined;
  while (level) {
    const routes = Array.isArray(level.routes) ? level.routes : [];
    const route = routes[typeof level.index === 'number' ? level.index : routes.length - 1];
    if (!route) break;
    leaf = route;
    level = route.state;
  }
  return leaf;
}

/**
 * The browser address of a navigation state: the path of its focused routes in the path table,
 * up to the first route the table does not name and before the first segment that would carry a
 * param's value. Params never appear in it, as a query or as a path segment.
 */
export function addressOfState(
  state: unknown,
  screens: Record<string, ConfigEntry | string> = LINKING_SCREENS as Record<
    string,
    ConfigEntry | string
  >,
): string {
  let segments: string[] = [];
  let level = state as StateLike | undefined;
  let table: Record<string, ConfigEntry | string> | undefined = screens;
  while (level && table) {
    const routes = Array.isArray(level.routes) ? level.routes : [];
    const route = routes[typeof level.index === 'number' ? level.index : routes.length - 1];
    const entry = route?.name !== undefined ? table[route.name] : undefined;
    if (entry === undefined) break;
    const config: ConfigEntry = typeof entry === 'string' ? { path: entry } : entry;
    if (config.exact) segments = [];
    for (const segment of (config.path ?? '').split('/').filter(Boolean)) {
      if (segment.startsWith(':') || segment.includes('*')) return `/${segments.join('/')}`;
      segments.push(segment);
    }
    table = config.screens;
    level = route?.state;
  }
  return `/${segments.join('/')}`;
}

/** The app link a browser address stands for; none for the app's own root address. */
export function linkOfAddress(pathname: string, search: string): string | null {
  const path = (typeof pathname === 'string' ? pathname : '').replace(/^\/+/, '');
  if (path === '') return null;
  return `${DeepLinkSchema}${path}${typeof search === 'string' ? search : ''}`;
}
