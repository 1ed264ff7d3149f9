// What the app asks of the GraphQL clients before their module may have loaded: the shop host
// and the reset of the caches. Both are relayed to the clients once their module has loaded, so
// start-up code never loads the GraphQL stack for them.
import { normaliseShopHost } from './shopHosts';

/** The clients' side of the relay, registered by their module when it loads. */
export interface LoadedClients {
  /** Empties every client's cache; never rejects. */
  resetGQLStore(): Promise<void>;
  /** Sends the next operations of a built shop client to `host` (the primary API host without one). */
  applyShopHost(host: string | undefined): void;
}

let loaded: LoadedClients | undefined;
let shopHost: string | undefined;

/** Called once by the clients' module as it loads. */
export function registerLoadedClients(clients: LoadedClients): void {
  loaded = clients;
}

/** The shop host last given, normalised; undefined stands for the primary API host. */
export function currentShopHost(): string | undefined {
  return shopHost;
}

/**
 * Sends the shop's next operations to `host` (the primary API host when it is not a usable host);
 * operations under way finish on the old chain and the shop cache is kept. A shop client not yet
 * built takes the host when it is built.
 */
export function setShopUri(host: unknown): void {
  shopHost = normaliseShopHost(host);
  loaded?.applyShopHost(shopHost);
}

/**
 * Empties every client's cache (the shop's too), fetching nothing again. Before the clients' module has loaded there is nothing to empty. Never rejects.
 */
export async function resetGQLStore(): Promise<void> {
  await loaded?.resetGQLStore();
}
