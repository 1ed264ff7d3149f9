// Which doctors count as connected: a doctor's share counts only while it holds at least one of
// the user's profiles (a share of profiles since deleted shows no card and counts for nothing).
import type { Profile } from '@/data/actions/families/session';
import type { ProfileShare } from '@/features/profiles/state/accountingSlice';

/** The user's profiles this doctor may see, in the order of the user's profiles. */
export function sharedProfiles(share: ProfileShare, profiles: readonly Profile[]): Profile[] {
  const pids = Array.isArray(share?.profiles) ? (share.profiles as unknown[]) : [];
  return profiles.filter((profile) => pids.includes(profile?.pid));
}

/** The shares that hold at least one of the user's profiles, in their order. */
export function connectedShares(shares: unknown, profiles: readonly Profile[]): ProfileShare[] {
  if (!Array.isArray(shares)) return [];
  return (shares as ProfileShare[]).filter(
    (share) => share != null && sharedProfiles(share, profiles).length > 0,
  );
}
