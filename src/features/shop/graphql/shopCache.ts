// The normalised cache of the shop's GraphQL client with the shop's field policies.
import { InMemoryCache, type Reference, type StoreObject } from '@apollo/client';

import { type Action, actions } from '@/data/actions';

export type Dispatch = (action: Action) => unknown;

type ReadField = (field: string, from: StoreObject | Reference) => unknown;

/** Products with personalisation rules it takes for the shop to offer personalised products. */
const MIN_PERSONALIZED_PRODUCTS = 2;

/** The checkups of a list, or the nodes of a connection's edges. */
function checkupItems(checkups: unknown, readField: ReadField): unknown[] {
  if (Array.isArray(checkups)) return checkups;
  if (typeof checkups !== 'object' || checkups === null) return [];
  const edges = readField('edges', checkups as StoreObject | Reference);
  if (!Array.isArray(edges)) return [];
  return edges.map((edge: unknown) =>
    typeof edge === 'object' && edge !== null
      ? readField('node', edge as StoreObject | Reference)
      : undefined,
  );
}

/** Whether at least two of the checkups (a list or a connection) carry personalisation rules. */
export function hasPersonalizedProducts(checkups: unknown, readField: ReadField): boolean {
  let count = 0;
  for (const item of checkupItems(checkups, readField)) {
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
