// The charging state over expo-battery's double.
import { BatteryState, getBatteryStateAsync } from 'expo-battery';

jest.mock('expo-battery', () => ({
  BatteryState: { UNKNOWN: 0, UNPLUGGED: 1, CHARGING: 2, FULL: 3 },
  getBatteryStateAsync: jest.fn(),
}));

const { isCharging } = jest.requireActual('./index') as { isCharging(): Promise<boolean> };

describe('isCharging', () => {
  it.each([
    [BatteryState.CHARGING, true],
    [BatteryState.FULL, true],
    [BatteryState.UNPLUGGED, false],
    [BatteryState.UNKNOWN, false],
  ])('battery state %s: %s', async (state, charging) => {
    (getBatteryStateAsync as jest.Mock).mockResolvedValueOnce(state);
    await expect(isCharging()).resolves.toBe(charging);
  });

  it("passes the library's failure on", async () => {
    (getBatteryStateAsync as jest.Mock).mockRejectedValueOnce(new Error('no battery service'));
    await expect(isCharging()).rejects.toThrow('no battery service');
  });
});
