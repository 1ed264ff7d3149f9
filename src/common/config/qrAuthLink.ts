// Where a sign-in code's link points: the short-link host's sign-in path. The app builds its codes
// on it, and the browser build's attribution stand-in resolves it as the provider would.
import { buildConfig } from '@/common/config/buildConfig';
import { UL_CALV_ME } from '@/common/constants/api';

const DEFAULT_QR_AUTH_LINK_PATH = '/DEru/auth';

/** The sign-in path of the build; the usual one when the setting is empty. */
export const qrAuthLinkPath = (): string =>
  buildConfig.QR_AUTH_LINK_PATH || DEFAULT_QR_AUTH_LINK_PATH;

/** The short-link address of the sign-in page, without a query. */
export const qrAuthLinkBase = (): string => `${UL_CALV_ME}${qrAuthLinkPath()}`;
