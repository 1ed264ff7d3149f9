// Connect-lab links: a signed-in user with a valid link reaches the connect screen; every other
// case is sent where it can be handled and the link's navigation itself is refused.
import { SCREENS, STACK } from '@/common/constants/screens';
import { authSelectors } from '@/data/selectors/authSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import {
  createMiddleware,
  innermostParams,
  onceForAction,
  payloadOf,
} from '@/navigation/middlewares/createMiddleware';
import { Alert } from '@/platform/alert';

import { BadLinkPayloadError, errorRecord } from '../lis/errors';
import { pickLabParams, validateLabParams } from '../lis/linkParams';

const MAX_DEPTH = 100;

/** The innermost `screen` named by the action's nested params, or undefined. */
function nestedTarget(payload: Record<string, unknown>): unknown {
  let target: unknown;
  let current: unknown = payload;
  for (let step = 0; step < MAX_DEPTH; step += 1) {
    const params = (current as { params?: unknown } | null)?.params;
    if (typeof params !== 'object' || params === null || !('screen' in params)) break;
    target = (params as { screen?: unknown }).screen;
    current = params;
  }
  return target;
}

export const connectLaboratoryMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    if (nestedTarget(payloadOf(action)) !== SCREENS.CONNECT_LABORATORY) {
      return next(router, state, action, options, resolver);
    }
    const { lid, tn, did } = pickLabParams(innermostParams(action));
    const valid = validateLabParams({ lid, tn, did });
    const root = resolver.store.getState() as RootState;
    const loggedIn = authSelectors.loggedIn(root) === true;
    if (loggedIn && valid) return next(router, state, action, options, resolver);
    onceForAction(action, 'connect-lab', () => {
      const navigation = resolver.navigation;
      if (loggedIn) {
        navigation.navigate(STACK.CONNECT_LABORATORY, {
          screen: SCREENS.CONNECT_LABORATORY_ERROR,
          // Route params take the error's plain record, never the object itself.
          params: { error: errorRecord(new BadLinkPayloadError()) },
        });
      } else if (valid) {
        navigation.navigate(SCREENS.AUTH, {
          screen: SCREENS.CONNECT_LABORATORY_UNAUTHORIZED,
          params: { lid: String(lid), tn: String(tn), did: String(did) },
        });
      } else {
        Alert.alert(
          intl('ACCOUNT_QRAUTH_ERROR_INVALID_TITLE'),
          intl('ACCOUNT_QRAUTH_ERROR_INVALID_MESSAGE'),
          [{ text: intl('GLOBAL_OK') }],
        );
      }
    });
    return null;
  },
  { name: 'connect-lab' },
);
