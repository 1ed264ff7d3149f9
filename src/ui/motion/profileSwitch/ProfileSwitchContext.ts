// The fast profile switch's operations, for the tab buttons and the popup.
import { createContext, type RefObject, useContext } from 'react';
import type { View } from 'react-native';

export interface ProfileSwitchContextValue {
  isOpened: boolean;
  open(): void;
  /** Makes the highlighted profile (or `pid` when given) the current one and closes the popup. */
  close(pid?: string): void;
  /** Closes the popup without a change of profile. */
  cancel(): void;
  toggle(): void;
  /** Highlights a profile of the popup. */
  highlight(pid: string): void;
  highlightedPid: string | null;
  /** The popup's panel. */
  popupRef: RefObject<View | null>;
}

const noop = () => undefined;

/** Outside the popup every operation does nothing. */
export const ProfileSwitchContext = createContext<ProfileSwitchContextValue>(
  Object.freeze({
    isOpened: false,
    open: noop,
    close: noop,
    cancel: noop,
    toggle: noop,
    highlight: noop,
    highlightedPid: null,
    popupRef: { current: null },
  }),
);

export function useProfileSwitch(): ProfileSwitchContextValue {
  return useContext(ProfileSwitchContext);
}
