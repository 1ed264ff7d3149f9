// Registration records of the profile, settings and debug screens.
import { Text } from 'react-native';

import { SCREENS } from '@/common/constants';
import { intl } from '@/i18n/intl';
import {
  backGestureOff,
  childNavigatorOptions,
  defaultTransition,
  headerNone,
  noComponent,
  noHeaderLeft,
  noTitle,
} from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenOptions, ScreenOptionsArg, ScreenProps } from '@/navigation/types';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { HeaderTitleLarge } from '@/ui/kit/text/headerTitles';

/**
 * The profile form: without a header while it makes a new user's first profile; otherwise it is
 * left only through its Cancel, which it hides while the profile's sex must still be chosen.
 */
export const profileScreenOptions = ({ navigation, route }: ScreenOptionsArg): ScreenOptions => {
  const params = (route.params ?? {}) as { initialProfile?: unknown; backDisabled?: unknown };
  if (params.initialProfile === true) return headerNone;
  return {
    ...backGestureOff,
    ...noTitle,
    headerLeft:
      params.backDisabled === true
        ? noComponent
        : () => (
            <ButtonStyled
              header
              onPress={() => navigation.goBack()}
              accessibilityLabel={intl('GLOBAL_CANCEL')}
              testID="profile-cancel"
            >
              {intl('GLOBAL_CANCEL')}
            </ButtonStyled>
          ),
  };
};

const loadProfileScreens = () => import('../profile');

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
export const ProfileScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadProfileScreens().then((m) => m.ProfileScreen),
    'ProfileScreen',
  ),
  options: profileScreenOptions,
};
export const BirthYearScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadProfileScreens().then((m) => m.BirthYearScreen),
    'BirthYearScreen',
  ),
  options: {
    ...childNavigatorOptions,
    headerTitle: () => <HeaderTitleLarge msgString="SETTINGS_BIRTH_YEAR_SCREEN_TITLE" />,
  },
};
export const SexScreenProps: ScreenProps = {
  getComponent: lazyScreen(() => loadProfileScreens().then((m) => m.SexScreen), 'SexScreen'),
  options: {
    ...childNavigatorOptions,
    headerTitle: () => <HeaderTitleLarge msgString="SETTINGS_SEX_SCREEN_TITLE" />,
  },
};
export const CustomizedProfileScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.PROFILE_PICTURE,
  { options: defaultTransition },
);
export const ProfilePictureScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.PROFILE_PICTURE_MONITOR,
);
const loadDebugScreens = () => import('../debug/screens');

/** The debug dashboard; it goes back when it gains focus without debug access. */
export const DebugInfoScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadDebugScreens().then((m) => m.DebugInfoScreen),
    'DebugInfoScreen',
  ),
  options: {
    ...childNavigatorOptions,
    headerTitleContainerStyle: { flex: 1, alignItems: 'center' },
    headerTitle: () => (
      <Text style={debugTitleStyle} accessibilityRole="header">
        Debug Info
      </Text>
    ),
  },
};
/** The store's state, one level per screen; it sets its own header. */
export const StateInspectorScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadDebugScreens().then((m) => m.StateInspectorScreen),
    'StateInspectorScreen',
  ),
};
/** The user meta editor; it sets its own header and, like the others, needs debug access. */
export const DebugUserMetaScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadDebugScreens().then((m) => m.DebugUserMetaScreen),
    'DebugUserMetaScreen',
  ),
};

const debugTitleStyle = {
  fontSize: 17,
  fontWeight: '700',
  letterSpacing: 0.04,
  textAlign: 'center',
  color: MAIN_COLORS.TEXT,
} as const;
