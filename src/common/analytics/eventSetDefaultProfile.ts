// Analytics of a profile's picture, colour and silhouette being set.
import { logFirebaseEvent } from './logFirebaseEvent';

export interface SetDefaultProfileEvent {
  userpicId?: unknown;
  userpicColor?: unknown;
  userpicContour?: unknown;
  pid?: unknown;
  /** "initial" for the first set-up; any other value is a save. */
  action?: string;
}

export function eventSetDefaultProfile({
  userpicId,
  userpicColor,
  userpicContour,
  pid,
  action,
}: SetDefaultProfileEvent): void {
  logFirebaseEvent('app_event', {
    string_1: action === 'initial' ? 'profile_initial_config' : 'profile_save_config',
    string_2: `userpic=${String(userpicId)}&color=${String(userpicColor)}&contour=${String(
      userpicContour,
    )}&pid=${String(pid)}`,
  });
}
