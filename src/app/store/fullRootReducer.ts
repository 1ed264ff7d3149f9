// The root reducer with the slices of the late features in it from the start, as the app's store
// holds them once they have started: for the tests and the kit gallery, which build a store of
// their own without the starter. The app's own store never imports this module.
import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import type { KeyValueStorage } from '@/data/storage/types';

import { code as checkups } from './late/checkups';
import { code as content } from './late/content';
import { code as laboratories } from './late/laboratories';
import { createRootReducer, createSliceWiring } from './rootReducer';

/** Every late feature that brings slices is listed here as in lateFeatures. */
export function createFullRootReducer(storage: KeyValueStorage) {
  const wiring = createSliceWiring({ storage });
  const late = [content(wiring), checkups(wiring), laboratories(wiring)].flatMap((c) => c.slices);
  return createRootReducer(
    { storage },
    (eager) =>
      combineReducers({
        ...eager,
        ...Object.fromEntries(late.map((slice) => [slice.key, slice.reducer])),
      }) as Reducer,
    wiring,
  );
}
