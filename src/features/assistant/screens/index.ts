// The assistant feature's screen records and stack.
import { headerHidden, headerNone } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

export * from './records';

/** The assistant stack, loaded the first time it is shown. */
export const AssistantStackProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./AssistantStack').then((m) => m.AssistantStack),
    'AssistantStack',
  ),
  options: { ...headerHidden, ...headerNone },
};
