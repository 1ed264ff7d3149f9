// The QR sign-in's rules, one place for the showing and the reading phone: the link a code holds,
// the ring's fill of its countdown and which scanned text may be followed.
import { qrAuthLinkBase } from '@/common/config/qrAuthLink';
import { isTrustedAppLink } from '@/navigation/middlewares/trustedDomains';

/** The seconds the full ring stands for, whatever the code's lifetime. */
export const RING_FULL_SECONDS = 180;

/**
 * The link a sign-in code holds: the hash as `h` (escaped, so no hash can add query keys of its
 * own), `si` so that the sign-in screen opens first in its stack and `sa` so that a phone with
 * no user follows it at once.
 */
export function createQrAuthLink(hash: string | null | undefined): string {
  const value = typeof hash === 'string' ? hash : '';
  return `${qrAuthLinkBase()}?h=${encodeURIComponent(value)}&si=1&sa=1`;
}

/** The code's lifetime in whole seconds: 0 when the reply had none or no usable one. */
export function qrLifetime(ttl: unknown): number {
  return typeof ttl === 'number' && Number.isFinite(ttl) && ttl > 0 ? Math.floor(ttl) : 0;
}

/** The countdown ring's fill in per cent (0 to 100) for a lifetime and the seconds left. */
export function ringFill(ttl: unknown, remaining: number): number {
  if (qrLifetime(ttl) <= 0) return 0;
  const percent = (remaining / RING_FULL_SECONDS) * 100;
  return Math.min(100, Math.max(0, percent));
}

export interface ScannedCode {
  /** The code's decoded text. */
  displayValue?: string | null;
}

/**
 * What a list of scanned codes offers: the first code's text, which may be followed only when
 * it begins with a trusted app-link prefix (compared as it stands, case and all).
 */
export function readScannedCodes(
  codes: readonly ScannedCode[],
): { text: string; trusted: boolean } | null {
  if (codes.length === 0) return null;
  const raw = codes[0]?.displayValue;
  const text = typeof raw === 'string' ? raw : '';
  return { text, trusted: isTrustedAppLink(text) };
}
