// The records of the assistant dialogue as the assistant service sends them and the app keeps them.

/** A transition the user can choose without input. */
export interface AssistantShift {
  value: string;
  title?: string;
  /** "topNavigationBar": a link in the top bar; "hidden": no button; absent: the bottom button. */
  position?: string;
}

/** One choice of a step. */
export interface AssistantEnumItem {
  value?: string | number;
  title?: string;
  subtitle?: string;
  /** A character, or the https address of a picture. */
  emoji?: string;
  image?: string;
}

export interface AssistantStepContext {
  pid?: string;
  sex?: string;
  age?: number;
  country?: string;
  existing_user?: boolean;
  /** The doctor the profile is shared with when the flow finishes. */
  hid?: string;
  lid?: string;
  tn?: string;
  did?: string;
  [field: string]: unknown;
}

export interface AssistantImage {
  value?: string;
  width?: number;
  height?: number;
}

export interface AssistantStepExtra {
  widget?: string;
  enum?: AssistantEnumItem[];
  minimum?: number;
  maximum?: number;
  step?: number;
  unit?: string;
  default?: number | string;
  min_date_relative?: string;
  max_date_relative?: string;
  minLength?: number;
  maxLength?: number;
  placeholder?: string;
  ui?: { buttonAppearance?: number | string; progressbarVisible?: boolean; revertible?: boolean };
  [field: string]: unknown;
}

/** One step of a flow; the last three fields are added by the app from the reply's `fsm`. */
export interface AssistantStep {
  state?: string;
  title?: string;
  subtitle?: string;
  progress?: number;
  revertible?: boolean;
  shifts?: AssistantShift[];
  input?: {
    required?: string[];
    properties?: Record<string, { enum?: unknown[]; [field: string]: unknown }>;
  };
  extra?: AssistantStepExtra;
  customView?: string;
  webView?: string;
  screen?: string;
  content?: { image?: AssistantImage & { ios?: AssistantImage; android?: AssistantImage } };
  storage?: Record<string, unknown>;
  context?: AssistantStepContext;
  fsmToken?: string;
  fsmName?: string;
  processorsLastRunStatus?: boolean;
  [field: string]: unknown;
}

export interface AssistantFsm {
  token?: string;
  name?: string;
  pid?: string;
  /** "finished" once the flow is done. */
  status?: string;
  processorsLastRunStatus?: boolean;
}

/** The reply of a start, an answer or a state read. */
export interface AssistantFsmResponse {
  fsm?: AssistantFsm;
  state?: AssistantStep & { history?: unknown };
}

/** The first machine the service suggests for a target; {} when it suggests none. */
export interface AssistantTargetMatch {
  name?: string;
  fsm?: { status?: string };
  meta?: Record<string, { title?: string; subtitle?: string }>;
}
