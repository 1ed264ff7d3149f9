// Selectors of the developer settings.
import type { RootState } from '@/data/store';
import type { DebugState } from '@/features/profiles/state/debugSlice';

import { createMemoSelector, withDefault } from './kinds';

const state = (root: RootState): DebugState | null => withDefault(root?.debug, null);

export const debugSelectors = {
  state,
  webviewOrigin: createMemoSelector([state], (slice) => withDefault(slice?.webviewOrigin, null)),
};
