// A shortcut facility held in memory: the browser build and tests use it as it is.
import type { ShortcutItem, ShortcutsModule } from './types';

export interface MemoryShortcuts extends ShortcutsModule {
  /** The list last given. */
  items(): ShortcutItem[];
  /** Sets the shortcut that launched the app. */
  setInitial(item: ShortcutItem | null): void;
  /** Presses a shortcut. */
  press(item: ShortcutItem): void;
  listenerCount(): number;
}

export function createShortcuts(): MemoryShortcuts {
  let items: ShortcutItem[] = [];
  let initial: ShortcutItem | null = null;
  const listeners = new Set<(item: ShortcutItem) => void>();
  return {
    setShortcutItems: (next) => {
      items = [...next];
    },
    clearShortcutItems: () => {
      items = [];
    },
    popInitialAction: async () => {
      const item = initial;
      initial = null;
      return item;
    },
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    removeAllListeners: () => listeners.clear(),
    items: () => [...items],
    setInitial: (item) => {
      initial = item;
    },
    press: (item) => [...listeners].forEach((listener) => listener(item)),
    listenerCount: () => listeners.size,
  };
}
