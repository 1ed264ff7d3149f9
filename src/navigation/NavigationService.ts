// The navigation service: the navigator handle and what the app does through it.
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import type { DiDeps } from '@/app/di';
import { DisposableService } from '@/app/di/DisposableService';

export type NavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

export interface NavigateByUrlOptions {
  /** Where the link came from: "linking" (the default), "af", "notification", "anchor". */
  source?: string;
  /** The link opened the app. */
  initial?: boolean;
}

/** A link handed over to be opened, with its options filled in. */
export interface HeldLink {
  readonly url: string;
  readonly source: string;
  readonly initial: boolean;
}

export class NavigationService extends DisposableService {
  /** The navigator handle; the root navigator attaches to it. */
  navigationRef: NavigationRef = createNavigationContainerRef<ParamListBase>();

  /** The last link handed to `navigateByUrl`, kept until routing can follow it. */
  heldLink: HeldLink | null = null;

  private readonly subscriptions: Array<() => void> = [];

  constructor(protected readonly deps: DiDeps) {
    super();
  }

  setNavigationRef(ref: NavigationRef): void {
    this.navigationRef = ref;
  }

  /** The app's one entry for links: for now the link is kept for later. */
  navigateByUrl(url: string, options: NavigateByUrlOptions = {}): void {
    this.heldLink = { url, source: options.source ?? 'linking', initial: options.initial ?? false };
  }

  /** Keeps an unsubscribe function to call on `dispose`. */
  protected addSubscription(unsubscribe: () => void): void {
    this.subscriptions.push(unsubscribe);
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }
}
