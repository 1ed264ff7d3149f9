// The shape of the profile shares and doctor positions state.
import type { HealerInfo } from '@/data/actions/families/accounting';

/** A profile shared with a doctor, as the back end sends it. */
export type ProfileShare = Record<string, unknown>;

/** A doctor position (speciality) of the reference list. */
export type DoctorPosition = Record<string, unknown>;

export interface AccountingState {
  profileShares: ProfileShare[];
  profileSharesError: boolean;
  loadingProfileShares: boolean;
  /** Whether the last fetch of the shares failed (the shares held are kept). */
  profileSharesFetchFailed: boolean;
  doctorPositions: DoctorPosition[];
  /** Doctor id of a pending connection; "" when none. */
  hid: string;
  /** When `hid` was stored (ms since the epoch); 0 when none or not known. */
  hidSavedAt: number;
  healerInfo: HealerInfo | null;
}
