// The phone's charging state through expo-battery; a state the phone does not know counts as
// not charging.
import { BatteryState, getBatteryStateAsync } from 'expo-battery';

/** Whether the phone is on its charger (charging or full). */
export async function isCharging(): Promise<boolean> {
  const state = await getBatteryStateAsync();
  return state === BatteryState.CHARGING || state === BatteryState.FULL;
}
