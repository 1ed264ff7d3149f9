// Selectors of the developer settings.
import type { DebugState } from '@/data/states/debug';
import type { RootState } from '@/data/store';

import { createMemoSelector, withDefault } from './kinds';

/**
 * A missing root or slice reads as null here, so the selector below needs only optional chaining
 * to reach its default.
 */
const state = (root: RootState): DebugState | null => withDefault(root?.debug, null);

export const debugSelectors = {
  state,
  webviewOrigin: createMemoSelector([state], (slice) => withDefault(slice?.webviewOrigin, null)),
};
