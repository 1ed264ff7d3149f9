// The navigation service: the navigator handle and what the app does through it.
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import type { DiDeps } from '@/app/di';
import { DisposableService } from '@/app/di/DisposableService';

export type NavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

export class NavigationService extends DisposableService {
  /** The navigator handle; the root navigator attaches to it. */
  navigationRef: NavigationRef = createNavigationContainerRef<ParamListBase>();

  private readonly subscriptions: Array<() => void> = [];

  constructor(protected readonly deps: DiDeps) {
    super();
  }

  setNavigationRef(ref: NavigationRef): void {
    this.navigationRef = ref;
  }

  /** Keeps an unsubscribe function to call on `dispose`. */
  protected addSubscription(unsubscribe: () => void): void {
    this.subscriptions.push(unsubscribe);
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }
}
