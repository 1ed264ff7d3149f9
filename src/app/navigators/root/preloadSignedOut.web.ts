// In the browser build the sign-in stack and each of its screens come in chunks of their own,
// fetched the first time they are shown.
import { nextFrame } from '@/common/utils/nextFrame';
import { preloadScreen } from '@/navigation/screens/lazyScreen';

import { authStackProps } from '../stacks/stackRecords';

/**
 * Loads the code of the signed-out first screen (the sign-in stack and the screen it opens on)
 * while the launch picture fades, so the screen follows the fade without waiting for its code;
 * then, unless the picture has gone by then, draws the welcome's kit pieces once, hidden, so the
 * welcome's first drawing after the fade does not pay for the page's first text. The screen's
 * code comes first: the warm-up never holds it up. A failed load is left to the navigation,
 * which tries again.
 *
 * The loads begin in a task after the next frame: the start's end draws the picture with its fade
 * begun in that frame, which would otherwise wait for the chunks' script tags and their compiling,
 * and the welcome waits for the whole fade.
 */
export function preloadSignedOutFirstScreen(): Promise<void> {
  const ignore = () => undefined;
  return nextFrame()
    .then(() => preloadScreen(authStackProps))
    .then(() => import('../stacks/AuthStack'))
    .then((module) => module.preloadInitialScreen())
    .then(() => import('./warmWelcome'))
    .then((module) => module.warmWelcome())
    .then(ignore, ignore);
}
