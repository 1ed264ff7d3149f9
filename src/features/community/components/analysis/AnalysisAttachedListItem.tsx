// One row of a shared result: the biomarker's title, the value with its status mark and, below
// it, the reference range in the unit the value was entered in.
import { memo } from 'react';
import { View } from 'react-native';

import { REF_STATUS } from '@/common/constants';
import { refStatusIcon } from '@/ui/kit/icons/status/statusIcons';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor, LabelSmall } from '@/ui/kit/text/labels';
import { MonitorItemTitle } from '@/ui/kit/text/MonitorItemTitle';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { type AugmentedEntry, getRefsString, getValueString } from '../../utils/sharedResults';

export interface AnalysisAttachedListItemProps {
  item: AugmentedEntry;
  last?: boolean;
}

/** Values in range or without a status in the body colour, others in the warning text tone. */
export const valueColor = (status: AugmentedEntry['status']): string =>
  status === REF_STATUS.GOOD || status === REF_STATUS.NONE
    ? MAIN_COLORS.FOREGROUND
    : MAIN_COLORS.NOTIFICATION_WARNING_TEXT;

export const AnalysisAttachedListItem = memo(function AnalysisAttachedListItem({
  item,
  last = false,
}: AnalysisAttachedListItemProps) {
  const refs = getRefsString(item);
  return (
    <ListItemWithIcon
      hideArrowIcon
      last={last}
      testID={`attached-result-${String(item.seid)}`}
      label1={<MonitorItemTitle title={item.title} />}
      label2={
        <View style={styles.column}>
          <View style={styles.value}>
            <LabelMinor color={valueColor(item.status)}>{getValueString(item)}</LabelMinor>
            <View style={styles.icon}>{refStatusIcon[item.status] ?? null}</View>
          </View>
          {refs ? (
            <LabelSmall color={MAIN_COLORS.MUTED_TEXT} style={styles.refs}>
              {refs}
            </LabelSmall>
          ) : null}
        </View>
      }
    />
  );
});

const styles = lazyStyles(() => ({
  column: { alignItems: 'flex-end' },
  value: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 6 },
  refs: { textAlign: 'right' },
}));
