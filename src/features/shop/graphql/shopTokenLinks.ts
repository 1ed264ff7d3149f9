// The shop's token rules on the wire: nothing leaves before this start's token step has ended,
// and an answer that says the token is not (or no longer) valid gets one new token and one retry.
import { ApolloLink, Observable } from '@apollo/client';

import { isUnauthenticatedError, isUnauthenticatedResult } from '@/data/graphql/authLink';
import { shopTokenRunEnded } from '@/data/selectors/shopSelectors';
import { storeRegistry } from '@/data/store/storeRegistry';

import { refreshShopToken } from './shopTokenRefresher';

/** The context flag of the token request itself: it neither waits nor retries. */
export interface ShopTokenRequestContext {
  shopTokenRequest?: boolean;
}

const isTokenRequest = (operation: ApolloLink.Operation): boolean =>
  (operation.getContext() as ShopTokenRequestContext).shopTokenRequest === true;

/**
 * Calls `release` once this start's shop token step has ended (at once when it has, or when no
 * store exists to wait on). Returns a function that stops waiting.
 */
export function whenShopTokenRunEnded(release: () => void): () => void {
  const store = storeRegistry.getStore();
  if (!store || shopTokenRunEnded(store.getState())) {
    release();
    return () => undefined;
  }
  let done = false;
  const unsubscribe = store.subscribe(() => {
    if (done || !shopTokenRunEnded(store.getState())) return;
    done = true;
    unsubscribe();
    release();
  });
  return () => {
    done = true;
    unsubscribe();
  };
}

/** Holds each shop operation (the token request excepted) until the token step has ended. */
export const shopTokenGateLink = new ApolloLink((operation, forward) => {
  if (isTokenRequest(operation)) return forward(operation);
  return new Observable<ApolloLink.Result>((observer) => {
    let forwarded: { unsubscribe(): void } | undefined;
    const stop = whenShopTokenRunEnded(() => {
      forwarded = forward(operation).subscribe(observer);
    });
    return () => {
      stop();
      forwarded?.unsubscribe();
    };
  });
});

/**
 * One new token and one retry for an operation the shop refused as unauthenticated; when no new
 * token comes, the refusal reaches the caller as it was.
 */
export const shopTokenRetryLink = new ApolloLink((operation, forward) => {
  if (isTokenRequest(operation)) return forward(operation);
  return new Observable<ApolloLink.Result>((observer) => {
    let current: { unsubscribe(): void } | undefined;
    let stopped = false;
    let retrying = false;
    const retry = (refusal: () => void) => {
      retrying = true;
      void refreshShopToken().then((token) => {
        if (stopped) return;
        if (token === '') refusal();
        else current = forward(operation).subscribe(observer);
      });
    };
    current = forward(operation).subscribe({
      next: (result) => {
        if (!isUnauthenticatedResult(result)) {
          observer.next(result);
          return;
        }
        retry(() => {
          observer.next(result);
          observer.complete();
        });
      },
      error: (error) => {
        if (isUnauthenticatedError(error)) retry(() => observer.error(error));
        else observer.error(error);
      },
      // A refused answer completes once its retry, or the refusal itself, has been delivered.
      complete: () => {
        if (!retrying) observer.complete();
      },
    });
    return () => {
      stopped = true;
      current?.unsubscribe();
    };
  });
});
