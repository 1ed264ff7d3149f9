// The Apple Health screens open only where a health store exists (an iPhone, or a browser build
// that stands in for one).
import { SCREENS } from '@/common/constants/screens';
import { createMiddleware } from '@/navigation/middlewares/createMiddleware';
import { healthStore } from '@/platform/health';

export const healthKitMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) =>
    healthStore.isAvailable() ? next(router, state, action, options, resolver) : null,
  { routes: [SCREENS.HEALTHKIT_INTRO, SCREENS.HEALTHKIT_MAIN], name: 'healthKitMiddleware' },
);
