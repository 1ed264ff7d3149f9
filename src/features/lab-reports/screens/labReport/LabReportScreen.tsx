// The lab report screen under its three routes: the skeleton for the first 200 ms, then the report
// revealed over it. The shell tells the header when the screen may be used (`loaded`).
import { useEffect } from 'react';
import { View } from 'react-native';

import { FEATURE_WITH_PID } from '@/common/constants';
import { useLoadingTimeout } from '@/common/hooks/timers';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';

import { LabReportView, type LabReportViewProps } from './LabReportView';
import { Skeleton } from './Skeleton';

export const LAB_REPORT_LOADING_MS = 200;

export type LabReportScreenProps = Pick<LabReportViewProps, 'navigation' | 'route'>;

export function LabReportBaseReportsScreen({ navigation, route }: LabReportScreenProps) {
  const ready = useLoadingTimeout(LAB_REPORT_LOADING_MS);
  useEffect(() => {
    if (ready) navigation.setParams({ loaded: true });
  }, [ready, navigation]);

  return (
    <View style={styles.root}>
      <AsyncView
        reveal
        delay={0}
        isContentQueryResolved={ready}
        isContentPresent={ready}
        preloader={<Skeleton />}
        placeholder={<Skeleton />}
      >
        {ready ? (
          <LabReportView
            navigation={navigation}
            route={route}
            feature={FEATURE_WITH_PID.CENTRAL_PROFILE}
          />
        ) : null}
      </AsyncView>
    </View>
  );
}

/** The same screen in the monitor stack. */
export const LabReportBaseMonitorScreen = LabReportBaseReportsScreen;

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
}));
