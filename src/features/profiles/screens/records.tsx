// Registration records of the profile, settings and debug screens.
import { Pressable, Text } from 'react-native';

import { isRecord } from '@/common/utils/guards';
import { intl } from '@/i18n/intl';
import {
  backGestureOff,
  childNavigatorOptions,
  defaultTransition,
  headerNone,
  headerRight,
  noComponent,
  noHeaderLeft,
  noTitle,
} from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenOptions, ScreenOptionsArg, ScreenProps } from '@/navigation/types';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { HeaderTitle, HeaderTitleLarge, HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { ProfilePictureBack } from '../profile/avatar/ProfilePictureBack';

/**
 * The profile form: without a header while it makes a new user's first profile; otherwise it is
 * left only through its Cancel, which it hides while the profile's sex must still be chosen.
 */
export const profileScreenOptions = ({ navigation, route }: ScreenOptionsArg): ScreenOptions => {
  // The options serve each route of the profile form: its flags are read by their values.
  const params: Readonly<Record<string, unknown>> = isRecord(route.params) ? route.params : {};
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
/** The doctor's link: no title and no back step; the screen fills the header's right part. */
export const connectHealerScreenScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('../doctors/connect/ConnectHealerScreen').then((m) => m.ConnectHealerScreen),
    'ConnectHealerScreen',
  ),
  options: { ...childNavigatorOptions, ...noTitle, ...noHeaderLeft },
};

/** The connected doctors: a grey header without border or shadow, the title centred. */
export const ConnectedHealersScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('../doctors/connected/ConnectedHealersScreen').then((m) => m.ConnectedHealersScreen),
    'ConnectedHealersScreen',
  ),
  options: {
    ...childNavigatorOptions,
    headerStyle: {
      backgroundColor: MAIN_COLORS.GRAY,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
    headerTitleAlign: 'center',
    headerTitleContainerStyle: {},
    headerTitle: () => <HeaderTitle msgString="CONNECTED_HEALERS_SCREEN_TITLE" />,
  },
};
export const ChangeCountryScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./country/ChangeCountryScreen').then((m) => m.ChangeCountryScreen),
    'ChangeCountryScreen',
  ),
};

/** The deletion screen: a back chevron on the left and no title. */
export const AccountDeleteScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./account/AccountDeleteScreen').then((m) => m.AccountDeleteScreen),
    'AccountDeleteScreen',
  ),
  options: ({ navigation }: ScreenOptionsArg): ScreenOptions => ({
    ...childNavigatorOptions,
    headerTitle: noComponent,
    headerLeft: () => (
      <Pressable
        onPress={() => navigation.goBack()}
        style={styles.back}
        hitSlop={hitSlop20}
        accessibilityRole="button"
        accessibilityLabel={intl('GLOBAL_BACK')}
        testID="account-delete-back"
      >
        <HeaderBackIcon />
      </Pressable>
    ),
  }),
};

export const DocsScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./info/DocsScreen').then((m) => m.DocsScreen),
    'DocsScreen',
  ),
  options: {
    headerTitleAlign: 'left',
    headerTitle: () => <HeaderTitleLarge msgString="DOCS_SCREEN_TITLE" />,
  },
};

const styles = lazyStyles(() => ({ back: { marginLeft: 16 } }));

/** The new profile: a centred title kept between a Cancel (set by the screen) and a spacer. */
export const NewProfileScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadProfileScreens().then((m) => m.NewProfileScreen),
    'NewProfileScreen',
  ),
  options: {
    headerTitleAlign: 'center',
    headerTitle: () => (
      <HeaderTitleMedium
        msgString="SETTINGS_NEW_PROFILE_SCREEN_TITLE"
        adjustsFontSizeToFit={false}
      />
    ),
    headerLeftContainerStyle: { paddingLeft: 16 },
    headerRightContainerStyle: { paddingRight: 16 },
    headerRight,
  },
};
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
/** The avatar builder: no way back but its Done, which the screen puts on the right. */
export const CustomizedProfileScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadProfileScreens().then((m) => m.CustomizedProfileScreen),
    'CustomizedProfileScreen',
  ),
  options: {
    ...defaultTransition,
    headerTitle: () => <HeaderTitleMedium msgString="CUSTOMIZED_PROFILE_SCREEN_TITLE" />,
    headerLeft: noComponent,
  },
};
/** The animal grid: its chevron stores the tick before going back. */
export const ProfilePictureScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadProfileScreens().then((m) => m.ProfilePictureScreen),
    'ProfilePictureScreen',
  ),
  options: ({ navigation, route }: ScreenOptionsArg): ScreenOptions => ({
    headerTitle: () => <HeaderTitleLarge msgString="SETTINGS_PROFILE_PICTURE_SCREEN_TITLE" />,
    headerLeft: () => <ProfilePictureBack navigation={navigation} routeKey={route.key} />,
  }),
};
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
