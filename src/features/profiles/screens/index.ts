// The profile, settings and debug screens' records and the debug stack. The More tab's stack is
// imported from its own file by the tab navigator, so that a record's import never loads it.
import { headerHidden } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

export * from './records';

/** The debug tools' stack, loaded the first time it is shown. */
export const DebugStackProps: ScreenProps = {
  getComponent: lazyScreen(() => import('./DebugStack').then((m) => m.DebugStack), 'DebugStack'),
  options: headerHidden,
};

export type { ProfileAgeState } from '../profile/profileRules';
export type { ProfileParams } from '../profile/ProfileView';
