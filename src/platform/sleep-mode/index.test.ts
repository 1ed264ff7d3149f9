// Sleep mode's display driver on phones over expo-brightness's and expo-keep-awake's doubles.
import { getBrightnessAsync, setBrightnessAsync } from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { SLEEP_BRIGHTNESS } from './controller';
import type { SleepMode } from './types';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.7),
  setBrightnessAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

const { sleepMode } = jest.requireActual('./index') as { sleepMode: SleepMode };
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('sleep mode on phones', () => {
  it('keeps the display awake dimmed, then gives back the brightness it found', async () => {
    sleepMode.enableSleepMode();
    await settle();
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('sleep-mode');
    expect(setBrightnessAsync).toHaveBeenLastCalledWith(SLEEP_BRIGHTNESS);

    sleepMode.disableSleepMode();
    await settle();
    expect(deactivateKeepAwake).toHaveBeenCalledWith('sleep-mode');
    expect(setBrightnessAsync).toHaveBeenLastCalledWith(0.7);
    expect(getBrightnessAsync).toHaveBeenCalledTimes(1);
  });

  it('a display that refuses to dim leaves the app running', async () => {
    (setBrightnessAsync as jest.Mock).mockRejectedValueOnce(new Error('not allowed'));
    expect(() => sleepMode.enableSleepMode()).not.toThrow();
    await settle();
    sleepMode.disableSleepMode();
    await settle();
    expect(deactivateKeepAwake).toHaveBeenCalled();
  });
});
