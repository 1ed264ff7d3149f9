// A share of results read back from the sharing service: its entries and the sharer's profile data.
import { gql } from '@apollo/client';
import { useEffect, useState } from 'react';

import { isRecord } from '@/common/utils/guards';
import { registerAnswerShapes } from '@/data/graphql/answerShapes';
import { array, maybe, nonEmptyText, nullable, record, string } from '@/data/http/answers';
import { reportError } from '@/platform/crash-reporting';

export const SHARE = gql`
  query Share($hash: String, $slug: String) {
    share(hash: $hash, slug: $slug) {
      id
      entries {
        edges {
          seid
          biomarkerId
          value
          originalValue
          originalUnitId
          refValueFrom
          refValueTo
          date
        }
      }
      profileData {
        sex
        birthday
      }
    }
  }
`;

// A share read back: its entries as a list, or no share at all.
registerAnswerShapes({
  Share: record({
    share: nullable(
      record({
        id: nonEmptyText,
        entries: maybe(record({ edges: array(record({ seid: maybe(string()) })) })),
      }),
    ),
  }),
});

/** One shared result as the service sends it. */
export interface SharedEntry {
  seid: string;
  biomarkerId: number;
  value?: number | string | null;
  originalValue?: string | null;
  originalUnitId?: number | null;
  refValueFrom?: number | string | null;
  refValueTo?: number | string | null;
  date?: string | null;
  [field: string]: unknown;
}

export interface SharedProfileData {
  sex?: string | null;
  birthday?: number | null;
}

export interface ShareRecord {
  id: string;
  entries?: { edges?: SharedEntry[] | null } | null;
  profileData?: SharedProfileData | null;
}

export interface UseShareResult {
  id: string | null;
  reports: SharedEntry[];
  share: ShareRecord | null;
  profileData: SharedProfileData | null;
  error: unknown;
  loading: boolean;
}

const NO_REPORTS: SharedEntry[] = [];

/** Reads the share; the texts reach the service only as GraphQL variables. */
export async function fetchShare(hash?: string, slug?: string): Promise<ShareRecord | null> {
  // The clients load with their first user, in a chunk of their own.
  const { apolloClientSharing } = await import('@/data/graphql/clients');
  const result = await apolloClientSharing.query({
    query: SHARE,
    variables: { hash: hash || undefined, slug: slug || undefined },
    fetchPolicy: 'cache-first',
  });
  const share = isRecord(result?.data) ? result.data.share : null;
  return isRecord(share) ? (share as unknown as ShareRecord) : null;
}

/** The share with `hash` and `slug`; nothing is asked while both are empty. */
export function useShare(hash?: string, slug?: string): UseShareResult {
  const enabled = Boolean(hash || slug);
  const [state, setState] = useState<{
    share: ShareRecord | null;
    error: unknown;
    loading: boolean;
  }>({ share: null, error: null, loading: enabled });
  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    setState((previous) => ({ ...previous, loading: true, error: null }));
    fetchShare(hash, slug).then(
      (share) => live && setState({ share, error: null, loading: false }),
      (error: unknown) => {
        reportError(error, { extra: { extra: error } });
        if (live) setState({ share: null, error, loading: false });
      },
    );
    return () => {
      live = false;
    };
  }, [enabled, hash, slug]);

  const { share } = state;
  const edges = share?.entries?.edges;
  return {
    id: share?.id ?? null,
    reports: Array.isArray(edges) ? edges : NO_REPORTS,
    share,
    profileData: isRecord(share?.profileData) ? (share.profileData as SharedProfileData) : null,
    error: state.error,
    loading: state.loading,
  };
}
