// A navigation a saga makes after a reply belongs to the screen that asked for it: it happens
// only while that screen is still the one shown. A person who has moved on (Back, another tab,
// a link) is not taken away from where they are by a late reply. The request's params object
// (the one its family's done and failed actions carry) keys the screen it was asked from.
import { getContainer, type SagaGen } from './helpers';

const askedFrom = new WeakMap<object, string>();

/** The screen shown now, by its route key; "" while the navigator cannot say. */
export function* shownScreen(): SagaGen<string> {
  const navigation = (yield* getContainer('navigation')) as { currentRouteKey?: unknown };
  const key = navigation.currentRouteKey;
  return typeof key === 'string' ? key : '';
}

/** Notes the screen shown now as the one the request sent with `params` was asked from. */
export function* noteAskingScreen(params: object): SagaGen<void> {
  askedFrom.set(params, (yield* shownScreen()) as string);
}

/**
 * Runs `go` with the navigation only while the screen the request of `params` was asked from
 * (noted by `noteAskingScreen` when it left) is still the one shown; gives whether it ran. A
 * reply whose request has no asking screen on record navigates.
 */
export function* navigateFromReply<Navigation>(
  params: unknown,
  go: (navigation: Navigation) => void,
): SagaGen<boolean> {
  const navigation = (yield* getContainer('navigation')) as unknown as Navigation;
  const askedOn = typeof params === 'object' && params !== null ? askedFrom.get(params) : undefined;
  if (askedOn !== undefined && askedOn !== ((yield* shownScreen()) as string)) return false;
  go(navigation);
  return true;
}
