// The short links the browser build's attribution stand-in resolves, as the provider's link
// configuration would: the sign-in code's link opens the sign-in screen with the link's query.
import { qrAuthLinkBase } from '@/common/config/qrAuthLink';

import type { AttributionDeepLinkResult } from './types';

/** The app path the sign-in code's short link resolves to (the sign-in screen). */
export const QR_AUTH_APP_PATH = 'auth/type';

/** The deep-link result a short link resolves to, or null for a link it does not know. */
export function resolveStandInShortLink(url: string): AttributionDeepLinkResult | null {
  const base = qrAuthLinkBase();
  if (typeof url !== 'string' || !url.startsWith(base)) return null;
  const rest = url.slice(base.length);
  if (rest !== '' && !rest.startsWith('?') && !rest.startsWith('#')) return null;
  const query = rest.startsWith('?') ? rest.slice(1).split('#')[0] : '';
  const data: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(query)) {
    // The provider's own keys are never taken from the link.
    if (!key.startsWith('deep_link_') && !(key in data)) data[key] = value;
  }
  return {
    status: 'success',
    isDeferred: false,
    data: { ...data, deep_link_value: QR_AUTH_APP_PATH },
  };
}
