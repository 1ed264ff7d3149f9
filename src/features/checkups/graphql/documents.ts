// The shop's checkup queries: a profile's checkups in a category and the states of one checkup.
import { gql } from '@apollo/client';

export const CHECKUPS = gql`
  query Checkups($profileUuid: ID, $category: ID, $languageCode: String) {
    checkups(profileUuid: $profileUuid, category: $category, languageCode: $languageCode) {
      edges {
        node {
          id
          isPersonalized
        }
      }
    }
  }
`;

export const CHECKUP_STATES = gql`
  query CheckupStates($checkupId: ID!) {
    checkupStates(checkupId: $checkupId) {
      id
      status
      dateTo
      meta {
        clients {
          name
          metadata {
            key
            value
          }
        }
      }
    }
  }
`;

export interface CheckupsReply {
  checkups?: { edges?: Array<{ node?: { id?: string; isPersonalized?: boolean } | null } | null> };
}
