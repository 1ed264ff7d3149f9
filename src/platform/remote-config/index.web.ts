// The browser build has no Remote Config: the defaults the app sets are served, overridden by the
// values the stand-in back end feeds (standInValues.ts); a fetch activates those values.
import { createLocalRemoteConfig } from './local';
import { fedRemoteConfigValues } from './standInValues';
import type { RemoteConfigAdapter } from './types';

export type * from './types';

const local = createLocalRemoteConfig(() => ({ ...fedRemoteConfigValues() }));
const has = (values: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(values, key);

export const remoteConfig: RemoteConfigAdapter = {
  setDefaults: (values) => local.setDefaults(values),
  fetchAndActivate: () => local.fetchAndActivate(),
  getValue(key) {
    const fed = fedRemoteConfigValues();
    return has(fed, key) ? fed[key] : local.getValue(key);
  },
  getAll: () => ({ ...local.getAll(), ...fedRemoteConfigValues() }),
};
