// What the skip of a sign-in offer does, named by key in the offer's route (route parameters hold
// no functions): the sign-in screen runs the skip of the key it was given.
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { linksSelectors } from '@/data/selectors/linksSelectors';

import { namedRoute, namedScreenParams } from './namedRoute';
import type { NavigationService } from './NavigationService';

export interface SignInSkipDeps {
  navigation: Pick<NavigationService, 'resetRoute'>;
  store: { dispatch: (action: never) => unknown; getState: () => unknown };
}

type Skip = (deps: SignInSkipDeps, next: string) => void;

/** The link that opened the app to an e-mail sign-in, dropped once the offer is skipped. */
const EMAIL_LINK_PART = 'more/email';

export const SIGN_IN_SKIPS: Readonly<Record<string, Skip>> = Object.freeze({
  /** The offer at the end of the onboarding: on to the next screen alone. */
  onboarding: ({ navigation, store }, next) => {
    // The finish screens of the onboarding are routes of the sign-in stack; the name came in a
    // route's params, so only a route of the app is opened.
    const screen = namedRoute(next);
    if (screen) navigation.resetRoute(SCREENS.AUTH, namedScreenParams(SCREENS.AUTH, screen));
    const link = linksSelectors.initialURL(store.getState() as never);
    if (isNonEmptyString(link) && link.includes(EMAIL_LINK_PART)) {
      store.dispatch(actions.links.setInitialURL(null) as never);
    }
    logFirebaseEvent('app_event', { string_1: 'sign_cloud_account_onboarding_skip' });
  },
});

/** The skip of a key and next route, or null when the key names none. */
export function signInSkip(key: unknown, next: unknown, deps: SignInSkipDeps): (() => void) | null {
  if (typeof key !== 'string' || !Object.hasOwn(SIGN_IN_SKIPS, key) || !isNonEmptyString(next)) {
    return null;
  }
  return () => SIGN_IN_SKIPS[key](deps, next);
}
