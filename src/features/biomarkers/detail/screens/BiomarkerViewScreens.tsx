// The two routes of the biomarker screen: the skeleton for 200 ms, then the blood-pressure body
// or the generic one. They differ only in where a route without a biomarker goes.
import { useEffect } from 'react';

import { SCREENS } from '@/common/constants';
import { useLoadingTimeout } from '@/common/hooks/timers';
import { AsyncView } from '@/ui/motion/AsyncView';

import { isBiomarkerBloodPressure } from '../../formatting/formatters';
import { BiomarkerViewSkeleton } from '../blocks/BiomarkerViewSkeleton';
import { BloodPressureBiomarker } from '../BloodPressureBiomarker';
import {
  type BiomarkerScreenProps,
  GenericBiomarkerContainer,
} from '../container/GenericBiomarkerContainer';

export const SHELL_DELAY_MS = 200;

const toMonitor: Fallback = (navigation) => navigation.navigate(SCREENS.MONITOR_MAIN);
const toLabReports: Fallback = (navigation) => navigation.navigate(SCREENS.LAB_REPORTS);

/** Where a route without a biomarker goes instead. */
type Fallback = (navigation: BiomarkerScreenProps['navigation']) => void;

function useShell({ navigation, route }: BiomarkerScreenProps, fallback: Fallback) {
  const biomarkerId = route.params?.biomarkerId;
  const loaded = useLoadingTimeout(SHELL_DELAY_MS);
  useEffect(() => {
    if (loaded) navigation.setParams({ loaded: true });
  }, [loaded, navigation]);
  useEffect(() => {
    if (!biomarkerId) fallback(navigation);
    // Once, after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { biomarkerId, loaded };
}

function Shell(props: BiomarkerScreenProps & { fallback: Fallback }) {
  const { biomarkerId, loaded } = useShell(props, props.fallback);
  const { navigation, route } = props;
  return (
    <AsyncView
      reveal
      delay={0}
      isContentQueryResolved={loaded}
      isContentPresent={loaded}
      preloader={<BiomarkerViewSkeleton />}
    >
      {isBiomarkerBloodPressure(biomarkerId) ? (
        <BloodPressureBiomarker navigation={navigation} route={route} />
      ) : (
        <GenericBiomarkerContainer navigation={navigation} route={route} />
      )}
    </AsyncView>
  );
}

export function BiomarkerViewMonitorScreen(props: BiomarkerScreenProps) {
  return <Shell {...props} fallback={toMonitor} />;
}

export function BiomarkerViewReportsScreen(props: BiomarkerScreenProps) {
  return <Shell {...props} fallback={toLabReports} />;
}
