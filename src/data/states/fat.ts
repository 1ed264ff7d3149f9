// The shape of the weight-loss programme state.
/** Day number → task number (from 1) → ticked. */
export type FatTasks = Record<string, Record<string, boolean>>;

/** One profile's weight-loss data. */
export interface FatProfileData {
  /** The weight when the programme began. */
  pastWeight: number | null;
  /** The latest weight the person gave. */
  currentWeight: number | null;
  targetWeight: number | null;
  /** The moment the programme started, as ISO-8601 UTC text; cleared when it is reset. */
  startedDate: string | null;
  tasks: FatTasks;
  [field: string]: unknown;
}

export interface FatBiomarkerGroup {
  title: string;
  biomarkers: number[];
  [field: string]: unknown;
}

export interface FatCalcGroupResult {
  title: string;
  status: string;
  outdated?: number[];
  [field: string]: unknown;
}

export interface FatCalcResult {
  status: string;
  groups: FatCalcGroupResult[];
  [field: string]: unknown;
}

export interface FatState {
  /** pid → that profile's weight-loss data. */
  profilesData: Record<string, FatProfileData>;
  /** The programme groups, the same for every profile; null until loaded. */
  groups: FatBiomarkerGroup[] | null;
  /** The latest calc answer, for the profile that asked last. */
  result: FatCalcResult | null;
  isError: boolean;
  /** The latest calc request is in flight. */
  isLoading: boolean;
  /** The profile of the latest calc request: answers for any other profile are stale. */
  requestPid: string | null;
}
