// What a tap on an address or a number inside a forum text may do. An address belongs to the app
// only by its parsed scheme and exact host, never because its text contains an own host somewhere.
import { buildConfig } from '@/common/config/buildConfig';
import { DeepLinkSchema } from '@/common/constants/api';
import { httpsAddressOrigin } from '@/common/utils/url';
import { email, phonecall, web } from '@/navigation/linking/externalLinks';
import { clipboard } from '@/platform/clipboard';
import type { ActionListItem } from '@/ui/kit/listItems/ActionList';

import { IconCall, IconCopyText, IconOpenLink } from './actionIcons';

const APP_SCHEME = DeepLinkSchema.replace(/\/+$/, ''); // "calvenor:"

/** The hosts whose https addresses are the app's own (empty settings are left out). */
const ownHosts = (): string[] =>
  [buildConfig.APP_LINK_HOST, buildConfig.UNIVERSAL_LINK_HOST]
    .filter((host): host is string => typeof host === 'string' && host !== '')
    .map((host) => host.toLowerCase());

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * True for the app's own scheme, or an https address whose host is exactly an own host. The
 * address is read twice, by `URL` and by the one origin rule, and both must agree: a user name, a
 * port or an own host inside the path or query makes an outside address.
 */
export function isOwnAppLink(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const text = address.trim();
  const url = parsed(text);
  if (!url) return false;
  const scheme = url.protocol.toLowerCase();
  if (scheme === APP_SCHEME) return /^calvenor:\/\//i.test(text);
  const origin = httpsAddressOrigin(text);
  if (scheme !== 'https:' || origin === null) return false;
  const host = origin.slice('https://'.length);
  return ownHosts().includes(host) && url.host.toLowerCase() === host;
}

/** True for an address the system browser may open: https only. */
export function isOpenableWebLink(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const url = parsed(address.trim());
  return (
    url !== null &&
    url.protocol.toLowerCase() === 'https:' &&
    /^https:\/\/[^/?#\\]/i.test(address.trim())
  );
}

const copyItem = (text: string): ActionListItem => ({
  label: 'FORUM_BOTTOM_ACTION_URL_COPY_BUTTON',
  icon: <IconCopyText />,
  onPress: () => void clipboard.setText(text),
});

/** An outside address: copy, then open in the browser for https (other schemes are copied only). */
export function bottomActionSheetItemsUrl(address: string): ActionListItem[] {
  const items = [copyItem(address)];
  if (isOpenableWebLink(address)) {
    items.push({
      label: 'FORUM_BOTTOM_ACTION_URL_OPEN_BUTTON',
      icon: <IconOpenLink />,
      onPress: () => {
        if (isOpenableWebLink(address)) web(address);
      },
    });
  }
  return items;
}

/** An own address: open it inside the app, then copy. */
export function bottomActionSheetItemsDeepLink(
  address: string,
  navigateByUrl: (url: string) => void,
): ActionListItem[] {
  return [
    {
      label: 'FORUM_BOTTOM_ACTION_DEEP_LINK_OPEN_BUTTON',
      icon: <IconOpenLink />,
      onPress: () => navigateByUrl(address),
    },
    copyItem(address),
  ];
}

/** A phone number: call it, the system asking first where it can. */
export function bottomActionSheetItemsPhone(number: string): ActionListItem[] {
  return [
    {
      label: 'FORUM_BOTTOM_ACTION_PHONE_CALL_BUTTON',
      icon: <IconCall />,
      onPress: () => phonecall(number, true),
    },
  ];
}

/** The actions of a tapped address: an own one opens in the app, any other as above. */
export function linkActionsFor(
  address: string,
  navigateByUrl: (url: string) => void,
): ActionListItem[] {
  return isOwnAppLink(address)
    ? bottomActionSheetItemsDeepLink(address, navigateByUrl)
    : bottomActionSheetItemsUrl(address);
}

/** Opens the mail composer to the one address. */
export function writeEmail(address: string): void {
  email([address]);
}
