// The charging state for tests: set by the test, or a failing reading.
export const fakeBattery = { charging: false as boolean, failing: false };

export async function isCharging(): Promise<boolean> {
  if (fakeBattery.failing) throw new Error('battery state unavailable');
  return fakeBattery.charging;
}

export function resetFakeBattery(): void {
  Object.assign(fakeBattery, { charging: false, failing: false });
}
