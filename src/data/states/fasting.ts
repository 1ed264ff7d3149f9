// The shape of the fasting programme state.
import type { CheckupCommonStatus, FastingStatus } from '@/common/constants';

/** One profile's fasting programme. Instants are milliseconds since the epoch. */
export interface FastingProfileData {
  /** When the current run of the programme began; the task days count from it. */
  startedDate: number | null;
  pastWeight: number | null;
  currentWeight: number | null;
  targetWeight: number | null;
  status: FastingStatus;
  /** When to remind the user to start; 0 for none. */
  reminderTime: number;
  startFastingTime: number | null;
  /** Start of the meal phase; kept while the programme is stopped after one. */
  startMealTime: number | null;
  /** Hours of fasting, then hours of eating; empty until chosen. */
  program: number[];
  /** Day of the programme → task index → ticked. */
  tasks: Record<number, Record<number, boolean>>;
  /** A meal end the user chose in place of meal start plus meal hours. */
  customFinishMeal: number | null;
}

export interface FastingState {
  /** pid → that profile's programme; made on the first action that names the profile. */
  profilesData: Record<string, FastingProfileData>;
  /**
   * Unset until Apple Health access is first granted; true until the monitor has shown its
   * confirmation; false afterwards.
   */
  showAHPush?: boolean;
  groups: FastingGroup[];
  /** The last calculation reply, and the profile it was calculated for. */
  result: FastingCalcResult | null;
  resultPid: string | null;
  /** The profile of the latest calculation asked for: only its answer is taken. */
  requestPid: string | null;
  isError: boolean;
  isLoading: boolean;
}

/** A group of biomarkers that matter for fasting: its key (upper snake case) and biomarker ids. */
export interface FastingGroup {
  title: string;
  biomarkers: number[];
}

/** One group's judgement in the calculation's reply. */
export interface FastingGroupResult {
  title: string;
  status: string;
  /** Biomarker ids whose latest result counts as too old. */
  outdated?: number[];
}

/** The fasting calculation's reply. */
export interface FastingCalcResult {
  status: CheckupCommonStatus | string;
  groups: FastingGroupResult[];
}
