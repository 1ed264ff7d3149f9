// Shared navigation types: guards of the navigation chain, route params, the navigators' param
// lists, screen options and screen registration records.
import type {
  BottomTabNavigationOptions,
  BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  RouteProp,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { DiDeps } from '@/common/di';

import type {
  AppRouteName,
  AppRoutes,
  HomeParamList,
  RouteParams,
  TabParamList,
} from './paramLists';

export type * from './paramLists';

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

/** What the app adds to a screen's options: the guards the screen brings along. */
export interface GuardOptions {
  /** Registered by the navigator that holds the screen, after the built-in links. */
  middlewares?: readonly NavigationMiddleware[];
}

/** Options of a stack screen. */
export type StackScreenOptions = StackNavigationOptions & GuardOptions;

/** Options of a tab. */
export type TabScreenOptions = BottomTabNavigationOptions & GuardOptions;

/** Screen options as registration records carry them: records register in stacks. */
export type ScreenOptions = StackScreenOptions;

/**
 * Every route with its own params: what a record, which may serve several stacks, knows of its
 * route and of the routes it opens. A route that holds a navigator names one of its screens and
 * that screen's params, typed as deep as the stacks go.
 */
export type AnyParamList = { [Name in AppRouteName]: AppRoutes[Name] | undefined };

/** What an options function is called with: the screen's navigation object and route. */
export interface ScreenOptionsArg<
  ParamList extends ParamListBase = AnyParamList,
  RouteName extends keyof ParamList = Extract<keyof ParamList, string>,
> {
  navigation: StackNavigationProp<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
}

/** A record's options: fixed, or worked out for the route each time they are needed. */
export type ScreenOptionsOrFactory = ScreenOptions | ((arg: ScreenOptionsArg) => ScreenOptions);

// Screens take the navigator's props, whatever their own types say of them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** The component of a record: drawn directly, or loaded the first time the screen is shown. */
export type ScreenComponentSource =
  | { component: ScreenComponent; getComponent?: never }
  | { getComponent: () => ScreenComponent; component?: never };

/** The registration record of a screen. */
export type ScreenProps<Params extends object = RouteParams> = ScreenComponentSource & {
  /** Absent: the navigator's options apply unchanged. */
  options?: ScreenOptionsOrFactory;
  /** The params the route starts with. */
  initialParams?: Params;
};

export type { ParamListBase };

/**
 * The navigation of a screen in one of the tabs' stacks: the routes of its own stack, then the
 * tabs, then the home stack that the tabs sit in (a navigation to a route of the tabs or of the
 * home stack goes up to the navigator that holds it).
 */
export type TabStackNavigation<ParamList extends ParamListBase> = CompositeNavigationProp<
  StackNavigationProp<ParamList, Extract<keyof ParamList, string>>,
  CompositeNavigationProp<BottomTabNavigationProp<TabParamList>, StackNavigationProp<HomeParamList>>
>;

/**
 * The navigation a screen's code uses: any route by its name, with that route's own params. A
 * component takes the part it calls (`Pick<AppNavigation, 'navigate'>`).
 */
export type AppNavigation = StackNavigationProp<AnyParamList>;

/** A route of the app by its name. */
export type RouteName = Extract<keyof AnyParamList, string>;

/**
 * The navigation of the screen shown for `Name`: any route by its name with that route's params,
 * and `setParams` with the screen's own. A screen or a part of one takes the methods it calls
 * (`ScreenNavigation<'ROUTE', 'navigate' | 'setParams'>`).
 */
export type ScreenNavigation<
  Name extends RouteName,
  Keys extends keyof StackNavigationProp<AnyParamList, Name> = keyof StackNavigationProp<
    AnyParamList,
    Name
  >,
> = Pick<StackNavigationProp<AnyParamList, Name>, Keys>;

/** The route of the screen shown for `Name`, with that route's own params. */
export interface ScreenRoute<Name extends RouteName> {
  key: string;
  name: Name;
  params?: Readonly<NonNullable<AnyParamList[Name]>>;
}

/** The params of the screen shown for `Name`, as its route carries them. */
export type ScreenRouteParams<Name extends RouteName> = ScreenRoute<Name>['params'];
