// Header of the sleep biomarkers: the stack's defaults and, on the right, the picture of the
// profile the route shows.
import { profileHeaderRight } from '@/features/fasting';
import { noComponent } from '@/navigation/navigators/options';
import type { ScreenOptionsArg } from '@/navigation/types';

export function sleepBiomarkersOptions({ route }: ScreenOptionsArg) {
  return {
    headerTitle: noComponent,
    headerRight: profileHeaderRight(route, 'sleep-biomarkers-avatar'),
  };
}
