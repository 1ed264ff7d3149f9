// One row of the shared results: title, value with its unit and status, and a small chart.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { REF_STATUS } from '@/common/constants';
import {
  biomarkerBooleanFormatter,
  biomarkerValueFormatter,
  GraphSmallRaw,
  type RefsCollection,
} from '@/features/biomarkers';
import { refStatusIcon } from '@/ui/kit/icons/status/statusIcons';
import { ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor, MonitorItemTitle } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { AugmentedEntry, GraphPoint } from './shareData';

export interface ShareListItemProps {
  item: AugmentedEntry;
  last?: boolean;
  data: GraphPoint[];
  areAgeSexProvided: boolean;
  isBoolean: boolean;
  refsCollection: RefsCollection;
  onPress?: () => void;
}

/** The value text in the result's unit; nothing for an unknown unit. */
export function shareValueText(item: AugmentedEntry): string {
  const unit = item.originalUnit;
  if (!unit) return '';
  if (unit.valueType === 2) return biomarkerBooleanFormatter(item.originalValue, unit.title) ?? '';
  return `${biomarkerValueFormatter(Number(item.originalValue), item.biomarkerId)} ${unit.title ?? ''}`;
}

/** The square status mark of a yes/no result. */
function StatusSquare({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Rect x={0} y={0} width={size} height={size} rx={2} fill={color} />
    </Svg>
  );
}

function StatusIcon({ item, isBoolean }: { item: AugmentedEntry; isBoolean: boolean }) {
  if (item.status === REF_STATUS.NONE) return null;
  if (!isBoolean) return refStatusIcon[item.status] ?? null;
  return (
    <StatusSquare
      size={12}
      color={
        item.status === REF_STATUS.GOOD
          ? MAIN_COLORS.GRAPH_OPTIMAL_STROKE
          : MAIN_COLORS.GRAPH_BAD_STROKE
      }
    />
  );
}

export const ShareListItem = memo(function ShareListItem({
  item,
  last,
  data,
  areAgeSexProvided,
  isBoolean,
  refsCollection,
  onPress,
}: ShareListItemProps) {
  return (
    <ListItemWithIcon
      icon={
        <GraphSmallRaw
          data={data}
          isBoolean={isBoolean}
          areAgeSexProvided={areAgeSexProvided}
          refsCollection={refsCollection}
        />
      }
      label1={<MonitorItemTitle title={item.title} />}
      label2={
        <View style={styles.value}>
          <LabelMinor color={MAIN_COLORS.FOREGROUND}>{shareValueText(item)}</LabelMinor>
          <View style={styles.icon}>
            <StatusIcon item={item} isBoolean={isBoolean} />
          </View>
        </View>
      }
      hideArrowIcon
      last={last}
      onPress={onPress}
      // Named by the texts it shows (title and value), as the monitor list's rows are: a label of
      // its own would not read as what is seen.
      testID={`share-row-${String(item.seid)}`}
    />
  );
});

const styles = lazyStyles(() => ({
  value: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 6, minWidth: 12 },
}));
