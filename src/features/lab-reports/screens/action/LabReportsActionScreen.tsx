// The lab reports action screen: the documents list in a selection mode, mounted 200 ms after
// the screen opens under a loading layer.
import { memo, useEffect } from 'react';
import { View } from 'react-native';

import { useLoadingTimeout } from '@/common/hooks/timers';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { AbsoluteLoadingPage } from '@/ui/kit/loading';
import { AsyncView } from '@/ui/motion/AsyncView';

import { LabReportsActionView } from './LabReportsActionView';

/**
 * Delays the list view with a timer and shows a loading layer meanwhile. One loaded flag feeds
 * both AsyncView conditions and, once true, is written to the route params, where the header reads
 * it to replace its skeleton bar with a title.
 */
export interface LabReportsActionScreenProps {
  navigation: ScreenNavigation<'LAB_REPORTS_ACTION', 'setParams'>;
  route: Pick<ScreenRoute<'LAB_REPORTS_ACTION'>, 'params'>;
}

const MOUNT_AFTER_MS = 200;

function LabReportsActionScreenImpl({ navigation, route }: LabReportsActionScreenProps) {
  const loaded = useLoadingTimeout(MOUNT_AFTER_MS);
  // Nothing is written while loaded is false, so the param stays as the route brought it until the
  // timer has run out.
  useEffect(() => {
    if (loaded) navigation.setParams({ loaded: true });
  }, [loaded, navigation]);

  return (
    <AbsoluteLoadingPage>
      <AsyncView
        isContentQueryResolved={loaded}
        isContentPresent={loaded}
        delay={0}
        preloader={<View />}
      >
        <LabReportsActionView navigation={navigation} route={route} />
      </AsyncView>
    </AbsoluteLoadingPage>
  );
}

export const LabReportsActionScreen = memo(LabReportsActionScreenImpl);
