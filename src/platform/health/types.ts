// The health store's sleep samples, as the sleep programme imports them.

/** One sleep sample: its span as the store's date texts and its value ("ASLEEP", "INBED" …). */
export interface HealthSleepSample {
  startDate: string;
  endDate: string;
  value: string;
}

export interface SleepSamplesQuery {
  /** ISO texts. */
  startDate: string;
  endDate: string;
}

export interface HealthAdapter {
  /** The samples of the span, newest first; none when the store fails or there is no store. */
  getSleepSamples(query: SleepSamplesQuery): Promise<HealthSleepSample[]>;
}
