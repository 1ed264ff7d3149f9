// The normalised cache of the shop's GraphQL client with the shop's field policies.
import type { InMemoryCache, Reference, StoreObject } from '@apollo/client';

import { CHECKUPS_CATEGORIES } from '@/common/constants/checkupCategories';
import { isRecord } from '@/common/utils/guards';
import { parseJsonString } from '@/common/utils/text';
import { type Action, actions } from '@/data/actions';
import { createAppCache } from '@/data/graphql/cacheSizes';
import { getProductMetaData, SHOP_META_CLIENT } from '@/data/graphql/productMeta';

export type Dispatch = (action: Action) => unknown;

type ReadField = (field: string, from: StoreObject | Reference | undefined) => unknown;

/** Products with rules it takes for the personalised checkup to count as personalised. */
const MIN_PERSONALIZED_PRODUCTS = 2;

const MAIN_CATEGORY = CHECKUPS_CATEGORIES.main;

const asObject = (value: unknown) =>
  isRecord(value) ? (value as StoreObject | Reference) : undefined;

/** Whether a JSON value of "rules" counts: anything but null, false, 0 and "" ("[]" counts). */
const carriesRules = (value: unknown) =>
  value !== null && value !== undefined && value !== false && value !== 0 && value !== '';

/**
 * How many products of the personalised checkup carry rules; undefined when the answer has no
 * personalised checkup, or that checkup no products.
 */
export function personalizedRuleCount(incoming: unknown, readField: ReadField): number | undefined {
  const edges = readField('edges', asObject(incoming));
  if (!Array.isArray(edges) || edges.length === 0) return undefined;
  const personalised = edges
    .map((edge: unknown) => asObject(readField('node', asObject(edge))))
    .find((node) => node !== undefined && readField('isPersonalized', node) === true);
  if (!personalised) return undefined;
  const products = readField('products', personalised);
  if (products === undefined || products === null) return undefined;
  const productEdges = readField('edges', asObject(products));
  let count = 0;
  for (const edge of Array.isArray(productEdges) ? productEdges : []) {
    const node = asObject(readField('node', asObject(edge)));
    const meta = node ? readField('meta', node) : undefined;
    const rules = parseJsonString<unknown>(
      getProductMetaData(SHOP_META_CLIENT, 'rules', meta),
      null,
    );
    if (carriesRules(rules)) count += 1;
  }
  return count;
}

/**
 * Builds the shop cache. Each `checkups` answer replaces the cached one; an answer for the main
 * category tells the store whether its personalised checkup has at least two products with
 * rules. Called once, when the shop client is built. Never throws into the cache's write.
 */
export function shopCache(dispatch: Dispatch): InMemoryCache {
  return createAppCache({
    typePolicies: {
      // A checkout's lists are the back end's whole answer each time.
      Checkout: {
        fields: { lines: { merge: false }, availableShippingMethods: { merge: false } },
      },
      // So are an order's lines.
      Order: { fields: { lines: { merge: false } } },
      Query: {
        fields: {
          // The shop user of the token: a new answer stands for the user whole.
          me: { merge: (_existing, incoming: unknown) => incoming },
          checkups: {
            merge(_existing, incoming, { readField, variables }) {
              try {
                if (variables?.category !== MAIN_CATEGORY) return incoming;
                const count = personalizedRuleCount(incoming, readField as ReadField);
                if (count !== undefined) {
                  dispatch(actions.ui.setPersonalizedProducts(count >= MIN_PERSONALIZED_PRODUCTS));
                }
              } catch {
                // Unreadable metadata counts as no rules; the answer is still cached.
              }
              return incoming;
            },
          },
        },
      },
    },
  });
}
