// Checks each GraphQL answer where it enters a client: the answer's `data` must be a record (or
// absent when the answer carries errors) and, when the operation's feature registered a shape,
// have that shape. A mismatch is a failure named after the operation (reported without any value
// of the answer), so nothing of it is cached or handed to a caller, and a query is not sent again
// for it. A subscription's unreadable event is dropped, the subscription kept.
import { ApolloLink, Observable } from '@apollo/client';
import { isSubscriptionOperation } from '@apollo/client/utilities';

import { isRecord } from '@/common/utils/guards';
import { anyRecord, readAnswer, type Shape } from '@/data/http/answers';

import { answerShapeOf } from './answerShapes';

/** The shape every answer's `data` has, whatever the operation. */
function dataShape(operation: ApolloLink.Operation, result: ApolloLink.Result): Shape<unknown> {
  const own = answerShapeOf(operation.operationName);
  const errors = (result as { errors?: unknown }).errors;
  const data = (result as { data?: unknown }).data;
  // An answer with errors and no data is a GraphQL failure, told as such by the caller's link.
  if (Array.isArray(errors) && errors.length > 0 && (data === null || data === undefined)) {
    return { test: () => undefined };
  }
  return own ?? anyRecord;
}

/** Throws the operation's shape error when the result's `data` does not have its shape. */
function check(operation: ApolloLink.Operation, result: ApolloLink.Result): void {
  const endpoint = `graphql ${operation.operationName ?? '(unnamed)'}`;
  if (!isRecord(result)) readAnswer(endpoint, anyRecord, result);
  readAnswer(endpoint, dataShape(operation, result), (result as { data?: unknown }).data);
}

export const answerShapeLink = new ApolloLink(
  (operation, forward) =>
    new Observable<ApolloLink.Result>((observer) => {
      const subscription = isSubscriptionOperation(operation.query);
      const forwarded = forward(operation).subscribe({
        next: (result) => {
          try {
            check(operation, result);
          } catch (error) {
            if (!subscription) observer.error(error);
            return;
          }
          observer.next(result);
        },
        error: (error) => observer.error(error),
        complete: () => observer.complete(),
      });
      return () => forwarded.unsubscribe();
    }),
);
