// The diagnoses and the medicines found in a lab report, in the report's order, read-only.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type I18nKey, intl } from '@/i18n';
import { ListTitle } from '@/ui/kit/listItems';
import { Label } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { SECTION_COLORS } from './sectionColors';

export interface McdDisease {
  /**
   * Used as the React key of the row, so it must be unique within one list.
   */
  id: number | string;
  title?: string;
  /**
   * Only true counts as confirmed; a diagnosis without this field is shown as possible.
   */
  confirmed?: boolean;
}

export interface Medicine {
  id: number | string;
  title?: string;
}

export interface McdDiseasesListProps {
  data: readonly McdDisease[];
  editMode?: boolean;
}

export interface MedicinesListProps {
  data: readonly Medicine[];
  editMode?: boolean;
}

interface ReportListProps {
  title: I18nKey;
  /**
   * One component draws both kinds of row; confirmed is read through a cast, and only when
   * withStatus is set.
   */
  data: readonly (McdDisease | Medicine)[];
  editMode: boolean;
  /** Whether an unconfirmed row carries the "possible" line. */
  withStatus: boolean;
  testID: string;
}

/**
 * A missing or non-string title leaves the row in place with empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function ReportList({ title, data, editMode, withStatus, testID }: ReportListProps) {
  // Data that is not an array is drawn as an empty list, which still shows the title.
  const rows = Array.isArray(data) ? data : [];
  const headerText = useMemo(
    () => ({ color: editMode ? SECTION_COLORS.DISABLED : SECTION_COLORS.TEXT }),
    [editMode],
  );
  // Rows are drawn in the order of the data, without sorting. The divider goes under each row but
  // the last: with three rows, under indexes 0 and 1. A false editMode becomes undefined, so
  // aria-disabled is left off rather than set to false.
  return (
    // Greyed while the report is edited: an inactive section, so told as disabled (aria-disabled,
    // which the browser build tells too, where a view's accessibilityState says nothing).
    <View aria-disabled={editMode || undefined} testID={testID}>
      <ListTitle style={styles.title} textStyle={headerText}>
        {intl(title)}
      </ListTitle>
      {rows.map((row, index) => (
        <View
          key={String(row?.id)}
          style={[styles.row, index < rows.length - 1 && styles.divider]}
          testID={`${testID}-row`}
        >
          <Label color={editMode ? SECTION_COLORS.EDITING : SECTION_COLORS.TEXT} numberOfLines={4}>
            {textOf(row?.title)}
          </Label>
          {withStatus && (row as McdDisease)?.confirmed !== true ? (
            <Label color={editMode ? SECTION_COLORS.EDITING : SECTION_COLORS.BAD_STATUS}>
              {intl('LAB_REPORTS_LAB_REPORTS_SCREEN_MCD_DISEASES_STATUS_PROBABLY')}
            </Label>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Turns on the status line that ReportList adds under unconfirmed rows; the data goes through
 * unchanged.
 */
export const McdDiseasesList = memo(function McdDiseasesList({
  data,
  editMode = false,
}: McdDiseasesListProps) {
  return (
    <ReportList
      title="LAB_REPORTS_LAB_REPORTS_SCREEN_MCD_DISEASES_LIST_TITLE"
      data={data}
      editMode={editMode}
      withStatus
      testID="mcd-diseases"
    />
  );
});

/**
 * Medicines have no confirmed field, so with the status line on every one of them would be marked
 * as possible.
 */
export const MedicinesList = memo(function MedicinesList({
  data,
  editMode = false,
}: MedicinesListProps) {
  return (
    <ReportList
      title="LAB_REPORTS_LAB_REPORTS_SCREEN_MEDICINES_LIST_TITLE"
      data={data}
      editMode={editMode}
      withStatus={false}
      testID="medicines"
    />
  );
});

/**
 * The same row style serves both lists, so a change here shows in diagnoses and medicines alike.
 */
const styles = lazyStyles(() => ({
  title: { borderBottomWidth: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECTION_COLORS.DIVIDER,
  },
}));
