// The sheets' backdrop as assistive technology and the keyboard meet it.
import { Platform } from 'react-native';

/**
 * In the browser the backdrop is no control of its own: Escape closes the sheet, and a backdrop in
 * the tab order (one still there, unseen, while its sheet closes) is a stop a person cannot see.
 * On phones it stays the button that closes the sheet.
 */
export const BACKDROP_ACCESSIBILITY =
  Platform.OS === 'web' ? ({ accessibilityRole: null, accessibilityLabel: null } as const) : {};
