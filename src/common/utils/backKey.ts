// The back key: a phone's hardware back key, and in the browser its Back button, which the
// browser linking hands here before it goes back in the app. A handler that gives true takes the
// press; the one added last is asked first, as the phone asks its listeners.
import { BackHandler, Platform } from 'react-native';

export type BackKeyHandler = () => boolean;

const handlers: BackKeyHandler[] = [];
const watchers = new Set<() => void>();

const ON_WEB = Platform.OS === 'web';

/** Asks `handler` first on every back key press from now on; gives the function that stops it. */
export function onBackKey(handler: BackKeyHandler): () => void {
  if (ON_WEB) return addBackKeyTaker(handler);
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Puts `handler` on top of the browser's Back takers; gives the function that takes it off. */
export function addBackKeyTaker(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  watchers.forEach((watch) => watch());
  let added = true;
  return () => {
    if (!added) return;
    added = false;
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    watchers.forEach((watch) => watch());
  };
}

/** The browser's Back: true when a handler took it, so the app does not go back. */
export function takeBackKey(): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) return true;
  }
  return false;
}

/** Whether a handler waits for the browser's Back (the page must then keep one to give). */
export const backKeyWanted = (): boolean => handlers.length > 0;

/** Tells `watch` whenever a handler comes or goes; gives the function that stops it. */
export function watchBackKey(watch: () => void): () => void {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}
