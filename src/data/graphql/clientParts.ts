// The parts every GraphQL client is built from: the host its chain sends to, its HTTP transport,
// and the wrapper that builds it on first use.
import { ApolloClient, type ApolloLink, HttpLink } from '@apollo/client';

import { fetchLinkWithLanguage } from './languageLinks';
import { primaryHost } from './storeAccess';

/** The host of a chain: the given one, or the primary API host read at send time. */
export const hostOf = (fixed: string | undefined) => () => fixed ?? primaryHost();

/** An HTTP transport; every one sends cookies with its requests. */
export function httpTransport(
  uri: (operation: ApolloLink.Operation) => string,
  withLanguage = false,
): HttpLink {
  return new HttpLink({
    uri,
    credentials: 'include',
    ...(withLanguage ? { fetch: fetchLinkWithLanguage } : {}),
  });
}

export interface OnFirstUse {
  readonly client: ApolloClient;
  /** The built client, or undefined while nothing has used it. */
  readonly built: () => ApolloClient | undefined;
}

/**
 * A client that is built the first time anything of it is read or set, so start-up pays for no
 * client it does not use. It stands for the built one in every respect: its methods run on it
 * (each read gives the same bound function) and `instanceof ApolloClient` holds.
 */
export function onFirstUse(build: () => ApolloClient): OnFirstUse {
  let real: ApolloClient | undefined;
  const bound = new Map<PropertyKey, { method: unknown; call: unknown }>();
  const client = () => (real ??= build());
  const proxy = new Proxy(Object.create(ApolloClient.prototype) as ApolloClient, {
    get(_target, key) {
      const target = client();
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function' || key === 'constructor') return value;
      const known = bound.get(key);
      if (known?.method === value) return known.call;
      const call = value.bind(target);
      bound.set(key, { method: value, call });
      return call;
    },
    set: (_target, key, value) => Reflect.set(client(), key, value),
    has: (_target, key) => Reflect.has(client(), key),
  });
  return { client: proxy, built: () => real };
}
