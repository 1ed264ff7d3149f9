// One result row of the fasting biomarker lists: the biomarker's small chart, its title, and
// its latest value with status and date.
import { memo } from 'react';
import { View } from 'react-native';

import type { FeatureWithPid } from '@/common/constants';
import { GraphIntervalsSmall, RefStatusIconWithValue } from '@/features/biomarkers';
import type { MonitorTestResult } from '@/features/lab-reports';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MonitorItemDate } from '@/ui/kit/text/MonitorItemDate';
import { MonitorItemTitle } from '@/ui/kit/text/MonitorItemTitle';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface FastingBiomarkerResultProps {
  item: MonitorTestResult;
  intervalDateFrom?: number | null;
  intervalDateTo?: number | null;
  isHealthKitImported: boolean;
  last: boolean;
  feature: FeatureWithPid;
  mutePregnancyPoints?: boolean;
  /** The row's tap; the row is then one button, named by what it shows. */
  onPress?: () => void;
}

export const FastingBiomarkerResult = memo(function FastingBiomarkerResult({
  item,
  intervalDateFrom,
  intervalDateTo,
  isHealthKitImported,
  last,
  feature,
  mutePregnancyPoints,
  onPress,
}: FastingBiomarkerResultProps) {
  const title = typeof item.title === 'string' ? item.title : '';
  return (
    <ListItemWithIcon
      hideArrowIcon
      last={last}
      onPress={onPress}
      icon={
        <GraphIntervalsSmall
          biomarkerId={item.biomarkerId ?? ''}
          feature={feature}
          intervalDateFrom={intervalDateFrom}
          intervalDateTo={intervalDateTo}
          mutePregnancyPoints={mutePregnancyPoints}
        />
      }
      label1={<MonitorItemTitle title={title} />}
      label2={
        <View style={styles.value}>
          <RefStatusIconWithValue
            biomarkerId={item.biomarkerId ?? ''}
            date={item.date}
            feature={feature}
            isHealthKitImported={isHealthKitImported}
            mutePregnancyPoints={mutePregnancyPoints}
            submissionEntry={item}
            useLabelMinor
          />
          <MonitorItemDate submissionEntry={item} showDateWithoutDay={isHealthKitImported} />
        </View>
      }
      testID={`fasting-biomarker-${item.biomarkerId}`}
    />
  );
});

const styles = lazyStyles(() => ({ value: { alignItems: 'flex-end' } }));
