// How the shop's links get a new token: the shop registers its way of asking for one (and storing
// it). Kept apart from the links themselves so that registering pulls no GraphQL code into the
// start.

/** Asks the shop for a new token; resolves with it, or with "" when none came. */
export type ShopTokenRefresher = () => Promise<string>;

let refresher: ShopTokenRefresher | undefined;
let refreshing: Promise<string> | undefined;

/** The shop registers how a new token is obtained (and stored). */
export function setShopTokenRefresher(next: ShopTokenRefresher | undefined): void {
  refresher = next;
}

/** One refresh at a time: callers that come while one runs share its answer. */
export function refreshShopToken(): Promise<string> {
  if (!refresher) return Promise.resolve('');
  refreshing ??= refresher()
    .catch(() => '')
    .finally(() => {
      refreshing = undefined;
    });
  return refreshing;
}
