// Gate for debug actions: they reach reducers, sagas and later middlewares only for users with
// debug access.
import type { Middleware } from '@reduxjs/toolkit';

import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

const DEBUG_PREFIX = 'debug';

/**
 * Every action whose type begins with "debug" is passed on only when the user has debug access,
 * and dropped silently otherwise. Other actions, function actions included, pass unchanged.
 */
export const debugMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  const type = (action as { type?: unknown } | null)?.type;
  if (typeof type !== 'string' || !type.startsWith(DEBUG_PREFIX)) return next(action);
  if (sessionSelectors.hasDebugAccess(api.getState())) next(action);
  return undefined;
};
