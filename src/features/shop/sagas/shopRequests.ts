// The shop requests of the shop's start: the shop token and the product prefetch. Loaded on
// first use with the GraphQL client, so that start-up does not carry it.
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { buildConfig } from '@/common/config/buildConfig';

import { apolloClientShop, type ShopOperationContext } from '../graphql/client';
import { CREATE_TOKEN, QUERY_PRODUCTS, type TokenCreateReply } from '../graphql/documents';

export interface ShopTokenResult {
  token: string | null;
  user: { id?: string } | null;
}

/**
 * Asks the shop for a token for the user of the session token. The shop knows the app by its
 * service login and the user by the session token, which it takes as the password; the request
 * carries no shop token of its own and goes only to a trusted shop host. Throws on failure.
 */
export async function sendTokenCreate(sessionToken: string): Promise<ShopTokenResult> {
  const context: ShopOperationContext = {
    headers: { Authorization: '' },
    trustedHostOnly: true,
    shopTokenRequest: true,
  };
  const { data } = await apolloClientShop.mutate<TokenCreateReply>({
    mutation: CREATE_TOKEN,
    variables: { email: buildConfig.SHOP_SERVICE_LOGIN, password: sessionToken },
    context,
  });
  const token = data?.tokenCreate?.token ?? null;
  const user = data?.tokenCreate?.user ?? null;
  return typeof token === 'string' && token !== '' ? { token, user } : { token: null, user: null };
}

/** Loads the catalogue into the shop cache, for the shop screens to read at once. */
export async function queryProducts(): Promise<void> {
  logFirebaseEvent('app_event', { string_1: 'download_sku_data', string_2: JSON.stringify({}) });
  await apolloClientShop.query({ query: QUERY_PRODUCTS });
}
