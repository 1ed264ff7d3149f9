// The address of the community rules on the web site, in the user's language where the site has
// it (Russian), else the default page.
import { buildConfig } from '@/common/config/buildConfig';

/** The web site's root address: the secure scheme and the site's host, no trailing slash. */
const webSiteRoot = (): string => `https://${buildConfig.PRODUCT_WEB_HOST}`;

/** The rules address for an upper-case language code ("RU", "EN", …). */
export function communityRulesAddress(localeCode: string, root: string = webSiteRoot()): string {
  const language = String(localeCode ?? '').toLowerCase() === 'ru' ? '/ru' : '';
  return `${root}${language}/rules/community/`;
}
