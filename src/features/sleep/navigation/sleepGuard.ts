// The sleep screens' link of the navigation chain: they open only where sleep is available.
import { SCREENS, STACK } from '@/common/constants/screens';
import { createMiddleware, rootOf } from '@/navigation/middlewares/createMiddleware';

import { isSleepAvailable } from './isSleepAvailable';

export const sleepGuard = createMiddleware(
  (router, state, action, options, resolver, next) =>
    isSleepAvailable(rootOf(resolver)) ? next(router, state, action, options, resolver) : null,
  { routes: [SCREENS.SLEEP_MONITOR, STACK.SLEEP] },
);
