// Remote configuration records: every key holds one JSON object of this kind.

/**
 * The value of one remote-configuration key. While `experiment` is false the record is the plain
 * configuration value. Any field may be missing: readers treat a missing field as absent.
 */
export interface RemoteExperiment {
  /** An experiment is running for this key. */
  experiment?: boolean;
  /** The user's experiment group; empty outside an experiment. */
  group?: string;
  /** The key's own values. */
  [field: string]: unknown;
}

export interface ShopButtonColorExperiment extends RemoteExperiment {
  color?: string;
}

export interface DecisionExperiment extends RemoteExperiment {
  decision?: string;
}

export interface FatOrFastingPanelExperiment extends RemoteExperiment {
  panel?: string;
  variant?: string;
}

export interface ShowExperiment extends RemoteExperiment {
  isShow?: boolean;
}

export interface SkipLoginAfterOnboardingExperiment extends RemoteExperiment {
  /** Offers skipping sign-in after onboarding; true when absent. */
  showSkip?: boolean;
}

export interface StartProfileOnboardingExperiment extends RemoteExperiment {
  startProfileOnboarding?: boolean;
  fsm?: { name?: string; [field: string]: unknown };
  /** The onboarding variant ("profile-split", "profile-split-in-assistant"); not in the default. */
  type?: unknown;
}

export interface EnabledExperiment extends RemoteExperiment {
  isEnabled?: boolean;
}

export interface AttLayoutExperiment extends RemoteExperiment {
  layout?: string;
}

export interface NeedRequestTextLayersExperiment extends RemoteExperiment {
  needRequestTextLayers?: boolean;
}

/** The record kind of every key with a built-in default. */
export interface RemoteConfigRecords {
  shopButtonColor: ShopButtonColorExperiment;
  startAssistantDecision: DecisionExperiment;
  fatOrFastingPanel: FatOrFastingPanelExperiment;
  loginAfterOnboarding: ShowExperiment;
  skipLoginAfterOnboarding: SkipLoginAfterOnboardingExperiment;
  startAppDecision: DecisionExperiment;
  startProfileOnboarding: StartProfileOnboardingExperiment;
  ahCatchUp: ShowExperiment;
  WSR: EnabledExperiment;
  ASR: EnabledExperiment;
  attLayout: AttLayoutExperiment;
  needRequestTextLayers: NeedRequestTextLayersExperiment;
}

export type RemoteConfigKey = keyof RemoteConfigRecords;

/** The record kind of a key: its own for a key with a built-in default, else the plain record. */
export type RemoteExperimentOf<K extends string> = K extends RemoteConfigKey
  ? RemoteConfigRecords[K]
  : RemoteExperiment;

/**
 * Saved records by key (the copy in the user's meta record). Any object is taken: an entry that
 * is not a record of the key's shape counts as absent.
 */
export type SavedExperiments = object;
