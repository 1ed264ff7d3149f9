// The auth links: wait at the start-up gate, then set the request headers read from the store.
import { ApolloLink, Observable } from '@apollo/client';
import { OperationTypeNode } from 'graphql';

import { bearer, tokenOfBearer } from '@/common/utils/authHeader';
import { isSessionCurrent, onSessionEnd, sessionEpoch } from '@/data/sagas/sessionWork';
import { authSelectors } from '@/data/selectors/authSelectors';
import { sessionTokenToRetryWith } from '@/data/store/storedSession';
import { storeRegistry } from '@/data/store/storeRegistry';
import { randomUUID } from '@/platform/crypto';

import type { ReadyGate } from './readyGate';
import { currentState, installId, sessionToken } from './storeAccess';

export type HeadersFor = (operation: ApolloLink.Operation) => Record<string, string>;

/** The session token a header record carries as its bearer, "" for any other (the shop's JWT). */
function bearerOf(headers: Record<string, string>): string {
  const authorization = headers.Authorization ?? '';
  return tokenOfBearer(authorization);
}

const UNAUTHENTICATED = 'UNAUTHENTICATED';

/** Whether an answer says the service did not take the token. */
export function isUnauthenticatedResult(result: ApolloLink.Result): boolean {
  const errors: unknown = (result as { errors?: unknown }).errors;
  return (
    Array.isArray(errors) &&
    errors.some(
      (error) =>
        (error as { extensions?: { code?: unknown } } | null)?.extensions?.code === UNAUTHENTICATED,
    )
  );
}

/** Whether a failed request was refused as unauthenticated (HTTP 401). */
export function isUnauthenticatedError(error: unknown): boolean {
  return (error as { statusCode?: unknown } | null)?.statusCode === 401;
}

/** Whether a reply to a request sent with the session token `sent` is still the session's. */
function stillAsking(sent: string): boolean {
  const state = storeRegistry.getState();
  return state !== undefined && authSelectors.sessionOwnsToken(state, sent);
}

/**
 * Parks each operation at the gate, then replaces its headers with `headersFor` and forwards it.
 * A failure while waiting or reading the headers reaches the caller as the operation's error.
 * For an operation sent with a session token: a refusal (401) of a token another tab has since
 * refreshed sends it once more with the session's newest token, and a reply that comes once the
 * token is no longer the session's (a sign-out, another sign-in) is applied to nothing: a query or
 * mutation fails with `SessionEndingError`, a subscription's event is left out. The end of the
 * operation's session ends it at once, parked or out: its request is aborted.
 */
/**
 * The session an operation belongs to: the one in which a link first saw it (noted in its
 * context, so that a later pass of the same operation, a retry or a release from a queue, finds
 * it).
 */
export function operationSession(operation: ApolloLink.Operation): number {
  const noted = (operation.getContext() as { ownerSession?: unknown }).ownerSession;
  if (typeof noted === 'number') return noted;
  const session = sessionEpoch();
  operation.setContext({ ownerSession: session });
  return session;
}

export function createAuthLink(gate: ReadyGate, headersFor: HeadersFor): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        const session = operationSession(operation);
        let stopped = false;
        // Each send's subscription; only the last one's results reach the caller.
        const sends: Array<{ unsubscribe(): void }> = [];
        const isSubscription = operation.operationType === OperationTypeNode.SUBSCRIPTION;
        const send = (newest?: string) => {
          // An operation of a session that has ended is never sent with a later session's token.
          if (!isSessionCurrent(session)) {
            observer.error(new SessionEndingError());
            return;
          }
          let headers: Record<string, string>;
          try {
            headers = headersFor(operation);
          } catch (error) {
            observer.error(error);
            return;
          }
          if (newest !== undefined) headers = { ...headers, Authorization: bearer(newest) };
          operation.setContext({ headers });
          const sent = bearerOf(headers);
          const attempt = sends.length;
          const current = () => !stopped && sends.length === attempt + 1;
          /** A refusal of `sent`: sent once more, passed on, or dropped with its session. */
          const refused = (passOn: () => void) => {
            const retryWith = attempt === 0 ? sessionTokenToRetryWith(sent) : '';
            if (retryWith !== '') send(retryWith);
            else if (stillAsking(sent)) passOn();
            // The session that asked has ended: its refusal is nobody's to show.
            else observer.error(new SessionEndingError());
          };
          // Taken before subscribing: a send that answers at once has its place already.
          sends.push({ unsubscribe: () => undefined });
          sends[attempt] = forward(operation).subscribe({
            next: (result) => {
              if (!current()) return;
              if (sent === '') observer.next(result);
              else if (isUnauthenticatedResult(result)) refused(() => observer.next(result));
              else if (stillAsking(sent)) observer.next(result);
              else if (!isSubscription) observer.error(new SessionEndingError());
            },
            error: (error) => {
              if (!current()) return;
              if (sent !== '' && isUnauthenticatedError(error))
                refused(() => observer.error(error));
              else if (sent !== '' && !stillAsking(sent)) observer.error(new SessionEndingError());
              else observer.error(error);
            },
            complete: () => {
              if (current()) observer.complete();
            },
          });
        };
        const drop = gate.pass(() => {
          if (!stopped) send();
        });
        const stop = () => {
          stopped = true;
          drop();
          unlisten();
          for (const subscription of sends) subscription.unsubscribe();
        };
        // The press ends the operation wherever it is: parked at the gate, or out (its request is
        // aborted); its caller hears that its session ended, and nothing of it comes later.
        const unlisten = onSessionEnd(() => {
          if (stopped || isSessionCurrent(session)) return;
          stop();
          observer.error(new SessionEndingError());
        });
        return stop;
      }),
  );
}

/**
 * An operation of a session that has ended or is ending (a sign-out under way, nobody signed in):
 * it is never sent, or its reply is applied to nothing.
 */
export class SessionEndingError extends Error {
  constructor() {
    super('The session has ended or is ending: nothing is sent or taken for it');
    this.name = 'SessionEndingError';
  }
}

/** Whether a failure says the operation's session has ended (nothing to send again). */
export const isSessionEnded = (error: unknown): boolean => error instanceof SessionEndingError;

/**
 * Headers of the community client: the session's bearer token. Without a session token (signed
 * out), or once its end has been asked for (a sign-out under way), the operation fails here,
 * unsent, rather than reach the back end with no token or one it has ended.
 */
export function sessionHeaders(): Record<string, string> {
  const state = currentState();
  const token = sessionToken(state);
  if (token === '' || authSelectors.sessionTokenEnding(state)) throw new SessionEndingError();
  return {
    Authorization: bearer(token),
    uuid: randomUUID(),
    oiid: installId(state),
  };
}

/**
 * Headers of the sharing client: as the community's, except that a visitor without a session (a
 * doctor opening a shared link) asks with an empty `Authorization`, which the sharing service
 * answers for a link's own results. An ending session's token is still never sent.
 */
export function sharingHeaders(): Record<string, string> {
  const state = currentState();
  if (authSelectors.sessionTokenEnding(state)) throw new SessionEndingError();
  const token = sessionToken(state);
  return {
    Authorization: token ? bearer(token) : '',
    uuid: randomUUID(),
    oiid: installId(state),
  };
}
