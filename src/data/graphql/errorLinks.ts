// Error reporting of the GraphQL clients: GraphQL errors to crash reporting (every client), and
// the watching link a client's own reporting is built with.
import { ApolloLink, Observable } from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';
import { print } from 'graphql';

import { reportError } from '@/platform/crash-reporting';

export interface Observers {
  onResult?(operation: ApolloLink.Operation, result: ApolloLink.Result): void;
  onError?(operation: ApolloLink.Operation, error: unknown): void;
}

/** A link that watches results and errors on their way back; a watcher's failure is ignored. */
export function watchLink({ onResult, onError }: Observers): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        const forwarded = forward(operation).subscribe({
          next: (result) => {
            try {
              onResult?.(operation, result);
            } catch {
              // Reporting never changes what the caller receives.
            }
            observer.next(result);
          },
          error: (error) => {
            try {
              onError?.(operation, error);
            } catch {
              // As above.
            }
            observer.error(error);
          },
          complete: () => observer.complete(),
        });
        return () => forwarded.unsubscribe();
      }),
  );
}

/** The GraphQL errors of a result; none when it has no list of them. */
export function graphQLErrors(result: ApolloLink.Result): readonly GraphQLFormattedError[] {
  const errors: unknown = (result as { errors?: unknown }).errors;
  return Array.isArray(errors) ? errors : [];
}

/** "query", "mutation" or "subscription": the kind of the document's first definition. */
function firstDefinitionKind(operation: ApolloLink.Operation): string {
  const first = operation.query.definitions[0];
  if (!first) return '';
  return first.kind === 'OperationDefinition' ? first.operation : first.kind;
}

function printed(operation: ApolloLink.Operation): string {
  try {
    return print(operation.query);
  } catch {
    return '';
  }
}

/** The text of the crash report of one GraphQL error. */
export function graphQLErrorReportMessage(
  message: string,
  operation: ApolloLink.Operation,
): string {
  return [
    `title: ${message},`,
    `        operationName: ${operation.operationName ?? ''},`,
    `        operation: ${firstDefinitionKind(operation)},`,
  ].join('\n');
}

/** Reports each GraphQL error of a result to crash reporting; network errors are left alone. */
export const logErrorsLink = watchLink({
  onResult(operation, result) {
    for (const error of graphQLErrors(result)) {
      const message = String(error?.message ?? '');
      reportError(new Error(graphQLErrorReportMessage(message, operation)), {
        extra: {
          operationName: operation.operationName,
          query: printed(operation),
          extra: message,
        },
      });
    }
  },
});
