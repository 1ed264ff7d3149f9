// The display's night behaviour for night mode.

export interface SleepMode {
  /** Keeps the display awake and dims it; a second call changes nothing. */
  enableSleepMode(): void;
  /** Restores the display; harmless when sleep mode is off. */
  disableSleepMode(): void;
  /** The user touched the screen: the brightness comes back for a while. */
  touchSleepMode(): void;
}

/** What the platform does for sleep mode. */
export interface DisplayDriver {
  keepAwake(on: boolean): Promise<void> | void;
  /** Sets the app's brightness (0 to 1), noting the one to restore. */
  dim(level: number): Promise<void> | void;
  /** Brings back the brightness noted before dimming. */
  restore(): Promise<void> | void;
}
