// Registration records of the laboratory connection screens: each loads its screen the first time
// its route is shown.
import { childNavigatorOptions, headerHidden, noComponent } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenOptions, ScreenOptionsArg, ScreenProps } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';

import { toMonitor } from '../navigation/toMonitor';
import { headerBack, headerCancel } from './headerButtons';

/** The connect screen: Cancel leads to the monitor; no title. */
export const ConnectLaboratoryScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('../views').then((m) => m.ConnectLaboratoryScreen),
    'ConnectLaboratoryScreen',
  ),
  options: ({ navigation }: ScreenOptionsArg): ScreenOptions => ({
    ...childNavigatorOptions,
    headerTitle: noComponent,
    headerLeft: headerCancel(() => toMonitor(navigation)),
    headerRight: noComponent,
  }),
};

/** The verify screen: a back chevron to the connect screen; no title. */
export const ConnectLaboratoryVerifyScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('../views').then((m) => m.ConnectLaboratoryVerifyScreen),
    'ConnectLaboratoryVerifyScreen',
  ),
  options: ({ navigation }: ScreenOptionsArg): ScreenOptions => ({
    ...childNavigatorOptions,
    headerTitle: noComponent,
    headerLeft: headerBack(() => navigation.goBack()),
    headerRight: noComponent,
  }),
};

/** The error screen has no header: its only way on is its own button. */
export const ConnectLaboratoryErrorScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('../views').then((m) => m.ConnectLaboratoryErrorScreen),
    'ConnectLaboratoryErrorScreen',
  ),
  options: { ...headerHidden, gestureEnabled: false },
};

/** The connected laboratories of the More tab: a grey header with the title centred. */
export const LaboratoriesScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('../views').then((m) => m.LaboratoriesScreen),
    'LaboratoriesScreen',
  ),
  options: ({ navigation }: ScreenOptionsArg): ScreenOptions => ({
    ...childNavigatorOptions,
    headerStyle: {
      backgroundColor: MAIN_COLORS.GRAY,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
    headerTitleAlign: 'center',
    headerTitleContainerStyle: {},
    headerTitle: () => <HeaderTitleMedium msgString="CONNECTED_LABORATORIES" />,
    headerLeft: headerBack(() => navigation.goBack(), MAIN_COLORS.ACCENT1),
    headerRight: noComponent,
  }),
};

/** A laboratory's link opened while signed out: no header, the back key does nothing. */
export const ConnectLaboratoryUnauthorizedProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('../views').then((m) => m.ConnectLaboratoryUnauthorized),
    'ConnectLaboratoryUnauthorized',
  ),
  options: { ...headerHidden, gestureEnabled: false },
};

const choiceScreen = (
  name:
    'ConnectLaboratoryHasAccount' | 'ConnectLaboratoryLaterScreen' | 'ConnectLaboratoryNewAccount',
): ScreenProps => ({
  getComponent: lazyScreen(() => import('../views').then((m) => m[name]), name),
  options: ({ navigation }: ScreenOptionsArg): ScreenOptions => ({
    headerTitle: noComponent,
    headerLeft: headerBack(() => navigation.goBack()),
    gestureEnabled: false,
  }),
});

/** The choice screens keep the sign-in stack's header: a back chevron to the landing. */
export const ConnectLaboratoryHasAccountProps = choiceScreen('ConnectLaboratoryHasAccount');
export const ConnectLaboratoryLaterScreenProps = choiceScreen('ConnectLaboratoryLaterScreen');
export const ConnectLaboratoryNewAccountProps = choiceScreen('ConnectLaboratoryNewAccount');
