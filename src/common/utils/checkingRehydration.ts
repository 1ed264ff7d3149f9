// Whether the persistence layer has read back every persisted slice of the state.
import { isRecord } from './guards';

/**
 * True when every top-level value of the state is read back: its `_persist` marker has
 * `rehydrated` true, or it has no marker or no such field (a slice that is not persisted).
 * False as soon as one marker has `rehydrated` false.
 */
export function checkingRehydration(state: unknown): boolean {
  if (!isRecord(state)) return true;
  return Object.values(state).every((slice) => {
    const marker = isRecord(slice) ? slice._persist : undefined;
    return !isRecord(marker) || marker.rehydrated !== false;
  });
}
