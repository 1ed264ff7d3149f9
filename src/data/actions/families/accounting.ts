// Profile shares with doctors ("healers"), doctor positions and the doctor invitation.
import { actionCreator as action, apiCall } from '../factory';

export interface HealerInfo {
  /** The doctor's account id. */
  ssoId?: string;
  name?: string;
  avatarUrl?: string;
  /** A short text shown under the name. */
  description?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- further fields of the server's record
  [field: string]: any;
}

export interface AddProfileSharesInput {
  /** The doctor's account id. */
  healer: string;
  /** Pids to share; may be empty. */
  profiles: string[];
}

export const accounting = {
  /** params: language code. */
  getDoctorPositions: apiCall<void, string, unknown[]>('GET_DOCTOR_POSITIONS'),
  getProfileShares: apiCall<void, { sessionToken: string }, unknown[]>('GET_PROFILE_SHARES'),
  addProfileShares: apiCall<
    AddProfileSharesInput,
    AddProfileSharesInput & { sessionToken: string },
    unknown[]
  >('ADD_PROFILE_SHARES'),
  invite: action<void>('INVITE_HEALER'),
  /** The doctor shown after a connection, or null. */
  saveHealerInfo: action<HealerInfo | null>('SAVE_HEALER_INFO'),
  /** Doctor id; "" clears it. */
  saveHID: action<string>('SAVE_HID'),
};
