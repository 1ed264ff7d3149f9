// A navigation a saga makes after a reply belongs to the screen that asked for it: it happens
// only while that screen is still the one shown. A person who has moved on (Back, another tab,
// a link) is not taken away from where they are by a late reply.
import { getContainer, type SagaGen } from './helpers';

/** The screen shown now, by its route key; "" while the navigator cannot say. */
export function* shownScreen(): SagaGen<string> {
  const navigation = (yield* getContainer('navigation')) as { currentRouteKey?: unknown };
  const key = navigation.currentRouteKey;
  return typeof key === 'string' ? key : '';
}

/**
 * Runs `go` with the navigation only while the screen `askedOn` (taken with `shownScreen` when
 * the request left) is still the one shown; gives whether it ran. A reply with no asking screen
 * on record (`undefined`) navigates.
 */
export function* navigateFromReply<Navigation>(
  askedOn: string | undefined,
  go: (navigation: Navigation) => void,
): SagaGen<boolean> {
  const navigation = (yield* getContainer('navigation')) as unknown as Navigation;
  if (askedOn !== undefined && askedOn !== ((yield* shownScreen()) as string)) return false;
  go(navigation);
  return true;
}
