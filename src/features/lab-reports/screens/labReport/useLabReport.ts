// The wiring of the lab report screen: one report of a family profile, shown or edited on a
// working copy of it, or a new report typed in by hand. Nothing is stored while editing; a save
// dispatches the whole report. The header reads the flags this screen writes into its route. The
// hook reads the store, holds the working copy and the modes, answers every press and hands
// `LabReportLayout` what it draws.
import type { UnknownAction } from '@reduxjs/toolkit';
import isEqual from 'lodash/isEqual';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { type FeatureWithPid, IMAGESET_STATUS, SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import {
  getSubmissionDate,
  getSubmissionDateFull,
  getSubmissionShiftedDate,
  makeSubmissionDate,
} from '@/common/utils/dates';
import { guid } from '@/common/utils/ids';
import type { BiomarkerUnit, NormalizedList } from '@/common/utils/lists';
import { formatDecimal } from '@/common/utils/numberForms';
import { earliestRecordDate } from '@/common/utils/profile';
import { getImagesetStatus } from '@/common/utils/referenceStatus';
import { removeEmojis } from '@/common/utils/text';
import type { UnitWithFactor } from '@/common/utils/units';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { getCurrentLocaleCode, userProfiles } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { type BiomarkerSearchItem, getBiomarkers, getBiomarkerUnits } from '@/features/biomarkers';
import { intl } from '@/i18n';
import { clearHeaderOps, setHeaderOps } from '@/navigation/headerOps';
import { namedRoute, openNamedRoute } from '@/navigation/namedRoute';
import type { LabReportCallbacks } from '@/navigation/paramLists';
import { getRouteCallbacks } from '@/navigation/routeCallbacks';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';

import { getImagesetById, getSortedImagesets } from '../../state/imagesetSelectors';
import {
  getAllLabReportsEntries,
  getDraftedLabReports,
  getLaboratoriesSuggestion,
  getSubmissionBySid,
  hasAnyData,
} from '../../state/labReportsSelectors';
import type {
  Imageset,
  Submission,
  SubmissionEntry,
  SubmissionUnit,
} from '../../state/submissionsSlice';
import {
  applyManualEntry,
  autoSelectEntryUnit,
  buildManualEntry,
  type EntryBiomarker,
  getEntryUnits,
  isBooleanBiomarker,
  KEEP_UNIT,
  type Laboratory,
  logBiomarkerSearch,
  pickBooleanAnswer,
  removeManualEntry,
} from '../editing';
import type { LabReportHeaderOps } from './labReportHeader';
import type { LabReportLayoutProps } from './LabReportLayout';
import { LAB_REPORT_SCREEN_TAB, tabIndexOf, tabOfParams } from './tabs';

const SAVE_DELAY_MS = 300;
const COMMENT_OPEN_DELAY_MS = 200;
const SCROLL_BACK_DELAY_MS = 200;
const SCROLL_TO_END_DELAY_MS = 400;

/** The routes that show a lab report: a new one, and one opened from either tab. */
type LabReportRouteName = 'NEW_LAB_REPORT' | 'LAB_REPORT_REPORTS' | 'LAB_REPORT_MONITOR';

export type LabReportNavigation = ScreenNavigation<
  LabReportRouteName,
  'setParams' | 'goBack' | 'navigate'
> &
  Partial<ScreenNavigation<LabReportRouteName, 'popToTop'>>;

type Params = Parameters<LabReportNavigation['setParams']>[0];

export type LabReportRoute = Pick<ScreenRoute<LabReportRouteName>, 'key' | 'params'> & {
  name?: LabReportRouteName;
};

export interface LabReportViewProps {
  route: LabReportRoute;
  navigation: LabReportNavigation;
  feature: FeatureWithPid;
}

interface Dictionary<T> {
  ids?: readonly (number | string)[];
  entries?: Record<string, T>;
}

type BiomarkerRecord = EntryBiomarker & {
  unitsFactors?: readonly (readonly [number | string, (number | null)?])[] | null;
};

interface AttributionService {
  logEvent(event: { eventName: string; eventValues?: Record<string, unknown> }): void;
}

/** What the store and the container give the screen. */
interface StoreProps {
  dispatch: (action: UnknownAction) => void;
  attribution?: AttributionService;
  /** The stored report of the route's `sid`; absent for a new report. */
  labReport?: Submission;
  imageset?: Imageset;
  biomarkers: Dictionary<BiomarkerRecord>;
  allUnits: NormalizedList<BiomarkerUnit>;
  allLabReportsEntries: readonly SubmissionEntry[];
  userImagesets: readonly Imageset[];
  laboratoriesSuggestion: ReadonlyArray<Record<string, unknown>>;
  profiles: readonly Profile[];
  supportedCanonicalLocale: boolean;
  draftedLabReports: readonly Submission[];
}

interface FormState {
  value: string;
  searchBiomarkerValue: string;
  biomarkerSelected?: BiomarkerRecord;
  biomarkerUnits: UnitWithFactor[];
  searchBiomarkerUnit?: UnitWithFactor;
  /**
   * The unit shown is the person's: picked by hand, or the unit of the result being changed. A
   * typed value is then taken in it, and the automatic choice no longer replaces it.
   */
  unitKept: boolean;
  showBiomarkerUnitsPicker: boolean;
  entryInEditState?: SubmissionEntry;
  cancelDeleteMode: boolean;
}

interface State extends FormState {
  tmpSubmissionState: Submission;
  submissionDate: Date;
  editMode: boolean;
  commentMode: boolean;
  laboratoryMode: boolean;
  showDatePicker: boolean;
  saveInProgress: boolean;
  notification?: string;
  showNotification: boolean;
  scrollPosition?: number;
  layoutMeasurementHeight?: number;
  contentSizeHeight?: number;
}

const emptyForm = (): FormState => ({
  value: '',
  searchBiomarkerValue: '',
  biomarkerSelected: undefined,
  biomarkerUnits: [],
  searchBiomarkerUnit: undefined,
  unitKept: false,
  showBiomarkerUnitsPicker: false,
  entryInEditState: undefined,
  cancelDeleteMode: false,
});

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The unit as a result record carries it. */
const unitRecord = (unit: UnitWithFactor | undefined): SubmissionUnit | undefined =>
  unit
    ? {
        id: unit.id,
        title: unit.title as string | undefined,
        valueType: unit.valueType as number | undefined,
      }
    : undefined;

const entriesOf = (report: Submission | undefined): SubmissionEntry[] =>
  Array.isArray(report?.entries) ? report.entries : [];

/** The stored date of a report as a date value; now when it has none. */
const dateOfReport = (report: Submission): Date =>
  typeof report.date === 'number' ? getSubmissionDateFull(report.date) : getSubmissionShiftedDate();

/** A report typed in by hand, before it has anything in it. */
function freshReport(pid: unknown, profiles: readonly Profile[]): Submission {
  return {
    pid: typeof pid === 'string' && pid !== '' ? pid : (profiles[0]?.pid ?? ''),
    sid: guid(),
    date: makeSubmissionDate(getSubmissionShiftedDate()),
    hasDate: true,
    entries: [],
    isDeleted: false,
  };
}

type Props = LabReportViewProps & StoreProps;

type StateUpdate = Partial<State> | ((state: State) => Partial<State>);

function initialState({ labReport, route, profiles }: Props): State {
  const params = route.params ?? {};
  return {
    ...emptyForm(),
    tmpSubmissionState: labReport ?? freshReport(params.pid, profiles),
    submissionDate: labReport ? dateOfReport(labReport) : getSubmissionShiftedDate(),
    editMode: params.newReport === true || !labReport,
    commentMode: false,
    laboratoryMode: false,
    showDatePicker: false,
    saveInProgress: false,
    notification: undefined,
    showNotification: false,
  };
}

/** The store's values the screen reads, for the route's report. */
function useStoreProps(route: LabReportRoute, feature: FeatureWithPid): StoreProps {
  const dispatch = useDispatch();
  const attribution = useDi('appsFlyer') as unknown as AttributionService | undefined;
  const params = route.params ?? {};
  const sid = params.newReport === true || typeof params.sid !== 'string' ? undefined : params.sid;
  const labReport = useSelector((state: RootState) =>
    sid ? getSubmissionBySid(state, sid) : undefined,
  );
  const imagesetId = labReport?.originImagesetId;
  const imageset = useSelector((state: RootState) =>
    imagesetId === undefined || imagesetId === null
      ? undefined
      : getImagesetById(state, imagesetId),
  ) as Imageset | undefined;
  const biomarkers = useSelector(getBiomarkers) as Dictionary<BiomarkerRecord>;
  const allUnits = useSelector(getBiomarkerUnits) as StoreProps['allUnits'];
  const allLabReportsEntries = useSelector(getAllLabReportsEntries);
  const userImagesets = useSelector(getSortedImagesets) as readonly Imageset[];
  const laboratoriesSuggestion = useSelector((state: RootState) =>
    getLaboratoriesSuggestion(state, feature),
  );
  const profiles = useSelector(userProfiles);
  const locale = useSelector(getCurrentLocaleCode);
  const draftedLabReports = useSelector(getDraftedLabReports);
  return {
    dispatch,
    attribution,
    labReport,
    imageset,
    biomarkers,
    allUnits,
    allLabReportsEntries,
    userImagesets,
    laboratoriesSuggestion,
    profiles,
    supportedCanonicalLocale: String(locale).toUpperCase() === 'RU',
    draftedLabReports,
  };
}

/**
 * The screen's presses and modes over the latest props and state. Made once per screen: every
 * handler reads `live` when it runs, so the layout gets the same functions on every drawing.
 */
function createWiring(
  live: { props: Props; state: State; unmounted: boolean },
  commit: (state: State) => void,
) {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let scroll: ScrollView | null = null;
  let savePending = false;

  // A change of state is seen at once by what runs next; `after` runs once it is made.
  const setState = (update: StateUpdate, after?: () => void): void => {
    const patch = typeof update === 'function' ? update(live.state) : update;
    live.state = { ...live.state, ...patch };
    if (!live.unmounted) commit(live.state);
    after?.();
  };

  const later = (ms: number, run: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!live.unmounted) run();
    }, ms);
    timers.add(timer);
  };

  const setParams = (params: Params): void => {
    if (!live.unmounted) live.props.navigation.setParams(params);
  };

  const isNewReport = (): boolean => !live.props.labReport;

  /**
   * Marks a synced report viewed; true when it did. The working copy then takes the mark too, so
   * that a later save does not send the report back as unviewed.
   */
  const markViewedIfNeeded = (report: Submission): boolean => {
    const synced = !live.props.draftedLabReports.some((draft) => draft?.sid === report.sid);
    if (!synced || report.viewed === true || report.sid === undefined) return false;
    live.props.dispatch(actions.labReports.markViewedSubmission.init({ sid: report.sid }));
    return true;
  };

  // ------------------------------------------------------------------------------------------
  // Modes and saving
  // ------------------------------------------------------------------------------------------

  const toggleEditMode = (openDatePicker = false): void => {
    if (!live.state.editMode)
      setParams({ tab_view_params: { tab: LAB_REPORT_SCREEN_TAB.RESULTS } });
    setState(
      (state) => ({ editMode: !state.editMode }),
      () => {
        if (openDatePicker) toggleDatePicker();
        setParams({ editMode: live.state.editMode });
      },
    );
  };

  const doneEditing = (): void => {
    // A second Done or back press during the delay would save twice and flip the mode back.
    if (savePending) return;
    savePending = true;
    setParams({ saveInProgress: true });
    later(SAVE_DELAY_MS, () => {
      savePending = false;
      setState({ saveInProgress: true }, () => {
        const { labReport } = live.props;
        const { tmpSubmissionState, submissionDate } = live.state;
        if (
          !labReport ||
          (isEqual(tmpSubmissionState, labReport) &&
            makeSubmissionDate(submissionDate) === labReport.date)
        ) {
          confirmDoneEditing();
        } else {
          showConfirmDoneEditingAlert();
        }
      });
    });
  };

  const showConfirmDoneEditingAlert = (): void => {
    Alert.alert(
      intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_DONE_EDIT_MODE_ALERT_TITLE'),
      undefined,
      [
        {
          text: intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_DONE_EDIT_MODE_ALERT_CANCEL'),
          style: 'cancel',
          onPress: () => confirmCancelEditing(),
        },
        { text: intl('GLOBAL_SAVE'), onPress: () => confirmDoneEditing() },
      ],
    );
  };

  const confirmDoneEditing = (): void => {
    clearAddNewEntryState();
    if (!live.state.saveInProgress) return;
    const { dispatch, navigation } = live.props;
    const { tmpSubmissionState } = live.state;
    const date = makeSubmissionDate(live.state.submissionDate);
    if (isNewReport()) {
      dispatch(actions.labReports.addUserSubmission({ ...tmpSubmissionState, date, viewed: true }));
      logFirebaseEvent('create_manual_labreport');
      logFirstSubmissionEvent();
      setParams({ saveInProgress: false });
      navigation.goBack();
      return;
    }
    if (hasAnyData(tmpSubmissionState)) {
      dispatch(actions.labReports.saveUserSubmission({ ...tmpSubmissionState, date }));
      logFirebaseEvent('app_event', { string_1: 'edit_labreport' });
    } else {
      dispatch(
        actions.labReports.saveUserSubmission({ ...tmpSubmissionState, date, isDeleted: true }),
      );
      setParams({ saveInProgress: false });
      // The list reads the flag from its own route, so the flag is handed to it: back to the list
      // already in the tab's stack (over the report when opened from it), keeping its params.
      navigation.navigate(SCREENS.LAB_REPORTS, {
        screen: SCREENS.LAB_REPORTS_MAIN,
        params: { removedReport: true, screen_view_params: { removed_report: true } },
        pop: true,
        merge: true,
      });
    }
    if (live.state.editMode) toggleEditMode();
    setParams({ saveInProgress: false });
    setState({ saveInProgress: false });
  };

  const logFirstSubmissionEvent = (): void => {
    const { userImagesets, allLabReportsEntries, attribution } = live.props;
    if (userImagesets.length > 0 || allLabReportsEntries.length > 0) return;
    logFirebaseEvent('upload_first_labreport', { string_1: 'manual' });
    attribution?.logEvent({ eventName: 'af_achievement_unlocked', eventValues: {} });
  };

  const cancelEditing = (): void => {
    if (isNewReport() && entriesOf(live.state.tmpSubmissionState).length === 0) {
      confirmCancelEditing();
      return;
    }
    Alert.alert(
      intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_CANCEL_EDIT_MODE_ALERT_TITLE'),
      undefined,
      [
        { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
        {
          text: intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_CANCEL_EDIT_MODE_ALERT_OK'),
          onPress: () => confirmCancelEditing(),
        },
      ],
    );
  };

  const confirmCancelEditing = (): void => {
    clearAddNewEntryState();
    toggleEditMode();
    setParams({ saveInProgress: false });
    const { labReport, navigation } = live.props;
    if (!labReport) {
      navigation.goBack();
      return;
    }
    setState({
      tmpSubmissionState: labReport,
      submissionDate: dateOfReport(labReport),
      saveInProgress: false,
    });
    // The info panel shows the route's profile: a discarded profile change goes back with the rest.
    setParams({ pid: labReport.pid });
  };

  const showConfirmDeleteAlert = (): void => {
    Alert.alert(intl('LAB_REPORTS_DELETE_ALERT_TITLE'), intl('LAB_REPORTS_DELETE_ALERT_TEXT'), [
      { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
      { text: intl('GLOBAL_DELETE'), style: 'destructive', onPress: () => deleteReport() },
    ]);
  };

  const deleteReport = (): void => {
    const { labReport, imageset, dispatch, navigation, route } = live.props;
    if (imageset && typeof imageset.id === 'number') {
      dispatch(actions.labReports.deletePaperLabReports([imageset.id]));
      logFirebaseEvent('app_event', { string_1: 'delete_imageset' });
    }
    if (labReport)
      dispatch(actions.labReports.saveUserSubmission({ ...labReport, isDeleted: true }));
    logFirebaseEvent('app_event', { string_1: 'delete_labreport' });
    if (!labReport) {
      navigation.goBack();
      return;
    }
    // The route named by whoever opened the report, opened with no params of its own; one
    // already in the stack is gone back to, so the deleted report is not left under it.
    openNamedRoute(
      navigation,
      'navigate',
      namedRoute(route.params?.nextScreen) ?? SCREENS.LAB_REPORTS_MAIN,
      undefined,
      { pop: true },
    );
  };

  const handleBackButton = (): boolean => {
    if (!live.state.editMode) return false;
    if (isNewReport()) cancelEditing();
    else doneEditing();
    return true;
  };

  // ------------------------------------------------------------------------------------------
  // Date, notes, laboratory, profile, tabs
  // ------------------------------------------------------------------------------------------

  const toggleDatePicker = (): void => {
    if (live.state.editMode) setState((state) => ({ showDatePicker: !state.showDatePicker }));
  };

  const closeDatePicker = (): void => {
    if (live.state.editMode) setState({ showDatePicker: false });
  };

  /** No report of a profile is dated before the profile's birth year. */
  const earliestDate = (): Date | null => {
    const { pid } = live.state.tmpSubmissionState;
    return earliestRecordDate(live.props.profiles.find((item) => item.pid === pid)?.birthday);
  };

  const setDate = (date: Date): void => {
    const earliest = earliestDate();
    if (earliest && date.getTime() < earliest.getTime()) return;
    setState((state) => ({
      submissionDate: getSubmissionShiftedDate(date),
      tmpSubmissionState: { ...state.tmpSubmissionState, hasDate: true },
    }));
  };

  const setDateAndSaveReport = (): void => {
    setParams({ saveInProgress: true });
    setState(
      (state) => ({
        tmpSubmissionState: { ...state.tmpSubmissionState, hasDate: true },
        saveInProgress: true,
      }),
      () => confirmDoneEditing(),
    );
  };

  const enterEditModeAndOpenADatePicker = (): void => {
    if (live.state.editMode) toggleDatePicker();
    else toggleEditMode(true);
  };

  const openCommentForm = (): void => {
    Keyboard.dismiss();
    later(COMMENT_OPEN_DELAY_MS, () => setState({ commentMode: true }));
  };

  const saveComment = (text: string): void => {
    setState((state) => ({
      commentMode: false,
      tmpSubmissionState: {
        ...state.tmpSubmissionState,
        comment: removeEmojis(String(text ?? '')),
      },
    }));
  };

  const openLaboratoryForm = (): void => setState({ laboratoryMode: true });

  const saveLaboratory = (title: string): void => {
    setState((state) => ({
      laboratoryMode: false,
      tmpSubmissionState: { ...state.tmpSubmissionState, laboratory: { title } },
    }));
  };

  const onProfileChange = (pid: string): void => {
    if (live.state.editMode) {
      setState((state) => ({ tmpSubmissionState: { ...state.tmpSubmissionState, pid } }));
    }
    setParams({ pid });
  };

  const handleTabChange = (index: number): void => {
    if (!live.props.imageset) return;
    setParams({
      tab_view_params: {
        tab: index === 1 ? LAB_REPORT_SCREEN_TAB.DOC : LAB_REPORT_SCREEN_TAB.RESULTS,
      },
    });
  };

  /** A documents tab without a document (none, or it has left the store) falls back to results. */
  const fallBackFromDocTab = (): void => {
    const { imageset, route } = live.props;
    if (!imageset && tabOfParams(route.params?.tab_view_params) === LAB_REPORT_SCREEN_TAB.DOC) {
      setParams({ tab_view_params: { tab: LAB_REPORT_SCREEN_TAB.RESULTS } });
    }
  };

  const toggleNotification = (key: string): void => {
    setState({ notification: key, showNotification: true });
  };

  // ------------------------------------------------------------------------------------------
  // The entry form
  // ------------------------------------------------------------------------------------------

  const clearAddNewEntryState = (): void => {
    setState({
      entryInEditState: undefined,
      biomarkerSelected: undefined,
      searchBiomarkerUnit: undefined,
      unitKept: false,
      value: '',
      searchBiomarkerValue: '',
      biomarkerUnits: [],
    });
    setParams({ searchState: false });
  };

  const onFormClear = (): void => {
    logBiomarkerSearch(live.state.searchBiomarkerValue, false);
    clearAddNewEntryState();
  };

  const searchHandler = (text: string): void => {
    setParams({ searchState: text !== '' });
    setState({ searchBiomarkerValue: text, biomarkerSelected: undefined });
  };

  const referenceBiomarker = (id: unknown): BiomarkerRecord | undefined =>
    id === undefined || id === null ? undefined : live.props.biomarkers.entries?.[String(id)];

  /** A search row may be an alias without units: the dictionary biomarker of its id then. */
  const unitSource = (biomarker: BiomarkerRecord): BiomarkerRecord | undefined =>
    Array.isArray(biomarker.unitsFactors) ? biomarker : referenceBiomarker(biomarker.id);

  const unitsOf = (biomarker: BiomarkerRecord): UnitWithFactor[] =>
    getEntryUnits(unitSource(biomarker), live.props.allUnits);

  /** The unit chosen for a typed value; `current` stays without a biomarker. */
  const autoUnit = (
    biomarker: BiomarkerRecord | undefined,
    units: readonly UnitWithFactor[],
    value: string,
    current: UnitWithFactor | undefined,
  ): UnitWithFactor | undefined => {
    const source = biomarker ? unitSource(biomarker) : undefined;
    const chosen = autoSelectEntryUnit({
      biomarker: biomarker && source ? { ...source, id: biomarker.id } : biomarker,
      biomarkerUnits: units,
      allUnits: live.props.allUnits,
      value,
      earlierEntries: live.props.allLabReportsEntries,
    });
    return chosen === KEEP_UNIT ? current : chosen;
  };

  const selectBiomarker = (biomarker: BiomarkerSearchItem | EntryBiomarker): void => {
    const record = biomarker as BiomarkerRecord;
    const units = unitsOf(record);
    setState({
      biomarkerUnits: units,
      searchBiomarkerValue: typeof record.title === 'string' ? record.title : '',
      biomarkerSelected: record,
      searchBiomarkerUnit: autoUnit(record, units, '0', undefined),
      unitKept: false,
    });
    setParams({ searchState: false });
    later(SCROLL_BACK_DELAY_MS, () =>
      scroll?.scrollTo({ y: live.state.scrollPosition ?? 0, animated: false }),
    );
  };

  const onValueChange = (text: string): void => {
    setState((state) => ({
      value: text,
      searchBiomarkerUnit: state.unitKept
        ? state.searchBiomarkerUnit
        : autoUnit(state.biomarkerSelected, state.biomarkerUnits, text, state.searchBiomarkerUnit),
    }));
  };

  const onPressBiomarkerUnit = (): void => {
    if (live.state.biomarkerUnits.length > 0) setState({ showBiomarkerUnitsPicker: true });
  };

  const closeUnitsPicker = (): void => setState({ showBiomarkerUnitsPicker: false });

  const changeBiomarkerUnit = (id?: number | string): void => {
    setState((state) => {
      const picked =
        id === undefined ? undefined : state.biomarkerUnits.find((unit) => sameId(unit.id, id));
      // "—" gives the choice back to the automatic unit.
      return {
        searchBiomarkerUnit: picked,
        unitKept: picked !== undefined,
        showBiomarkerUnitsPicker: false,
      };
    });
  };

  const changeBooleanBiomarkerUnit = (answer?: number | string): void => {
    const picked = pickBooleanAnswer(answer, live.state.biomarkerUnits);
    if (!picked) return;
    setState({
      searchBiomarkerUnit: picked.unit,
      value: picked.value,
      showBiomarkerUnitsPicker: false,
    });
  };

  const onSubmissionEntrySubmit = (): void => {
    const { biomarkerSelected, searchBiomarkerUnit, entryInEditState, tmpSubmissionState } =
      live.state;
    const entries = entriesOf(tmpSubmissionState);
    const reference = referenceBiomarker(biomarkerSelected?.id);
    const entry = buildManualEntry({
      biomarker: biomarkerSelected,
      unit: searchBiomarkerUnit,
      value: live.state.value,
      entryInEditState,
      entries,
      title: typeof reference?.title === 'string' ? reference.title : '',
    });
    if (!entry) return;
    const wasNew = !entryInEditState;
    setState(
      {
        entryInEditState: undefined,
        tmpSubmissionState: {
          ...tmpSubmissionState,
          entries: applyManualEntry(entries, entry, entryInEditState),
        },
      },
      () => {
        if (wasNew) later(SCROLL_TO_END_DELAY_MS, () => scroll?.scrollToEnd({ animated: true }));
        clearAddNewEntryState();
        setParams({ isDoneButtonEnabled: isNewReport() });
      },
    );
  };

  const editEntry = (entry: SubmissionEntry): void => {
    const biomarker = referenceBiomarker(entry.biomarkerId);
    if (!biomarker) {
      setState({ entryInEditState: entry, cancelDeleteMode: true });
      return;
    }
    const units = unitsOf(biomarker);
    setState({
      entryInEditState: entry,
      cancelDeleteMode: true,
      biomarkerUnits: units,
      // In the language's own separator, which the typed value reader reads back.
      value: entry.originalValue === undefined ? '' : formatDecimal(String(entry.originalValue)),
      searchBiomarkerValue: typeof biomarker.title === 'string' ? biomarker.title : '',
      searchBiomarkerUnit: units.find((unit) => sameId(unit.id, entry.originalUnit?.id)),
      unitKept: units.some((unit) => sameId(unit.id, entry.originalUnit?.id)),
      biomarkerSelected: biomarker,
    });
  };

  const deleteTmpSubmissionEntry = (seid: string): void => {
    const left = removeManualEntry(live.state.tmpSubmissionState.entries, seid);
    setState((state) => ({
      tmpSubmissionState: { ...state.tmpSubmissionState, entries: left },
    }));
    if (isNewReport() && left.length === 0) setParams({ isDoneButtonEnabled: false });
  };

  const onEnterEntryDeleteMode = (): void => {
    clearAddNewEntryState();
    setState({ cancelDeleteMode: false });
  };

  const setCancelDeleteMode = (): void => {
    setState({ cancelDeleteMode: true });
    if (live.state.entryInEditState) clearAddNewEntryState();
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!live.state.editMode) return;
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    setState({
      scrollPosition: contentOffset?.y,
      layoutMeasurementHeight: layoutMeasurement?.height,
      contentSizeHeight: contentSize?.height,
      cancelDeleteMode: false,
    });
  };

  const headerOps: LabReportHeaderOps = {
    toggleEditMode: (openDatePicker?: boolean) => toggleEditMode(openDatePicker === true),
    doneEditing: () => doneEditing(),
    cancelEditing: () => cancelEditing(),
    clearAddNewEntryState: () => clearAddNewEntryState(),
    closeBiomarkersScreen: () => onFormClear(),
    showConfirmDeleteAlert: () => showConfirmDeleteAlert(),
  };

  return {
    headerOps,
    markViewedIfNeeded,
    handleBackButton,
    fallBackFromDocTab,
    earliestDate,
    referenceBiomarker,
    setParams,
    /** Ends the screen's timers: nothing it scheduled runs once it is gone. */
    dispose: () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },
    presses: {
      scrollRef: (ref: ScrollView | null) => {
        scroll = ref;
      },
      onScroll: handleScroll,
      onBackgroundPress: setCancelDeleteMode,
      onBiomarkerSelect: selectBiomarker,
      onProfileChange,
      toggleDatePicker,
      closeDatePicker,
      setDate,
      openLaboratoryForm,
      closeLaboratoryForm: () => setState({ laboratoryMode: false }),
      saveLaboratory,
      openCommentForm,
      closeCommentForm: () => setState({ commentMode: false }),
      saveComment,
      onTabChange: handleTabChange,
      keepNoDate: setDateAndSaveReport,
      changeNoDate: enterEditModeAndOpenADatePicker,
      editEntry,
      onEnterEntryDeleteMode,
      deleteEntry: deleteTmpSubmissionEntry,
      showDocNotification: toggleNotification,
      searchHandler,
      onValueChange,
      onUnitPress: onPressBiomarkerUnit,
      clearForm: onFormClear,
      submitEntry: onSubmissionEntrySubmit,
      closeDeleteSheet: () => setParams({ showDeleteModal: false }),
      confirmDeleteAll: showConfirmDeleteAlert,
      closeUnitsPicker,
      changeBiomarkerUnit,
      changeBooleanBiomarkerUnit,
      dismissNotification: () => setState({ showNotification: false }),
    },
  };
}

/** The lab report screen's wiring: the store's values, the working copy and every press. */
export function useLabReport({
  route,
  navigation,
  feature,
}: LabReportViewProps): LabReportLayoutProps {
  const props: Props = { route, navigation, feature, ...useStoreProps(route, feature) };
  const [live] = useState(() => ({ props, state: initialState(props), unmounted: false }));
  // Handlers read the latest props when they run.
  live.props = props;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const wiring = useRef<ReturnType<typeof createWiring> | null>(null);
  wiring.current ??= createWiring(live, () => redraw());
  const w = wiring.current;
  const { state } = live;

  // The screen's start: the back button, a report gone from the store, the viewed mark, the
  // header's operations and its flags.
  useLayoutEffect(() => {
    live.unmounted = false;
    const back = BackHandler.addEventListener('hardwareBackPress', w.handleBackButton);
    const { labReport } = live.props;
    const sid = live.props.route.params?.sid;
    const key = live.props.route.key;
    const leave = () => {
      live.unmounted = true;
      back.remove();
      clearHeaderOps(key, w.headerOps);
      const opener = getRouteCallbacks<LabReportCallbacks>(live.props.route.params?.callbackKey);
      opener?.showRateAppPopupIfNeeded?.();
      w.dispose();
    };
    if (sid !== undefined && sid !== null && sid !== '' && !labReport) {
      live.props.navigation.goBack();
      return leave;
    }
    if (labReport && w.markViewedIfNeeded(labReport)) {
      live.state = { ...live.state, tmpSubmissionState: { ...labReport, viewed: true } };
      redraw();
    }
    setHeaderOps(key, w.headerOps);
    live.props.navigation.setParams({ editMode: live.state.editMode });
    w.fallBackFromDocTab();
    return leave;
  }, [live, w]);

  // Another report under the route: the working copy starts again from it.
  const { labReport, imageset } = props;
  const workingSid = state.tmpSubmissionState.sid;
  useLayoutEffect(() => {
    if (!labReport || labReport.sid === workingSid) return;
    const marked = w.markViewedIfNeeded(labReport);
    live.state = {
      ...live.state,
      tmpSubmissionState: marked ? { ...labReport, viewed: true } : labReport,
      submissionDate: dateOfReport(labReport),
    };
    redraw();
  }, [labReport, workingSid, live, w]);

  // The header knows whether a result is being changed.
  const editing = Boolean(state.entryInEditState);
  const editingBefore = useRef(editing);
  useLayoutEffect(() => {
    if (editingBefore.current === editing) return;
    editingBefore.current = editing;
    w.setParams({ isEntryInEditState: editing });
  }, [editing, w]);

  // A documents tab whose document went falls back to the results.
  const shown = useRef({ imageset, params: route.params });
  useLayoutEffect(() => {
    if (shown.current.imageset === imageset && shown.current.params === route.params) return;
    shown.current = { imageset, params: route.params };
    w.fallBackFromDocTab();
  }, [imageset, route.params, w]);

  const report = state.tmpSubmissionState;
  const { editMode } = state;
  const routePid = route.params?.pid;
  const reference = w.referenceBiomarker(state.biomarkerSelected?.id);
  const booleanBiomarker = isBooleanBiomarker(state.biomarkerUnits);
  const { changeBiomarkerUnit, changeBooleanBiomarkerUnit, ...presses } = w.presses;
  return {
    ...presses,
    feature,
    report,
    profile: props.profiles.find((item) => item.pid === report.pid),
    panelPid: typeof routePid === 'string' && routePid !== '' ? routePid : report.pid,
    imageset,
    partiallyProcessed: imageset
      ? getImagesetStatus(imageset) === IMAGESET_STATUS.PARTIALLY_PROCESSED
      : false,
    tabIndex: tabIndexOf(route.params?.tab_view_params, Boolean(imageset)),
    editMode,
    dateLabel: getSubmissionDate(state.submissionDate, true),
    submissionDate: state.submissionDate,
    minimumDate: w.earliestDate() ?? undefined,
    showDatePicker: state.showDatePicker,
    entryInEditState: state.entryInEditState,
    cancelDeleteMode: state.cancelDeleteMode,
    searchBiomarkerValue: state.searchBiomarkerValue,
    showSearch: state.searchBiomarkerValue !== '' && !state.biomarkerSelected,
    showForm:
      editMode &&
      Array.isArray(report.entries) &&
      (report.examTypeObjectId === undefined || report.examTypeObjectId === null) &&
      !state.commentMode,
    supportedCanonicalLocale: props.supportedCanonicalLocale,
    value: state.value,
    biomarkerSelected: state.biomarkerSelected,
    unit: unitRecord(state.searchBiomarkerUnit),
    booleanBiomarker,
    synonymOriginalTitle: typeof reference?.title === 'string' ? reference.title : undefined,
    selectedUnitId: state.searchBiomarkerUnit?.id,
    biomarkerUnits: state.biomarkerUnits,
    showUnitsPicker: state.showBiomarkerUnitsPicker,
    commentMode: state.commentMode,
    laboratoryMode: state.laboratoryMode,
    laboratoriesSuggestion: props.laboratoriesSuggestion as unknown as Laboratory[],
    showDeleteSheet: route.params?.showDeleteModal === true,
    notification: state.notification,
    showNotification: state.showNotification,
    onUnitChange: booleanBiomarker ? changeBooleanBiomarkerUnit : changeBiomarkerUnit,
  };
}
