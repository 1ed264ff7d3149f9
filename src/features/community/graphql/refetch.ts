// Refetching the community client's queries by operation name, only those that are mounted now:
// a name that no mounted query has is skipped rather than reported as unknown.
import type { ApolloClient } from '@apollo/client';

export function refetchActiveQueries(
  client: ApolloClient,
  names: readonly string[],
): Promise<unknown> {
  const active = new Set(
    [...client.getObservableQueries('active')].map((query) => query.queryName),
  );
  const include = names.filter((name) => active.has(name));
  return include.length > 0 ? client.refetchQueries({ include }) : Promise.resolve([]);
}
