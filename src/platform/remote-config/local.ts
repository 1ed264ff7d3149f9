// Remote Config kept on the device: defaults plus the values of the last successful fetch.
import type { RemoteConfigAdapter } from './types';

/** Gives the values a fetch activates; throws or rejects when the fetch fails. */
export type LocalFetch = () => Promise<Record<string, string>> | Record<string, string>;

export function createLocalRemoteConfig(fetchRemote?: LocalFetch): RemoteConfigAdapter {
  let defaults: Record<string, string> = {};
  let activated: Record<string, string> = {};

  const has = (values: Record<string, string>, key: string) =>
    Object.prototype.hasOwnProperty.call(values, key);

  return {
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetchAndActivate() {
      if (!fetchRemote) return false;
      const fetched = { ...(await fetchRemote()) };
      const changed =
        Object.keys(fetched).length !== Object.keys(activated).length ||
        Object.keys(fetched).some((key) => !has(activated, key) || activated[key] !== fetched[key]);
      activated = fetched;
      return changed;
    },
    getValue(key) {
      if (has(activated, key)) return activated[key];
      if (has(defaults, key)) return defaults[key];
      return '';
    },
    getAll() {
      return { ...defaults, ...activated };
    },
  };
}
