// The sign-in screens' records and the sign-in stack.
import { navigatorOptionsWithoutHeader } from '@/navigation/navigators/options/navigatorOptions';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

export * from './records';

/** The sign-in stack, loaded the first time it is shown. */
export const authStackProps: ScreenProps = {
  getComponent: lazyScreen(() => import('./AuthStack').then((m) => m.AuthStack), 'AuthStack'),
  options: navigatorOptionsWithoutHeader,
};
