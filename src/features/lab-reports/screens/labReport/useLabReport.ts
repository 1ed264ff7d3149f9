// The wiring of the lab report screen: one report of a family profile, shown or edited on a
// working copy of it, or a new report typed in by hand. Nothing is stored while editing; a save
// dispatches the whole report. The header reads the flags this screen writes into its route. The
// hook reads the store, holds the working copy and the modes, answers every press and hands
// `LabReportLayout` what it draws.
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { IMAGESET_STATUS, SCREENS } from '@/common/constants';
import { getSubmissionDate } from '@/common/utils/dates';
import { earliestRecordDate } from '@/common/utils/profile';
import { getImagesetStatus } from '@/common/utils/referenceStatus';
import { removeEmojis } from '@/common/utils/text';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { clearHeaderOps, setHeaderOps } from '@/navigation/headerOps';
import { namedRoute, openNamedRoute } from '@/navigation/namedRoute';
import type { LabReportCallbacks } from '@/navigation/paramLists';
import { getRouteCallbacks } from '@/navigation/routeCallbacks';
import { Alert } from '@/platform/alert';

import type { Submission } from '../../state/submissionsSlice';
import { isBooleanBiomarker, type Laboratory } from '../editing';
import { createEntryForm } from './entryForm';
import {
  deleteOutcome,
  type DraftAction,
  draftChanged,
  draftOf,
  draftReducer,
  entriesOf,
  freshReport,
  reportGone,
  saveOutcome,
} from './labReportDraft';
import type { LabReportHeaderOps } from './labReportHeader';
import type { LabReportLayoutProps } from './LabReportLayout';
import {
  emptyForm,
  expectsStored,
  type LabReportParamsPatch as Params,
  type LabReportProps as Props,
  type LabReportState as State,
  type LabReportViewProps,
  type StateUpdate,
  unitRecord,
  useStoreProps,
} from './labReportStore';
import { LAB_REPORT_SCREEN_TAB, tabIndexOf, tabOfParams } from './tabs';

const SAVE_DELAY_MS = 300;
const COMMENT_OPEN_DELAY_MS = 200;

export type { LabReportNavigation, LabReportRoute, LabReportViewProps } from './labReportStore';

function initialState({ labReport, route, profiles }: Props): State {
  const params = route.params ?? {};
  return {
    ...emptyForm(),
    draft: draftOf(labReport, () => freshReport(params.pid, profiles)),
    editMode: params.newReport === true || !labReport,
    commentMode: false,
    laboratoryMode: false,
    showDatePicker: false,
    saveInProgress: false,
    notification: undefined,
    showNotification: false,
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

  /** A change of the working copy, through its reducer. */
  const change = (action: DraftAction, after?: () => void): void =>
    setState((state) => ({ draft: draftReducer(state.draft, action) }), after);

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

  /** A report typed in by hand: the route names no stored report. */
  const isNewReport = (): boolean => !expectsStored(live.props.route);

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
        if (!labReport || !draftChanged(labReport, live.state.draft)) {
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
    const { dispatch, navigation, labReport } = live.props;
    const outcome = saveOutcome(isNewReport(), labReport, live.state.draft);
    if (outcome.kind === 'gone') return;
    if (outcome.kind === 'add') {
      dispatch(actions.labReports.addUserSubmission(outcome.report));
      logFirebaseEvent('create_manual_labreport');
      logFirstSubmissionEvent();
      setParams({ saveInProgress: false });
      navigation.goBack();
      return;
    }
    if (outcome.kind === 'save') {
      dispatch(actions.labReports.saveUserSubmission(outcome.report));
      logFirebaseEvent('app_event', { string_1: 'edit_labreport' });
    } else {
      dispatch(actions.labReports.saveUserSubmission(outcome.report));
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
    if (isNewReport() && entriesOf(live.state.draft.report).length === 0) {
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
    change({ type: 'load', report: labReport });
    setState({ saveInProgress: false });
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
    const outcome = deleteOutcome(labReport, imageset);
    if (outcome.imagesetIds.length > 0) {
      dispatch(actions.labReports.deletePaperLabReports(outcome.imagesetIds));
      logFirebaseEvent('app_event', { string_1: 'delete_imageset' });
    }
    if (outcome.report) dispatch(actions.labReports.saveUserSubmission(outcome.report));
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

  /** Leaves a report that is gone from the store; nothing of its copy is saved. */
  const leaveGoneReport = (): void => {
    if (live.unmounted) return;
    savePending = false;
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
    setParams({ saveInProgress: false });
    live.props.navigation.goBack();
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
    const { pid } = live.state.draft.report;
    return earliestRecordDate(live.props.profiles.find((item) => item.pid === pid)?.birthday);
  };

  const setDate = (date: Date): void => {
    const earliest = earliestDate();
    if (earliest && date.getTime() < earliest.getTime()) return;
    change({ type: 'date', date });
  };

  const setDateAndSaveReport = (): void => {
    setParams({ saveInProgress: true });
    change({ type: 'keepDate' });
    setState({ saveInProgress: true }, () => confirmDoneEditing());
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
    change({ type: 'comment', text: removeEmojis(String(text ?? '')) });
    setState({ commentMode: false });
  };

  const openLaboratoryForm = (): void => setState({ laboratoryMode: true });

  const saveLaboratory = (title: string): void => {
    change({ type: 'laboratory', title });
    setState({ laboratoryMode: false });
  };

  const onProfileChange = (pid: string): void => {
    if (live.state.editMode) {
      change({ type: 'profile', pid });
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

  const form = createEntryForm({
    live,
    setState,
    change,
    setParams,
    later,
    scroll: () => scroll,
    isNewReport,
  });
  const {
    clearAddNewEntryState,
    onFormClear,
    searchHandler,
    referenceBiomarker,
    selectBiomarker,
    onValueChange,
    onPressBiomarkerUnit,
    closeUnitsPicker,
    changeBiomarkerUnit,
    changeBooleanBiomarkerUnit,
    onSubmissionEntrySubmit,
    editEntry,
    deleteTmpSubmissionEntry,
    onEnterEntryDeleteMode,
    setCancelDeleteMode,
  } = form;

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
    leaveGoneReport,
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
      live.state = {
        ...live.state,
        draft: draftReducer(live.state.draft, { type: 'load', report: labReport, viewed: true }),
      };
      redraw();
    }
    setHeaderOps(key, w.headerOps);
    live.props.navigation.setParams({ editMode: live.state.editMode });
    w.fallBackFromDocTab();
    return leave;
  }, [live, w]);

  // Another report under the route: the working copy starts again from it.
  const { labReport, imageset } = props;
  const workingSid = state.draft.report.sid;
  useLayoutEffect(() => {
    if (!labReport || labReport.sid === workingSid) return;
    const marked = w.markViewedIfNeeded(labReport);
    live.state = {
      ...live.state,
      draft: draftReducer(live.state.draft, { type: 'load', report: labReport, viewed: marked }),
    };
    redraw();
  }, [labReport, workingSid, live, w]);

  // The report left the store while on show (deleted from another screen, or by a sync): the
  // screen leaves with it, its working copy dropped, so no save brings it back.
  const gone = reportGone(expectsStored(route), labReport);
  const seen = useRef(Boolean(labReport));
  if (labReport) seen.current = true;
  useLayoutEffect(() => {
    if (gone && seen.current) w.leaveGoneReport();
  }, [gone, w]);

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

  const report = state.draft.report;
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
    dateLabel: getSubmissionDate(state.draft.date, true),
    submissionDate: state.draft.date,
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
