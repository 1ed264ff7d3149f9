// Test double of Remote Config: serves the defaults the app sets; a test decides what the next
// fetch activates, or makes it fail.
import { createLocalRemoteConfig } from './local';
import type { RemoteConfigAdapter } from './types';

export type * from './types';

let serverValues: Record<string, string> = {};
let fetchError: unknown = null;
let instance = create();

function create(): RemoteConfigAdapter {
  return createLocalRemoteConfig(async () => {
    if (fetchError !== null) throw fetchError;
    return serverValues;
  });
}

export const remoteConfig: RemoteConfigAdapter = {
  setDefaults: (defaults) => instance.setDefaults(defaults),
  fetchAndActivate: () => instance.fetchAndActivate(),
  getValue: (key) => instance.getValue(key),
  getAll: () => instance.getAll(),
};

/** The values the service holds remotely: the next successful fetch activates them. */
export function setRemoteValues(values: Record<string, string>): void {
  serverValues = { ...values };
}

/** Makes every fetch fail with the error until called with `null`. */
export function setRemoteFetchError(
  error: unknown = new Error('Remote Config fetch failed'),
): void {
  fetchError = error;
}

/** Forgets defaults, activated and remote values and the fetch error. */
export function resetRemoteConfigFake(): void {
  serverValues = {};
  fetchError = null;
  instance = create();
}
