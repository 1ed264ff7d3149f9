// The Apple Health import's progress at the top of the biomarker screen, while an import runs for
// the profile the screen shows.
import { memo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { FeatureWithPid } from '@/common/constants';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import { ProgressBarHorizontal } from '@/ui/controls/ProgressBarHorizontal';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelSmall } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface BiomarkerViewProgressBarProps {
  feature: FeatureWithPid;
  /** The biomarker can come from Apple Health. */
  show: boolean;
}

function BiomarkerViewProgressBarView({ feature, show }: BiomarkerViewProgressBarProps) {
  const { healthKitSelectors, sessionSelectors } = selectors;
  // The selector reduces the store to a boolean, so sync changes redraw the bar only when the
  // answer flips. With show false it stops before reading the sync state.
  const importing = useSelector((state: RootState) => {
    if (!show || healthKitSelectors.getIsSyncInProgress(state) !== true) return false;
    // The Boolean check matters when no profile is being imported and none is selected: two
    // undefined ids are equal and would otherwise pass as a match.
    const pid = healthKitSelectors.getHealthKitCurrentPid(state);
    return Boolean(pid) && pid === sessionSelectors.getSelectedPidByFeature(state, feature);
  });
  // This hook has to run before the early return to keep the hook order fixed, so a change of
  // progress re-renders the component even while it draws nothing.
  const progress = useSelector(healthKitSelectors.getHealthKitProgress);
  if (!importing) return null;
  return (
    <View style={styles.block} testID="biomarker-import-progress">
      <ProgressBarHorizontal value={progress} />
      <LabelSmall color={MAIN_COLORS.FOREGROUND} center style={styles.message}>
        <Msg msgString="HEALTHKIT_MONITOR_IMPORTING_IN_PROGRESS_MESSAGE" />
      </LabelSmall>
    </View>
  );
}

export const BiomarkerViewProgressBar = memo(BiomarkerViewProgressBarView);

const styles = lazyStyles(() => ({
  block: { paddingHorizontal: 16, paddingTop: 8 },
  message: { marginTop: 6 },
}));
