// In the browser build the home stack and each screen come in chunks of their own, fetched the
// first time they are shown.
import { homeStack } from './homeStackProps';

/**
 * Loads the code of the signed-in first screen (the home stack with the tabs and the monitor
 * tab's first screen) ahead of its navigation, while the launch hold keeps the app idle; a failed
 * load is left to the navigation, which tries again.
 */
export function preloadHomeFirstScreen(): Promise<void> {
  return homeStack()
    .preload()
    .then(() => import('./HomeStack'))
    .then((module) => module.preloadFirstTab())
    .then(
      () => undefined,
      () => undefined,
    );
}
