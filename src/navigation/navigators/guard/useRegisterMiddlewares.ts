// Hands the guards that a navigator's screens bring in their options to the navigation service.
import { Fragment, isValidElement, type ReactNode, useMemo } from 'react';

import type { DiContainer } from '@/common/di';
import type {
  RouteParams,
  ScreenOptions,
  ScreenOptionsArg,
  ScreenOptionsOrFactory,
} from '@/navigation/types';

interface ScreenElementProps {
  name: string;
  options?: ScreenOptionsOrFactory;
  initialParams?: RouteParams;
}

function collectScreens(node: ReactNode, out: ScreenElementProps[]): void {
  if (node == null || typeof node === 'boolean') return;
  if (Array.isArray(node)) {
    for (const child of node) collectScreens(child as ReactNode, out);
    return;
  }
  if (!isValidElement(node)) return;
  const props = node.props as Partial<ScreenElementProps> & { children?: ReactNode };
  if (node.type !== Fragment && typeof props.name === 'string') {
    out.push(props as ScreenElementProps);
    return;
  }
  // Groups and fragments: their screens are among their children.
  collectScreens(props.children, out);
}

function screenOptions(screen: ScreenElementProps, navigation: unknown): ScreenOptions | undefined {
  const { options } = screen;
  if (typeof options !== 'function') return options;
  // The navigator's navigation object and a route for the screen with its initial params: all
  // an options function may read before the screen exists.
  const arg = {
    navigation,
    route: { key: `${screen.name}-guards`, name: screen.name, params: screen.initialParams },
  } as ScreenOptionsArg;
  try {
    return options(arg);
  } catch {
    // An options function that cannot be worked out without a live route brings no guards.
    return undefined;
  }
}

/** The guards of the screens among `children`, in the order of the screens. */
export function screenMiddlewares(children: ReactNode, navigation: unknown) {
  const screens: ScreenElementProps[] = [];
  collectScreens(children, screens);
  return screens.flatMap((screen) => {
    const middlewares = screenOptions(screen, navigation)?.middlewares;
    return Array.isArray(middlewares) ? middlewares : [];
  });
}

/** The screens' own initial params among `children`, by route name. */
export function screenInitialParams(children: ReactNode): Record<string, RouteParams | undefined> {
  const screens: ScreenElementProps[] = [];
  collectScreens(children, screens);
  return Object.fromEntries(screens.map((screen) => [screen.name, screen.initialParams]));
}

/**
 * Registers the guards of the navigator's screens with the navigation service, while the
 * navigator renders (before any of its screens can navigate). The service ignores functions it
 * already holds, so running again for new children adds only new guards.
 */
export function useRegisterMiddlewares(
  container: DiContainer,
  children: ReactNode,
  navigation: unknown,
): void {
  useMemo(() => {
    const service = container.resolve('navigation');
    for (const middleware of screenMiddlewares(children, navigation)) {
      service.registerMiddleware(middleware);
    }
  }, [container, children, navigation]);
}
