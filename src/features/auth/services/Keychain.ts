// The app's credential items in the phone's keychain, each under the app's keychain service name.
import type { DiDeps } from '@/app/di';
import { type SecureItemOptions, secureStore } from '@/platform/keychain';

export const DEFAULT_KEYCHAIN_SERVICE = 'calvenor-keychain';

export const KEYS = Object.freeze({
  /** The stored login: an e-mail address or an anonymous login. */
  USERNAME: 'username',
} as const);

export class Keychain {
  static readonly KEYS = KEYS;

  constructor(private readonly deps: DiDeps) {}

  /** The keychain service name of this build. */
  get service(): string {
    return this.deps.config.KEY_CHAIN_SERVICE || DEFAULT_KEYCHAIN_SERVICE;
  }

  private itemName(key: string): string {
    return `${this.service}.${key}`;
  }

  /** The stored text, or false when there is none. Rejects when the keychain cannot be read. */
  async getItem(key: string): Promise<string | false> {
    const value = await secureStore.getItem(this.itemName(key));
    return value ?? false;
  }

  async setItem(key: string, value: string, options?: SecureItemOptions): Promise<void> {
    await secureStore.setItem(this.itemName(key), value, options);
  }

  async deleteItem(key: string): Promise<void> {
    await secureStore.removeItem(this.itemName(key));
  }
}
