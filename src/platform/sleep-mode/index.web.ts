// Sleep mode in the browser: a screen wake lock where the browser offers one. The page cannot
// dim the display, so brightness is left alone.
import { createSleepMode } from './controller';

export type * from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

let lock: Promise<WakeLockSentinelLike | null> | null = null;

const wakeLock = (): WakeLockLike | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;

export const sleepMode = createSleepMode({
  keepAwake(on) {
    if (on) {
      const api = wakeLock();
      if (!api || lock) return;
      lock = api.request('screen').catch(() => null);
      return;
    }
    const held = lock;
    lock = null;
    void held?.then((sentinel) => sentinel?.release()).catch(() => undefined);
  },
  dim: () => undefined,
  restore: () => undefined,
});

export const { enableSleepMode, disableSleepMode, touchSleepMode } = sleepMode;
