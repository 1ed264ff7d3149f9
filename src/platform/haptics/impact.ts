// A light tap of the phone's motor, as feedback for a new choice in a picker. Where the device
// cannot give one nothing happens.
import * as Haptics from 'expo-haptics';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

const STYLES = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
} as const;

export function impact(strength: ImpactStrength = 'medium'): void {
  try {
    const pending = Haptics.impactAsync(STYLES[strength] ?? STYLES.medium);
    if (pending && typeof pending.catch === 'function') pending.catch(() => undefined);
  } catch {
    // No motor here: the choice still shows on the screen.
  }
}
