// The biomarker list of the monitor: one row per biomarker with its small chart, latest value and
// date; sections (favourites first) when grouped; a flat list for search and filter hits; the
// selection mode with the share-and-export sheet.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import {
  ALL_HEALTHKIT_BIOMARKER_IDS,
  DIASTOLIC_BIOMARKER_ID,
  FEATURE_WITH_PID,
  type FeatureWithPid,
  SCREENS,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import { useRefreshSubmissions } from '@/common/hooks/useRefreshSubmissions';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import type { RootState } from '@/data/store/types';
import {
  getLastMonitorTestsResultsByBiomarkerId,
  isReportNotSavedYet,
  type MonitorTestResult,
} from '@/features/lab-reports';
import type { MonitorSection } from '@/features/monitor';
import { MonitorInactivePregnancies } from '@/features/pregnancy';
import { intl } from '@/i18n';
import type { AppNavigation } from '@/navigation/types';
import { ButtonStyled } from '@/ui/kit/buttons';
import { IconShareResults, IconSubmissionListItemSelect } from '@/ui/kit/icons';
import { MonitorItemRenderer } from '@/ui/kit/listItems/MonitorItemRenderer';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor, TitleSectionHeader } from '@/ui/kit/text';
import { MonitorItemDate } from '@/ui/kit/text/MonitorItemDate';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Container } from '@/ui/layout';
import { ShareBottomActionSheet } from '@/ui/motion/sheets/ShareBottomActionSheet';

import { GraphIntervalsSmall } from '../charts/intervals/GraphIntervalsSmall';
import { GraphBloodPressureSmall } from '../charts/pressure/GraphBloodPressureSmall';
import { statusTextColor } from '../detail/blocks/textColors';
import { RefStatusIconWithValue } from '../detail/labels';
import { selectionCount } from './sharing/shareSelection';
import { useShareExportActions } from './sharing/useShareExportActions';

/**
 * Identified by `seid` in the selection, the cached parts and the list keys; several results can
 * share one biomarkerId, so that id would not tell them apart.
 */
type Row = MonitorTestResult;
/**
 * Keyed by `seid`. A row that was ticked and unticked stays as a `false` entry, so the number of
 * keys is not the number of selected rows; test for `true`.
 */
export type Selected = Readonly<Record<string, boolean>>;
/**
 * The function form lets an update build on the newest selection instead of the one seen at the
 * last render, so quick taps do not overwrite each other.
 */
export type SelectUpdate = Selected | ((previous: Selected) => Selected);

export interface MonitorItemsListProps {
  /**
   * Diastolic rows belong in here even though they are not drawn: sharing looks them up in these
   * rows to complete a systolic selection.
   */
  listData: MonitorSection<Row>[];
  /**
   * Not drawn here; it is passed on to the PDF export alone.
   */
  fullData?: MonitorSection<Row>[];
  /**
   * Ids may be numbers or numeric strings; both are turned into numbers before they are compared
   * with the rows.
   */
  favoriteBiomarkersIds: readonly (number | string)[];
  /**
   * A missing `group` counts as grouped; an explicit `false` is needed to drop the favourites
   * section.
   */
  monitorSettings: { group?: boolean };
  editMode: boolean;
  /**
   * Without this callback the floating export button is not drawn, so the list itself offers no
   * way into the selection mode.
   */
  toggleEditMode?: (on: boolean) => void;
  /**
   * Handed to the share as its `onShared` callback, and called at the end of an export, even one
   * that made no request.
   */
  onEditComplete?: () => void;
  search?: string;
  searchMode?: boolean;
  /**
   * A non-empty string switches to the flat list and hides the select-all button.
   */
  shareFilterString?: string;
  selected: Selected;
  select: (update: SelectUpdate) => void;
  /**
   * Both bounds go to the small charts; this lower one also limits the PDF export, where a missing
   * value is sent as 0.
   */
  intervalDateFrom?: number | null;
  intervalDateTo?: number | null;
  selectedBiomarkersInterval?: string;
  showInactivePregnancies?: boolean;
  /**
   * Status 2 changes two things: rows show their own values instead of the latest ones, and the
   * detail screen opens without its interval choice.
   */
  pregnancy?: { status?: number; id?: number | string } | null;
  feature?: FeatureWithPid;
}

/**
 * The id is converted first because a row may carry it as a string, which a strict comparison with
 * the numeric constant would miss.
 */
const isDiastolic = (row: Row) => Number(row.biomarkerId) === DIASTOLIC_BIOMARKER_ID;
const isSystolic = (row: Row) => Number(row.biomarkerId) === SYSTOLIC_BIOMARKER_ID;
/**
 * One shared array as the default for `fullData`. A literal `[]` in the parameter list would be a
 * new object on each render and would rebuild the export callback that depends on it.
 */
const EMPTY_SECTIONS: MonitorSection<Row>[] = [];
const NOT_SAVED_COLOR = statusTextColor('GRAPH_BAD_STROKE');
/**
 * Longest age, in milliseconds, of a tab press that still makes the list jump to its top on focus.
 */
const NO_TAB_PRESS_JUMP_MS = 2000;

/** The sections as drawn: favourites first when grouped; the diastolic row never drawn. */
export function buildSections(
  listData: readonly MonitorSection<Row>[],
  favoriteIds: readonly (number | string)[],
  group: boolean,
  editMode: boolean,
  favouritesTitle: string,
) {
  // Taken before the diastolic rows are filtered out, because charts, select-all and sharing work
  // on the complete set.
  const allRows = listData.flatMap((section) => section.data);
  // Each section is copied with a filtered `data`, so the caller's sections stay unchanged. A
  // section left without rows is kept; its header and footer then draw nothing.
  const shown = listData.map((section) => ({
    ...section,
    data: section.data.filter((row) => !isDiastolic(row)),
  }));
  // In the selection mode the systolic row is also kept out of the favourites, though it still
  // appears in its own section.
  const excluded = new Set(
    editMode ? [DIASTOLIC_BIOMARKER_ID, SYSTOLIC_BIOMARKER_ID] : [DIASTOLIC_BIOMARKER_ID],
  );
  // With favourites `['8', 7]` and the diastolic id among them, the set becomes 8 and 7: strings
  // are converted and the excluded id is dropped.
  const favourites = new Set(favoriteIds.map(Number).filter((id) => !excluded.has(id)));
  // Filtering the rows, not mapping the favourites, gives the list's order and skips favourites
  // that have no result. These are the same row objects as in the sections below, so a favourite
  // is drawn twice and its two rows share one selection entry.
  const favouriteRows = allRows.filter((row) => favourites.has(Number(row.biomarkerId)));
  // The favourites section is added even when empty, so a grouped list has one section more than
  // `listData`: two given sections make three.
  const sections = group ? [{ title: favouritesTitle, data: favouriteRows }, ...shown] : shown;
  // The flat list draws from the first section alone, so search and filter hits have to arrive
  // there.
  const flatRows = listData.length > 0 ? listData[0].data.filter((row) => !isDiastolic(row)) : [];
  return { allRows, sections, flatRows };
}

/** The result a row shows: the given one, else the biomarker's latest for the central profile. */
export const MonitorItemStatusWithDate = memo(function MonitorItemStatusWithDate({
  feature,
  biomarkerId,
  isBloodPressureBiomarker,
  item,
}: {
  feature: FeatureWithPid;
  biomarkerId: number | string;
  isBloodPressureBiomarker?: boolean;
  /**
   * When given, this result is shown as it is and the lookup of the latest one is skipped.
   */
  item?: Row;
}) {
  // The row's own profile, not always the central one.
  const latest = useSelector((state: RootState) =>
    item ? null : getLastMonitorTestsResultsByBiomarkerId(state, biomarkerId, feature),
  );
  // Null when no result was given and the store has none for this biomarker and feature.
  const result = item ?? latest;
  // A value kept on the phone for a later send says so: the server does not hold it yet.
  const notSavedYet = useSelector((state: RootState) =>
    result ? isReportNotSavedYet(state, result.sid) : false,
  );
  // This exit has to stay below both selectors, since React needs the same hooks to run in the
  // same order on each render.
  if (!result) return null;
  // The id is converted because the set is looked up by number; a string id would not be found.
  const withoutDay = ALL_HEALTHKIT_BIOMARKER_IDS.has(Number(biomarkerId));
  return (
    <View style={styles.status}>
      <RefStatusIconWithValue
        biomarkerId={biomarkerId}
        submissionEntry={result}
        date={result.date}
        feature={feature}
        isBloodPressureBiomarker={isBloodPressureBiomarker}
        useLabelMinor
      />
      <MonitorItemDate submissionEntry={result} showDateWithoutDay={withoutDay} />
      {notSavedYet ? (
        <LabelMinor color={NOT_SAVED_COLOR} testID="monitor-row-not-saved-yet">
          {intl('LAB_REPORTS_NOT_SAVED_YET_LABEL')}
        </LabelMinor>
      ) : null}
    </View>
  );
});

function RowView({
  item,
  isLast,
  editMode,
  selected,
  search,
  graph,
  statusWithDate,
  onPress,
}: {
  item: Row;
  isLast: boolean;
  editMode: boolean;
  selected: boolean;
  search?: string;
  graph: ReactElement | undefined;
  statusWithDate: ReactElement | undefined;
  onPress: (row: Row) => void;
}) {
  // The systolic row stands for the whole blood pressure pair, so it gets the pair's title. The
  // title is set on a copy, which leaves the row held by the list untouched.
  const shown = isSystolic(item)
    ? { ...item, title: intl('BIOMARKER_CUSTOM_BLOOD_PRESSURE_TITLE') }
    : item;
  // The renderer draws the retitled copy, but a press hands back the original `item`.
  return (
    <MonitorItemRenderer
      item={shown}
      last={isLast}
      search={search}
      editMode={editMode}
      selected={selected}
      graph={graph}
      statusWithDate={statusWithDate}
      onPress={() => onPress(item)}
    />
  );
}

/**
 * Rows pass from `listData` through `buildSections` into three views of the same data: `allRows`
 * for charts, select-all and sharing, `sections` for the sectioned list, `flatRows` for the flat
 * one. The selection and the edit mode belong to the parent and change through `select` and
 * `toggleEditMode`; the only state held here is whether the share sheet is open.
 */
function MonitorItemsListView({
  listData,
  fullData = EMPTY_SECTIONS,
  favoriteBiomarkersIds,
  monitorSettings,
  editMode,
  toggleEditMode,
  onEditComplete,
  search,
  searchMode = false,
  shareFilterString = '',
  selected,
  select,
  intervalDateFrom,
  intervalDateTo,
  selectedBiomarkersInterval,
  showInactivePregnancies = false,
  pregnancy,
  feature = FEATURE_WITH_PID.CENTRAL_PROFILE,
}: MonitorItemsListProps) {
  const navigation = useNavigation<AppNavigation>();
  // The store itself is taken so that the tab timestamp can be read at focus time; a selector
  // would re-render the list whenever that timestamp changed.
  const store = useStore<RootState>();
  const [isShareModalVisible, setShareModalVisible] = useState(false);
  const favouritesTitle = useMsgText('MONITOR_MONITOR_SCREEN_FAVORITES_GROUP_LABEL');
  const exportLabel = useMsgText('MONITOR_MONITOR_SCREEN_EXPORT_FLOATING_BUTTON');
  const shareExportLabel = useMsgText('MONITOR_SHARE_EXPORT_SCREEN_SHARE_EXPORT_BUTTON');
  const selectAllLabel = useMsgText('GLOBAL_SELECT_ALL');
  const cancelSelectionLabel = useMsgText('GLOBAL_CANCEL_SELECTION');
  const { refreshControl } = useRefreshSubmissions();
  // Attached to the sectioned list alone. While the flat list is shown it is null, and the jump to
  // the top does nothing.
  const sectionList = useRef<SectionList<Row, MonitorSection<Row>>>(null);

  // The memo keeps `allRows` the same array between renders, and the chart map and the share
  // callback below depend on that. Ticking a row changes none of these inputs, so no sections are
  // rebuilt.
  const { allRows, sections, flatRows } = useMemo(
    () =>
      buildSections(
        listData,
        favoriteBiomarkersIds,
        monitorSettings.group !== false,
        editMode,
        favouritesTitle,
      ),
    [listData, favoriteBiomarkersIds, monitorSettings.group, editMode, favouritesTitle],
  );

  const spanResults = pregnancy?.status === 2;
  // Charts and status elements once per change of the rows, the feature or the bounds.
  const parts = useMemo(() => {
    // Keyed by `seid`, so a row drawn under the favourites and again in its own section takes both
    // drawings from one entry.
    const map = new Map<string, { graph: ReactElement; status: ReactElement }>();
    for (const row of allRows) {
      const key = String(row.seid);
      // The first row with a given `seid` decides; repeats in later sections add nothing.
      if (map.has(key)) continue;
      // Either half of the pair gets the pressure chart, while the status below is flagged as
      // blood pressure for the systolic row alone.
      const pressure = isSystolic(row) || isDiastolic(row);
      const chartProps = {
        biomarkerId: row.biomarkerId ?? '',
        feature,
        intervalDateFrom,
        intervalDateTo,
        mutePregnancyPoints: false,
      };
      map.set(key, {
        graph: pressure ? (
          <GraphBloodPressureSmall {...chartProps} />
        ) : (
          <GraphIntervalsSmall {...chartProps} />
        ),
        status: (
          <MonitorItemStatusWithDate
            feature={feature}
            biomarkerId={row.biomarkerId ?? ''}
            isBloodPressureBiomarker={isSystolic(row)}
            // A finished pregnancy's rows are results of its span: each shows its own value.
            item={spanResults ? row : undefined}
          />
        ),
      });
    }
    return map;
  }, [allRows, feature, intervalDateFrom, intervalDateTo, spanResults]);

  // One handler with two meanings: in the selection mode a press ticks the row, otherwise it opens
  // the biomarker's detail screen.
  const onRowPress = useCallback(
    (row: Row) => {
      const seid = String(row.seid);
      if (editMode) {
        // Two taps on `g1` give `{ g1: true }` and then `{ g1: false }`. A row not seen before has
        // no entry, and negating undefined ticks it.
        select((previous) => ({ ...previous, [seid]: !previous[seid] }));
        return;
      }
      navigation.navigate(SCREENS.BIOMARKER_VIEW_REPORTS, {
        biomarkerId: row.biomarkerId,
        pregnancy,
        showIntervalsSelect: pregnancy?.status !== 2,
        biomarkerIntervalType: selectedBiomarkersInterval,
        screen_view_params: { biomarker_id: row.biomarkerId },
      });
    },
    [editMode, navigation, pregnancy, select, selectedBiomarkersInterval],
  );

  // Back to the top when the tab was pressed just before the screen gained focus.
  useFocusEffect(
    useCallback(() => {
      // The value is treated as unknown and checked on the next line, so a missing timestamp
      // simply means no jump.
      const pressed = uiSelectors.getToggleTabTimestamp(store.getState() as never) as unknown;
      if (typeof pressed !== 'number') return;
      // The stored time is in seconds and `Date.now()` in milliseconds. A press at 1700000000 with
      // focus at 1700000001500 gives 1500, below 2000, so the list jumps; a gap of exactly 2000
      // does not. The effect also runs again when the number of sections changes on a focused
      // screen, so sections arriving within the window still trigger it.
      if (Date.now() - pressed * 1000 < NO_TAB_PRESS_JUMP_MS && sections.length > 0) {
        try {
          sectionList.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: false });
        } catch {
          // A list without rows yet has no location to go to.
        }
      }
    }, [sections.length, store]),
  );

  // Counts the `true` entries, so rows that were unticked do not keep the share button enabled.
  const count = selectionCount(selected);
  // With three rows ticked the caption ends in "(3)"; with none the plain label stands.
  const shareExportCaption = count > 0 ? `${shareExportLabel} (${count})` : shareExportLabel;
  // Without any sections the sectioned list stays, even during a search, and with it the pull to
  // refresh and the pregnancies footer, which the flat list lacks.
  const flat = listData.length > 0 && (!!search || shareFilterString !== '');
  const selectable = search && flatRows.length > 0 ? flatRows : allRows;
  // Requiring a count above zero keeps an empty list, where 0 equals 0, from offering to cancel a
  // selection that does not exist.
  const allSelected = count > 0 && count === selectable.length;
  // The same button selects and clears: once everything is ticked, the next press empties the
  // selection.
  const onSelectAll = useCallback(() => {
    if (allSelected) {
      select({});
      return;
    }
    // During a search the hits on screen are taken; otherwise the complete rows, the undrawn
    // diastolic ones included.
    const rows = flat && search ? flatRows : allRows;
    // This replaces the selection instead of adding to it, so ticks made outside these rows are
    // dropped.
    select(Object.fromEntries(rows.map((row) => [String(row.seid), true])));
  }, [allRows, allSelected, flat, flatRows, search, select]);

  // Kept stable because both share and export callbacks list it as a dependency.
  const closeSheet = useCallback(() => setShareModalVisible(false), []);
  const { onShareListItems, onExportListItems, isSharingLoading, isExportLoading } =
    useShareExportActions({
      selected,
      feature,
      listRows: allRows,
      fullData,
      intervalDateFrom,
      onEditComplete,
      closeSheet,
      navigation,
    });

  // Shared by both lists. The chart and status come ready-made from `parts`, so ticking a row does
  // not create them anew.
  const renderRow = (item: Row, isLast: boolean) => {
    const part = parts.get(String(item.seid));
    return (
      <RowView
        item={item}
        isLast={isLast}
        editMode={editMode}
        selected={selected[String(item.seid)] === true}
        search={search}
        graph={part?.graph}
        statusWithDate={part?.status}
        onPress={onRowPress}
      />
    );
  };

  const renderSectionHeader = ({ section }: { section: MonitorSection<Row> }) => {
    // A section without rows or without a title gets no header. Leaving early also matters for the
    // next step, since `every` on an empty array is true and would show a ticked box.
    if (section.data.length === 0 || !section.title) return null;
    // The box is derived from the rows and not stored, so ticking the last open row by hand ticks
    // the header too.
    const every = section.data.every((row) => selected[String(row.seid)] === true);
    const title = (
      <TitleSectionHeader style={styles.sectionTitle}>{section.title}</TitleSectionHeader>
    );
    if (!editMode) return <View style={styles.sectionHeader}>{title}</View>;
    return (
      <Pressable
        style={styles.sectionHeader}
        hitSlop={20}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: every }}
        aria-checked={every}
        accessibilityLabel={section.title}
        onPress={() =>
          select((previous) => {
            // With one of two rows ticked, `every` is false and a press ticks both; the next press
            // unticks both. Entries of other sections are carried over by the copy, and the new
            // object is what lets React notice the change.
            const next = { ...previous };
            for (const row of section.data) next[String(row.seid)] = !every;
            return next;
          })
        }
      >
        {title}
        <IconSubmissionListItemSelect selected={every} />
      </Pressable>
    );
  };

  // Both lists receive `selected` as `extraData`: their `data` does not change when a row is
  // ticked, and without it the visible rows would not redraw.
  return (
    <View style={styles.container}>
      {flat ? (
        <FlatList
          data={flatRows}
          extraData={selected}
          keyExtractor={(row) => String(row.seid)}
          renderItem={({ item, index }) => renderRow(item, index === flatRows.length - 1)}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={<View style={styles.footer} />}
          testID="monitor-items-flat"
        />
      ) : (
        <SectionList
          ref={sectionList}
          sections={sections}
          extraData={selected}
          keyExtractor={(row, index) => `${String(row.seid)}-${index}`}
          renderItem={({ item, index, section }) =>
            renderRow(item, index === section.data.length - 1)
          }
          renderSectionHeader={renderSectionHeader}
          renderSectionFooter={({ section }) =>
            section.data.length > 0 ? <View style={styles.gap} /> : null
          }
          stickySectionHeadersEnabled={false}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps="handled"
          maxToRenderPerBatch={100}
          ListFooterComponent={
            <>
              {showInactivePregnancies && !editMode ? (
                <MonitorInactivePregnancies feature={feature} pregnancyId={pregnancy?.id} />
              ) : null}
              <View style={styles.footer} />
            </>
          }
          testID="monitor-items-sections"
        />
      )}
      {!editMode && !searchMode && toggleEditMode ? (
        // A 64-high bar above the tab bar.
        <Container bottomBarPadding style={styles.floating} pointerEvents="box-none">
          <Pressable
            style={styles.floatingButton}
            accessibilityRole="button"
            accessibilityLabel={exportLabel}
            onPress={() => {
              logFirebaseEvent('select_content', { content_type: 'btn_doctor_share_monitor' });
              // The edit mode is a prop, so this asks the parent to switch it; the edit bar
              // appears once the prop comes back true.
              toggleEditMode(true);
            }}
          >
            <IconShareResults />
            <LabelMinor color={MAIN_COLORS.FOREGROUND}>{exportLabel}</LabelMinor>
          </Pressable>
        </Container>
      ) : null}
      {editMode ? (
        <View style={styles.editBar}>
          <ButtonStyled
            onPress={() => setShareModalVisible(true)}
            disabled={count === 0 || isSharingLoading || isExportLoading}
            loading={isSharingLoading || isExportLoading}
            accessibilityRole="button"
            // Named as it reads, its count included.
            accessibilityLabel={shareExportCaption}
            testID="monitor-share-export"
          >
            {shareExportCaption}
          </ButtonStyled>
          {shareFilterString === '' ? (
            <ButtonStyled
              onPress={onSelectAll}
              accessibilityRole="button"
              accessibilityLabel={allSelected ? cancelSelectionLabel : selectAllLabel}
              testID="monitor-select-all"
            >
              {allSelected ? cancelSelectionLabel : selectAllLabel}
            </ButtonStyled>
          ) : null}
        </View>
      ) : null}
      <ShareBottomActionSheet
        isShareModalVisible={isShareModalVisible}
        hasInVitroAnalyses
        isSharingLoading={isSharingLoading}
        isExportLoading={isExportLoading}
        onClose={closeSheet}
        onShareListItems={onShareListItems}
        onExportListItems={onExportListItems}
      />
    </View>
  );
}

/**
 * Props are compared by reference, so this saves renders only while the parent passes the same
 * arrays, objects and callbacks.
 */
export const MonitorItemsList = memo(MonitorItemsListView);

/**
 * The floating button is laid over the list, and the 120-high footer gives the last rows room to
 * scroll clear of it. The edit bar is not positioned absolutely and takes its own height below the
 * list.
 */
const styles = lazyStyles(() => ({
  container: { flex: 1 },
  sectionHeader: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  sectionTitle: { color: MAIN_COLORS.GRAPH_NEUTRAL },
  gap: { height: 20 },
  footer: { height: 120 },
  status: { alignItems: 'flex-end' },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 7,
  },
  floatingButton: {
    width: 274,
    height: 50,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: MAIN_COLORS.BORDER,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MAIN_COLORS.BORDER,
    backgroundColor: MAIN_COLORS.PANEL,
  },
}));
