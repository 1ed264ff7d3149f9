// The signed-in user's forum identity: the answer of "QueryUser" on the community client, shared
// by every screen through the client's cache, and the change of the nickname.
import { useMutation, useQuery } from '@apollo/client/react';

import { apolloClientChat } from '@/data/graphql/clients';
import { reportError } from '@/platform/crash-reporting';

import { QUERY_USER, UPDATE_USER_PROFILE } from '../graphql/documents';
import type { UserProfile } from '../graphql/types';

export interface UseProfileResult {
  /** The forum profile; null while it loads, when it failed, or when there is none. */
  user: UserProfile | null;
  loadingUser: boolean;
}

export function useProfile(): UseProfileResult {
  const { data, loading } = useQuery(QUERY_USER, { client: apolloClientChat });
  return { user: data?.me ?? null, loadingUser: loading };
}

/**
 * The nickname of the cached forum profile, without a request: null before the first answer,
 * without a profile or without a nickname. A failed read is reported and gives null.
 */
export function getNickname(): string | null {
  try {
    const nickname = apolloClientChat.readQuery({ query: QUERY_USER })?.me?.nickname;
    return typeof nickname === 'string' ? nickname : null;
  } catch (error) {
    reportError(error, { extra: { extra: error }, tags: { source: 'community.getNickname' } });
    return null;
  }
}

/**
 * Sends a new nickname; a successful send fetches the forum profile again, so `useProfile` and
 * `getNickname` see it. Refusals are read by the caller from `error` (its `error.errors`).
 */
export function useUpdateProfile() {
  const [updateUserProfile, error] = useMutation(UPDATE_USER_PROFILE, {
    client: apolloClientChat,
    // By document, not by name: the profile is fetched again even where no screen watches it.
    refetchQueries: [{ query: QUERY_USER }],
    awaitRefetchQueries: true,
  });
  return { updateUserProfile, error };
}

/** Follows the cached forum profile (fetching it when it is not cached); returns the stop. */
export function watchProfile(onChange: (me: UserProfile | null) => void): () => void {
  const subscription = apolloClientChat.watchQuery({ query: QUERY_USER }).subscribe({
    next: (result) => onChange((result.data?.me as UserProfile | null | undefined) ?? null),
    error: () => onChange(null),
  });
  return () => subscription.unsubscribe();
}
