// Registration records of the monitor home screens, with the records the monitor stack takes
// from the lab reports and programme features.
import { SCREENS } from '@/common/constants';
import {
  graphFillHeader,
  headerNone,
  modalTransition,
  screenAnimationDisabled,
} from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

export const MonitorScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./MonitorScreen').then((m) => m.MonitorScreen),
    'MonitorScreen',
  ),
  options: { ...headerNone, ...screenAnimationDisabled },
};
export const MyHealthProgressScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.MY_HEALTH_PROGRESS,
  { options: { ...graphFillHeader, ...screenAnimationDisabled } },
);
export const PanelSettingsScreenProps: ScreenProps = pendingScreenProps(SCREENS.PANEL_SETTINGS, {
  options: { ...headerNone, ...modalTransition },
});
