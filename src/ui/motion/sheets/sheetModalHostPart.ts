// The bottom-sheet provider's animated part in the browser build, loaded once and shared by every
// provider and sheet: the provider draws without it, and a sheet's code is drawn only once it is in
// (see SheetModalProvider.web and lazySheet).
import { loadOnce } from '@/common/utils/loadOnce';

import type { SheetModalHostPart } from './sheetModalHostTypes';

export type { SheetModalHostPart };

const listeners = new Set<(part: SheetModalHostPart) => void>();

const hostCode = loadOnce<SheetModalHostPart>(
  () => import('./SheetModalHost').then((module) => module.sheetModalHostPart),
  (part) => listeners.forEach((listener) => listener(part)),
);

/** The part, once it has come. */
export const loadedSheetModalHost = (): SheetModalHostPart | null => hostCode.loaded() ?? null;

/** Asks for the part once; a failed load is asked again by the next caller. */
export const loadSheetModalHost = (): Promise<SheetModalHostPart> => hostCode.load();

/** Calls `listener` once the part has come, whoever asked for it; gives the unsubscribe. */
export function onSheetModalHost(listener: (part: SheetModalHostPart) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
