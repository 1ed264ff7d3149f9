// The More screen's decisions, kept apart from its views: which blocks show, the order and height
// of the profile picker, the Apple Health row's target and value, and the footer's version text.
import { HealthKitStatuses } from '@/common/constants/ids';
import type { Profile } from '@/data/actions/families/session';

/** The account blocks show only with a user record that holds at least one profile. */
export function showsAccountBlocks(user: unknown, profiles: readonly unknown[]): boolean {
  return Boolean(user) && profiles.length > 0;
}

/** The current-profile block shows with a current profile and two or more profiles. */
export function showsCurrentProfile(
  current: Profile | null | undefined,
  profiles: readonly unknown[],
): boolean {
  return Boolean(current) && profiles.length > 1;
}

/** The picker's list: the current profile first, then every other profile in the account's order. */
export function pickerProfiles(
  current: Profile | null | undefined,
  profiles: readonly Profile[],
): readonly Profile[] {
  if (!current) return profiles;
  return [current, ...profiles.filter((profile) => profile?.pid !== current.pid)];
}

/** One picker row's height, also the allowance for its header. */
export const PICKER_ROW_HEIGHT = 64;
/** Room the picker leaves above itself. */
export const PICKER_TOP_ROOM = 120;

/** The picker's bounds: (n + 1) rows tall, never taller than the window less its top room. */
export function pickerHeights(count: number, windowHeight: number) {
  const maxHeight = Math.max(0, windowHeight - PICKER_TOP_ROOM);
  return { maxHeight, minHeight: Math.min(maxHeight, (count + 1) * PICKER_ROW_HEIGHT) };
}

/** The Apple Health row opens the main screen once the intro was seen or some profile has data. */
export function opensHealthKitMain(seenIntro: unknown, pidsWithSubmissions: readonly unknown[]) {
  return seenIntro === true || pidsWithSubmissions.length > 0;
}

export type HealthKitRowValue = 'progress' | 'error' | 'active' | 'idle';

/** What the Apple Health row shows on its right; the first match wins, so a pause reads "active". */
export function healthKitRowValue(state: {
  inProgress: unknown;
  hasError: unknown;
  status: unknown;
  enabled: unknown;
}): HealthKitRowValue {
  if (state.inProgress === true) return 'progress';
  if (state.hasError === true) return 'error';
  const running =
    state.status === HealthKitStatuses.ACTIVE || state.status === HealthKitStatuses.PAUSED;
  return running && state.enabled === true ? 'active' : 'idle';
}

/** The footer's version: the app version alone in production, else with build and environment. */
export function versionText(environment: string, version: string, build: string): string {
  return environment === 'PRODUCTION' ? version : `${version} (${build}) - ${environment}`;
}
