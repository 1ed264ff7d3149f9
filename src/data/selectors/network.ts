// Selectors of the device's network connection.
import type { RootState } from '@/data/store/types';

import { createMemoSelector, withDefault } from './kinds';

const state = (root: RootState) => root?.network;

/** Connected until the platform reports otherwise. */
export const getOnline = createMemoSelector(
  [(root: RootState) => state(root)?.isConnected],
  (connected): boolean => withDefault(connected, true),
);

export const network = { state, getOnline };
