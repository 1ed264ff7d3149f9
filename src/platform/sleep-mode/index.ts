// Sleep mode on phones: expo-keep-awake keeps the display on, expo-brightness dims the app.
import { getBrightnessAsync, setBrightnessAsync } from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { createSleepMode } from './controller';

export type * from './types';

const TAG = 'sleep-mode';
let before: number | null = null;

export const sleepMode = createSleepMode({
  keepAwake: (on) => (on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG)),
  async dim(level) {
    before ??= await getBrightnessAsync();
    await setBrightnessAsync(level);
  },
  async restore() {
    if (before === null) return;
    const level = before;
    before = null;
    await setBrightnessAsync(level);
  },
});

export const { enableSleepMode, disableSleepMode, touchSleepMode } = sleepMode;
