// In the browser build the sign-in stack and each of its screens come in chunks of their own,
// fetched the first time they are shown.
import { preloadScreen } from '@/navigation/screens/lazyScreen';

import { authStackProps } from '../stacks/stackRecords';

/**
 * Loads the code of the signed-out first screen (the sign-in stack and the screen it opens on)
 * while the launch picture fades, so the screen follows the fade without waiting for its code; a
 * failed load is left to the navigation, which tries again.
 */
export function preloadSignedOutFirstScreen(): Promise<void> {
  return preloadScreen(authStackProps)
    .then(() => import('../stacks/AuthStack'))
    .then((module) => module.preloadInitialScreen())
    .then(
      () => undefined,
      () => undefined,
    );
}
