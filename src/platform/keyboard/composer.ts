// The end of writing in a composer on phones: the system keyboard hiding.
import { Keyboard } from 'react-native';

/**
 * Calls `listener` whenever the user stops writing in the composer drawn under `composerId`: on
 * phones, when the keyboard hides. Gives the unsubscribe function.
 */
export function onComposerDismiss(listener: () => void, _composerId: string): () => void {
  const subscriptions = [
    Keyboard.addListener('keyboardWillHide', listener),
    Keyboard.addListener('keyboardDidHide', listener),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/** Hides the keyboard. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
