// Home-screen shortcuts (quick actions on the app icon).

export interface ShortcutItem {
  type: string;
  title: string;
  shortTitle: string;
  subtitle: string;
  iconName: string;
  data: Record<string, unknown>;
}

export interface ShortcutsModule {
  /** Replaces the app's shortcut list. */
  setShortcutItems(items: ShortcutItem[]): void;
  clearShortcutItems(): void;
  /** The shortcut whose press launched the app, if any. */
  popInitialAction(): Promise<ShortcutItem | null>;
  /** Listens to the event "onShortcutItemPressed"; gives the unsubscribe function. */
  addListener(event: 'onShortcutItemPressed', listener: (item: ShortcutItem) => void): () => void;
  removeAllListeners(event: 'onShortcutItemPressed'): void;
}
