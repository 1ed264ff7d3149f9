// The phone's credential store, one secret text per item name.

export interface SecureItemOptions {
  /**
   * Keep the item on this device only: it is left out of backups and of keychain sync, so a copy
   * of the phone's data restored elsewhere does not carry it. Default false.
   */
  thisDeviceOnly?: boolean;
}

export interface SecureStore {
  /** The stored text, or null when there is none. Rejects when the store cannot be read. */
  getItem(name: string): Promise<string | null>;
  /** Rejects when the item was not written. */
  setItem(name: string, value: string, options?: SecureItemOptions): Promise<void>;
  removeItem(name: string): Promise<void>;
}
