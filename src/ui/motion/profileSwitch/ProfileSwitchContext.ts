// The fast profile switch's record, handed to the tab buttons, the monitor and its background.
import { createContext, type RefObject, useContext } from 'react';
import type { FlatList } from 'react-native';

import type { Profile } from '@/data/actions/families/session';

/** An animated number the UI thread can read (the avatar row's position as a fraction). */
export interface ProgressValue {
  value: number;
}

export interface ProfileSwitchContextValue {
  progressShared: ProgressValue;
  isOpened: boolean;
  open(): boolean | void;
  /** Closes the switch and makes the centred profile the central one. */
  close(): boolean | void;
  /** Goes back to the session's current profile and closes 350 ms later. */
  cancel(): boolean | void;
  toggle(): boolean | void;
  /** The avatar row, for scrolling it by code. */
  selectRef: RefObject<FlatList<Profile> | null>;
  /** True while the background's pager leads and the avatar row follows it. */
  scrollBlocked: { current: boolean };
  /** The profile now centred in the avatar row. */
  innerProfileRef: { current: Profile | null };
  setEditProfileVisible(visible: boolean): boolean | void;
}

const done = () => true;

/** Outside the switch every operation does nothing. */
export const ProfileSwitchContext = createContext<ProfileSwitchContextValue>(
  Object.freeze({
    progressShared: { value: 0 },
    isOpened: false,
    open: done,
    close: done,
    cancel: done,
    toggle: done,
    selectRef: { current: null },
    scrollBlocked: { current: false },
    innerProfileRef: { current: null },
    setEditProfileVisible: done,
  }),
);

export function useProfileSwitch(): ProfileSwitchContextValue {
  return useContext(ProfileSwitchContext);
}
