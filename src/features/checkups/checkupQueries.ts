// The checkup queries other features send (the health progress recalculation): a profile's
// checkups of a category and a checkup's states. Loaded on first use with the GraphQL client, so
// that start-up does not carry it.
import { apolloClientShop } from '@/features/shop';

import type { CheckupState } from './checkupStates';
import { CHECKUP_STATES, CHECKUPS, type CheckupsReply } from './graphql/documents';

export interface QueryReply<T> {
  data?: T;
  error?: unknown;
}

export function queryCheckups(variables: {
  profileUuid: string;
  category: string;
  languageCode: string;
}): Promise<QueryReply<CheckupsReply>> {
  return apolloClientShop.query({
    query: CHECKUPS,
    variables,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  }) as Promise<QueryReply<CheckupsReply>>;
}

export function queryCheckupStates(
  checkupId: string,
): Promise<QueryReply<{ checkupStates?: CheckupState[] | null }>> {
  return apolloClientShop.query({
    query: CHECKUP_STATES,
    variables: { checkupId },
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  }) as Promise<QueryReply<{ checkupStates?: CheckupState[] | null }>>;
}
