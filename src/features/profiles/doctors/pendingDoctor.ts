// A doctor whose connection waits for the user: how long it may wait, and the doctor's picture
// when it may be drawn.
import { buildConfig } from '@/common/config/buildConfig';
import { isNonEmptyString } from '@/common/utils/guards';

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
export function doctorPictureUrl(avatarUrl: unknown): string | undefined {
  if (!isNonEmptyString(avatarUrl)) return undefined;
  try {
    return new URL(avatarUrl).protocol === 'https:' ? avatarUrl : undefined;
  } catch {
    return undefined;
  }
}
