// The part of the navigation service the start-up uses, read from the container.
import { getContainer, type SagaGen } from '@/data/sagas/helpers';

export interface StartNavigation {
  navigate(name: string, params?: object): void;
  resetRoot(): void;
  resetRoute(name: string, params?: object): void;
}

/** The navigation service of the container. */
export function* startNavigation(): SagaGen<StartNavigation> {
  return (yield* getContainer('navigation')) as unknown as StartNavigation;
}

/** The route shown now, or "" before the navigator has reported one. */
export function* currentRoute(): SagaGen<string> {
  const service = (yield* getContainer('navigation')) as unknown as
    { currentRouteName?: string | (() => string) } | undefined;
  if (!service) return '';
  const current =
    typeof service.currentRouteName === 'function'
      ? service.currentRouteName()
      : service.currentRouteName;
  return typeof current === 'string' ? current : '';
}
