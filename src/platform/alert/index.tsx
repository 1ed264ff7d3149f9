// The system alert on phones: react-native's own. The browser build draws it itself
// (index.web.tsx), since react-native-web's alert does nothing.
import { Alert as NativeAlert } from 'react-native';

import type { AlertApi } from './types';

export type * from './types';

export const Alert: AlertApi = {
  alert: (title, message, buttons, options) => NativeAlert.alert(title, message, buttons, options),
};

/** The browser build's alert view; phones show their own, so this renders nothing. */
export function AlertHost(): null {
  return null;
}
