// The history block of the biomarker screen: the permanent-biomarker note, the list of the
// interval's results in the form that fits the profile and the biomarker, the button that adds a
// measurement, and the sheet in which a measurement typed in the app is edited or deleted.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { BMI_BIOMARKER_ID, type FeatureWithPid } from '@/common/constants';
import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { useAddTest } from '@/features/lab-reports';
import { BUTTON_TEXT_TYPE, ButtonText } from '@/ui/kit/buttons/ButtonText';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { KitSheetBackground } from '@/ui/kit/pickers/KitBottomSheet';
import { LabelSmall } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

import { isBiomarkerBloodPressure } from '../../formatting/formatters';
import { LINK_COLOR } from '../blocks/textColors';
import type { LabelUnit } from '../labels/valueText';
import { useMeasurementEditSheet } from './editSheetSlot';
import type { HistoryItem } from './HistoryListItem';
import {
  HistoryListMonthlyAggregated,
  HistoryListPregnancy,
  HistoryListPregnancyMonthlyAggregated,
  type HistoryListProps,
  HistoryListSimple,
} from './HistoryLists';
import { IconInfoRoundedInline } from './icons';
import type { HistoryPregnancy } from './sections';

/** Close requests this close together hide the edit sheet once. */
export const EDIT_SHEET_CLOSE_DEBOUNCE_MS = 50;

export interface BiomarkerViewHistoryProps {
  biomarker: { id?: unknown };
  currentUnit: LabelUnit;
  feature?: FeatureWithPid;
  hasActivePregnancy?: boolean;
  isBiomarkerPermanent?: boolean;
  isHealthKitImported?: boolean;
  isLastValueAHImported?: boolean;
  locale?: string;
  navigateToLabReport: (item: HistoryItem) => void;
  pregnancies?: readonly HistoryPregnancy[];
  submissionEntries?: readonly HistoryItem[];
  testResults?: readonly HistoryItem[];
}

const EMPTY: readonly HistoryItem[] = Object.freeze([]);

/**
 * The list with each result kept as the object shown before while its fields are unchanged: the
 * store hands out new result objects when any result of the profile changes, and a row redraws
 * only for its own result.
 */
export function useStableResults(list: readonly HistoryItem[]): readonly HistoryItem[] {
  const seen = useRef(new Map<unknown, HistoryItem>());
  return useMemo(() => {
    const previous = seen.current;
    const next = new Map<unknown, HistoryItem>();
    const stable = list.map((item) => {
      const old = previous.get(item?.seid);
      const kept = old !== undefined && shallowEqual(old, item) ? old : item;
      next.set(item?.seid, kept);
      return kept;
    });
    seen.current = next;
    return stable;
  }, [list]);
}

/** Renders the one list that fits: by pregnancy or not, grouped by month or not. */
export const HistoryList = memo(function HistoryList({
  hasActivePregnancy,
  isMonthlyAggregatedListWithFM,
  ...props
}: HistoryListProps & { hasActivePregnancy: boolean; isMonthlyAggregatedListWithFM: boolean }) {
  if (hasActivePregnancy && isMonthlyAggregatedListWithFM)
    return <HistoryListPregnancyMonthlyAggregated {...props} />;
  if (hasActivePregnancy) return <HistoryListPregnancy {...props} testResults={undefined} />;
  if (isMonthlyAggregatedListWithFM)
    return (
      <HistoryListMonthlyAggregated
        {...props}
        isHealthKitImported={undefined}
        pregnancies={undefined}
      />
    );
  return <HistoryListSimple {...props} />;
});

export function HistoryPermanentMessage() {
  return (
    <View style={styles.permanent}>
      <View style={styles.permanentIcon}>
        <IconInfoRoundedInline />
      </View>
      <LabelSmall color={MAIN_COLORS.BOLD_TEXT} numberOfLines={null} style={styles.permanentText}>
        <Msg msgString="BIOMARKER_BIOMARKER_INFO_DATA_TABLE_PERMANENT_TEXT" />
      </LabelSmall>
    </View>
  );
}

export const FrequentMeasurementAddButton = memo(function FrequentMeasurementAddButton({
  biomarkerId,
}: {
  biomarkerId: number;
}) {
  const { open } = useAddTest();
  const label = useMsgText('BIOMARKER_BIOMARKER_FM_ADD_BUTTON_LABEL');
  const onPress = useCallback(() => void open(biomarkerId), [open, biomarkerId]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.addButton}
      testID="history-add-button"
    >
      {/* The accent as text: the plain accent misses the contrast ratio on white. */}
      <ButtonText type={BUTTON_TEXT_TYPE.NORMAL} color={LINK_COLOR}>
        {label}
      </ButtonText>
    </TouchableOpacity>
  );
});

/**
 * The platform sheet and its default ground name themselves an adjustable "Bottom Sheet" without a
 * value, which assistive technology cannot read; this sheet is a plain container on the kit's ground.
 */
const PLAIN_SHEET = {
  accessibilityRole: 'none',
  accessibilityLabel: null,
  backgroundComponent: KitSheetBackground,
} as unknown as { accessibilityRole: 'none' };

export const BiomarkerViewHistory = memo(function BiomarkerViewHistory({
  biomarker,
  currentUnit,
  feature,
  hasActivePregnancy = false,
  isBiomarkerPermanent = false,
  isHealthKitImported = false,
  isLastValueAHImported = false,
  locale,
  navigateToLabReport,
  pregnancies,
  submissionEntries = EMPTY,
  testResults = EMPTY,
}: BiomarkerViewHistoryProps) {
  const biomarkerId = Number(biomarker?.id);
  const isBloodPressureBiomarker = isBiomarkerBloodPressure(biomarkerId);
  const entries = useStableResults(submissionEntries);
  const results = useStableResults(testResults);
  const isMonthlyAggregatedListWithFM =
    isHealthKitImported && entries.length > 0 && entries[0]?.isHealthKitSubmission === false;

  const EditSheet = useMeasurementEditSheet();
  const [openedEntry, setOpenedEntry] = useState<HistoryItem | null>(null);
  const [isEditVisible, setEditVisible] = useState(false);
  const openEditPopup = useCallback((item: HistoryItem) => {
    setOpenedEntry(item);
    setEditVisible(true);
  }, []);
  const hideEditPopup = useDebouncedCallback(
    () => setEditVisible(false),
    EDIT_SHEET_CLOSE_DEBOUNCE_MS,
  );

  const showAddButton =
    !isLastValueAHImported && biomarkerId !== BMI_BIOMARKER_ID && Number.isFinite(biomarkerId);
  return (
    <View testID="biomarker-history">
      {isBiomarkerPermanent ? <HistoryPermanentMessage /> : null}
      <HistoryList
        hasActivePregnancy={hasActivePregnancy}
        isMonthlyAggregatedListWithFM={isMonthlyAggregatedListWithFM}
        currentUnit={currentUnit}
        feature={feature}
        isBloodPressureBiomarker={isBloodPressureBiomarker}
        isHealthKitImported={isHealthKitImported}
        locale={locale}
        navigateToLabReport={navigateToLabReport}
        openEditPopup={openEditPopup}
        pregnancies={pregnancies}
        submissionEntries={entries}
        testResults={results}
      />
      {showAddButton ? <FrequentMeasurementAddButton biomarkerId={biomarkerId} /> : null}
      <BottomActionSheet {...PLAIN_SHEET} isVisible={isEditVisible} onClose={hideEditPopup}>
        {openedEntry && EditSheet ? (
          <EditSheet
            biomarkerId={Number(openedEntry.biomarkerId)}
            biomarkerType={isBloodPressureBiomarker ? 'blood-pressure' : 'simple'}
            feature={feature as FeatureWithPid}
            locale={locale}
            openedSubmissionEntry={openedEntry as { sid?: string; biomarkerId?: number }}
            mode="edit"
            onClose={hideEditPopup}
          />
        ) : null}
      </BottomActionSheet>
    </View>
  );
});

const styles = lazyStyles(() => ({
  permanent: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  permanentIcon: { marginTop: 1, marginRight: 4 },
  permanentText: { flex: 1 },
  addButton: {
    marginHorizontal: 16,
    marginVertical: 12,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: MAIN_COLORS.BORDER,
    borderRadius: 14,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
}));
