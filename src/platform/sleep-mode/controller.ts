// The night behaviour of the display, whatever drives it: while sleep mode is on the display
// stays awake at a tenth of its brightness; a touch brings the brightness back for ten seconds.
import type { DisplayDriver, SleepMode } from './types';

/** The app's brightness while sleep mode is on, from 0 to 1. */
export const SLEEP_BRIGHTNESS = 0.1;
/** How long a touch restores the brightness. */
export const TOUCH_BRIGHT_MS = 10_000;

/** Runs a driver call; a display that refuses leaves sleep mode working on what it could do. */
function quietly(run: () => Promise<void> | void): void {
  try {
    const pending = run();
    if (pending && typeof pending.catch === 'function') pending.catch(() => undefined);
  } catch {
    // The display keeps its state; nothing the user has is lost.
  }
}

export function createSleepMode(driver: DisplayDriver): SleepMode {
  let enabled = false;
  let dimmed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stopTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const dim = () => {
    dimmed = true;
    quietly(() => driver.dim(SLEEP_BRIGHTNESS));
  };
  const restore = () => {
    dimmed = false;
    quietly(() => driver.restore());
  };

  return {
    enableSleepMode() {
      if (enabled) return;
      enabled = true;
      quietly(() => driver.keepAwake(true));
      dim();
    },
    disableSleepMode() {
      stopTimer();
      if (!enabled) return;
      enabled = false;
      if (dimmed) restore();
      quietly(() => driver.keepAwake(false));
    },
    touchSleepMode() {
      if (!enabled) return;
      stopTimer();
      if (dimmed) restore();
      timer = setTimeout(() => {
        timer = null;
        if (enabled) dim();
      }, TOUCH_BRIGHT_MS);
    },
  };
}
