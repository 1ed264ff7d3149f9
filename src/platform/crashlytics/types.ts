// The part of Crashlytics the app uses: the user id attached to crash reports.
export interface CrashlyticsAdapter {
  /** Sets the user id of later crash reports; the empty text clears it. */
  setUserId(id: string): Promise<void>;
}
