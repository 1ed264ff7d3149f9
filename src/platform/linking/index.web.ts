// URL services in the browser: links open in a new tab; the page's own address is the app's
// address, so it brings no link of its own; URL events come only from the app's own frames.
import { DeepLinkSchema } from '@/common/constants/api';

import type { UrlSubscription } from './index';

export type { UrlSubscription } from './index';

/** A browser page has no settings page of the app to open. */
export async function openSettings(): Promise<void> {}

/**
 * A page the app frames hands an app link to the app as the phone does when a page opens one:
 * only a frame of this page's own origin, and only a link of the app's own scheme, counts.
 */
export function addUrlListener(listener: (url: string) => void): UrlSubscription {
  if (typeof window === 'undefined') return { remove: () => undefined };
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== window.location.origin || event.source === window) return;
    const framed = Array.from(document.querySelectorAll('iframe')).some(
      (frame) => frame.contentWindow !== null && frame.contentWindow === event.source,
    );
    if (!framed || typeof event.data !== 'string' || !event.data.startsWith(DeepLinkSchema)) return;
    listener(event.data);
  };
  window.addEventListener('message', onMessage);
  return { remove: () => window.removeEventListener('message', onMessage) };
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
