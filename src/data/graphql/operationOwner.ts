// The owner of a screen's community operations: everything the screen sends while it is shown can
// be cancelled at once (a discarded draft), and is cancelled when the screen goes away, so that an
// operation held while offline is never sent for a screen the user left.
import { type RefObject, useEffect, useRef } from 'react';

import { OperationOwner } from './queueLink';

/** The screen's current owner; cancelled on unmount (a remount gets a fresh one). */
export function useOperationOwner(): RefObject<OperationOwner> {
  const owner = useRef(new OperationOwner());
  useEffect(() => {
    if (owner.current.cancelled) owner.current = new OperationOwner();
    const current = owner.current;
    return () => current.cancel();
  }, []);
  return owner;
}
