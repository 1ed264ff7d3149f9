// The device identifiers behind `InAppUtils`.
export interface InAppUtilsNative {
  /** The id of this app install on the device; rejects when the platform gives none. */
  getInstanceID(): Promise<string>;
  /** The advertising id; rejects when there is none (not allowed, limited, or unsupported). */
  getGAID(): Promise<string>;
}
