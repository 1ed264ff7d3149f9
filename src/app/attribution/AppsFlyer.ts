// The attribution service.
import type { DiDeps } from '@/app/di';
import { DisposableService } from '@/app/di/DisposableService';

export class AppsFlyer extends DisposableService {
  constructor(protected readonly deps: DiDeps) {
    super();
  }

  dispose(): void {}
}
