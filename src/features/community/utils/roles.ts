// Tests of a forum profile's role, by the exact title of its role.
import { PROFILE_ROLE } from '@/common/constants/enums';

interface WithRole {
  role?: { title?: string | null } | null;
}

const hasRole = (profile: WithRole | null | undefined, title: string) =>
  profile?.role?.title === title;

export function hasRoleDoctor(profile: WithRole | null | undefined): boolean {
  return hasRole(profile, PROFILE_ROLE.DOCTOR);
}

export function hasRoleModerator(profile: WithRole | null | undefined): boolean {
  return hasRole(profile, PROFILE_ROLE.MODERATOR);
}

/** Doctors and moderators see other users' posts in lists and comments. */
export function hasRoleCommunity(profile: WithRole | null | undefined): boolean {
  return hasRoleDoctor(profile) || hasRoleModerator(profile);
}

/**
 * The posts of a list a user is shown: all of them for a doctor or moderator, else only those the
 * user wrote (none without a forum id).
 */
export function postsVisibleTo<T extends { author?: { id?: string | null } | null }>(
  posts: readonly T[],
  authorId: string | null | undefined,
  hasRole: boolean,
): T[] {
  if (hasRole) return [...posts];
  if (!authorId) return [];
  return posts.filter((post) => post?.author?.id === authorId);
}
