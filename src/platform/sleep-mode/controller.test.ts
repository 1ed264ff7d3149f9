import { fakeDisplay, resetFakeDisplay, sleepMode } from './fake';

const { enableSleepMode, disableSleepMode, touchSleepMode } = sleepMode;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeDisplay();
});
afterEach(() => {
  resetFakeDisplay();
  jest.useRealTimers();
});

it('keeps the display awake at a tenth of its brightness, and restores it on disable', () => {
  enableSleepMode();
  enableSleepMode();
  expect(fakeDisplay).toMatchObject({ awake: true, brightness: 0.1 });
  expect(fakeDisplay.calls).toEqual(['awake', 'dim 0.1']);
  disableSleepMode();
  expect(fakeDisplay).toMatchObject({ awake: false, brightness: 1 });
});

it('a touch brings the brightness back for ten seconds, the last touch counting', () => {
  enableSleepMode();
  touchSleepMode();
  expect(fakeDisplay.brightness).toBe(1);
  jest.advanceTimersByTime(9000);
  touchSleepMode();
  jest.advanceTimersByTime(9999);
  expect(fakeDisplay.brightness).toBe(1);
  jest.advanceTimersByTime(1);
  expect(fakeDisplay.brightness).toBe(0.1);
  expect(fakeDisplay.awake).toBe(true);
});

it('is harmless when never enabled, and a pending touch does not dim after disable', () => {
  disableSleepMode();
  touchSleepMode();
  expect(fakeDisplay.calls).toEqual([]);
  enableSleepMode();
  touchSleepMode();
  disableSleepMode();
  jest.advanceTimersByTime(20_000);
  expect(fakeDisplay).toMatchObject({ awake: false, brightness: 1 });
});
