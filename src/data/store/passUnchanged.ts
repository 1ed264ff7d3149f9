/* eslint-disable @typescript-eslint/no-explicit-any -- slices differ in state; wiring is uniform */
// A persisted slice lets an action that leaves it unchanged pass without redux-persist's copy of
// its state.
import type { Reducer } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REHYDRATE } from 'redux-persist';

const PERSISTENCE_TYPES: ReadonlySet<unknown> = new Set([PERSIST, PURGE, FLUSH, PAUSE, REHYDRATE]);

/**
 * Builds the persisted reducer of a slice stored under `key`: `persist(base)` is redux-persist's
 * `persistReducer(config, base)`. For every action redux-persist copies the slice's state without
 * its `_persist` marker and runs `base` on the copy. Here `base` runs on one copy kept per state,
 * and an action that leaves it unchanged gives the same state back at once, as redux-persist
 * does. Everything else goes through redux-persist as before: an action that changes the slice
 * (base's result is handed on, so base runs once), a persistence action other than another slice's
 * read-back, any read-back once the slice was purged, and a state without its marker.
 */
export function passUnchanged(
  key: string,
  base: Reducer<any>,
  persist: (base: Reducer<any>) => Reducer<any>,
): Reducer<any> {
  let handedOn: { action: unknown; result: unknown } | null = null;
  const persisted = persist((state, action) => {
    if (handedOn !== null && handedOn.action === action) return handedOn.result;
    return base(state, action);
  });
  let purged = false;
  let keptFor: unknown;
  let kept: Record<string, unknown> | undefined;

  return (state: any, action: any) => {
    const type = action?.type;
    if (type === PURGE) purged = true;
    const otherRead = type === REHYDRATE && action.key !== key && !purged;
    if (
      state === null ||
      typeof state !== 'object' ||
      !state._persist ||
      (PERSISTENCE_TYPES.has(type) && !otherRead)
    ) {
      return persisted(state, action);
    }
    if (state !== keptFor) {
      const { _persist: _marker, ...rest } = state;
      keptFor = state;
      kept = rest;
    }
    const result = base(kept, action);
    if (result === kept) return state;
    handedOn = { action, result };
    try {
      return persisted(state, action);
    } finally {
      handedOn = null;
    }
  };
}
