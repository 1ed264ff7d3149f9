// Sleep mode for tests: the controller over a display that records what it was asked.
import { createSleepMode } from './controller';

export type * from './types';

export const fakeDisplay = { awake: false, brightness: 1, calls: [] as string[] };

export const sleepMode = createSleepMode({
  keepAwake(on) {
    fakeDisplay.awake = on;
    fakeDisplay.calls.push(on ? 'awake' : 'asleep');
  },
  dim(level) {
    fakeDisplay.brightness = level;
    fakeDisplay.calls.push(`dim ${level}`);
  },
  restore() {
    fakeDisplay.brightness = 1;
    fakeDisplay.calls.push('restore');
  },
});

export const { enableSleepMode, disableSleepMode, touchSleepMode } = sleepMode;

export function resetFakeDisplay(): void {
  sleepMode.disableSleepMode();
  Object.assign(fakeDisplay, { awake: false, brightness: 1, calls: [] });
}
