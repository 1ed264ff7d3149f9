// The app's items in the phone's credential store, each under the app's keychain service name:
// the account's login (synchronised through the user's cloud keychain, so an account without
// e-mail survives a reinstall) and a UUID made once per device (kept on the device only).
import { KEYCHAIN_KEYS } from '@/common/constants/storageKeys';
import type { DiDeps } from '@/common/di';
import { guid } from '@/common/utils/ids';
import { type SecureItemOptions, secureStore } from '@/platform/keychain';

export const DEFAULT_KEYCHAIN_SERVICE = 'calvenor-keychain';

export const KEYS = KEYCHAIN_KEYS;

export type KeychainKey = (typeof KEYS)[keyof typeof KEYS];

export interface KeychainItemOptions {
  /** The service the item is stored under; the build's keychain service by default. */
  keychainService?: string;
  /** Synchronise the item through the user's cloud keychain. */
  kSecAttrSynchronizable?: boolean;
  /** Keep the item on this device only (never synchronised, left out of backups). */
  thisDeviceOnly?: boolean;
}

/**
 * Items that are synchronised when the caller does not say otherwise. The cloud keychain finds an
 * item only under the flag it was stored with, so a read without options still reaches the login
 * that the sign-in flows store synchronised.
 */
const SYNCHRONISED: ReadonlySet<string> = new Set([
  KEYS.USERNAME,
  KEYS.AUTH_TYPE,
  KEYS.APPLE_HEALTH_STATS_V1,
]);

export class Keychain {
  static readonly KEYS = KEYS;
  readonly KEYS = KEYS;

  private pendingUUID: Promise<string> | null = null;

  constructor(private readonly deps: DiDeps) {}

  /** The keychain service name of this build. */
  get service(): string {
    return this.deps.config.KEY_CHAIN_SERVICE || DEFAULT_KEYCHAIN_SERVICE;
  }

  /** The store's item name and options for a key, the caller's options over the defaults. */
  private target(key: string, options: KeychainItemOptions): [string, SecureItemOptions] {
    const service = options.keychainService || this.service;
    const synchronizable = options.kSecAttrSynchronizable ?? SYNCHRONISED.has(key);
    return [
      `${service}.${key}`,
      { synchronizable, ...(options.thisDeviceOnly === true ? { thisDeviceOnly: true } : {}) },
    ];
  }

  /** The stored text, or nothing when there is none. Rejects when the keychain cannot be read. */
  async getItem(key: string, options: KeychainItemOptions = {}): Promise<string | undefined> {
    const value = await secureStore.getItem(...this.target(key, options));
    return value ?? undefined;
  }

  setItem(key: string, value: string, options: KeychainItemOptions = {}): Promise<void> {
    const [name, itemOptions] = this.target(key, options);
    return secureStore.setItem(name, value, itemOptions);
  }

  deleteItem(key: string, options: KeychainItemOptions = {}): Promise<void> {
    return secureStore.removeItem(...this.target(key, options));
  }

  /** Removes every key of `KEYS` from the synchronised scope, all at once. */
  async clear(): Promise<void> {
    await Promise.all(
      Object.values(KEYS).map((key) => this.deleteItem(key, { kSecAttrSynchronizable: true })),
    );
  }

  /**
   * The device UUID: the stored one, or a new one stored first. Calls that overlap the first one
   * share its answer, so a device never gets two UUIDs.
   */
  getUUID(): Promise<string> {
    if (!this.pendingUUID) {
      const pending = this.readOrMakeUUID();
      this.pendingUUID = pending;
      // A failed attempt is not remembered: the next call tries again.
      pending.catch(() => {
        if (this.pendingUUID === pending) this.pendingUUID = null;
      });
    }
    return this.pendingUUID;
  }

  private async readOrMakeUUID(): Promise<string> {
    const options = { kSecAttrSynchronizable: false };
    const stored = await this.getItem(KEYS.KEYCHAIN_UUID, options);
    if (stored) return stored;
    const uuid = guid();
    await this.setItem(KEYS.KEYCHAIN_UUID, uuid, options);
    return uuid;
  }
}

// The container holds the credential store under `keychain`.
declare module '@/common/di/types' {
  interface DiServices {
    keychain: Keychain;
  }
}
