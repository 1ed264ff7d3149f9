// Records the community mutations that must not be lost from their sending until their first
// reply, so that the community feature can send them again after a restart.
import { ApolloLink, Observable } from '@apollo/client';

import { type Action, actions } from '@/data/actions';
import type { TrackedQuery } from '@/data/actions/families/trackedQueries';
import { reportError } from '@/platform/crash-reporting';
import { randomUUID } from '@/platform/crypto';

import { isOperationCancelled } from './queueLink';

export type Dispatch = (action: Action) => unknown;

/** The record of one sending, or null when the operation cannot be written as JSON. */
function trackedRecord(operation: ApolloLink.Operation): TrackedQuery | null {
  try {
    return {
      id: randomUUID(),
      name: operation.operationName ?? '',
      queryJSON: JSON.stringify(operation.query),
      variablesJSON: JSON.stringify(operation.variables ?? {}),
    };
  } catch (error) {
    reportError(error, { extra: { operationName: operation.operationName } });
    return null;
  }
}

/**
 * An operation whose context holds `tracked` (any value) is added to `trackedQueries` when it is
 * sent and removed with its first result; one that fails keeps its record, unless its owner
 * cancelled it (it must never be sent again). Never ends a chain.
 */
export function trackerLink(dispatch: Dispatch): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (!('tracked' in operation.getContext())) return forward(operation);
    return new Observable<ApolloLink.Result>((observer) => {
      const record = trackedRecord(operation);
      if (record) dispatch(actions.trackedQueries.trackedQueriesAdd(record));
      let removed = record === null;
      const remove = () => {
        if (!removed && record) {
          removed = true;
          dispatch(actions.trackedQueries.trackedQueriesRemove(record.id));
        }
      };
      const forwarded = forward(operation).subscribe({
        next: (result) => {
          remove();
          observer.next(result);
        },
        error: (error) => {
          if (isOperationCancelled(error)) remove();
          observer.error(error);
        },
        complete: () => observer.complete(),
      });
      return () => forwarded.unsubscribe();
    });
  });
}
