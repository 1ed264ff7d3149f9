// Test double of the URL services: a scriptable initial URL, events sent by the test, and a log of
// the URLs the app asked to open.
import type { UrlSubscription } from './index';

export type { UrlSubscription } from './index';

let listeners: Array<(url: string) => void> = [];
let initialUrl: string | null = null;
let openable: (url: string) => boolean = () => true;
let opened: string[] = [];
/**
 * Null means no failure; any other value, undefined included, makes openURL reject with that
 * value.
 */
let openFailure: unknown = null;

export async function openSettings(): Promise<void> {}

export function addUrlListener(listener: (url: string) => void): UrlSubscription {
  listeners.push(listener);
  return {
    remove: () => {
      // Matches by function identity, so a listener added twice loses both entries on one remove.
      listeners = listeners.filter((entry) => entry !== listener);
    },
  };
}

export async function getInitialURL(): Promise<string | null> {
  return initialUrl;
}

export async function canOpenURL(url: string): Promise<boolean> {
  return openable(url);
}

export async function openURL(url: string): Promise<void> {
  // Throws before the push, so a URL that failed to open stays out of the log.
  if (openFailure !== null) throw openFailure;
  opened.push(url);
}

/** Test controls. */
export const linkingFake = {
  emit(url: string): void {
    // Loops over a copy, so a listener that is added while a URL is being sent waits for the next
    // one.
    for (const listener of [...listeners]) listener(url);
  },
  listenerCount: (): number => listeners.length,
  setInitialURL(url: string | null): void {
    initialUrl = url;
  },
  setOpenable(test: (url: string) => boolean): void {
    openable = test;
  },
  setOpenFailure(error: unknown): void {
    openFailure = error;
  },
  opened: (): string[] => [...opened],
  reset(): void {
    // Subscriptions handed out earlier may still be removed after this; their filter then finds
    // nothing.
    listeners = [];
    initialUrl = null;
    openable = () => true;
    opened = [];
    openFailure = null;
  },
};
