// One vibration of the phone, as the warning for a refused input. A device without the motor
// simply stays still.
import { Vibration } from 'react-native';

export function vibrate(): void {
  try {
    Vibration.vibrate();
  } catch {
    // No vibration here: the screen still shows the refusal.
  }
}
