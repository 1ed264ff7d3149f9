// A doctor whose connection waits for the user: how long it may wait, and the doctor's picture
// when it may be drawn.
import { buildConfig } from '@/common/config/buildConfig';
import { isNonEmptyString } from '@/common/utils/guards';
import { httpsPictureUri } from '@/common/utils/url';

const HOUR_MS = 60 * 60 * 1000;
const DEFAULT_MAX_AGE_HOURS = 24;

/** How long a stored doctor id may wait, from the build setting (hours), 24 h when unusable. */
export function pendingDoctorMaxAgeMs(
  setting: string = buildConfig.PENDING_DOCTOR_MAX_AGE_HOURS,
): number {
  const hours = typeof setting === 'string' && setting.trim() !== '' ? Number(setting) : NaN;
  return (Number.isFinite(hours) && hours > 0 ? hours : DEFAULT_MAX_AGE_HOURS) * HOUR_MS;
}

/**
 * Whether a doctor id stored at `savedAt` (ms) may still be offered: stored at a known time, no
 * longer ago than the limit. A time in the future (a clock set back) is not trusted either.
 */
export function isPendingDoctorFresh(
  savedAt: unknown,
  now: number = Date.now(),
  maxAgeMs: number = pendingDoctorMaxAgeMs(),
): boolean {
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || savedAt <= 0) return false;
  const age = now - savedAt;
  return age >= 0 && age <= maxAgeMs;
}

/** The doctor's picture address, only when it is a secure web address. */
export const doctorPictureUrl = (avatarUrl: unknown): string | undefined =>
  httpsPictureUri(avatarUrl);

const DOCTOR_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** A doctor id from a link: a short id of letters, digits, "-" and "_"; "" for anything else. */
export function doctorIdFromLink(raw: unknown): string {
  const id = typeof raw === 'string' ? raw.trim() : '';
  return DOCTOR_ID.test(id) ? id : '';
}

/**
 * The link that invites a doctor to the professional site on the user's behalf: the site's secure
 * address, then "/?from=" and the encoded account id; null without a usable address or id.
 */
export function doctorInviteLink(
  ssoId: unknown,
  base: string = buildConfig.PRO_WEB_URL,
): string | null {
  if (!isNonEmptyString(ssoId) || !isNonEmptyString(base)) return null;
  try {
    if (new URL(base).protocol !== 'https:') return null;
  } catch {
    return null;
  }
  return `${base.replace(/\/+$/, '')}/?from=${encodeURIComponent(ssoId)}`;
}
