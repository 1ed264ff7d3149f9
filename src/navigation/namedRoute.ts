// Routes whose name is handed on at run time: a screen opened with `nextScreen` or
// `onCompleteScreen` opens that route when it is done. The name arrives in a route's params (and
// so possibly from a link), so it is read against the app's routes before anything opens it.
import { type ScreenName, SCREENS } from '@/common/constants';

import type { AppNavigation } from './types';

const ROUTES: Readonly<Record<string, ScreenName | undefined>> = SCREENS;

/** The route a param names, or undefined for anything that names no route of the app. */
export function namedRoute(value: unknown): ScreenName | undefined {
  return typeof value === 'string' ? ROUTES[value] : undefined;
}

type Opening = 'navigate' | 'replace';

/**
 * Opens a route whose name was handed on at run time, with the params its opener handed on with
 * it (none: a route already in the stack keeps its own). The opener chose both together, so they
 * are typed no closer than any route and an object. `pop`: a route of that name already in the
 * stack is gone back to, the screens over it closed and its own params kept (the ones handed on
 * laid over them), instead of a second one opened.
 */
export function openNamedRoute<How extends Opening>(
  navigation: Pick<AppNavigation, How>,
  how: How,
  name: ScreenName,
  params?: object,
  { pop = false }: { pop?: boolean } = {},
): void {
  // The one place the route's own params type is set aside: the name is known only now.
  const open = navigation[how] as unknown as (
    this: unknown,
    route: string,
    ...rest: unknown[]
  ) => void;
  if (pop && how === 'navigate') open.call(navigation, name, params, { pop: true, merge: true });
  else if (params === undefined) open.call(navigation, name);
  else open.call(navigation, name, params);
}
