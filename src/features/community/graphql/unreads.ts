// The community's unread-message subscription.
import { gql } from '@apollo/client';

export const ON_UNREAD_CHANGE = gql`
  subscription OnUnreadChange($languageCode: String) {
    onUnreadChange(languageCode: $languageCode) {
      languageCode
    }
  }
`;

/** The queries whose counts an unread change makes stale. */
export const UNREAD_QUERIES = ['QueryUnreads', 'QueryUnreadsIds'] as const;
