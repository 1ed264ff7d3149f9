// One vibration in the browser, where the device and the browser offer it (phones' Chrome);
// elsewhere nothing happens.
const PULSE_MS = 400;

export function vibrate(): void {
  try {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.vibrate === 'function') nav.vibrate(PULSE_MS);
  } catch {
    // The browser refused (no user gesture yet): the screen still shows the refusal.
  }
}
