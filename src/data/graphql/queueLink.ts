// The queue link of the community client: while closed (offline) it holds every new operation,
// and sends the held ones in order when it opens again. An operation's owner may cancel it (a
// screen that is left, a draft that is discarded): a held one is then never sent. A held
// operation belongs to the session it was made in: the end of that session (the sign-out press)
// drops it unsent, so nothing of the account that left goes out with the next one's token.
import { ApolloLink, Observable } from '@apollo/client';

import { isSessionCurrent, onSessionEnd } from '@/data/sagas/sessionWork';

import { operationSession } from './authLink';

interface Held {
  send: () => void;
  /** Settles the operation as cancelled, unsent. */
  drop: () => void;
  /** The session the operation was made in. */
  session: number;
}

/** What an owner puts into an operation's context to be able to cancel it. */
export interface CancellableContext {
  /** Aborted by the owner: the operation is dropped if still held, and fails as cancelled. */
  cancelSignal?: AbortSignal;
}

const CANCELLED = 'OperationCancelledError';

/** The failure of an operation its owner cancelled. */
export class OperationCancelledError extends Error {
  constructor(operationName?: string) {
    super(`${operationName || 'The operation'} was cancelled by its owner`);
    this.name = CANCELLED;
  }
}

/** Whether a failure is the cancellation of an operation by its owner (never a real failure). */
export function isOperationCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === CANCELLED;
}

/**
 * The owner of a group of operations (a screen, a draft): `context` goes into each operation's
 * context, `cancel` drops every one of them still held and settles them as cancelled. A cancelled
 * owner stays cancelled: what it sends later fails at once, unsent.
 */
export class OperationOwner {
  private readonly controller = new AbortController();

  get context(): Required<CancellableContext> {
    return { cancelSignal: this.controller.signal };
  }

  get cancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    this.controller.abort();
  }
}

export class QueueLink extends ApolloLink {
  private opened = true;
  private held: Held[] = [];

  /**
   * Lets operations pass and sends the held ones in the order they arrived. Each one goes out on
   * its own: one that fails to send fails alone. A `close` during the release keeps the rest held.
   */
  open(): void {
    this.opened = true;
    while (this.opened && this.held.length > 0) {
      const next = this.held.shift();
      if (!next) continue;
      if (isSessionCurrent(next.session)) next.send();
      else next.drop();
    }
  }

  /** Drops every held operation unsent; each fails as cancelled. */
  dropHeld(): void {
    for (const entry of this.held.splice(0)) entry.drop();
  }

  /** Holds every new operation until the next `open`. */
  close(): void {
    this.opened = false;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    const signal = (operation.getContext() as CancellableContext).cancelSignal;
    return new Observable<ApolloLink.Result>((observer) => {
      if (signal?.aborted) {
        observer.error(new OperationCancelledError(operation.operationName));
        return undefined;
      }
      let forwarded: { unsubscribe(): void } | undefined;
      const unhold = () => {
        const index = this.held.indexOf(entry);
        if (index >= 0) this.held.splice(index, 1);
      };
      const onCancel = () => {
        unhold();
        forwarded?.unsubscribe();
        observer.error(new OperationCancelledError(operation.operationName));
      };
      const send = () => {
        try {
          forwarded = forward(operation).subscribe({
            next: (result) => observer.next(result),
            error: (error) => {
              signal?.removeEventListener('abort', onCancel);
              observer.error(error);
            },
            complete: () => {
              signal?.removeEventListener('abort', onCancel);
              observer.complete();
            },
          });
        } catch (error) {
          signal?.removeEventListener('abort', onCancel);
          observer.error(error);
        }
      };
      const entry: Held = {
        send,
        drop: () => {
          signal?.removeEventListener('abort', onCancel);
          observer.error(new OperationCancelledError(operation.operationName));
        },
        session: operationSession(operation),
      };
      signal?.addEventListener('abort', onCancel, { once: true });
      if (this.opened) send();
      else this.held.push(entry);
      return () => {
        signal?.removeEventListener('abort', onCancel);
        unhold();
        forwarded?.unsubscribe();
      };
    });
  }
}

/** The one queue link of the community client; open until the community feature closes it. */
export const queueLink = new QueueLink();
onSessionEnd(() => queueLink.dropHeld());
