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
/**
 * Loads the code of the monitor home itself ahead of its first showing: in the browser the
 * screen's first frame is drawn without it, and the home draws at once when its code is here.
 */
export const preloadMonitorHome = (): Promise<void> =>
  import('./MonitorScreen').then((m) => m.preloadMonitorHome());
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
