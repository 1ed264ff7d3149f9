// A short vibration of the phone, as feedback for a refused input. Where the device cannot
// vibrate (the browser, a phone without the motor) nothing happens.
import * as Haptics from 'expo-haptics';

export function vibrateError(): void {
  try {
    const pending = Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
    if (pending && typeof pending.catch === 'function') pending.catch(() => undefined);
  } catch {
    // No vibration here: the shake of the field still shows the refusal.
  }
}

export { impact, type ImpactStrength } from './impact';
