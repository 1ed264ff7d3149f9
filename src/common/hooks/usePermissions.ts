// The user's functional rights: back-end flags that switch features on.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { UserPermission } from '@/common/constants';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';

/** One boolean per key, in order: true exactly when the user's right of that name is true. */
export function usePermissions(keys: readonly UserPermission[]): boolean[] {
  const rights = useSelector(sessionSelectors.currentUserPermissions);
  // The keys as one text, so a new list with the same keys keeps the result.
  const signature = JSON.stringify(Array.isArray(keys) ? keys : []);
  return useMemo(
    () =>
      (JSON.parse(signature) as unknown[]).map(
        (key) =>
          typeof key === 'string' &&
          rights != null &&
          Object.prototype.hasOwnProperty.call(rights, key) &&
          rights[key] === true,
      ),
    [rights, signature],
  );
}
