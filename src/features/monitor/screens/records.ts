// Registration records of the monitor home screens, with the records the monitor stack takes
// from the lab reports and programme features.
import {
  graphFillHeader,
  headerNone,
  modalTransition,
  screenAnimationDisabled,
} from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

export const MonitorScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./MonitorScreen').then((m) => m.MonitorScreen),
    'MonitorScreen',
  ),
  options: { ...headerNone, ...screenAnimationDisabled },
};
export const MyHealthProgressScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./MyHealthProgressScreen').then((m) => m.MyHealthProgressScreen),
    'MyHealthProgressScreen',
  ),
  options: { ...graphFillHeader, ...screenAnimationDisabled },
};
export const PanelSettingsScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./PanelSettingsScreen').then((m) => m.PanelSettingsScreen),
    'PanelSettingsScreen',
  ),
  options: { ...headerNone, ...modalTransition },
};
