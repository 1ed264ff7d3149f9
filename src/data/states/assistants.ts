// The shape of the assistants state: the rooms of each profile and their answers.
/** The step on screen, as the selectors and screens read it. */
export type AssistantRoom = AssistantStep;

export interface AssistantsState {
  /** pid → the values flows stored for that profile, keys in lower camel case. */
  storage: Record<string, Record<string, unknown>>;
  /** The step on screen; null while no flow is open. */
  room: AssistantStep | null;
  /** "target-targetId-pid" → the first machine suggested; {} when none was. */
  targetMatching: Record<string, AssistantTargetMatch>;
  /** An answer is being posted and its reply is not stored yet. */
  isAssistantsLoading: boolean;
  /** The flow token of the last start or state read. */
  activeAssistant: string;
  error: boolean;
  /** The failure is the service refusing the answer sent, not a connection problem. */
  refused?: boolean;
  isShowedAssistant: boolean;
  /** The profile the open flow runs for. */
  pid: string;
  /** pid → names of the flows that profile has finished, in finishing order. */
  finishedAssistants: Record<string, string[]>;
  /** Values added to the data of every start until cleared. */
  deferredContext: Record<string, unknown>;
}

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

/** The first machine the service suggests for a target; {} when it suggests none. */
export interface AssistantTargetMatch {
  name?: string;
  fsm?: { status?: string };
  meta?: Record<string, { title?: string; subtitle?: string }>;
}
