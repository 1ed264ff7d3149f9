// Snapshot shares of results on the sharing service, and the public link of a share.
import { gql } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';

import { UL_CALV_ME } from '@/common/constants/api';
import { appendParams } from '@/common/utils/url';
import { reportError } from '@/platform/crash-reporting';

export const CREATE_SHARE = gql`
  mutation CreateShare(
    $shareType: ShareType!
    $profileId: ID!
    $isSnapshot: Boolean
    $scope: ShareScopeInput
    $entryIds: [String!]!
  ) {
    createShare(
      shareType: $shareType
      profileId: $profileId
      isSnapshot: $isSnapshot
      scope: $scope
      entryIds: $entryIds
    ) {
      status
      share {
        id
        slug
        hash
      }
    }
  }
`;

export interface CreateShareVariables {
  shareType: string;
  profileId: string;
  isSnapshot: boolean;
  scope: { title: string };
  entryIds: string[];
}

export interface CreateShareReply {
  data?: {
    createShare?: { status?: boolean; share?: { slug?: string; hash?: string } | null } | null;
  } | null;
}

/** Sends the mutation; the ids and title travel only as variables. */
export async function createShareRequest(variables: CreateShareVariables): Promise<CreateShareReply> {
  const { apolloClientSharing } = await import('@/data/graphql/clients');
  const result = await apolloClientSharing.mutate({ mutation: CREATE_SHARE, variables });
  return { data: (result?.data ?? null) as CreateShareReply['data'] };
}

/** `createShare` runs the mutation (reporting a failure, then rejecting); `loading` while it runs. */
export function useCreateShare() {
  const [loading, setLoading] = useState(false);
  const running = useRef(0);
  const createShare = useCallback(async ({ variables }: { variables: CreateShareVariables }) => {
    running.current += 1;
    setLoading(true);
    try {
      return await createShareRequest(variables);
    } catch (error) {
      reportError(error, { tags: { source: 'createShare' } });
      throw error;
    } finally {
      running.current -= 1;
      if (running.current === 0) setLoading(false);
    }
  }, []);
  return { createShare, loading };
}

/** The public address of a share. */
export const createShareLink = (slug: string): string =>
  appendParams({ s: slug }, `${UL_CALV_ME}/DEru/share`);
