// Opening addresses outside the app: web pages in the system browser, e-mail and phone calls.
import { Platform } from 'react-native';

import { isWebUrl, redactUrl } from '@/common/utils/linkUrls';
import { reportError } from '@/platform/crash-reporting';
import { canOpenURL, openURL } from '@/platform/linking';

async function launchURL(url: string): Promise<void> {
  let supported: boolean;
  try {
    supported = await canOpenURL(url);
  } catch (error) {
    console.warn('An unexpected error happened', error);
    return;
  }
  if (!supported) return;
  try {
    await openURL(url);
  } catch (error) {
    // The system asks before a "telprompt:" call; a refusal there is no fault.
    if (!url.includes('telprompt')) {
      reportError(error, { extra: { extra: error, url: redactUrl(url) } });
    }
  }
}

/**
 * Opens a web address in the system browser. Only http and https addresses leave the app this
 * way: other schemes could start any app on the phone.
 */
export function web(url?: string | null): void {
  if (typeof url !== 'string' || url === '' || !isWebUrl(url)) return;
  void launchURL(url.trim());
}

/** Opens a new e-mail to the addresses (none for an empty list). */
export function email(addresses?: readonly string[] | null): void {
  if (!Array.isArray(addresses)) return;
  void launchURL(`mailto:${encodeURIComponent(addresses.join(','))}`);
}

/**
 * The number as dialled: its digits, after a "+" when the text starts with one; "" without digits.
 * Nothing else of a text found in a message reaches the dialler.
 */
export function dialString(number: string): string {
  const digits = number.replace(/\D/g, '');
  if (digits === '') return '';
  return number.trim().startsWith('+') ? `+${digits}` : digits;
}

/** Calls the number; on iOS, with `confirm` the system asks first. */
export function phonecall(number: unknown, confirm: unknown): void {
  if (typeof number !== 'string' || typeof confirm !== 'boolean') return;
  const dial = dialString(number);
  if (dial === '') return;
  const scheme = Platform.OS === 'ios' && confirm ? 'telprompt:' : 'tel:';
  void launchURL(`${scheme}${dial}`);
}
