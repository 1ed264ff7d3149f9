// Where the embedded web views start, and the web origins they may load.
import { buildConfig } from '@/common/config/buildConfig';
import { PWV_URL, WEBVIEW_URL } from '@/common/constants/api';

import { standInPages } from './standInPages';

/** The default origin of the embedded web views. */
export const ORIGIN: string = WEBVIEW_URL;

/**
 * The hosts of the product and of the Quest Diagnostics portal that web views may load, by
 * deployment: all of them come from the build settings.
 */
export const WEB_ORIGIN_SETTINGS = Object.freeze({
  PRODUCT_SITE: buildConfig.PRODUCT_WEB_HOST,
  SHORT_LINK: buildConfig.SHORT_LINK_HOST,
  WEBVIEW_HOST: buildConfig.UNIVERSAL_LINK_HOST,
  WEB_APP: buildConfig.APP_LINK_HOST,
  PROMO: buildConfig.PRODUCT_WEB_HOST ? `promo.${buildConfig.PRODUCT_WEB_HOST}` : '',
  QUEST_SIGN_IN: buildConfig.QUEST_SIGN_IN_URL,
  QUEST_PORTAL: buildConfig.QUEST_PORTAL_URL,
});

/** The scheme and host of an address or a bare host, on the secure scheme; "" for nothing. */
export function secureOrigin(value: string | undefined | null): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const host = value
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .split(/[/?#]/)[0];
  return host ? `https://${host}` : '';
}

export function buildEnvWhiteList(
  webviewUrl: string,
  pwvUrl: string,
  settings: Readonly<Record<keyof typeof WEB_ORIGIN_SETTINGS, string>>,
): string[] {
  return [
    webviewUrl,
    pwvUrl,
    settings.PRODUCT_SITE,
    settings.SHORT_LINK,
    settings.WEBVIEW_HOST,
    settings.WEB_APP,
    settings.PROMO,
    settings.QUEST_SIGN_IN,
    settings.QUEST_PORTAL,
  ]
    .map(secureOrigin)
    .filter((origin) => origin !== '');
}

/** The origins the embedded web views may load, in order; unset entries are left out. */
export const envWhiteList: readonly string[] = Object.freeze([
  ...buildEnvWhiteList(WEBVIEW_URL, PWV_URL, WEB_ORIGIN_SETTINGS),
  ...standInPages(),
]);
