// Registration records of the laboratory connection screens.
import { SCREENS } from '@/common/constants';
import { headerHidden } from '@/navigation/navigators/options';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

/**
 * Hides the header through the options passed with the screen key; the error record below passes
 * its key alone and takes what pendingScreenProps gives.
 */
export const ConnectLaboratoryScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.CONNECT_LABORATORY,
  { options: headerHidden },
);
export const ConnectLaboratoryErrorScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.CONNECT_LABORATORY_ERROR,
);
