// The assistant feature's screen records and stack.
import { headerHidden, headerNone } from '@/navigation/navigators/options';
import type { ScreenProps } from '@/navigation/types';

import type * as AssistantStackModule from './AssistantStack';

export * from './records';

/** The assistant stack, loaded the first time it is shown. */
export const AssistantStackProps: ScreenProps = {
  getComponent: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: typeof AssistantStackModule = require('./AssistantStack');
    return module.AssistantStack;
  },
  options: { ...headerHidden, ...headerNone },
};
