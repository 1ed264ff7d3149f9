// Shared navigation types: guards of the navigation chain and screen registration records.
import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { DiDeps } from '@/app/di';

/** A navigator state as routers hand it around (a partial one for states built from a URL). */
export type GuardState = NavigationState | PartialState<NavigationState>;

/** A navigation action as the guards see it: `payload` carries `name`/`params` or `routes`/`index`. */
export type GuardAction = NavigationAction;

export type GuardRouter = Router<NavigationState, NavigationAction>;

/** Runs the rest of the chain. */
export type NavigationNext = (
  router: GuardRouter,
  state: GuardState | undefined,
  action: GuardAction,
  options: RouterConfigOptions,
  resolver: DiDeps,
) => GuardState | null;

/**
 * One link of the navigation chain: passes (returns what `next` returns), absorbs (returns a
 * state of its own, most often the one it received) or refuses (returns null).
 */
export type NavigationMiddleware = (
  router: GuardRouter,
  state: GuardState | undefined,
  action: GuardAction,
  options: RouterConfigOptions,
  resolver: DiDeps,
  next: NavigationNext,
) => GuardState | null;

/** Screen options as the app's navigators take them, with the guards a screen brings along. */
export type ScreenOptions = Record<string, unknown> & {
  middlewares?: readonly NavigationMiddleware[];
};

export type ScreenOptionsArg = {
  // The navigation object and route of the screen the options are worked out for.
  navigation: unknown;
  route: { key?: string; name: string; params?: object };
};

/** The registration record of a screen. */
export interface ScreenProps {
  /** The component drawn for the route; or, instead, `getComponent`. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
  /** Returns the component; the screen's code loads the first time it is shown. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getComponent?: () => ComponentType<any>;
  options?: ScreenOptions | ((arg: ScreenOptionsArg) => ScreenOptions);
  initialParams?: object;
}

export type { ParamListBase };
