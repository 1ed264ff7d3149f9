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
 * it (none: a route already in the stack keeps its own). The opener chose both together, so they are typed no closer than any route and an object.
 */
export function openNamedRoute<How extends Opening>(
  navigation: Pick<AppNavigation, How>,
  how: How,
  name: ScreenName,
  params?: object,
): void {
  // The one place the route's own params type is set aside: the name is known only now.
  const open = navigation[how] as unknown as (this: unknown, route: string, with_?: object) => void;
  if (params === undefined) open.call(navigation, name);
  else open.call(navigation, name, params);
}
