// The list of a family's lab reports and of the documents not yet turned into one. For now each
// row shows the item's title and opens it; filters, the row card and edit modes come later.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  getLabReportsAndImagesets,
  LAB_REPORTS_SCREEN_FILTER,
  type LabReportsListItem,
  title,
} from '@/features/lab-reports/state/labReportsListSelectors';
import { getLabReports } from '@/features/lab-reports/state/labReportsSelectors';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis } from '@/ui/kit/text';

export interface SubmissionsListProps {
  initialLoaded?: boolean;
  disableOnPress?: boolean;
  editMode?: string | false;
  hasStories?: boolean;
  onPressCb(item: LabReportsListItem): void;
}

const itemKey = (item: LabReportsListItem, index: number): string => {
  const record = item as { sid?: unknown; id?: unknown; statusId?: unknown };
  const id = record.statusId !== undefined ? record.id : (record.sid ?? record.id);
  return `${record.statusId !== undefined ? 'i' : 'r'}-${String(id ?? index)}`;
};

function SubmissionsListView({ disableOnPress = false, onPressCb }: SubmissionsListProps) {
  const items = useSelector((state: RootState) =>
    getLabReportsAndImagesets(state, LAB_REPORTS_SCREEN_FILTER.ALL),
  );
  const reports = useSelector(getLabReports);
  const localeCode = useSelector(getCurrentLocaleCode);
  const titleOf = useMemo(
    () => title(null, localeCode, localeCode, reports),
    [localeCode, reports],
  );

  return (
    <View style={styles.list} testID="submissions-list">
      {items.map((item, index) => {
        const text = titleOf(item) || intl('LAB_REPORTS_LAB_REPORTS_SCREEN_TITLE');
        return (
          <Pressable
            key={itemKey(item, index)}
            accessibilityRole="button"
            accessibilityLabel={text}
            disabled={disableOnPress}
            onPress={() => onPressCb(item)}
            style={styles.row}
            testID="submissions-list-row"
          >
            <LabelEmphasis color={MAIN_COLORS.FOREGROUND} numberOfLines={2}>
              {text}
            </LabelEmphasis>
          </Pressable>
        );
      })}
    </View>
  );
}

export const SubmissionsList = memo(SubmissionsListView);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
});
