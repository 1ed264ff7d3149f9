// The paper lab results list: one row per uploaded document, pull to refresh, and an edit mode in
// which rows are marked and deleted together.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import type { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { RecordId } from '@/data/actions/families/labReports';
import { getCurrentLocale, isFileStorageEnabled } from '@/data/selectors/sessionSelectors';
import { deletionIds } from '@/features/lab-reports/screens/imageset';
import { getMedicalExams } from '@/features/lab-reports/state/medicalExamsSelectors';
import {
  cloudImagesCache,
  imagesetImagesCloudStatus,
  imagesetsStored,
} from '@/features/lab-reports/state/submissionsFields';
import { intl } from '@/i18n';
import type { ScreenNavigation } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { ButtonStyled } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Container } from '@/ui/layout';

import { getLabReports } from '../../state/labReportsSelectors';
import { paperLabResultsHeader } from './paperHeader';
import { PaperLabResultListItem } from './PaperLabResultListItem';
import { type PaperItem, type PaperRow, paperRows } from './paperRows';

export type PaperLabResultsNavigation = ScreenNavigation<
  typeof SCREENS.PAPER_LAB_RESULTS,
  'navigate' | 'setParams' | 'setOptions'
>;

export interface PaperLabResultsViewProps {
  data: readonly PaperItem[];
  navigation: PaperLabResultsNavigation;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * Marks by document id as text, so 501 is kept under `'501'`. An unmarked document may be absent
 * or hold false; only true counts as marked.
 */
type Selection = Record<string, boolean>;

/**
 * One frozen object for the empty state: marking copies it and never writes to it, and setting it
 * again while nothing is marked changes no reference.
 */
const EMPTY_SELECTION: Selection = Object.freeze({}) as Selection;
/**
 * Room below the last row, so that it can be scrolled clear of the Delete bar, which lies over the
 * list.
 */
const EDIT_MODE_FOOTER = 80;

function PaperLabResultsViewImpl({
  data,
  navigation,
  refreshing,
  onRefresh,
}: PaperLabResultsViewProps) {
  const dispatch = useDispatch();
  const cache = useSelector(cloudImagesCache);
  const cloudStatus = useSelector(imagesetImagesCloudStatus);
  const medicalExams = useSelector(getMedicalExams);
  const labReports = useSelector(getLabReports);
  const locale = useSelector(getCurrentLocale);
  const storageEnabled = useSelector(isFileStorageEnabled) === true;
  const rawImagesets = useSelector(imagesetsStored);

  const [editMode, setEditMode] = useState(false);
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);

  // Rebuilt only when one of its five sources changes; marking a document leaves the rows, and so
  // the lookup and `open` below, as they were.
  const rows = useMemo(
    () => paperRows({ data, medicalExams, locale, labReports, cache }),
    [data, medicalExams, locale, labReports, cache],
  );

  const toggleEditMode = useCallback((on: boolean) => setEditMode(on === true), []);
  // Runs on mounting and at each change of mode. Clearing the marks here covers entering, Cancel
  // and deletion alike, and the header is set again because it shows Delete in one mode and Cancel
  // in the other.
  useEffect(() => {
    setSelection(EMPTY_SELECTION);
    navigation.setParams({ editMode });
    navigation.setOptions(paperLabResultsHeader({ editMode, toggleEditMode }));
  }, [editMode, navigation, toggleEditMode]);

  const toggleItemSelection = useCallback((id: string | number) => {
    // Works from the current state, so two quick presses do not overwrite one another. A first
    // press on 501 stores true, a second stores false and leaves the key in place.
    setSelection((current) => ({ ...current, [String(id)]: current[String(id)] !== true }));
  }, []);

  // Keys are text here as in the selection, so numeric server ids and local string ids are found
  // the same way.
  const rowsById = useMemo(() => new Map(rows.map((row) => [String(row.id), row])), [rows]);
  const open = useCallback(
    (id: string | number) => {
      const row = rowsById.get(String(id));
      if (row) navigation.navigate(row.route.name, row.route.params);
    },
    [navigation, rowsById],
  );

  // Turns marks into record ids through `deletionIds`, whose result is spread so that one row can
  // add several, and sends them in one action. A mark whose row has gone adds no id. Reached from
  // the confirmation's Delete button.
  const deleteMarked = useCallback(() => {
    // Object keys that look like integers come first, whatever the order of pressing: marks on
    // `guid-1` and then 501 give `['501', 'guid-1']`.
    const marked = Object.keys(selection).filter((key) => selection[key] === true);
    const ids: RecordId[] = [];
    for (const key of marked) {
      const row = rowsById.get(key);
      if (row) ids.push(...deletionIds(row.item, rawImagesets));
    }
    dispatch(actions.labReports.deletePaperLabReports(ids));
    // Logs by marked document, not by record id: two marks give two events, and no marks give
    // none.
    for (let i = 0; i < marked.length; i += 1) {
      logFirebaseEvent('app_event', { string_1: 'delete_imageset' });
    }
    setSelection(EMPTY_SELECTION);
    setEditMode(false);
  }, [dispatch, rawImagesets, rowsById, selection]);

  const confirmDelete = useCallback(() => {
    Alert.alert(
      intl('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TITLE'),
      intl('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TEXT_DIGITIZED'),
      [
        { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
        { text: intl('GLOBAL_DELETE'), style: 'destructive', onPress: deleteMarked },
      ],
    );
  }, [deleteMarked]);

  // Depends on the selection, so a press on a mark gives the list a new function and the visible
  // rows are asked for again; memoised rows with unchanged props skip the work. The cloud mark
  // needs file storage on, an `iid` and a stored true for it, so a local item without `iid` shows
  // as not in the cloud.
  const renderItem = useCallback(
    ({ item, index }: { item: PaperRow; index: number }) => (
      <PaperLabResultListItem
        id={item.id}
        title={item.title}
        status={item.status}
        createdAt={item.createdAt}
        counter={item.counter}
        uris={item.uris}
        iid={item.iid}
        editMode={editMode}
        selected={selection[String(item.id)] === true}
        isInCloud={
          storageEnabled && item.iid !== undefined && cloudStatus[String(item.iid)] === true
        }
        last={index === rows.length - 1}
        onPress={open}
        toggleItemSelection={toggleItemSelection}
      />
    ),
    [editMode, selection, storageEnabled, cloudStatus, rows.length, open, toggleItemSelection],
  );

  return (
    <View style={styles.root}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        extraData={cache}
        refreshControl={
          editMode ? undefined : <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        }
        ListFooterComponent={editMode ? <Container bottomBarMargin style={styles.footer} /> : null}
        testID="paper-list"
      />
      {editMode ? (
        // Lifted by the tab bar's height so the tab bar does not cover the button.
        <Container bottomBarMargin style={styles.bottomBar} testID="paper-bottom-bar">
          <ButtonStyled
            bold
            disabled={Object.keys(selection).length === 0}
            onPress={confirmDelete}
            accessibilityLabel={intl('GLOBAL_DELETE')}
            testID="paper-delete"
          >
            {intl('GLOBAL_DELETE')}
          </ButtonStyled>
        </Container>
      ) : null}
    </View>
  );
}

export const PaperLabResultsView = memo(PaperLabResultsViewImpl);

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  footer: { height: EDIT_MODE_FOOTER },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MAIN_COLORS.BORDER,
  },
}));
