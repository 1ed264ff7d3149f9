// One result as the lab report lists draw it: its title on the left, its value with the status
// icon on the right.
import { memo } from 'react';
import { Text, type TextStyle, View } from 'react-native';

import type { FeatureWithPid } from '@/common/constants';
import { RefStatusIconWithValue } from '@/features/biomarkers';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15 } from '@/ui/kit/tokens/typography';

import type { SubmissionEntry } from '../../state/submissionsSlice';

export interface EntryRowContentProps {
  entry: SubmissionEntry;
  submissionDate?: number;
  feature: FeatureWithPid;
  numberOfLines?: number;
  titleStyle?: TextStyle;
  /** The least height of the row's content (rows of the kit's lists). */
  minHeight?: number;
}

export const EntryRowContent = memo(function EntryRowContent({
  entry,
  submissionDate,
  feature,
  numberOfLines = 1,
  titleStyle,
  minHeight,
}: EntryRowContentProps) {
  return (
    <View style={[styles.row, minHeight === undefined ? null : { minHeight }]}>
      <Text style={[styles.title, titleStyle]} numberOfLines={numberOfLines}>
        {typeof entry.title === 'string' ? entry.title : ''}
      </Text>
      <View style={styles.value}>
        <RefStatusIconWithValue
          biomarkerId={entry.biomarkerId ?? ''}
          submissionEntry={entry}
          date={submissionDate}
          feature={feature}
        />
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  title: { ...font15, flex: 1, color: MAIN_COLORS.TEXT, marginRight: 8 },
  value: { flexShrink: 0 },
}));
