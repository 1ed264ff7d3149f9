// The addresses of the Quest Diagnostics patient portal. Every one comes from the build settings
// (the portal's site, its sign-in site and its result-history service); a setting that is not an
// https address leaves the portal unset, and nothing is sent to it.
import { buildConfig } from '@/common/config/buildConfig';
import { httpsAddressOrigin } from '@/common/utils/url';

export interface QuestLabUrls {
  /** The dashboard page whose session cookie the sign-in step reads. */
  getCookie: string;
  /** The sign-in page, with its service and return parameters. */
  auth: string;
  /** Base address of the portal's web API. */
  api: string;
  /** Base address of the result PDFs. */
  pdf: string;
  /** The result-history service. */
  history: string;
  /** The dashboard as reached after sign-in. */
  referer: string;
  /** The portal's origin. */
  origin: string;
}

export interface QuestLabSettings {
  portal: string;
  signIn: string;
  history: string;
}

/** The https origin of the address, or "" when it is not one. */
export const originOf = (value: unknown): string => httpsAddressOrigin(value) ?? '';

/** The portal's addresses from its three settings; null when one of them is no https address. */
export function buildQuestLabUrls(settings: QuestLabSettings): QuestLabUrls | null {
  const portal = originOf(settings.portal);
  const signIn = originOf(settings.signIn);
  const history = originOf(settings.history);
  if (!portal || !signIn || !history) return null;
  const dashboard = `${portal}/dashboard/home`;
  const auth = new URL(`${signIn}/sign-in`);
  auth.searchParams.set('service', 'portal');
  auth.searchParams.set('return', dashboard);
  return Object.freeze({
    getCookie: dashboard,
    auth: auth.toString(),
    api: `${portal}/api/web`,
    pdf: `${portal}/api/web/pdf`,
    history: `${history}/history`,
    referer: dashboard,
    origin: portal,
  });
}

/** The portal's session cookie, which the sign-in hands over and the import signs in with. */
export const QUEST_SESSION_COOKIE = 'demyq';

export const QUEST_LAB_SETTINGS: QuestLabSettings = Object.freeze({
  portal: buildConfig.QUEST_PORTAL_URL,
  signIn: buildConfig.QUEST_SIGN_IN_URL,
  history: buildConfig.QUEST_HISTORY_URL,
});

/** The portal's addresses of this build; null when the build sets no portal. */
export const questLabUrls: QuestLabUrls | null = buildQuestLabUrls(QUEST_LAB_SETTINGS);
