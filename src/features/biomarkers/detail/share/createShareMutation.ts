// The sharing service's mutation that makes a snapshot share of results.
import { gql } from '@apollo/client';

import { registerAnswerShapes } from '@/data/graphql/answerShapes';
import { boolean, maybe, nullable, record, string } from '@/data/http/answers';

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

// The share made: its status and the slug and hash its link is built from.
registerAnswerShapes({
  CreateShare: record({
    createShare: nullable(
      record({
        status: maybe(boolean()),
        share: maybe(record({ slug: maybe(string()), hash: maybe(string()) })),
      }),
    ),
  }),
});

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
export async function createShareRequest(
  variables: CreateShareVariables,
): Promise<CreateShareReply> {
  const { apolloClientSharing } = await import('@/data/graphql/clients');
  const result = await apolloClientSharing.mutate({ mutation: CREATE_SHARE, variables });
  return { data: (result?.data ?? null) as CreateShareReply['data'] };
}
