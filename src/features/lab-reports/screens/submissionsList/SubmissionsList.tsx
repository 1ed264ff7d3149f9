// The list of a family's lab reports and of the documents not yet turned into one: narrowed by
// profile and kind, opened on a tap, and in an edit mode chosen row by row to be deleted, shared
// as a link or exported as PDF reports.
import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { FEATURE_WITH_PID, REPORT_EDIT_MODE, type ReportEditMode } from '@/common/constants';
import { useRefreshSubmissions } from '@/common/hooks/useRefreshSubmissions';
import { getSubmissionDate } from '@/common/utils/dates';
import {
  getCurrentLocale,
  getCurrentLocaleCode,
  getProfileByFeatureOrNull,
  getSSOId,
  userProfiles,
} from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import type { RootState } from '@/data/store/types';
import { getMedicalExams } from '@/features/lab-reports/state/medicalExamsSelectors';
import { intl } from '@/i18n';
import type { RootParamList } from '@/navigation/paramLists';
import { ButtonStyled } from '@/ui/kit/buttons';
import { NoLabReports } from '@/ui/kit/emptyStates';
import { AnimatedArrowDown } from '@/ui/kit/loading';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Container } from '@/ui/layout';
import { AsyncView } from '@/ui/motion/AsyncView';
import { ShareBottomActionSheet } from '@/ui/motion/sheets/ShareBottomActionSheet';

import { textLayersByImagesets, textLayersDatesByImagesets } from '../../state/imagesetSelectors';
import {
  getLabReportsAndImagesets,
  hasInVitroAnalyses,
  hasTextLayer,
  isSubmission,
  LAB_REPORTS_SCREEN_FILTER,
  type LabReportsListItem,
  title as listTitle,
} from '../../state/labReportsListSelectors';
import { getLabReports } from '../../state/labReportsSelectors';
import type { Imageset } from '../../state/submissionsSlice';
import { SubmissionsProfileChooser } from '../picker/SubmissionsProfileChooser';
import { ListItem, type SubmissionListItemProps, type SubmissionRowKind } from '../rows';
import { EMPTY_SELECTION, selectedCount, type Selection, startsOnInVitro } from './listActions';
import { ListHeader, Skeleton } from './ListHeader';
import { type ListNavigation, openCheckupsList, useListActions } from './useListActions';

/**
 * Each field but onPressCb may be left out; the component's defaults then give a browsing list
 * with live rows, the skeleton at first, and the nearest navigator.
 */
export interface SubmissionsListProps {
  /** True: the list shows at once; false: its skeleton covers it until the submissions load. */
  initialLoaded?: boolean;
  /**
   * Passed to each row as its disabled flag; the filters, the profile chooser and the bottom bar
   * do not read it.
   */
  disableOnPress?: boolean;
  /**
   * False means browsing, with profile chooser, filters and pull to refresh. A mode removes all
   * three and, for delete, share and share with export, adds the bottom bar.
   */
  editMode?: ReportEditMode | false;
  /** Upload items exist: chooses the empty state's title. */
  hasStories?: boolean;
  /**
   * A dependency of renderItem, so a host that passes a new function on each render also has the
   * rows drawn again each time.
   */
  onPressCb: (id: string | number, kind: SubmissionRowKind) => void;
  /** The hosting screen's navigation; the nearest navigator's without it. */
  navigation?: ListNavigation;
}

/**
 * One key for reading the chosen profile and for the chooser and the header. They have to agree,
 * or the list would be narrowed by a different choice than the one its controls work on.
 */
const FEATURE = FEATURE_WITH_PID.LAB_REPORTS_SELECT_ITEMS;
/**
 * The shortest wait, not a fixed one: submissions in after 50 ms show at 200 ms, those in after
 * 900 ms show at 900 ms.
 */
const LOADED_AFTER_MS = 200;
const PLACEHOLDER_AFTER_MS = 30000;
const TAB_PRESS_JUMP_MS = 2000;
const NOTCH_EXTRA = 20;

/**
 * A list item made ready for drawing, so that a tap or a tick needs no fresh lookup of profile,
 * date or title. The report flag decides which of the two selection maps the row's id belongs to.
 */
interface Row {
  key: string;
  item: LabReportsListItem;
  report: boolean;
  id: string | number;
  profile: SubmissionListItemProps['profile'];
  avatarId?: number;
  dateString: string;
  title: string;
}

/**
 * Share and export modes begin on the in-vitro filter; delete mode and plain browsing begin on all
 * items.
 */
const initialFilter = (mode: ReportEditMode | false | undefined) =>
  startsOnInVitro(mode) ? LAB_REPORTS_SCREEN_FILTER.IN_VITRO : LAB_REPORTS_SCREEN_FILTER.ALL;

/**
 * A key not in the map counts as not chosen, so the first tap on "a" gives { a: true } and the
 * second { a: false }. The false entry stays in the map, which is why chosen rows are counted by
 * their true flags and not by the number of keys.
 */
const flip = (selection: Selection, key: string): Selection => ({
  ...selection,
  [key]: selection[key] !== true,
});

function SubmissionsListView({
  initialLoaded = false,
  disableOnPress = false,
  editMode = false,
  hasStories = false,
  onPressCb,
  navigation: givenNavigation,
}: SubmissionsListProps) {
  // Hooks can't be called conditionally, so this runs even when a navigation is passed in, and the
  // list has to be mounted inside a navigator either way. The focus effect below also follows this
  // nearest navigator, not the given one.
  const nearestNavigation = useNavigation<NavigationProp<RootParamList>>();
  const navigation = givenNavigation ?? nearestNavigation;
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  // The null check covers a caller outside the types: null reads as browsing, like false and
  // undefined.
  const editing = editMode !== false && editMode !== undefined && editMode !== null;

  const chosenProfile = useSelector((root: RootState) => getProfileByFeatureOrNull(root, FEATURE));
  const chosenPid = chosenProfile?.pid ?? null;
  const profiles = useSelector(userProfiles);
  const medicalExams = useSelector(getMedicalExams);
  const locale = useSelector(getCurrentLocale);
  const localeCode = useSelector(getCurrentLocaleCode);
  const reports = useSelector(getLabReports);
  const ssoId = useSelector(getSSOId);
  const submissionsLoading = useSelector(
    (root: RootState) => (root.submissions as { loading?: unknown } | undefined)?.loading === true,
  );
  const anyInVitro = useSelector((root: RootState) => hasInVitroAnalyses(root));
  const textRows = useSelector(textLayersByImagesets);
  const textDates = useSelector(textLayersDatesByImagesets);

  const [filter, setFilter] = useState<number>(() => initialFilter(editMode));
  const [reportsSelected, setReportsSelected] = useState<Selection>(EMPTY_SELECTION);
  const [imagesetsSelected, setImagesetsSelected] = useState<Selection>(EMPTY_SELECTION);
  const [loaded, setLoaded] = useState(initialLoaded);
  const [sheetVisible, setSheetVisible] = useState(false);

  // Runs with the current filter and profile on each render and after each store change.
  // useSelector compares results by reference, so the rows are rebuilt only when a different array
  // comes back.
  const items = useSelector((root: RootState) =>
    getLabReportsAndImagesets(root, filter, chosenPid),
  );

  // A new edit mode starts on its own filter.
  useEffect(() => {
    // Leaving edit mode changes nothing here: the filter in force stays until it is picked again
    // in the header or another mode begins.
    if (editing) setFilter(initialFilter(editMode));
  }, [editMode, editing]);

  // Another profile: nothing stays chosen.
  useEffect(() => {
    // Ids chosen under one profile would otherwise still be counted, and handed to the bulk
    // actions, while their rows are no longer listed. On mount this sets the same frozen object
    // again, which React takes as no change.
    setReportsSelected(EMPTY_SELECTION);
    setImagesetsSelected(EMPTY_SELECTION);
  }, [chosenPid]);

  const { refreshing, onRefresh, setRefreshing } = useRefreshSubmissions();

  // Loaded once 200 ms have passed and the submissions are in; again after an account change.
  const [waited, setWaited] = useState(false);
  // The cleanup stops the timer of the previous account, so that it can't end the new account's
  // wait early.
  useEffect(() => {
    setLoaded(initialLoaded);
    setWaited(false);
    const timer = setTimeout(() => setWaited(true), LOADED_AFTER_MS);
    return () => clearTimeout(timer);
    // The account restarts the wait; `initialLoaded` is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ssoId]);
  // Runs again whenever the loading flag turns, so the end of a later load also stops the refresh
  // spinner. Nothing here sets loaded back to false: a refresh leaves the list on show, and only
  // an account change covers it again.
  useEffect(() => {
    if (waited && !submissionsLoading) {
      setLoaded(true);
      setRefreshing(false);
    }
  }, [setRefreshing, submissionsLoading, waited]);

  const rows = useMemo((): Row[] => {
    const titleOf = listTitle(medicalExams, locale, localeCode, reports);
    // Looked up by pid once per item, which spares a search through the profiles for each row. An
    // item whose pid matches no profile gets an undefined profile and avatar.
    const byPid = new Map(profiles.map((profile) => [profile?.pid, profile]));
    return items.map((item) => {
      const report = isSubmission(item);
      const imageset = item as Imageset;
      const profile = byPid.get(item.pid as string);
      // Only documents are looked up here, by their id as a string. A document with such a date
      // shows it in place of its creation time; a report shows its own date.
      const textDate = report ? undefined : textDates[String(imageset.id)];
      return {
        key: report ? String(item.sid) : `${String(imageset.createdAt)}${String(imageset.id)}`,
        item,
        report,
        id: report ? String(item.sid) : (imageset.id as string | number),
        profile: (profile ?? undefined) as SubmissionListItemProps['profile'],
        avatarId: profile?.avatarId as number | undefined,
        dateString:
          textDate !== undefined
            ? getSubmissionDate(textDate, true)
            : getSubmissionDate(report ? item.date : imageset.createdAt),
        title: titleOf(item),
      };
    });
  }, [items, locale, localeCode, medicalExams, profiles, reports, textDates]);

  // The documents being read come first; a gap sets them apart.
  const readingCount = useMemo(
    () =>
      items.filter(
        (item) =>
          !isSubmission(item) &&
          (item as Imageset).statusId === 2 &&
          hasTextLayer(item as Imageset, textRows),
      ).length,
    [items, textRows],
  );

  // A chosen row whose item has left the list is still counted until its map is replaced, so the
  // count can exceed zero while no rows are listed.
  const count = selectedCount(reportsSelected) + selectedCount(imagesetsSelected);
  const allChosen = count === rows.length;

  // Reports and documents are kept in separate maps, so a document whose id equals a report's sid
  // is not ticked along with it. The updater form reads the latest map, which lets the callback
  // stay the same for the life of the list.
  const onSelect = useCallback((row: Row) => {
    if (row.report) setReportsSelected((current) => flip(current, String(row.id)));
    else setImagesetsSelected((current) => flip(current, String(row.id)));
  }, []);

  const toggleAll = useCallback(() => {
    // Delete mode can hold both kinds of row, so each map is filled from its own rows. With 3
    // reports and 2 documents listed, 5 chosen clears both maps; 4 or fewer chosen selects all
    // five. Building the maps anew also drops ids that are no longer listed.
    if (editMode === REPORT_EDIT_MODE.DELETE) {
      if (allChosen) {
        setReportsSelected(EMPTY_SELECTION);
        setImagesetsSelected(EMPTY_SELECTION);
        return;
      }
      setReportsSelected(
        Object.fromEntries(rows.filter((row) => row.report).map((row) => [String(row.id), true])),
      );
      setImagesetsSelected(
        Object.fromEntries(rows.filter((row) => !row.report).map((row) => [String(row.id), true])),
      );
      return;
    }
    // The other modes put every row's id into the report map. This rests on the in-vitro filter
    // that the share modes start on, and on the header, where the filter could be changed, being
    // hidden while editing.
    if (selectedCount(reportsSelected) === rows.length) {
      setReportsSelected(EMPTY_SELECTION);
      return;
    }
    setReportsSelected(Object.fromEntries(rows.map((row) => [String(row.id), true])));
  }, [allChosen, editMode, reportsSelected, rows]);

  // Defined ahead of useListActions because the actions are given it; the sheet's own close
  // handler is the same function.
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  const { onDelete, onShare, onExport, deleting, sharing, exporting } = useListActions({
    reportsSelected,
    imagesetsSelected,
    setImagesetsSelected,
    closeSheet,
    navigation,
  });

  // Back to the top when the tab was pressed just before the list gained focus, or again.
  const list = useRef<FlatList<Row>>(null);
  // Reads the store when called instead of taking the timestamp as a dependency. The callback
  // therefore stays the same, and a new press does not make the focus effect clean up and run
  // again.
  const jumpIfTabPressed = useCallback(() => {
    const pressed = uiSelectors.getToggleTabTimestamp(store.getState() as never) as unknown;
    if (typeof pressed !== 'number') return;
    // The timestamp is in seconds, the clock in milliseconds. A press at 100 becomes 100000: at
    // 101500 the gap is 1500 and the list jumps, at 102000 it is 2000 and the scroll position
    // stays.
    if (Date.now() - pressed * 1000 < TAB_PRESS_JUMP_MS) {
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }, [store]);
  // A ref, since gaining or losing focus needs no redraw; the effect on a new press only has to
  // know the state at that moment.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      jumpIfTabPressed();
      return () => {
        focused.current = false;
      };
    }, [jumpIfTabPressed]),
  );
  const pressedAt = useSelector(
    (root: RootState) => uiSelectors.getToggleTabTimestamp(root as never) as unknown,
  );
  // Covers a press while the list is already on show, when no focus event comes. Without the focus
  // check, a press would also move a list that is mounted but hidden behind another screen.
  useEffect(() => {
    if (focused.current) jumpIfTabPressed();
  }, [jumpIfTabPressed, pressedAt]);

  const navToCheckups = useCallback(() => openCheckupsList(navigation), [navigation]);

  // Both selection maps are dependencies, so each tick makes a new renderItem and the rows read
  // their current state. The gap follows the last document being read: with readingCount 2 it is
  // drawn after index 1, which holds only while those documents lead the list.
  const renderItem = useCallback(
    ({ item: row, index }: { item: Row; index: number }) => (
      <>
        <ListItem
          item={row.item as SubmissionListItemProps['item']}
          profile={row.profile}
          avatarId={row.avatarId}
          dateString={row.dateString}
          title={row.title}
          disabled={disableOnPress}
          editMode={editMode}
          onPress={onPressCb}
          selected={(row.report ? reportsSelected : imagesetsSelected)[String(row.id)] === true}
          onSelect={() => onSelect(row)}
        />
        {readingCount > 0 && index === readingCount - 1 ? (
          <View style={styles.readingGap} testID="reading-gap" />
        ) : null}
      </>
    ),
    [
      disableOnPress,
      editMode,
      imagesetsSelected,
      onPressCb,
      onSelect,
      readingCount,
      reportsSelected,
    ],
  );

  // The centring needs the content container to grow to the list's height, which is why the grow
  // style is applied when there are no rows.
  const empty = (
    <View style={styles.empty}>
      <NoLabReports
        editMode={editing}
        hasImagesetsStories={hasStories}
        navToCheckups={navToCheckups}
      />
    </View>
  );

  const noRows = rows.length === 0;
  const countText = count > 0 ? ` (${count})` : '';
  const toggleLabel = intl(allChosen ? 'GLOBAL_CANCEL_SELECTION' : 'GLOBAL_SELECT_ALL');
  // The size of the bottom inset is not used, only whether there is one: an inset of 34 gives 8 +
  // 20 = 28, none gives 8.
  const bottomPadding = { paddingBottom: 8 + (insets.bottom > 0 ? NOTCH_EXTRA : 0) };

  // Stays null while browsing and in any mode without a branch below, and then the whole bottom
  // bar is left out, the select-all button included.
  let leftButton: {
    label: string;
    text: string;
    loading: boolean;
    disabled: boolean;
    press: () => void;
  } | null = null;
  // Having no rows disables the action on its own account, because the count may still include
  // chosen items that are no longer listed. The count appears in the button's text, as in " (3)",
  // but not in its accessibility label.
  if (editMode === REPORT_EDIT_MODE.DELETE) {
    leftButton = {
      label: intl('GLOBAL_DELETE'),
      text: `${intl('GLOBAL_DELETE')}${countText}`,
      loading: deleting,
      disabled: count === 0 || noRows,
      press: onDelete,
    };
  } else if (editMode === REPORT_EDIT_MODE.SHARE) {
    leftButton = {
      label: intl('GLOBAL_SHARE'),
      text: intl('GLOBAL_SHARE'),
      loading: sharing,
      disabled: count === 0 || sharing || noRows,
      press: onShare,
    };
  } else if (editMode === REPORT_EDIT_MODE.SHARE_EXPORT) {
    // This button only opens the sheet, where sharing or exporting is picked. Either one running
    // disables it, so a second action can't be started from here meanwhile.
    const label = intl('MONITOR_SHARE_EXPORT_SCREEN_SHARE_EXPORT_BUTTON');
    leftButton = {
      label,
      text: `${label}${countText}`,
      loading: sharing || exporting,
      disabled: count === 0 || sharing || exporting || noRows,
      press: () => setSheetVisible(true),
    };
  }

  // The arrow lies over the list and lets touches through, so an empty list can still be pulled to
  // refresh. Ticking a row leaves the data array unchanged; extraData is what tells FlatList to
  // draw again. Hiding the header in edit mode keeps profile and filter from being changed there
  // in the middle of choosing.
  const content = (
    <View style={styles.flex}>
      {noRows ? (
        <View pointerEvents="none" style={styles.arrow}>
          <AnimatedArrowDown />
        </View>
      ) : null}
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        extraData={[reportsSelected, imagesetsSelected]}
        ListHeaderComponent={
          editing ? (
            <View style={styles.top} />
          ) : (
            <View style={styles.top}>
              {profiles.length > 1 ? (
                <SubmissionsProfileChooser
                  profiles={profiles}
                  selectedPid={chosenPid}
                  feature={FEATURE}
                  centralProfileFeature={FEATURE_WITH_PID.CENTRAL_PROFILE}
                />
              ) : null}
              <ListHeader filterType={filter} onChange={setFilter} feature={FEATURE} />
            </View>
          )
        }
        ListFooterComponent={
          editing ? (
            <View style={styles.footerEdit} />
          ) : (
            // The list runs under the tab bar, and the floating Delete and Share buttons stand
            // above it: the last row scrolls clear of both.
            <Container bottomBarPadding testID="submissions-list-footer">
              <View style={styles.footer} />
            </Container>
          )
        }
        ListEmptyComponent={empty}
        contentContainerStyle={noRows ? styles.grow : undefined}
        refreshControl={
          editing ? undefined : <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        }
        testID="submissions-list"
      />
      {leftButton ? (
        <View style={[styles.bottomBar, bottomPadding]} testID="submissions-bottom-bar">
          <ButtonStyled
            bold
            onPress={leftButton.press}
            disabled={leftButton.disabled}
            loading={leftButton.loading}
            accessibilityRole="button"
            accessibilityLabel={leftButton.label}
            testID="submissions-action"
          >
            {leftButton.text}
          </ButtonStyled>
          <ButtonStyled
            onPress={toggleAll}
            disabled={noRows}
            accessibilityRole="button"
            accessibilityLabel={toggleLabel}
            testID="submissions-select-all"
          >
            {toggleLabel}
          </ButtonStyled>
        </View>
      ) : null}
      <ShareBottomActionSheet
        isShareModalVisible={sheetVisible}
        hasInVitroAnalyses={anyInVitro}
        isSharingLoading={sharing}
        isExportLoading={exporting}
        onClose={closeSheet}
        onShareListItems={onShare}
        onExportListItems={onExport}
      />
    </View>
  );

  const preloader = <Skeleton />;
  // Content always counts as present because the list draws its own empty state. The initialLoaded
  // prop is read beside the state, so turning it on shows the list without waiting for the timer.
  // The placeholder has its own refresh control, since the list's is not on show with it.
  return (
    <AsyncView
      isContentQueryResolved={loaded || initialLoaded}
      isContentPresent
      reveal={!initialLoaded}
      delay={initialLoaded ? 0 : undefined}
      timeout={PLACEHOLDER_AFTER_MS}
      updatingWithRefreshControl={refreshing}
      preloader={preloader}
      placeholder={
        <ScrollView
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <Skeleton />
        </ScrollView>
      }
      containerStyle={styles.flex}
    >
      {content}
    </AsyncView>
  );
}

/**
 * Props are compared shallowly, so the host keeps the benefit only while it passes the same
 * onPressCb and navigation.
 */
export const SubmissionsList = memo(SubmissionsListView);

/**
 * The bottom bar is positioned over the list and takes no room in the layout. The 80-high edit
 * footer is what lets the last row scroll out from under it, so a taller bar needs a taller
 * footer.
 */
const styles = lazyStyles(() => ({
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  top: { paddingTop: 8 },
  footer: { height: 64 },
  footerEdit: { height: 80 },
  readingGap: { width: 20, height: 20 },
  empty: { flex: 1, justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Platform.OS === 'web' ? 24 : 40,
    alignItems: 'center',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
    backgroundColor: MAIN_COLORS.PANEL,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MAIN_COLORS.BORDER,
  },
}));
