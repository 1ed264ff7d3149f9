// The built-in value of every remote-configuration key, served until a fetched value replaces it.
import type { RemoteConfigKey, RemoteConfigRecords } from './types';

/**
 * The mapped type demands a record for every key of `RemoteConfigRecords`, so a key added there
 * does not compile until it has a default here. The records also serve as shape templates: the
 * kind of each field here is what a live or saved value is checked against.
 */
export const REMOTE_CONFIG_DEFAULTS: {
  readonly [K in RemoteConfigKey]: Readonly<RemoteConfigRecords[K]>;
} = {
  shopButtonColor: { group: '', experiment: false, color: 'opacity' },
  startAssistantDecision: { experiment: false, group: '', decision: '' },
  fatOrFastingPanel: { experiment: true, panel: 'fat', variant: 'A' },
  loginAfterOnboarding: { experiment: true, isShow: true, group: '' },
  skipLoginAfterOnboarding: { experiment: true, showSkip: true, group: '' },
  startAppDecision: { decision: 'FAT_PANEL', experiment: false, group: '' },
  startProfileOnboarding: {
    experiment: false,
    startProfileOnboarding: false,
    group: '',
    fsm: { name: '' },
  },
  ahCatchUp: { experiment: false, group: '', isShow: false },
  WSR: { experiment: false, group: '', isEnabled: false },
  ASR: { experiment: false, group: '', isEnabled: false },
  attLayout: { experiment: false, group: '', layout: 'origin' },
  needRequestTextLayers: { experiment: false, group: '', needRequestTextLayers: false },
};

export const REMOTE_CONFIG_KEYS = Object.freeze(
  Object.keys(REMOTE_CONFIG_DEFAULTS) as RemoteConfigKey[],
);

/** The defaults as the service takes them: every record as JSON text. */
export function serializedRemoteConfigDefaults(): Record<string, string> {
  const values: Record<string, string> = {};
  // As JSON text, a default is later parsed and checked by the same path as a fetched value.
  for (const key of REMOTE_CONFIG_KEYS) values[key] = JSON.stringify(REMOTE_CONFIG_DEFAULTS[key]);
  return values;
}

export function isRemoteConfigKey(key: string): key is RemoteConfigKey {
  // The own-property check keeps inherited names out: `toString` gives false here, while the `in`
  // operator would give true.
  return Object.prototype.hasOwnProperty.call(REMOTE_CONFIG_DEFAULTS, key);
}
