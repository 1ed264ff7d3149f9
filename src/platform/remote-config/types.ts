// The part of Remote Config the app uses: defaults, one fetch-and-activate, and values as text.

export interface RemoteConfigAdapter {
  /** Sets the values served for keys that have no activated remote value. */
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches the remote values and activates them at once; resolves whether anything changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The key's current value as text; the empty text for a key with no value. */
  getValue(key: string): string;
  /** Every key the service holds, with its current value as text. */
  getAll(): Record<string, string>;
}
