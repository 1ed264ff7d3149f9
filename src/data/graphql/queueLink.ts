// The queue link of the community client: while closed (offline) it holds every new operation,
// and sends the held ones in order when it opens again.
import { ApolloLink, Observable } from '@apollo/client';

type Held = () => void;

export class QueueLink extends ApolloLink {
  private opened = true;
  private held: Held[] = [];

  /** Lets operations pass and sends the held ones in the order they arrived. */
  open(): void {
    this.opened = true;
    for (const send of this.held.splice(0)) send();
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
        forwarded = forward(operation).subscribe({
          next: (result) => observer.next(result),
          error: (error) => observer.error(error),
          complete: () => observer.complete(),
        });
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
