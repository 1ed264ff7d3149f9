// The phone's credential store, one secret text per item name.

export interface SecureItemOptions {
  /**
   * The item is synchronised through the user's cloud keychain to the user's other devices, where
   * the platform offers that. An item is found only with the same value it was stored with.
   * Default false.
   */
  synchronizable?: boolean;
  /**
   * Keep the item on this device only: it is left out of backups and of keychain sync, so a copy
   * of the phone's data restored elsewhere does not carry it. Default false; it overrides
   * `synchronizable`.
   */
  thisDeviceOnly?: boolean;
  /**
   * The keychain access group the item is kept in (iOS), so that the app's extensions that share
   * the group read it; found only in the same group. Absent: the app's own group.
   */
  accessGroup?: string;
}

export interface SecureStore {
  /** The stored text, or null when there is none. Rejects when the store cannot be read. */
  getItem(name: string, options?: SecureItemOptions): Promise<string | null>;
  /** Rejects when the item was not written. */
  setItem(name: string, value: string, options?: SecureItemOptions): Promise<void>;
  removeItem(name: string, options?: SecureItemOptions): Promise<void>;
}
