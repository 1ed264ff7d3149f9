// The profile, settings and debug screens' records, the More tab's stack and the debug stack.
import { headerHidden } from '@/navigation/navigators/options';
import type { ScreenProps } from '@/navigation/types';

import type * as DebugStackModule from './DebugStack';

export { MoreStack } from './MoreStack';
export * from './records';

/** The debug tools' stack, loaded the first time it is shown. */
export const DebugStackProps: ScreenProps = {
  getComponent: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: typeof DebugStackModule = require('./DebugStack');
    return module.DebugStack;
  },
  options: headerHidden,
};
