// The normalised cache of the shop's GraphQL client with the shop's field policies.
import { InMemoryCache, type Reference, type StoreObject } from '@apollo/client';

import { type Action, actions } from '@/data/actions';

export type Dispatch = (action: Action) => unknown;

type ReadField = (field: string, from: StoreObject | Reference) => unknown;

/** Products with personalisation rules it takes for the shop to offer personalised products. */
const MIN_PERSONALIZED_PRODUCTS = 2;

/** Whether at least two of the listed checkups carry personalisation rules. */
export function hasPersonalizedProducts(checkups: unknown, readField: ReadField): boolean {
  if (!Array.isArray(checkups)) return false;
  let count = 0;
  for (const item of checkups) {
    if (typeof item !== 'object' || item === null) continue;
    const rules = readField('personalizationRules', item as StoreObject | Reference);
    if (Array.isArray(rules) && rules.length > 0) count += 1;
  }
  return count >= MIN_PERSONALIZED_PRODUCTS;
}

/**
 * Builds the shop cache. The `checkups` list is replaced by each new answer, and the store learns
 * whether personalised products are available. Called once, when the shop client is built.
 */
export function shopCache(dispatch: Dispatch): InMemoryCache {
  return new InMemoryCache({
    typePolicies: {
      Query: {
        fields: {
          checkups: {
            merge(_existing, incoming, { readField }) {
              dispatch(
                actions.ui.setPersonalizedProducts(
                  hasPersonalizedProducts(incoming, readField as ReadField),
                ),
              );
              return incoming;
            },
          },
        },
      },
    },
  });
}
