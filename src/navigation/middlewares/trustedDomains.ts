// The hosts whose links the app trusts. Every value ends with "/" (or "://" for the scheme), so a
// plain prefix test on a link's text tells them apart from look-alike hosts.
import { buildConfig } from '@/common/config/buildConfig';
import { CALV_SCHEMA } from '@/common/constants/api';

const webPrefix = (host: string): string => (host ? `https://${host}/` : '');

export const TrustedUniversalDomain = Object.freeze({
  /** The product's universal-link host. */
  CALV_ME: webPrefix(buildConfig.UNIVERSAL_LINK_HOST),
  /** The attribution service's short-link host. */
  APPS_FLYER: webPrefix(buildConfig.SHORT_LINK_HOST),
  /** The product's app-link host. */
  BRANCH_APP_LINK: webPrefix(buildConfig.APP_LINK_HOST),
});

export const TrustedDeepLinkDomains = Object.freeze({
  CALV_SCHEMA,
});

export const TrustedExternalDomains = Object.freeze({
  /** The outside web shop; its links open in the browser like any other web link. */
  CALV_SUPPLEMENTS: webPrefix(buildConfig.SUPPLEMENTS_SHOP_HOST),
});

/** Links of the assistant's own messages: never navigated. */
export const ASSISTANT_MESSAGE_URL = 'assistant-message';

/** True when the text begins with a trusted in-app link prefix (an empty prefix never matches). */
export function isTrustedAppLink(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  return [...Object.values(TrustedUniversalDomain), ...Object.values(TrustedDeepLinkDomains)].some(
    (prefix) => prefix !== '' && text.startsWith(prefix),
  );
}
