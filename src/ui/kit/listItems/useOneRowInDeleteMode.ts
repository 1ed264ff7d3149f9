// What a list of editable rows keeps so that one row at a time is in delete mode.
import { useCallback, useRef, useState } from 'react';

import type { ItemKey } from './ListItemEdit';

/**
 * `onDeleteMode` for every row and the `cancelDeleteMode` to pass them all: when a different row
 * enters delete mode, the row that was in it is told to leave.
 */
export function useOneRowInDeleteMode(): {
  cancelDeleteMode: ItemKey | null;
  onDeleteMode: (itemKey: ItemKey) => void;
} {
  const active = useRef<ItemKey | null>(null);
  const [cancelDeleteMode, setCancelDeleteMode] = useState<ItemKey | null>(null);
  const onDeleteMode = useCallback((itemKey: ItemKey) => {
    const previous = active.current;
    if (previous !== null && previous !== itemKey) {
      setCancelDeleteMode(previous);
      active.current = itemKey;
      return;
    }
    // The same row toggling again leaves delete mode; a row entering it is never the one told to
    // leave, or a later update would send it out again.
    active.current = previous === itemKey ? null : itemKey;
    setCancelDeleteMode((cancel) => (cancel === itemKey ? null : cancel));
  }, []);
  return { cancelDeleteMode, onDeleteMode };
}
