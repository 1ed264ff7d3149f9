// The charging state in the browser: the Battery Status API where offered, else not charging.
interface BatteryLike {
  charging: boolean;
}

export async function isCharging(): Promise<boolean> {
  const nav =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as Navigator & { getBattery?: () => Promise<BatteryLike> });
  if (typeof nav?.getBattery !== 'function') return false;
  const battery = await nav.getBattery();
  return battery?.charging === true;
}
