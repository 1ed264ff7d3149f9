// The queue link of the community client: while closed (offline) it holds every new operation,
// and sends the held ones in order when it opens again.
import { ApolloLink, Observable } from '@apollo/client';

type Held = () => void;

export class QueueLink extends ApolloLink {
  private opened = true;
  private held: Held[] = [];

  /**
   * Lets operations pass and sends the held ones in the order they arrived. Each one goes out on
   * its own: one that fails to send fails alone. A `close` during the release keeps the rest held.
   */
  open(): void {
    this.opened = true;
    while (this.opened && this.held.length > 0) this.held.shift()?.();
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
    return new Observable<ApolloLink.Result>((observer) => {
      let forwarded: { unsubscribe(): void } | undefined;
      const send: Held = () => {
        try {
          forwarded = forward(operation).subscribe({
            next: (result) => observer.next(result),
            error: (error) => observer.error(error),
            complete: () => observer.complete(),
          });
        } catch (error) {
          observer.error(error);
        }
      };
      if (this.opened) send();
      else this.held.push(send);
      return () => {
        const index = this.held.indexOf(send);
        if (index >= 0) this.held.splice(index, 1);
        forwarded?.unsubscribe();
      };
    });
  }
}

/** The one queue link of the community client; open until the community feature closes it. */
export const queueLink = new QueueLink();
