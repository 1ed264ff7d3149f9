// Device settings that change how the app should look and behave: text size, reduced motion and
// the power-saving mode.
import { AccessibilityInfo, PixelRatio } from 'react-native';

/** The user's text scale (1 is the default size); 1 when it cannot be read. */
export function getFontScale(): number {
  try {
    const scale = PixelRatio.getFontScale();
    return typeof scale === 'number' && Number.isFinite(scale) && scale > 0 ? scale : 1;
  } catch {
    return 1;
  }
}

/** Whether the user asked the system to reduce motion; false when it cannot be read. */
export async function isReduceMotionEnabled(): Promise<boolean> {
  try {
    return (await AccessibilityInfo.isReduceMotionEnabled()) === true;
  } catch {
    return false;
  }
}

/**
 * Whether the device runs in its power-saving mode. No module of this build reads the power
 * state, so the answer is false until one is added.
 */
export async function isLowPowerMode(): Promise<boolean> {
  return false;
}
