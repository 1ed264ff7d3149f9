// The auth links: wait at the start-up gate, then set the request headers read from the store.
import { ApolloLink, Observable } from '@apollo/client';

import { authSelectors } from '@/data/selectors/authSelectors';
import { randomUUID } from '@/platform/crypto';

import type { ReadyGate } from './readyGate';
import { shopTokenAllowed } from './shopHosts';
import { currentState, installId, sessionToken, shopToken } from './storeAccess';

export type HeadersFor = (operation: ApolloLink.Operation) => Record<string, string>;

/**
 * Parks each operation at the gate, then replaces its headers with `headersFor` and forwards it.
 * A failure while waiting or reading the headers reaches the caller as the operation's error.
 */
export function createAuthLink(gate: ReadyGate, headersFor: HeadersFor): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        let stopped = false;
        let forwarded: { unsubscribe(): void } | undefined;
        const drop = gate.pass(() => {
          if (stopped) return;
          try {
            operation.setContext({ headers: headersFor(operation) });
          } catch (error) {
            observer.error(error);
            return;
          }
          forwarded = forward(operation).subscribe({
            next: (result) => observer.next(result),
            error: (error) => observer.error(error),
            complete: () => observer.complete(),
          });
        });
        return () => {
          stopped = true;
          drop();
          forwarded?.unsubscribe();
        };
      }),
  );
}

/** An operation asked for once the session's end was asked for: it is never sent. */
export class SessionEndingError extends Error {
  constructor() {
    super('The session is ending: nothing is sent with its token');
    this.name = 'SessionEndingError';
  }
}

/**
 * Headers of the community and sharing clients: the session's bearer token. Once the token's end
 * has been asked for (a sign-out under way) the operation fails here, unsent, rather than reach the
 * back end with a token it has ended.
 */
export function sessionHeaders(): Record<string, string> {
  const state = currentState();
  if (authSelectors.sessionTokenEnding(state)) throw new SessionEndingError();
  const token = sessionToken(state);
  return {
    Authorization: token ? `Bearer ${token}` : '',
    uuid: randomUUID(),
    oiid: installId(state),
  };
}

/**
 * Headers of the shop client. The shop token and the install and request ids go only to a host of
 * the shop allow-list; any other host gets an empty `Authorization` and nothing else.
 */
export function shopHeaders(host: string): Record<string, string> {
  if (!shopTokenAllowed(host)) return { Authorization: '' };
  const state = currentState();
  const token = shopToken(state);
  return {
    Authorization: token ? `JWT ${token}` : '',
    uuid: randomUUID(),
    oiid: installId(state),
  };
}
