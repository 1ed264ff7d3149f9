// The laboratory connection screens' records and stack.
import { headerHidden } from '@/navigation/navigators/options';
import type { ScreenProps } from '@/navigation/types';

import type * as ConnectLaboratoryStackModule from './ConnectLaboratoryStack';

export * from './records';

/** The connection stack, loaded the first time it is shown. */
export const connectLaboratoryStackProps: ScreenProps = {
  getComponent: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: typeof ConnectLaboratoryStackModule = require('./ConnectLaboratoryStack');
    return module.ConnectLaboratoryStack;
  },
  options: headerHidden,
};
