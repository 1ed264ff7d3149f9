// The biomarkers tab: every biomarker's latest result of the current profile within the chosen
// interval, with search, a selection mode for sharing, and the list settings.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, type TextInput, View } from 'react-native';
import { Switch } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  ACTIVE_ICON_PATH,
  BIOMARKERS_INTERVAL_TYPES,
  type BiomarkersIntervalType,
  FEATURE_WITH_PID,
} from '@/common/constants';
import { useRefreshSubmissions } from '@/common/hooks/useRefreshSubmissions';
import { capitalize } from '@/common/utils/text';
import { actions } from '@/data/actions';
import {
  getCurrentLocale,
  getCurrentPID,
  getProfileFavoriteBiomarkersIds,
  getSelectedPidByFeature,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getIntervalsDropdownVariants } from '@/features/biomarkers';
import { MonitorItemsList, type Selected, type SelectUpdate } from '@/features/biomarkers';
import { useHideTabBar } from '@/features/lab-reports/hooks/useHideTabBar';
import { getHasNormalAndAbnormalResults } from '@/features/lab-reports/state/monitorResultsSelectors';
import { getIntervalDateFromLabel } from '@/features/monitor';
import { intl } from '@/i18n';
import type { ScreenNavigation } from '@/navigation/types';
import { SearchInputField } from '@/ui/controls/SearchInputField';
import { ButtonStyled } from '@/ui/kit/buttons';
import { NoMonitorData } from '@/ui/kit/emptyStates';
import { ActiveIcon, HeaderIcon } from '@/ui/kit/icons/header';
import { ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { BottomDropdown } from '@/ui/kit/pickers';
import { Label, LabelSmall, Title } from '@/ui/kit/text';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

import {
  dayRounded,
  filterByText,
  selectAllDataLength,
  selectListData,
  selectListDataLength,
  type TabSection,
  tabSelectors,
} from './tabSelectors';

/**
 * The profile key for the favorites, the normal-and-abnormal check, the settings switches and the
 * list. They have to use the same key, or the tab would mix the results of one profile with the
 * settings of another.
 */
const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;

/**
 * Both flags may be missing for a profile that never touched its settings. A missing `group`
 * counts as on and a missing `abnormal` as off, so test them with `!== false` and `=== true`
 * rather than by truthiness.
 */
interface ListSettings {
  group?: boolean;
  abnormal?: boolean;
}
/**
 * Every reset of the selection uses this one object, so resetting an already empty selection keeps
 * the same reference and changes no state. It is frozen because a write to it would leak into each
 * later empty selection.
 */
const EMPTY_SELECTION: Selected = Object.freeze({});

export interface BiomarkersTabProps {
  navigation: ScreenNavigation<'LAB_REPORTS_MAIN', 'setParams' | 'navigate'>;
}

/** The title bar of the selection mode; it also hides the tab bar while shown. */
export function Header({
  editMode,
  toggleEditMode,
}: {
  editMode: boolean;
  toggleEditMode: (on: boolean) => void;
}) {
  useHideTabBar(!editMode);
  const cancel = useMsgText('GLOBAL_CANCEL');
  // This return has to stay below the two hooks: React needs the same hooks in the same order on
  // each render, and this component stays mounted while the mode goes on and off.
  if (!editMode) return null;
  return (
    <View style={styles.header}>
      <View style={styles.headerSide} />
      <Label>{intl('MONITOR_SHARE_SCREEN_TITLE')}</Label>
      <ButtonStyled
        onPress={() => toggleEditMode(false)}
        accessibilityRole="button"
        accessibilityLabel={cancel}
      >
        {cancel}
      </ButtonStyled>
    </View>
  );
}

/**
 * The text lives in the tab, not here, so this field is fully controlled. Clearing it reports an
 * empty string, which the tab reads as no filter and answers with the usual sections. Leaving the
 * selection mode unmounts the field, so `autoFocus` takes effect again the next time the mode
 * starts.
 */
export function ShareFilter({
  editMode,
  onChange,
  value,
}: {
  editMode: boolean;
  onChange: (text: string) => void;
  value: string;
}) {
  const placeholder = useMsgText('MONITOR_SHARE_SCREEN_SEARCH_INPUT_PLACEHOLDER');
  if (!editMode) return null;
  return (
    <View style={styles.filter}>
      <SearchInputField
        value={value}
        updateText={onChange}
        clearText={() => onChange('')}
        placeholder={placeholder}
        autoFocus
        returnKeyType="done"
        accessibilityLabel={placeholder}
      />
    </View>
  );
}

/**
 * Keeps only the open state of the picker. A chosen interval goes up through `onIntervalChange`,
 * and the title changes when the new value comes back as a prop. The default applies to an
 * undefined interval only; null passes through and draws nothing.
 */
export function MonitorIntervalsSelect({
  biomarkersInterval = BIOMARKERS_INTERVAL_TYPES.ALL_TIME,
  dateFrom,
  locale,
  onIntervalChange,
  pid,
  showPregnancyInterval = false,
}: {
  biomarkersInterval?: BiomarkersIntervalType | null;
  dateFrom?: number;
  locale: string;
  onIntervalChange: (change: { pid: string; value: BiomarkersIntervalType }) => void;
  pid?: string | null;
  showPregnancyInterval?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const items = useMemo(
    () => getIntervalsDropdownVariants(showPregnancyInterval, biomarkersInterval, intl),
    [biomarkersInterval, showPregnancyInterval],
  );
  // An undefined interval has already become ALL_TIME through the default, so this stops null. It
  // stands after the hooks to keep their order stable.
  if (!biomarkersInterval) return null;
  const title = capitalize(intl(`MONITOR_INTERVALS_TITLE_${biomarkersInterval}`));
  // The start date is added just for the two intervals whose titles do not tell how far back they
  // reach; for LAST_YEAR the title stands alone even when `dateFrom` is given. Testing the type
  // instead of truthiness lets a date of 0 count as a date.
  const showFrom =
    typeof dateFrom === 'number' &&
    (biomarkersInterval === BIOMARKERS_INTERVAL_TYPES.ALL_TIME ||
      biomarkersInterval === BIOMARKERS_INTERVAL_TYPES.CURRENT_PREGNANCY);
  return (
    <View style={styles.interval}>
      <ListItemWithIcon
        hideArrowIcon
        height={0}
        onPress={() => setOpen(true)}
        // Read as what it shows: the interval and the date it starts from.
        testID="monitor-interval"
        label1={
          <View>
            <Title numberOfLines={1} adjustsFontSizeToFit>{`${title} ▾`}</Title>
            {showFrom ? (
              <LabelSmall color={MAIN_COLORS.GRAPH_NEUTRAL}>
                {getIntervalDateFromLabel(dateFrom, locale, intl)}
              </LabelSmall>
            ) : null}
          </View>
        }
      />
      <BottomDropdown
        items={items}
        selectedValue={biomarkersInterval}
        isVisible={open}
        closePicker={() => setOpen(false)}
        onValueChange={(value) => {
          // Without a profile there is nowhere to store the choice, so it is dropped, yet the
          // picker still closes.
          if (pid) onIntervalChange({ pid, value });
          setOpen(false);
        }}
      />
    </View>
  );
}

/**
 * The button and its sheet with two switches. The switches hold no state of their own: each
 * dispatches the opposite of the stored value and moves once the store has changed. The parent
 * decides what is disabled, because that depends on the results shown.
 */
export function MonitorSettings({
  disabled,
  disabledGroup,
  disabledAbnormal,
}: {
  disabled?: boolean;
  disabledGroup?: boolean;
  disabledAbnormal?: boolean;
}) {
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  const pid = useSelector((state: RootState) => getSelectedPidByFeature(state, CENTRAL));
  const settings = useSelector(tabSelectors.monitorSettings) as ListSettings;
  const label = useMsgText('LAB_REPORTS_BIOMARKER_TAB_SETTINGS_BUTTON');
  const groupLabel = useMsgText('MONITOR_MONITOR_SETTINGS_FILTER_GROUP');
  const abnormalLabel = useMsgText('MONITOR_MONITOR_SETTINGS_FILTER_ABNORMAL');
  // With empty settings, `group` is true and `abnormal` is false. The first tap on the group
  // switch therefore stores false, and the first tap on the abnormal switch stores true.
  const group = settings.group !== false;
  const abnormal = settings.abnormal === true;
  return (
    <>
      <HeaderIcon
        pathD={ACTIVE_ICON_PATH.EDIT}
        disabled={disabled}
        onPress={() => setOpen(true)}
        accessibilityLabel={label}
        testID="monitor-settings"
      />
      <BottomActionSheet isVisible={open} onClose={() => setOpen(false)} maxHeight={315}>
        <ListItemWithIcon
          hideArrowIcon
          label1={<Label>{groupLabel}</Label>}
          label2={
            <Switch
              value={group}
              disabled={disabledGroup}
              accessibilityLabel={groupLabel}
              onValueChange={() => {
                // Uses the value from the store, not the one the switch reports. Without a profile
                // nothing is dispatched and the switch stays as it was.
                if (pid) dispatch(actions.ui.setMonitorSettingsGroup({ pid, value: !group }));
              }}
            />
          }
        />
        <ListItemWithIcon
          hideArrowIcon
          last
          label1={<Label>{abnormalLabel}</Label>}
          label2={
            <Switch
              value={abnormal}
              disabled={disabledAbnormal}
              accessibilityLabel={abnormalLabel}
              testID="monitor-settings-abnormal"
              onValueChange={() => {
                if (pid) dispatch(actions.ui.setMonitorSettingsAbnormal({ pid, value: !abnormal }));
              }}
            />
          }
        />
      </BottomActionSheet>
    </>
  );
}

/**
 * Gives flat search results the shape of the sectioned list. No matches still make one section
 * with empty data, which is what lets the empty-state checks below read `shownData[0]` without a
 * guard.
 */
const oneSection = (data: TabSection['data']): TabSection[] => [{ title: '', data }];

/**
 * Joins store selectors with local state for two modes, search and selection. The selectors give
 * the interval's sections and the latest results of the whole history; the modes decide which of
 * the two is shown and with which date bounds. Where both modes could apply, search is tested
 * first: in the data, in the row above the list and in the back button.
 */
function BiomarkersTabView({ navigation }: BiomarkersTabProps) {
  const dispatch = useDispatch();
  const [searchMode, setSearchMode] = useState(false);
  const [searchString, setSearchString] = useState('');
  const [shareFilterString, setShareFilterString] = useState('');
  const [editMode, setEditMode] = useState(false);
  const [selected, setSelected] = useState<Selected>(EMPTY_SELECTION);
  const searchInput = useRef<TextInput | null>(null);
  // Kept in a ref so that the unmount cleanup can cancel a pending focus without causing a render.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { refreshControl } = useRefreshSubmissions();

  // The day, not the minute: results stay the same objects through a day.
  const today = dayRounded(Date.now());
  const activePregnancy = useSelector(tabSelectors.activePregnancy);
  const monitorSettings = useSelector(tabSelectors.monitorSettings) as ListSettings;
  const lastTestsResults = useSelector(tabSelectors.lastResults);
  const interval = useSelector(tabSelectors.interval);
  const allTimeTestsDates = useSelector(tabSelectors.allTimeDates);
  // The inline selectors close over `today`, so they are new functions on each render and
  // `useSelector` runs them again. They stay cheap and cause no extra renders as long as the
  // results keep their identity for an unchanged state and day.
  const [dateFrom, dateTo] = useSelector((state: RootState) =>
    tabSelectors.dateBounds(state, today),
  );
  const listData = useSelector((state: RootState) => selectListData(state, today));
  const listDataLength = useSelector((state: RootState) => selectListDataLength(state, today));
  const allDataLength = useSelector(selectAllDataLength);
  const favoriteBiomarkersIds = useSelector((state: RootState) =>
    getProfileFavoriteBiomarkersIds(state, CENTRAL),
  );
  const hasNormalAndAbnormalResults = useSelector((state: RootState) =>
    getHasNormalAndAbnormalResults(state, CENTRAL),
  );
  const pid = useSelector(getCurrentPID);
  const locale = useSelector(getCurrentLocale);
  const searchPlaceholder = useMsgText('MONITOR_MONITOR_SCREEN_SEARCH_INPUT_PLACEHOLDER');
  const searchLabel = useMsgText('LAB_REPORTS_BIOMARKER_TAB_SEARCH_BUTTON');
  const cancel = useMsgText('GLOBAL_CANCEL');

  // The one way in and out of the selection mode, so the route param, the local flag and the
  // selection change together. The selection is emptied in both directions. The filter text is
  // cleared on leaving, which means the next entry starts unfiltered.
  const toggleEditMode = useCallback(
    (on: boolean) => {
      navigation.setParams({ editMode: on });
      setEditMode(on);
      setSelected(EMPTY_SELECTION);
      if (!on) setShareFilterString('');
    },
    [navigation],
  );
  const onEditComplete = useCallback(() => toggleEditMode(false), [toggleEditMode]);
  // Takes either a new selection or a function of the previous one. Both run inside the state
  // updater, so several updates in a row build on each other instead of on the selection of the
  // last render.
  const select = useCallback(
    (update: SelectUpdate) =>
      setSelected((previous) => (typeof update === 'function' ? update(previous) : update)),
    [],
  );
  // Clears the text along with the mode; otherwise the next search would open with the old query
  // and its matches.
  const cancelSearchMode = useCallback(() => {
    setSearchMode(false);
    setSearchString('');
  }, []);
  const onSearchButtonClick = useCallback(() => {
    setSearchMode(true);
    // The field is mounted only by the render that follows, so its ref is still null at this
    // moment. The optional call covers a search cancelled before the 300 ms are over.
    focusTimer.current = setTimeout(() => searchInput.current?.focus(), 300);
  }, []);

  useEffect(() => {
    // Returning true consumes the press, so one press leaves one mode: search first, then
    // selection. False passes the press on to other listeners and the default navigation. The
    // effect subscribes again when a mode changes, because the listener reads both flags from its
    // closure.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (searchMode) {
        cancelSearchMode();
        return true;
      }
      if (editMode) {
        toggleEditMode(false);
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, [cancelSearchMode, editMode, searchMode, toggleEditMode]);
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const search = searchString.toLowerCase();
  // The dates count as a span only when both ends are there; otherwise the list gets undefined
  // bounds.
  const allTimeSpan = allTimeTestsDates.length === 2 ? allTimeTestsDates : undefined;
  const filtered = editMode && shareFilterString !== '';
  // Both text filters run over the latest results of the whole history, not over the interval's
  // sections. With the last year chosen, a biomarker last measured 500 days ago is missing from
  // `listData` but can still be found by its name.
  const shownData = useMemo(() => {
    if (searchMode) return oneSection(filterByText(lastTestsResults, search));
    if (filtered) return oneSection(filterByText(lastTestsResults, shareFilterString));
    return listData;
  }, [filtered, lastTestsResults, listData, search, searchMode, shareFilterString]);
  // When the rows come from the whole history, the list must also get the all-time bounds and
  // interval; with the chosen interval it would be told a narrower span than its rows cover.
  const wholeSpan = searchMode || filtered;

  let noData: {
    simpleMessageKey?: string;
    messageTitleKey?: string;
    messageSubTitleKey?: string;
  } | null = null;
  // The order matters. An empty query asks the user to start typing before matches are looked at,
  // and the mode checks come before the interval checks, so a search with matches reaches the
  // length check rather than a no-matches message. The query is not trimmed: a single space counts
  // as typed text.
  if (searchMode && search === '')
    noData = { simpleMessageKey: 'MONITOR_MONITOR_SCREEN_START_SEARCHING' };
  else if (searchMode && shownData[0].data.length === 0)
    noData = { simpleMessageKey: 'MONITOR_MONITOR_SCREEN_SEARCH_NO_MATCHES' };
  else if (filtered && shownData[0].data.length === 0)
    noData = { simpleMessageKey: 'MONITOR_MONITOR_SCREEN_SEARCH_NO_MATCHES' };
  else if (allDataLength > 0 && listDataLength > 0) noData = null;
  else if (interval === BIOMARKERS_INTERVAL_TYPES.CURRENT_PREGNANCY)
    noData = {
      messageTitleKey: 'LAB_REPORTS_BIOMARKER_TAB_NO_PREGNANCY_DATA_TITLE',
      messageSubTitleKey: 'LAB_REPORTS_BIOMARKER_TAB_NO_PREGNANCY_DATA_TEXT',
    };
  else
    noData = {
      messageTitleKey: 'LAB_REPORTS_BIOMARKER_TAB_NO_DATA_TITLE',
      messageSubTitleKey: 'LAB_REPORTS_BIOMARKER_TAB_NO_DATA_TEXT',
    };

  // With abnormal-only on, the interval and the settings stay while the profile has any result,
  // so the filter can always be switched off again.
  const hasAnyResult =
    allDataLength > 0 || (monitorSettings.abnormal === true && lastTestsResults.length > 0);
  // Rows of the interval after the settings are applied. Say abnormal-only is on and leaves
  // nothing: the search button goes, while the interval and the settings button stay. In the sheet
  // the group switch is disabled, but the abnormal switch works, since its disabling condition
  // requires the setting to be off.
  const hasSections = listData.length > 0;

  return (
    <View style={styles.tab} testID="biomarkers-tab">
      <Header editMode={editMode} toggleEditMode={toggleEditMode} />
      <ShareFilter editMode={editMode} onChange={setShareFilterString} value={shareFilterString} />
      {searchMode ? (
        <View style={styles.row}>
          <View style={styles.flex}>
            <SearchInputField
              ref={searchInput}
              value={searchString}
              updateText={setSearchString}
              clearText={() => setSearchString('')}
              placeholder={searchPlaceholder}
              accessibilityLabel={searchPlaceholder}
              autoFocus
            />
          </View>
          <ButtonStyled
            onPress={cancelSearchMode}
            accessibilityRole="button"
            accessibilityLabel={cancel}
          >
            {cancel}
          </ButtonStyled>
        </View>
      ) : editMode ? null : (
        <View style={styles.row}>
          {hasAnyResult ? (
            <View style={styles.flex}>
              <MonitorIntervalsSelect
                biomarkersInterval={interval}
                dateFrom={dateFrom}
                locale={locale}
                pid={pid}
                showPregnancyInterval={!!activePregnancy}
                onIntervalChange={(change) =>
                  dispatch(actions.ui.setMonitorSettingsBiomarkersInterval(change))
                }
              />
            </View>
          ) : null}
          {hasSections ? (
            <ActiveIcon
              size={40}
              pathD={ACTIVE_ICON_PATH.SEARCH}
              onPress={onSearchButtonClick}
              accessibilityLabel={searchLabel}
              testID="monitor-search"
            />
          ) : null}
          {hasSections || (hasAnyResult && monitorSettings.abnormal === true) ? (
            <MonitorSettings
              disabledGroup={!hasSections}
              disabledAbnormal={
                monitorSettings.abnormal !== true && (!hasNormalAndAbnormalResults || !hasSections)
              }
            />
          ) : null}
        </View>
      )}
      {noData ? (
        <NoMonitorData {...(noData as object)} refreshControl={refreshControl} />
      ) : (
        <MonitorItemsList
          listData={shownData}
          fullData={listData}
          favoriteBiomarkersIds={favoriteBiomarkersIds}
          monitorSettings={monitorSettings}
          editMode={editMode}
          searchMode={searchMode}
          toggleEditMode={toggleEditMode}
          onEditComplete={onEditComplete}
          select={select}
          selected={selected}
          feature={CENTRAL}
          pregnancy={activePregnancy}
          search={searchMode ? search : undefined}
          shareFilterString={editMode ? shareFilterString : ''}
          intervalDateFrom={wholeSpan ? allTimeSpan?.[0] : dateFrom}
          intervalDateTo={wholeSpan ? allTimeSpan?.[1] : dateTo}
          selectedBiomarkersInterval={wholeSpan ? BIOMARKERS_INTERVAL_TYPES.ALL_TIME : interval}
          showInactivePregnancies={!wholeSpan}
        />
      )}
    </View>
  );
}

/**
 * A render of the parent with the same `navigation` is skipped; changes in the store still come
 * through the selectors.
 */
export const BiomarkersTab = memo(BiomarkersTabView);

const styles = lazyStyles(() => ({
  tab: { flex: 1 },
  flex: { flex: 1 },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  headerSide: { width: 70 },
  filter: { height: 38, marginHorizontal: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  interval: { width: '90%' },
}));
