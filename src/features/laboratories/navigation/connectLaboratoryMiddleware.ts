// Connect-lab links: a signed-in user with a valid link reaches the connect screen; every other
// case is sent where it can be handled and the link's navigation itself is refused.
import { SCREENS, STACK } from '@/common/constants';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import {
  createMiddleware,
  innermostParams,
  onceForAction,
  payloadOf,
} from '@/navigation/middlewares/createMiddleware';
import { Alert } from '@/platform/alert';

/** The link's laboratory parameters are missing or malformed. */
export class BadLinkPayloadError extends Error {
  constructor() {
    super('The connect-laboratory link is not valid');
    this.name = 'BadLinkPayloadError';
  }
}

const PHONE = /^\+?\d{1,3}-?\d{3}-?\d{3}-?\d{2}-?\d{2}$/;

export function validatePhoneNumber(text: unknown): boolean {
  return typeof text === 'string' && PHONE.test(text.replace(/[()]/g, ''));
}

export interface LabLinkParams {
  lid?: unknown;
  tn?: unknown;
  did?: unknown;
}

export function validateLabParams({ lid, tn, did }: LabLinkParams): boolean {
  return (
    validatePhoneNumber(tn) &&
    typeof lid === 'string' &&
    lid !== '' &&
    typeof did === 'string' &&
    did !== ''
  );
}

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
    const { lid, tn, did } = innermostParams(action);
    const valid = validateLabParams({ lid, tn, did });
    const root = resolver.store.getState() as RootState;
    const loggedIn = selectors.authSelectors.loggedIn(root) === true;
    if (loggedIn && valid) return next(router, state, action, options, resolver);
    onceForAction(action, 'connect-lab', () => {
      const navigation = resolver.navigation;
      if (loggedIn) {
        navigation.navigate(STACK.CONNECT_LABORATORY, {
          screen: SCREENS.CONNECT_LABORATORY_ERROR,
          params: { error: new BadLinkPayloadError() },
        });
      } else if (valid) {
        navigation.navigate(SCREENS.AUTH, {
          screen: SCREENS.CONNECT_LABORATORY_UNAUTHORIZED,
          params: { lid, tn, did },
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
