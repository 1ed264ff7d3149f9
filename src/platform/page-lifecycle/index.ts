// The moments after which the system may end the app without a word: it goes to the background.
// Work that must not be lost (the persisted state's pending writes) is done then.
import { AppState } from 'react-native';

export interface LeaveSubscription {
  remove(): void;
}

/** Calls the listener each time the app leaves the foreground. */
export function addLeaveListener(listener: () => void): LeaveSubscription {
  const subscription = AppState.addEventListener?.('change', (state) => {
    if (state === 'background') listener();
  });
  return { remove: () => subscription?.remove?.() };
}

/** Another page writing the app's storage exists only in the browser: nothing to report here. */
export function addOtherPageWriteListener(
  _listener: (key: string | null) => void,
): LeaveSubscription {
  return { remove: () => undefined };
}
