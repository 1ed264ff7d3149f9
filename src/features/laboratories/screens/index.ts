// The laboratory connection screens' records and stack.
import { headerHidden } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

export * from './records';

/** The connection stack, loaded the first time it is shown. */
export const connectLaboratoryStackProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./ConnectLaboratoryStack').then((m) => m.ConnectLaboratoryStack),
    'ConnectLaboratoryStack',
  ),
  options: headerHidden,
};
