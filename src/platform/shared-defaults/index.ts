// The shared-defaults store: a small text store that app extensions could read. Plain texts are
// kept in memory and written through to the app's key-value store under a prefix. Secrets (the
// session token) are never written there: they go to the phone's keychain, kept on this device
// only, in the keychain access group the build shares with its extensions (the setting
// IOS_KEYCHAIN_ACCESS_GROUP, also the app's entitlement), and nowhere else.
import { buildConfig } from '@/common/config/buildConfig';
import type { KeyValueStorage } from '@/data/storage/types';
import { reportError } from '@/platform/crash-reporting';
import { type SecureItemOptions, secureStore } from '@/platform/keychain';

export const SHARED_DEFAULTS_PREFIX = 'shared-defaults:';
/** The keychain item name of a secret shared-defaults entry is this prefix and its key. */
export const SHARED_SECRET_PREFIX = 'shared-defaults.';

/** Keys whose values are secrets. */
export const SHARED_SECRET_KEYS: ReadonlySet<string> = new Set(['sessionToken']);

/** Secrets stay on this device, in the access group the build shares with its extensions. */
function secretOptions(): SecureItemOptions {
  const accessGroup = buildConfig.IOS_KEYCHAIN_ACCESS_GROUP;
  return accessGroup ? { thisDeviceOnly: true, accessGroup } : { thisDeviceOnly: true };
}

export interface SharedDefaults {
  /**
   * Stores `value` under `key`; an absent or empty value clears the key. Resolves when the value
   * is written; never rejects (a failed write is reported, and a secret is then not shared).
   */
  saveString(value: string | null | undefined, key: string): Promise<void>;
  /** The value saved in this run, else (for plain texts) the stored one. */
  getString(key: string): string | undefined;
}

/** `getStorage` gives the backing store; when it fails the plain texts live in memory only. */
export function createSharedDefaults(getStorage: () => KeyValueStorage): SharedDefaults {
  const values = new Map<string, string>();
  const backing = (): KeyValueStorage | null => {
    try {
      return getStorage();
    } catch {
      return null;
    }
  };

  async function saveSecret(value: string | undefined, key: string): Promise<void> {
    try {
      if (value === undefined)
        await secureStore.removeItem(SHARED_SECRET_PREFIX + key, secretOptions());
      else await secureStore.setItem(SHARED_SECRET_PREFIX + key, value, secretOptions());
    } catch (error) {
      reportError(error, { tags: { source: 'sharedDefaults', key } });
    }
  }

  return {
    async saveString(value, key) {
      if (typeof key !== 'string' || key.length === 0) return;
      const given = typeof value === 'string' && value.length > 0 ? value : undefined;
      if (given === undefined) values.delete(key);
      else values.set(key, given);
      const storageKey = SHARED_DEFAULTS_PREFIX + key;
      const storage = backing();
      if (SHARED_SECRET_KEYS.has(key)) {
        // A copy that an older version left in the plain store goes.
        try {
          storage?.delete(storageKey);
        } catch (error) {
          reportError(error, { tags: { source: 'sharedDefaults', key } });
        }
        await saveSecret(given, key);
        return;
      }
      try {
        if (given === undefined) storage?.delete(storageKey);
        else storage?.set(storageKey, given);
      } catch (error) {
        reportError(error, { tags: { source: 'sharedDefaults', key } });
      }
    },
    getString(key) {
      const saved = values.get(key);
      if (saved !== undefined || SHARED_SECRET_KEYS.has(key)) return saved;
      return backing()?.getString(SHARED_DEFAULTS_PREFIX + key);
    },
  };
}
