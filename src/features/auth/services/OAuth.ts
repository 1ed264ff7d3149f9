// The OAuth sign-in service: follows the sign-in state of Firebase Authentication.
import type { DiDeps } from '@/app/di';
import { DisposableService } from '@/app/di/DisposableService';

export class OAuth extends DisposableService {
  private unsubscribe: (() => void) | null = null;

  constructor(protected readonly deps: DiDeps) {
    super();
  }

  /** Starts listening to the authentication state. */
  init(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.deps.firebase.auth.onAuthStateChanged(() => undefined);
  }

  /** Stops listening. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
