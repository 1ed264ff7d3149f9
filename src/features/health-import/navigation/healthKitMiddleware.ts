// Apple Health exists only on iOS: its screens open nowhere else.
import { Platform } from 'react-native';

import { SCREENS } from '@/common/constants';
import { createMiddleware } from '@/navigation/middlewares/createMiddleware';

export const healthKitMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) =>
    Platform.OS === 'ios' ? next(router, state, action, options, resolver) : null,
  { routes: [SCREENS.HEALTHKIT_INTRO, SCREENS.HEALTHKIT_MAIN], name: 'healthKitMiddleware' },
);
