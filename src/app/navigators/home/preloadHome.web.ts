// In the browser build the home stack and each screen come in chunks of their own, fetched the
// first time they are shown.
import { preloadSheetProvider } from '@/navigation/navigators/root/RootNavigatorSheets';

import { homeStack } from './homeStackProps';

/**
 * Loads the code of the signed-in first screen (the home stack with the tabs and the monitor
 * tab's first screen) ahead of its navigation, while the launch hold keeps the app idle, and then
 * the root's bottom-sheet provider, which a signed-in start takes in as soon as it is in (so not
 * while the launch picture fades); once the tabs' code is in, a hidden warm-up draws the tabs' kit
 * pieces once, so their first drawing after the fade does not pay for it. A failed load is left
 * to the navigation and to the sheets' host, which try again.
 */
export function preloadHomeFirstScreen(): Promise<void> {
  const ignore = () => undefined;
  return homeStack()
    .preload()
    .then(() => import('./HomeStack'))
    .then((module) => module.preloadFirstTab())
    .then(() => import('./warmTabs'))
    .then((module) => module.warmTabs())
    .then(ignore, ignore)
    .then(() => preloadSheetProvider())
    .then(ignore, ignore);
}
