// Registration records of the profile, settings and debug screens.
import { SCREENS } from '@/common/constants';
import {
  backGestureOff,
  childNavigatorOptions,
  defaultTransition,
  headerNone,
  noHeaderLeft,
  noTitle,
} from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenOptions, ScreenOptionsArg, ScreenProps } from '@/navigation/types';
import { HeaderTitleLarge } from '@/ui/kit/text';

/**
 * The profile form: without a header while it makes a new user's first profile; otherwise it is
 * left only through its own cancel button.
 */
const profileScreenOptions = ({ route }: ScreenOptionsArg): ScreenOptions => {
  const params = (route.params ?? {}) as { isInitialProfile?: unknown };
  return params.isInitialProfile ? headerNone : backGestureOff;
};

export const MoreScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./more/MoreScreen').then((m) => m.MoreScreen),
    'MoreScreen',
  ),
  options: headerNone,
};

/** The settings: a large title on the left. */
export const SettingsScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./settings/SettingsScreen').then((m) => m.SettingsScreen),
    'SettingsScreen',
  ),
  options: {
    headerTitleAlign: 'left',
    headerTitle: () => <HeaderTitleLarge msgString="SETTINGS_SCREEN_TITLE" />,
  },
};
export const connectHealerScreenScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.CONNECT_HEALER,
  { options: { ...noTitle, ...noHeaderLeft } },
);
export const NewProfileScreenProps: ScreenProps = pendingScreenProps(SCREENS.NEW_PROFILE);
export const ProfileScreenProps: ScreenProps = pendingScreenProps(SCREENS.PROFILE, {
  options: profileScreenOptions,
});
export const BirthYearScreenProps: ScreenProps = pendingScreenProps(SCREENS.BIRTH_YEAR, {
  options: childNavigatorOptions,
});
export const SexScreenProps: ScreenProps = pendingScreenProps(SCREENS.SEX, {
  options: childNavigatorOptions,
});
export const CustomizedProfileScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.PROFILE_PICTURE,
  { options: defaultTransition },
);
export const ProfilePictureScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.PROFILE_PICTURE_MONITOR,
);
export const DebugInfoScreenProps: ScreenProps = pendingScreenProps(SCREENS.DEBUG_INFO);
export const StateInspectorScreenProps: ScreenProps = pendingScreenProps(SCREENS.STATE_INSPECTOR);
