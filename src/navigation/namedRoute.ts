// Routes whose name is handed on at run time: a screen opened with `nextScreen` or
// `onCompleteScreen` opens that route when it is done. The name arrives in a route's params (and
// so possibly from a link), so it is read against the app's routes before anything opens it.
import { type ScreenName, SCREENS, STACK, type StackName } from '@/common/constants/screens';

import type { NavigationService } from './NavigationService';
import type { AppRouteEntry, AppRouteName, AppRoutes } from './paramLists';
import type { AppNavigation } from './types';

/** The routes of the app by their names: the screens and the nested stacks. */
const ROUTES: Readonly<Record<string, ScreenName | StackName | undefined>> = {
  ...SCREENS,
  ...Object.fromEntries(Object.values(STACK).map((name) => [name, name])),
};

/** The route a param names, or undefined for anything that names no route of the app. */
export function namedRoute(value: unknown): ScreenName | StackName | undefined {
  return typeof value === 'string' && Object.hasOwn(ROUTES, value) ? ROUTES[value] : undefined;
}

type Opening = 'navigate' | 'replace' | 'resetRoute';

/**
 * What opens a route: a screen's navigation (`navigate`, `replace`) or the navigation service
 * (which also resets), by the method named.
 */
type Opener<How extends Opening> = {
  readonly [Method in How]: Method extends 'resetRoute'
    ? NavigationService['resetRoute']
    : AppNavigation[Exclude<Method, 'resetRoute'>] | NavigationService[Method];
};

/**
 * Opens a route whose name was handed on at run time, with the params its opener handed on with
 * it (none: a route already in the stack keeps its own). The opener chose both together, so they
 * are typed no closer than any route and an object. `pop`: a route of that name already in the
 * stack is gone back to, the screens over it closed and its own params kept (the ones handed on
 * laid over them), instead of a second one opened.
 */
export function openNamedRoute<How extends Opening>(
  navigation: Opener<How>,
  how: How,
  name: ScreenName | StackName,
  params?: object,
  { pop = false }: { pop?: boolean } = {},
): void {
  // The one place the route's own params type is set aside: the name is known only now.
  const open = (navigation as Record<Opening, unknown>)[how] as (
    this: unknown,
    route: string,
    ...rest: unknown[]
  ) => void;
  if (pop && how === 'navigate') open.call(navigation, name, params, { pop: true, merge: true });
  else if (params === undefined) open.call(navigation, name);
  else open.call(navigation, name, params);
}

/**
 * Opens a route chosen among several (a tapped ball, a task, a cart step): the entry's name and
 * params were typed together where it was made, so they travel as one value.
 */
export function openRoute<How extends Opening>(
  navigation: Opener<How>,
  how: How,
  route: AppRouteEntry,
): void {
  const open = (navigation as Record<Opening, unknown>)[how] as (
    this: unknown,
    name: string,
    params?: object,
  ) => void;
  open.call(navigation, route.name, route.params);
}

/**
 * The params that open, inside a navigator route, a screen chosen at run time (a step of a flow,
 * a failure's screen) with params gathered at run time: as with `openNamedRoute`, the one place
 * the nested screen's own params type is set aside.
 */
export function namedScreenParams<Name extends AppRouteName>(
  _navigator: Name,
  screen: ScreenName | StackName,
  params?: object,
): AppRoutes[Name] {
  return (params === undefined ? { screen } : { screen, params }) as unknown as AppRoutes[Name];
}
