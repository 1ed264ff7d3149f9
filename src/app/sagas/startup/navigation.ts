// The part of the navigation service the start-up uses, read from the container.
import { getContainer, type SagaGen } from '@/data/sagas/helpers';
import type { NavigationService } from '@/navigation';

export type StartNavigation = Pick<NavigationService, 'navigate' | 'resetRoot' | 'resetRoute'>;

/** The navigation service of the container. */
export function* startNavigation(): SagaGen<StartNavigation> {
  return (yield* getContainer('navigation')) as StartNavigation;
}

/** The route shown now, or "" before the navigator has reported one. */
export function* currentRoute(): SagaGen<string> {
  const service = (yield* getContainer('navigation')) as
    Partial<Pick<NavigationService, 'currentRouteName'>> | undefined;
  const current = service?.currentRouteName;
  return typeof current === 'string' ? current : '';
}
