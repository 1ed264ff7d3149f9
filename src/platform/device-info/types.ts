// Device facts that layouts and the install record need.

/** Layout facts, fixed for the life of the process. */
export interface DeviceLayoutFacts {
  /** The operating system: "android", "ios" or "web". */
  readonly os: string;
  /** Whether the display has a notch or cut-out at the top. */
  readonly hasNotch: boolean;
  /** Whether this is an iPhone with a notch (or island). */
  readonly isNotchedIphone: boolean;
  /** The status bar height in layout points; 0 where there is none. */
  readonly statusBarHeight: number;
}

export interface DeviceInfoModule {
  getLayoutFacts(): DeviceLayoutFacts;
  /** The operating system version as the system reports it ("14", "17.4"); "" when unknown. */
  getOsVersion(): string;
  /** The device's own unique id (the Android id, the vendor id on iOS); rejects when there is none. */
  getUniqueId(): Promise<string>;
  /** The device's time zone name in IANA form ("Europe/Berlin"); "UTC" when it cannot be read. */
  getTimeZone(): string;
  /** The memory the app uses now, in bytes; rejects where the platform does not tell. */
  getUsedMemory(): Promise<number>;
}
