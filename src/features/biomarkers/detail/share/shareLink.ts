// The one builder of a result share's public link.
import { buildConfig } from '@/common/config/buildConfig';
import { UL_CALV_ME } from '@/common/constants/api';

const DEFAULT_SHARE_LINK_PATH = '/DEru/share';

/** The share path of the build; the usual one when the setting is empty. */
const sharePath = (): string => buildConfig.SHARE_LINK_PATH || DEFAULT_SHARE_LINK_PATH;

/** The short-link address of a share: its slug is the only query value. */
export function createShareLink(slug: string): string {
  return `${UL_CALV_ME}${sharePath()}?s=${encodeURIComponent(slug)}`;
}
