// In-memory credential store standing in for the phone's keychain.
type Entry = { username: string; password: string; service: string; storage: string };

/**
 * Generic passwords and internet credentials share this map, so a service and a server of the same
 * name are one entry. It lives as long as the module does, until __resetKeychain empties it.
 */
const items = new Map<string, Entry>();
/**
 * A server wins over a service, and a call that names neither uses the one entry 'default'.
 */
const keyOf = (options?: { service?: string; server?: string }) =>
  options?.server ?? options?.service ?? 'default';

export const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  ALWAYS: 'AccessibleAlways',
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
};
export const STORAGE_TYPE = { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth', RSA: 'KeystoreRSAECB' };

export async function setGenericPassword(
  username: string,
  password: string,
  options?: { service?: string },
) {
  const service = keyOf(options);
  // Saving again under the same key replaces the earlier entry.
  items.set(service, { username, password, service, storage: 'memory' });
  return { service, storage: 'memory' };
}
export async function getGenericPassword(options?: { service?: string }) {
  // An absent entry gives false, not null or undefined.
  return items.get(keyOf(options)) ?? false;
}
export async function hasGenericPassword(options?: { service?: string }) {
  return items.has(keyOf(options));
}
export async function resetGenericPassword(options?: { service?: string }) {
  // Resolves to true only if there was an entry to remove.
  return items.delete(keyOf(options));
}
export async function getAllGenericPasswordServices() {
  // Lists servers too, since they are keys of the same map.
  return [...items.keys()];
}
export async function setInternetCredentials(server: string, username: string, password: string) {
  // The server is the very key keyOf returns for { server }, so the has and reset calls below find
  // this entry.
  items.set(server, { username, password, service: server, storage: 'memory' });
  return { service: server, storage: 'memory' };
}
export async function getInternetCredentials(server: string) {
  return items.get(server) ?? false;
}
export async function hasInternetCredentials(options: { server?: string; service?: string }) {
  return items.has(keyOf(options));
}
export async function resetInternetCredentials(options: { server?: string; service?: string }) {
  return items.delete(keyOf(options));
}
export async function getSupportedBiometryType() {
  return null;
}
export function __resetKeychain() {
  items.clear();
}
