// The record of the assistant stack, which the other stacks open: a file of its own, so that a
// stack holding it never imports a record that loads that stack back.
import { headerHidden, headerNone } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

/** The assistant stack. */
export const AssistantStackProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./AssistantStack').then((m) => m.AssistantStack),
    'AssistantStack',
  ),
  options: { ...headerHidden, ...headerNone },
};
