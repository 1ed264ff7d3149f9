// The phone's health store as the app reads it: samples of a few kinds of data, sleep, and a
// summary of how much history each kind holds.

/** The kinds of health data the app imports. */
export const HEALTH_KINDS = [
  'daily-step-count',
  'heart-rate',
  'weight',
  'height',
  'body-mass-index',
  'blood-oxygen',
  'blood-glucose',
  'blood-pressure',
] as const;
export type HealthKind = (typeof HEALTH_KINDS)[number];

/**
 * One reading. Values are in the app's units: steps, beats per minute, kg, m, kg/m², percent,
 * mmol/L, mmHg. Blood pressure carries the systolic value in `value` and the diastolic in `value2`.
 */
export interface HealthSample {
  startDate: string;
  endDate: string;
  value: number;
  value2?: number;
}

/** A stretch of sleep (or time in bed); `value` names the stage, as the store gives it. */
export interface SleepSample {
  startDate: string;
  endDate: string;
  value: string;
}

/** How much history the store holds for one kind. */
export interface HealthStatistic {
  kind: HealthKind;
  count: number;
  firstEntry: string | null;
  lastEntry: string | null;
}

export interface HealthStore {
  /** Whether a health store exists here at all (it never does on Android). */
  isAvailable(): boolean;
  /** Asks for read access to every kind; rejects when the store refuses or fails. */
  requestPermissions(): Promise<void>;
  /** The samples of a kind whose start lies in [from, to] (ISO texts), oldest first. */
  getSamples(kind: HealthKind, from: string, to: string): Promise<HealthSample[]>;
  getSleepSamples(from: string, to: string): Promise<SleepSample[]>;
  /** One record per kind, over the whole history. */
  getStatistics(): Promise<HealthStatistic[]>;
}
