// The it's-me mark as both profile forms handle it: turning it on while another profile is the
// user's own asks first, and a minor is never marked as the user's own.
import { useEffect } from 'react';

import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import { intl } from '@/i18n/intl';
import { Alert } from '@/platform/alert';

import { ADULT_AGE, isUnderAge, type ProfileAgeState } from './profileRules';

/**
 * Asks whether this profile becomes the user's own instead of the one marked now: Cancel calls
 * `onCancel`, OK calls `onConfirm`.
 */
export function confirmOwnProfile(onConfirm: () => void, onCancel: () => void): void {
  Alert.alert(
    intl('SETTINGS_PROFILE_SET_OWN_PROFILE_ALERT_TITLE'),
    intl('SETTINGS_PROFILE_SET_OWN_PROFILE_ALERT_TEXT'),
    [
      { text: intl('GLOBAL_CANCEL'), style: 'cancel', onPress: onCancel },
      { text: intl('GLOBAL_OK'), style: 'destructive', onPress: onConfirm },
    ],
  );
}

/** Whether a stored birthday makes the profile a minor; false without one. */
export const isMinorBirthday = (birthday: unknown): boolean =>
  typeof birthday === 'number' && getAgeFromProfileBirthdayRaw(birthday) < ADULT_AGE;

/**
 * Turns the mark off (`turnOff`, a stable callback) whenever the form's age is under 18, and when
 * the stored birthday (or the language, which the age is read in) changes and gives a minor.
 */
export function useNotOwnWhileMinor(
  age: ProfileAgeState | null | undefined,
  storedBirthday: unknown,
  turnOff: () => void,
  locale?: unknown,
): void {
  const underAge = isUnderAge(age);
  useEffect(() => {
    if (underAge) turnOff();
  }, [underAge, turnOff]);
  useEffect(() => {
    if (isMinorBirthday(storedBirthday)) turnOff();
  }, [storedBirthday, locale, turnOff]);
}
