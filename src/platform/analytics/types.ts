// The part of product analytics the app uses: logging one named event with its parameters.

/** The parameters of one event, by name. */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** One event as it was handed to the analytics service. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly params?: AnalyticsParams;
}

export interface AnalyticsAdapter {
  /** Hands the event to the service; waits for nothing and never throws. */
  logEvent(name: string, params?: AnalyticsParams): void;
}
