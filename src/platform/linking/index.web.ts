// URL services in the browser: links open in a new tab; the page's own address is the app's
// address, so it brings no link of its own and no URL events arrive.
import type { UrlSubscription } from './index';

export type { UrlSubscription } from './index';

/** A browser page has no settings page of the app to open. */
export async function openSettings(): Promise<void> {}

export function addUrlListener(_listener: (url: string) => void): UrlSubscription {
  return { remove: () => undefined };
}

export async function getInitialURL(): Promise<string | null> {
  return null;
}

export async function canOpenURL(url: string): Promise<boolean> {
  return /^(https?:|mailto:|tel:)/i.test(url);
}

export async function openURL(url: string): Promise<void> {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  if (opened === null && !/^https?:/i.test(url)) window.location.href = url;
}
