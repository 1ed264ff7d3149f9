// The lab report screen's body: one report of a family profile, shown or edited on a working copy
// of it, or a new report typed in by hand. Nothing is stored while editing; a save dispatches the
// whole report. The header reads the flags this screen writes into its route. This is the
// screen's wiring: the store's values come in through `LabReportView`, the container holds the
// working copy and the modes and answers every press; `LabReportLayout` draws them.
import type { UnknownAction } from '@reduxjs/toolkit';
import isEqual from 'lodash/isEqual';
import { Component, type ReactNode } from 'react';
import {
  BackHandler,
  Keyboard,
  type NativeEventSubscription,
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
import { LabReportLayout } from './LabReportLayout';
import { LAB_REPORT_SCREEN_TAB, tabIndexOf, tabOfParams } from './tabs';

/**
 * Time in ms between `doneEditing` writing `saveInProgress` into the route and the save itself
 * starting. A second Done or back press in this window is swallowed by `savePending`.
 */
export const SAVE_DELAY_MS = 300;
export const COMMENT_OPEN_DELAY_MS = 200;
/**
 * How long `selectBiomarker` waits before it puts the scroll view back at the last recorded
 * offset.
 */
export const SCROLL_BACK_DELAY_MS = 200;
export const SCROLL_TO_END_DELAY_MS = 400;

/**
 * Route params are loosely typed, so each reader checks the value it takes (`typeof`, `=== true`)
 * before using it.
 */
type Params = Record<string, unknown>;

/**
 * The part of the navigation object this screen relies on. Calls to `setParams` pass just the
 * changed keys and count on the rest of the params, such as `sid` and `pid`, staying as they were.
 */
export interface LabReportNavigation {
  setParams(params: Params): void;
  goBack(): void;
  navigate(route: string, params?: Params): void;
  popToTop?(): void;
}

/**
 * `key` identifies this instance of the screen: the header callbacks are registered under it on
 * mount and cleared under it on unmount.
 */
export interface LabReportRoute {
  key: string;
  name?: string;
  params?: Params;
}

export interface LabReportViewProps {
  route: LabReportRoute;
  navigation: LabReportNavigation;
  feature: FeatureWithPid;
}

/**
 * A lookup by id. The keys of `entries` are strings, so a numeric id is passed through `String`
 * first, and a dictionary without `entries` answers every lookup with undefined.
 */
interface Dictionary<T> {
  ids?: readonly (number | string)[];
  entries?: Record<string, T>;
}

/**
 * `unitsFactors` decides where the units come from: an array, even an empty one, means the record
 * brings its own, while null or a missing field sends `unitSource` to the dictionary.
 */
type BiomarkerRecord = EntryBiomarker & {
  unitsFactors?: readonly (readonly [number | string, (number | null)?])[] | null;
};

interface AttributionService {
  logEvent(event: { eventName: string; eventValues?: Record<string, unknown> }): void;
}

/**
 * Props of the container. The presence of `labReport` is what separates a stored report from a new
 * one throughout the class: it decides between add and save, and between going back and staying on
 * the screen.
 */
export interface LabReportBaseProps extends LabReportViewProps {
  dispatch: (action: UnknownAction) => void;
  attribution?: AttributionService;
  /** The stored report of the route's `sid`; absent for a new report. */
  labReport?: Submission;
  /**
   * The document the report came from, looked up by its `originImagesetId`. Without it the
   * documents tab cannot be selected.
   */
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

/**
 * The part of the state behind the result form. `value` stays the raw text as typed, and
 * `entryInEditState` holds the result being changed; when it is undefined a submit adds a new
 * result.
 */
interface FormState {
  value: string;
  searchBiomarkerValue: string;
  /**
   * Set once a search row is picked or a known result is opened for editing. Typing in the search
   * field clears it again, which is what brings the search list back.
   */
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

/**
 * The form state plus the working copy and the screen's modes. The date is held apart from the
 * copy as a `Date`, so every save, comparison and reset has to handle `submissionDate` as well as
 * `tmpSubmissionState`.
 */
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
  /**
   * Last vertical offset seen by `handleScroll` in edit mode; `selectBiomarker` returns to it, or
   * to 0 when nothing was recorded.
   */
  scrollPosition?: number;
  layoutMeasurementHeight?: number;
  contentSizeHeight?: number;
}

/**
 * A function rather than a constant, so each call returns its own object and its own
 * `biomarkerUnits` array.
 */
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

/**
 * Compares ids across number and string forms: 12 and '12' match. A missing id matches nothing,
 * not even another missing id, so a result without an original unit does not pick up a unit that
 * has no id.
 */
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

/**
 * Guards against a report whose `entries` is missing or not an array: callers then work with an
 * empty list.
 */
const entriesOf = (report: Submission | undefined): SubmissionEntry[] =>
  Array.isArray(report?.entries) ? report.entries : [];

/** The stored date of a report as a date value; now when it has none. */
const dateOfReport = (report: Submission): Date =>
  typeof report.date === 'number' ? getSubmissionDateFull(report.date) : getSubmissionShiftedDate();

/** A report typed in by hand, before it has anything in it. */
export function freshReport(pid: unknown, profiles: readonly Profile[]): Submission {
  // The profile is the route's `pid` when it is a non-empty string, otherwise the first profile,
  // otherwise an empty string. The `sid` is made here, so the report has its id before it is first
  // saved.
  return {
    pid: typeof pid === 'string' && pid !== '' ? pid : (profiles[0]?.pid ?? ''),
    sid: guid(),
    date: makeSubmissionDate(getSubmissionShiftedDate()),
    hasDate: true,
    entries: [],
    isDeleted: false,
  };
}

/**
 * Props carry the stored report and state carries the copy being edited. Handlers change the copy,
 * `confirmDoneEditing` dispatches it, and `confirmCancelEditing` puts the stored report back. The
 * header is reached in two ways: callbacks registered in `ops`, and flags written into the route
 * params.
 */
export class LabReportBaseImpl extends Component<LabReportBaseProps, State> {
  /**
   * Timers still waiting to run. Each removes itself when it fires, and the rest are cancelled on
   * unmount.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private backSubscription?: NativeEventSubscription;
  private scroll: ScrollView | null = null;
  /**
   * Built once per instance, so unmounting hands `clearHeaderOps` the very object that was
   * registered.
   */
  private ops: LabReportHeaderOps;
  /**
   * Set first thing on unmount; `later` and `setParams` check it, so neither a late callback nor a
   * route write reaches a screen that is gone.
   */
  private unmounted = false;
  /**
   * A plain field, not state: it has to be true at once, before a second press in the same tick
   * could read a state value that has not been applied yet.
   */
  private savePending = false;

  constructor(props: LabReportBaseProps) {
    super(props);
    const { labReport, route, profiles } = props;
    const params = route.params ?? {};
    // A new report gets its blank copy here, once. Building it during rendering would give it a
    // new `sid` each time.
    const working = labReport ?? freshReport(params.pid, profiles);
    this.state = {
      ...emptyForm(),
      tmpSubmissionState: working,
      submissionDate: labReport ? dateOfReport(labReport) : getSubmissionShiftedDate(),
      editMode: params.newReport === true || !labReport,
      commentMode: false,
      laboratoryMode: false,
      showDatePicker: false,
      saveInProgress: false,
      notification: undefined,
      showNotification: false,
    };
    // Thin wrappers for the header. `toggleEditMode` opens the date picker for a literal `true`
    // and nothing else, so a press event passed along as the argument does not open it.
    // `closeBiomarkersScreen` goes through `onFormClear`, which also logs the abandoned search.
    this.ops = {
      toggleEditMode: (openDatePicker?: boolean) => this.toggleEditMode(openDatePicker === true),
      doneEditing: () => this.doneEditing(),
      cancelEditing: () => this.cancelEditing(),
      clearAddNewEntryState: () => this.clearAddNewEntryState(),
      closeBiomarkersScreen: () => this.onFormClear(),
      showConfirmDeleteAlert: () => this.showConfirmDeleteAlert(),
    };
  }

  // ------------------------------------------------------------------------------------------
  // Lifecycle
  // ------------------------------------------------------------------------------------------

  override componentDidMount(): void {
    const { labReport, route, navigation } = this.props;
    this.backSubscription = BackHandler.addEventListener(
      'hardwareBackPress',
      this.handleBackButton,
    );
    // The route names a report but the store has none, so there is nothing to show. The early
    // return skips the header registration; the back handler added above is still removed on
    // unmount.
    const sid = route.params?.sid;
    if (sid !== undefined && sid !== null && sid !== '' && !labReport) {
      navigation.goBack();
      return;
    }
    // The dispatch marks the stored report, and the state change marks the copy, which was taken
    // in the constructor before the mark.
    if (labReport && this.markViewedIfNeeded(labReport)) {
      this.setState({ tmpSubmissionState: { ...labReport, viewed: true } });
    }
    setHeaderOps(route.key, this.ops);
    // The header learns the mode from the route, so the starting value has to be published once;
    // later changes are published by `toggleEditMode`.
    navigation.setParams({ editMode: this.state.editMode });
    this.fallBackFromDocTab();
  }

  override componentDidUpdate(prevProps: LabReportBaseProps, prevState: State): void {
    const { labReport, imageset, route } = this.props;
    // The copy is replaced when a different report arrives, not when the same one is updated in
    // the store, so edits in progress survive such an update. Once the new copy is set the `sid`
    // values agree, which stops this from running again after its own `setState`.
    if (labReport && labReport.sid !== this.state.tmpSubmissionState.sid) {
      const marked = this.markViewedIfNeeded(labReport);
      this.setState({
        tmpSubmissionState: marked ? { ...labReport, viewed: true } : labReport,
        submissionDate: dateOfReport(labReport),
      });
    }
    // Compares presence, not identity: going straight from one edited result to another leaves the
    // flag true and writes nothing to the route.
    if (Boolean(prevState.entryInEditState) !== Boolean(this.state.entryInEditState)) {
      this.setParams({ isEntryInEditState: Boolean(this.state.entryInEditState) });
    }
    // Either change can leave the route on a documents tab without a document. The fallback itself
    // changes the params and leads back here, but by then the tab is the results tab and nothing
    // more is written.
    if (prevProps.imageset !== imageset || prevProps.route.params !== route.params) {
      this.fallBackFromDocTab();
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.backSubscription?.remove();
    clearHeaderOps(this.props.route.key, this.ops);
    // The route may carry a callback to run when the screen closes; it is called however the
    // screen was left.
    const rate = this.props.route.params?.showRateAppPopupIfNeeded;
    if (typeof rate === 'function') (rate as () => void)();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /**
   * Runs `run` after `ms` unless the screen has unmounted by then. Use it instead of a bare
   * `setTimeout`, whose callback would still touch state and route after the screen is gone.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * All flags for the header go through here, so nothing is written to the route of an unmounted
   * screen.
   */
  private setParams(params: Params): void {
    if (!this.unmounted) this.props.navigation.setParams(params);
  }

  /**
   * Follows the current props rather than a stored flag, so a report without a stored counterpart
   * counts as new for as long as that lasts.
   */
  private get isNewReport(): boolean {
    return !this.props.labReport;
  }

  /**
   * Marks a synced report viewed; true when it did. The working copy then takes the mark too, so
   * that a later save does not send the report back as unviewed.
   */
  private markViewedIfNeeded(report: Submission): boolean {
    // Reports found among the drafts, matched by `sid`, count as not synced and are left unmarked.
    const synced = !this.props.draftedLabReports.some((draft) => draft?.sid === report.sid);
    if (!synced || report.viewed === true || report.sid === undefined) return false;
    this.props.dispatch(actions.labReports.markViewedSubmission.init({ sid: report.sid }));
    return true;
  }

  /**
   * Returning false leaves the press to the default back behaviour; true means it was handled
   * here. In edit mode a new report takes the cancel path and a stored one the save path, so back
   * on a stored report with changes asks whether to save them.
   */
  handleBackButton = (): boolean => {
    if (!this.state.editMode) return false;
    if (this.isNewReport) this.cancelEditing();
    else this.doneEditing();
    return true;
  };

  // ------------------------------------------------------------------------------------------
  // Modes and saving
  // ------------------------------------------------------------------------------------------

  toggleEditMode = (openDatePicker = false): void => {
    // Editing happens on the results tab, so entering the mode moves there. The check reads the
    // mode before the flip below.
    if (!this.state.editMode)
      this.setParams({ tab_view_params: { tab: LAB_REPORT_SCREEN_TAB.RESULTS } });
    this.setState(
      (state) => ({ editMode: !state.editMode }),
      () => {
        // Has to wait for the state callback: `toggleDatePicker` does nothing unless edit mode is
        // already on. The route gets its flag here for the same reason, as `this.state.editMode`
        // then holds the new value.
        if (openDatePicker) this.toggleDatePicker();
        this.setParams({ editMode: this.state.editMode });
      },
    );
  };

  doneEditing = (): void => {
    // A second Done or back press during the delay would save twice and flip the mode back.
    if (this.savePending) return;
    this.savePending = true;
    this.setParams({ saveInProgress: true });
    // The route flag is set at once and the rest follows 300 ms later. `savePending` is released
    // before the state changes, so after the alert is answered a later Done works again.
    this.later(SAVE_DELAY_MS, () => {
      this.savePending = false;
      // `confirmDoneEditing` refuses to run unless this state flag is set, so the decision waits
      // for the callback.
      this.setState({ saveInProgress: true }, () => {
        const { labReport } = this.props;
        const { tmpSubmissionState, submissionDate } = this.state;
        // The question is asked when a stored report really differs. The date needs its own
        // comparison because it lives outside the copy: after changing nothing but the day,
        // `isEqual` can still be true while the two dates differ, and the alert appears. A new
        // report is saved without asking.
        if (
          !labReport ||
          (isEqual(tmpSubmissionState, labReport) &&
            makeSubmissionDate(submissionDate) === labReport.date)
        ) {
          this.confirmDoneEditing();
        } else {
          this.showConfirmDoneEditingAlert();
        }
      });
    });
  };

  private showConfirmDoneEditingAlert(): void {
    Alert.alert(
      intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_DONE_EDIT_MODE_ALERT_TITLE'),
      undefined,
      [
        {
          text: intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_DONE_EDIT_MODE_ALERT_CANCEL'),
          style: 'cancel',
          // This button drops the changes and leaves edit mode; it does not return to editing.
          onPress: () => this.confirmCancelEditing(),
        },
        { text: intl('GLOBAL_SAVE'), onPress: () => this.confirmDoneEditing() },
      ],
    );
  }

  /**
   * Writes the working copy to the store: added when new, saved when it has data, saved as deleted
   * when it has none left. Callers must have set `saveInProgress` in state and waited for it to
   * apply.
   */
  confirmDoneEditing = (): void => {
    // Clears the form fields alone, so a half-typed result is dropped while the copy and
    // `saveInProgress` read below are unaffected.
    this.clearAddNewEntryState();
    // Lets a save through only when one was started. After a stored report is saved the flag is
    // false again, so a repeated confirmation does nothing.
    if (!this.state.saveInProgress) return;
    const { dispatch, navigation } = this.props;
    const { tmpSubmissionState } = this.state;
    // `submissionDate` is the current date of the report; it overrides the older `date` still
    // inside the copy in each of the dispatches below.
    const date = makeSubmissionDate(this.state.submissionDate);
    if (this.isNewReport) {
      dispatch(actions.labReports.addUserSubmission({ ...tmpSubmissionState, date, viewed: true }));
      logFirebaseEvent('create_manual_labreport');
      this.logFirstSubmissionEvent();
      this.setParams({ saveInProgress: false });
      navigation.goBack();
      return;
    }
    // A stored report emptied of its data is not kept as a blank one: it is saved with `isDeleted`
    // and the list is opened with a flag saying a report was removed.
    if (hasAnyData(tmpSubmissionState)) {
      dispatch(actions.labReports.saveUserSubmission({ ...tmpSubmissionState, date }));
      logFirebaseEvent('app_event', { string_1: 'edit_labreport' });
    } else {
      dispatch(
        actions.labReports.saveUserSubmission({ ...tmpSubmissionState, date, isDeleted: true }),
      );
      this.setParams({ saveInProgress: false });
      navigation.navigate(SCREENS.LAB_REPORTS, {
        removedReport: true,
        screen_view_params: { removed_report: true },
      });
    }
    // The mode is checked because `setDateAndSaveReport` can arrive here outside edit mode, where
    // an unconditional toggle would switch editing on.
    if (this.state.editMode) this.toggleEditMode();
    this.setParams({ saveInProgress: false });
    this.setState({ saveInProgress: false });
  };

  private logFirstSubmissionEvent(): void {
    const { userImagesets, allLabReportsEntries, attribution } = this.props;
    // One known document or one known result is enough to make this not the first report, and
    // nothing is logged.
    if (userImagesets.length > 0 || allLabReportsEntries.length > 0) return;
    logFirebaseEvent('upload_first_labreport', { string_1: 'manual' });
    attribution?.logEvent({ eventName: 'af_achievement_unlocked', eventValues: {} });
  }

  cancelEditing = (): void => {
    // A new report without results is discarded without a question, even if a comment or
    // laboratory was entered. Every other case asks first.
    if (this.isNewReport && entriesOf(this.state.tmpSubmissionState).length === 0) {
      this.confirmCancelEditing();
      return;
    }
    Alert.alert(
      intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_CANCEL_EDIT_MODE_ALERT_TITLE'),
      undefined,
      [
        { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
        {
          text: intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_CANCEL_EDIT_MODE_ALERT_OK'),
          onPress: () => this.confirmCancelEditing(),
        },
      ],
    );
  };

  confirmCancelEditing = (): void => {
    this.clearAddNewEntryState();
    // Flips the mode instead of setting it to false, so this method relies on edit mode being on
    // when it is called.
    this.toggleEditMode();
    this.setParams({ saveInProgress: false });
    const { labReport, navigation } = this.props;
    if (!labReport) {
      navigation.goBack();
      return;
    }
    // Copy and date are restored together; resetting just one would leave the next Done comparing
    // a mix of old and new values.
    this.setState({
      tmpSubmissionState: labReport,
      submissionDate: dateOfReport(labReport),
      saveInProgress: false,
    });
    // The info panel shows the route's profile: a discarded profile change goes back with the rest.
    this.setParams({ pid: labReport.pid });
  };

  showConfirmDeleteAlert = (): void => {
    Alert.alert(intl('LAB_REPORTS_DELETE_ALERT_TITLE'), intl('LAB_REPORTS_DELETE_ALERT_TEXT'), [
      { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
      { text: intl('GLOBAL_DELETE'), style: 'destructive', onPress: () => this.deleteReport() },
    ]);
  };

  private deleteReport(): void {
    const { labReport, imageset, dispatch, navigation, route } = this.props;
    // The source document is deleted along with the report, provided it has a numeric id.
    if (imageset && typeof imageset.id === 'number') {
      dispatch(actions.labReports.deletePaperLabReports([imageset.id]));
      logFirebaseEvent('app_event', { string_1: 'delete_imageset' });
    }
    // Uses the stored report, not the working copy, so unsaved edits are not written along with
    // the deletion.
    if (labReport)
      dispatch(actions.labReports.saveUserSubmission({ ...labReport, isDeleted: true }));
    logFirebaseEvent('app_event', { string_1: 'delete_labreport' });
    if (!labReport) {
      navigation.goBack();
      return;
    }
    // The route may name the screen to open after a deletion; an empty or non-string value falls
    // back to the main lab reports screen.
    const next = route.params?.nextScreen;
    navigation.navigate(typeof next === 'string' && next !== '' ? next : SCREENS.LAB_REPORTS_MAIN);
  }

  // ------------------------------------------------------------------------------------------
  // Date, notes, laboratory, profile, tabs
  // ------------------------------------------------------------------------------------------

  toggleDatePicker = (): void => {
    if (this.state.editMode) this.setState((state) => ({ showDatePicker: !state.showDatePicker }));
  };

  closeDatePicker = (): void => {
    if (this.state.editMode) this.setState({ showDatePicker: false });
  };

  /** No report of a profile is dated before the profile's birth year. */
  earliestDate(): Date | null {
    const { pid } = this.state.tmpSubmissionState;
    return earliestRecordDate(this.props.profiles.find((item) => item.pid === pid)?.birthday);
  }

  setDate = (date: Date): void => {
    // A date before the limit is ignored and the previous one stays. The comparison is strict, so
    // the limit itself is accepted, and without a known limit every date passes.
    const earliest = this.earliestDate();
    if (earliest && date.getTime() < earliest.getTime()) return;
    this.setState((state) => ({
      submissionDate: getSubmissionShiftedDate(date),
      tmpSubmissionState: { ...state.tmpSubmissionState, hasDate: true },
    }));
  };

  /**
   * Accepts the date as shown and saves at once, without the delay and the question of
   * `doneEditing`. Both values must be in state before `confirmDoneEditing` reads them, hence the
   * callback.
   */
  setDateAndSaveReport = (): void => {
    this.setParams({ saveInProgress: true });
    this.setState(
      (state) => ({
        tmpSubmissionState: { ...state.tmpSubmissionState, hasDate: true },
        saveInProgress: true,
      }),
      () => this.confirmDoneEditing(),
    );
  };

  enterEditModeAndOpenADatePicker = (): void => {
    // When editing is already on, toggling the mode would switch it off, so just the picker is
    // toggled.
    if (this.state.editMode) this.toggleDatePicker();
    else this.toggleEditMode(true);
  };

  openCommentForm = (): void => {
    Keyboard.dismiss();
    // The keyboard is dismissed first and the form opens 200 ms later. While it is open, `render`
    // hides the result form.
    this.later(COMMENT_OPEN_DELAY_MS, () => this.setState({ commentMode: true }));
  };

  saveComment = (text: string): void => {
    this.setState((state) => ({
      commentMode: false,
      tmpSubmissionState: {
        ...state.tmpSubmissionState,
        comment: removeEmojis(String(text ?? '')),
      },
    }));
  };

  openLaboratoryForm = (): void => this.setState({ laboratoryMode: true });

  /**
   * Replaces the whole laboratory object, so whatever else the previous one held is not carried
   * over to the new title.
   */
  saveLaboratory = (title: string): void => {
    this.setState((state) => ({
      laboratoryMode: false,
      tmpSubmissionState: { ...state.tmpSubmissionState, laboratory: { title } },
    }));
  };

  onProfileChange = (pid: string): void => {
    // Outside edit mode the report keeps its profile and just the route's `pid` changes. In edit
    // mode both change, so a save moves the report to the chosen profile.
    if (this.state.editMode) {
      this.setState((state) => ({ tmpSubmissionState: { ...state.tmpSubmissionState, pid } }));
    }
    this.setParams({ pid });
  };

  handleTabChange = (index: number): void => {
    // Without a document there is no second tab to go to. With one, index 1 is the document and
    // any other index the results.
    if (!this.props.imageset) return;
    this.setParams({
      tab_view_params: {
        tab: index === 1 ? LAB_REPORT_SCREEN_TAB.DOC : LAB_REPORT_SCREEN_TAB.RESULTS,
      },
    });
  };

  /**
   * Derived from the route at each render rather than kept in state, so a tab change made through
   * the params cannot drift from what is drawn.
   */
  private tabIndex(): number {
    return tabIndexOf(this.props.route.params?.tab_view_params, Boolean(this.props.imageset));
  }

  /** A documents tab without a document (none, or it has left the store) falls back to results. */
  private fallBackFromDocTab(): void {
    const { imageset, route } = this.props;
    if (!imageset && tabOfParams(route.params?.tab_view_params) === LAB_REPORT_SCREEN_TAB.DOC) {
      this.setParams({ tab_view_params: { tab: LAB_REPORT_SCREEN_TAB.RESULTS } });
    }
  }

  toggleNotification = (key: string): void => {
    this.setState({ notification: key, showNotification: true });
  };

  // ------------------------------------------------------------------------------------------
  // The entry form
  // ------------------------------------------------------------------------------------------

  clearAddNewEntryState = (): void => {
    this.setState({
      entryInEditState: undefined,
      biomarkerSelected: undefined,
      searchBiomarkerUnit: undefined,
      unitKept: false,
      value: '',
      searchBiomarkerValue: '',
      biomarkerUnits: [],
    });
    // Ends the search mode in the header along with the emptied field.
    this.setParams({ searchState: false });
  };

  onFormClear = (): void => {
    // Must come before the clearing, since it logs the text that is about to be removed.
    logBiomarkerSearch(this.state.searchBiomarkerValue, false);
    this.clearAddNewEntryState();
  };

  searchHandler = (text: string): void => {
    this.setParams({ searchState: text !== '' });
    // Dropping the picked biomarker on each change of the text reopens the search: `render` shows
    // the list while there is text and no biomarker is selected.
    this.setState({ searchBiomarkerValue: text, biomarkerSelected: undefined });
  };

  /**
   * Finds the dictionary record by id, or undefined for a missing or unknown id.
   */
  private referenceBiomarker(id: unknown): BiomarkerRecord | undefined {
    return id === undefined || id === null
      ? undefined
      : this.props.biomarkers.entries?.[String(id)];
  }

  /** A search row may be an alias without units: the dictionary biomarker of its id then. */
  private unitSource(biomarker: BiomarkerRecord): BiomarkerRecord | undefined {
    return Array.isArray(biomarker.unitsFactors)
      ? biomarker
      : this.referenceBiomarker(biomarker.id);
  }

  /**
   * The units offered for a biomarker, an alias included, as `unitSource` first finds the record
   * that has them.
   */
  private unitsOf(biomarker: BiomarkerRecord): UnitWithFactor[] {
    return getEntryUnits(this.unitSource(biomarker), this.props.allUnits);
  }

  /** The unit chosen for a typed value; `current` stays without a biomarker. */
  private autoUnit(
    biomarker: BiomarkerRecord | undefined,
    units: readonly UnitWithFactor[],
    value: string,
    current: UnitWithFactor | undefined,
  ): UnitWithFactor | undefined {
    const source = biomarker ? this.unitSource(biomarker) : undefined;
    // For an alias the unit data comes from the dictionary record while the id stays that of the
    // picked row.
    const chosen = autoSelectEntryUnit({
      biomarker: biomarker && source ? { ...source, id: biomarker.id } : biomarker,
      biomarkerUnits: units,
      allUnits: this.props.allUnits,
      value,
      earlierEntries: this.props.allLabReportsEntries,
    });
    // `KEEP_UNIT` is a separate marker because undefined is itself an answer: it means no unit,
    // while the marker means leaving the present one alone.
    return chosen === KEEP_UNIT ? current : chosen;
  }

  selectBiomarker = (biomarker: BiomarkerSearchItem | EntryBiomarker): void => {
    const record = biomarker as BiomarkerRecord;
    const units = this.unitsOf(record);
    this.setState({
      biomarkerUnits: units,
      searchBiomarkerValue: typeof record.title === 'string' ? record.title : '',
      biomarkerSelected: record,
      searchBiomarkerUnit: this.autoUnit(record, units, '0', undefined),
      unitKept: false,
    });
    this.setParams({ searchState: false });
    // The offset is read when the timer fires, so it is the latest one recorded, not the one at
    // the moment of the pick.
    this.later(SCROLL_BACK_DELAY_MS, () =>
      this.scroll?.scrollTo({ y: this.state.scrollPosition ?? 0, animated: false }),
    );
  };

  onValueChange = (text: string): void => {
    // The unit can change with each keystroke, as the automatic choice depends on the value. A
    // unit marked as kept is left alone. The updater form makes the choice from the latest
    // biomarker and units.
    this.setState((state) => ({
      value: text,
      searchBiomarkerUnit: state.unitKept
        ? state.searchBiomarkerUnit
        : this.autoUnit(
            state.biomarkerSelected,
            state.biomarkerUnits,
            text,
            state.searchBiomarkerUnit,
          ),
    }));
  };

  onPressBiomarkerUnit = (): void => {
    // Without units there is nothing to pick from, so the picker stays shut.
    if (this.state.biomarkerUnits.length > 0) this.setState({ showBiomarkerUnitsPicker: true });
  };

  closeUnitsPicker = (): void => this.setState({ showBiomarkerUnitsPicker: false });

  changeBiomarkerUnit = (id?: number | string): void => {
    this.setState((state) => {
      // An id that matches no unit has the same effect as none at all: the unit is emptied, and
      // the next typed value chooses one again.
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

  /**
   * For a yes-or-no biomarker the answer sets unit and value together, so nothing has to be typed.
   * An answer that `pickBooleanAnswer` cannot resolve changes nothing and leaves the picker open.
   */
  changeBooleanBiomarkerUnit = (answer?: number | string): void => {
    const picked = pickBooleanAnswer(answer, this.state.biomarkerUnits);
    if (!picked) return;
    this.setState({
      searchBiomarkerUnit: picked.unit,
      value: picked.value,
      showBiomarkerUnitsPicker: false,
    });
  };

  private get booleanBiomarker(): boolean {
    return isBooleanBiomarker(this.state.biomarkerUnits);
  }

  /**
   * Turns the form into a result of the working copy. The store is untouched until the report
   * itself is saved.
   */
  onSubmissionEntrySubmit = (): void => {
    const { biomarkerSelected, searchBiomarkerUnit, entryInEditState, tmpSubmissionState } =
      this.state;
    const entries = entriesOf(tmpSubmissionState);
    const reference = this.referenceBiomarker(biomarkerSelected?.id);
    const entry = buildManualEntry({
      biomarker: biomarkerSelected,
      unit: searchBiomarkerUnit,
      value: this.state.value,
      entryInEditState,
      entries,
      title: typeof reference?.title === 'string' ? reference.title : '',
    });
    // The form could not be made into a result: it stays as filled in, and nothing is added.
    if (!entry) return;
    // Noted before the state change clears `entryInEditState`; the callback needs it to scroll to
    // the end for an added result and stay in place for a changed one.
    const wasNew = !entryInEditState;
    this.setState(
      {
        entryInEditState: undefined,
        tmpSubmissionState: {
          ...tmpSubmissionState,
          entries: applyManualEntry(entries, entry, entryInEditState),
        },
      },
      () => {
        if (wasNew) {
          this.later(SCROLL_TO_END_DELAY_MS, () => this.scroll?.scrollToEnd({ animated: true }));
        }
        // Runs after the result is in the copy, so the form is emptied once its values have been
        // used.
        this.clearAddNewEntryState();
        this.setParams({ isDoneButtonEnabled: this.isNewReport });
      },
    );
  };

  editEntry = (entry: SubmissionEntry): void => {
    const biomarker = this.referenceBiomarker(entry.biomarkerId);
    // The dictionary does not know this biomarker, so the result is marked as being edited but the
    // form fields are not filled.
    if (!biomarker) {
      this.setState({ entryInEditState: entry, cancelDeleteMode: true });
      return;
    }
    // The form is rebuilt from the result. When its original unit is among the offered ones, it is
    // selected and kept, so typing a new number does not switch it. When it is not, `unitKept`
    // stays false and the automatic choice applies from the first keystroke.
    const units = this.unitsOf(biomarker);
    this.setState({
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

  deleteTmpSubmissionEntry = (seid: string): void => {
    // Worked out before the update because the Done flag below depends on how many are left. In a
    // new report with two results, the first deletion leaves one and the flag alone; the second
    // leaves none and switches it off.
    const left = removeManualEntry(this.state.tmpSubmissionState.entries, seid);
    this.setState((state) => ({
      tmpSubmissionState: { ...state.tmpSubmissionState, entries: left },
    }));
    if (this.isNewReport && left.length === 0) this.setParams({ isDoneButtonEnabled: false });
  };

  /**
   * Editing and deleting a result exclude each other: the form is emptied before the delete state
   * is let in.
   */
  onEnterEntryDeleteMode = (): void => {
    this.clearAddNewEntryState();
    this.setState({ cancelDeleteMode: false });
  };

  setCancelDeleteMode = (): void => {
    this.setState({ cancelDeleteMode: true });
    // A press on the background also abandons a result being changed. A new result being typed is
    // kept, since it has no `entryInEditState`.
    if (this.state.entryInEditState) this.clearAddNewEntryState();
  };

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Offsets are recorded in edit mode alone, where `selectBiomarker` uses them; skipping the
    // rest avoids a render per scroll event while reading.
    if (!this.state.editMode) return;
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    this.setState({
      scrollPosition: contentOffset?.y,
      layoutMeasurementHeight: layoutMeasurement?.height,
      contentSizeHeight: contentSize?.height,
      cancelDeleteMode: false,
    });
  };

  // ------------------------------------------------------------------------------------------
  // What the drawing shows
  // ------------------------------------------------------------------------------------------

  private setScroll = (ref: ScrollView | null): void => {
    this.scroll = ref;
  };

  private closeCommentForm = (): void => this.setState({ commentMode: false });
  private closeLaboratoryForm = (): void => this.setState({ laboratoryMode: false });
  /**
   * The delete sheet is opened and closed through the route param, not through state.
   */
  private closeDeleteSheet = (): void => this.setParams({ showDeleteModal: false });
  private dismissNotification = (): void => this.setState({ showNotification: false });

  override render(): ReactNode {
    const { feature, route, supportedCanonicalLocale, laboratoriesSuggestion, profiles, imageset } =
      this.props;
    const state = this.state;
    const { tmpSubmissionState: report, editMode } = state;
    // The info panel prefers the route's profile, which can differ from the report's own outside
    // edit mode. The `profile` prop still follows the report.
    const routePid = route.params?.pid;
    // Looked up by id, so that a picked alias can be shown with the title of the dictionary
    // biomarker behind it.
    const reference = this.referenceBiomarker(state.biomarkerSelected?.id);
    // Also decides which handler receives the picked unit below: the yes-or-no one sets the value
    // too, the ordinary one sets the unit alone.
    const booleanBiomarker = this.booleanBiomarker;
    return (
      <LabReportLayout
        feature={feature}
        report={report}
        profile={profiles.find((item) => item.pid === report.pid)}
        panelPid={typeof routePid === 'string' && routePid !== '' ? routePid : report.pid}
        imageset={imageset}
        partiallyProcessed={
          imageset ? getImagesetStatus(imageset) === IMAGESET_STATUS.PARTIALLY_PROCESSED : false
        }
        tabIndex={this.tabIndex()}
        editMode={editMode}
        dateLabel={getSubmissionDate(state.submissionDate, true)}
        submissionDate={state.submissionDate}
        minimumDate={this.earliestDate() ?? undefined}
        showDatePicker={state.showDatePicker}
        entryInEditState={state.entryInEditState}
        cancelDeleteMode={state.cancelDeleteMode}
        searchBiomarkerValue={state.searchBiomarkerValue}
        showSearch={state.searchBiomarkerValue !== '' && !state.biomarkerSelected}
        showForm={
          editMode &&
          Array.isArray(report.entries) &&
          (report.examTypeObjectId === undefined || report.examTypeObjectId === null) &&
          !state.commentMode
        }
        supportedCanonicalLocale={supportedCanonicalLocale}
        value={state.value}
        biomarkerSelected={state.biomarkerSelected}
        unit={unitRecord(state.searchBiomarkerUnit)}
        booleanBiomarker={booleanBiomarker}
        synonymOriginalTitle={typeof reference?.title === 'string' ? reference.title : undefined}
        selectedUnitId={state.searchBiomarkerUnit?.id}
        biomarkerUnits={state.biomarkerUnits}
        showUnitsPicker={state.showBiomarkerUnitsPicker}
        commentMode={state.commentMode}
        laboratoryMode={state.laboratoryMode}
        laboratoriesSuggestion={laboratoriesSuggestion as unknown as Laboratory[]}
        showDeleteSheet={route.params?.showDeleteModal === true}
        notification={state.notification}
        showNotification={state.showNotification}
        scrollRef={this.setScroll}
        onScroll={this.handleScroll}
        onBackgroundPress={this.setCancelDeleteMode}
        onBiomarkerSelect={this.selectBiomarker}
        onProfileChange={this.onProfileChange}
        toggleDatePicker={this.toggleDatePicker}
        closeDatePicker={this.closeDatePicker}
        setDate={this.setDate}
        openLaboratoryForm={this.openLaboratoryForm}
        closeLaboratoryForm={this.closeLaboratoryForm}
        saveLaboratory={this.saveLaboratory}
        openCommentForm={this.openCommentForm}
        closeCommentForm={this.closeCommentForm}
        saveComment={this.saveComment}
        onTabChange={this.handleTabChange}
        keepNoDate={this.setDateAndSaveReport}
        changeNoDate={this.enterEditModeAndOpenADatePicker}
        editEntry={this.editEntry}
        onEnterEntryDeleteMode={this.onEnterEntryDeleteMode}
        deleteEntry={this.deleteTmpSubmissionEntry}
        showDocNotification={this.toggleNotification}
        searchHandler={this.searchHandler}
        onValueChange={this.onValueChange}
        onUnitPress={this.onPressBiomarkerUnit}
        clearForm={this.onFormClear}
        submitEntry={this.onSubmissionEntrySubmit}
        closeDeleteSheet={this.closeDeleteSheet}
        confirmDeleteAll={this.showConfirmDeleteAlert}
        closeUnitsPicker={this.closeUnitsPicker}
        onUnitChange={booleanBiomarker ? this.changeBooleanBiomarkerUnit : this.changeBiomarkerUnit}
        dismissNotification={this.dismissNotification}
      />
    );
  }
}

/** The lab report screen body, fed from the store, the container and the route. */
export function LabReportView({ route, navigation, feature }: LabReportViewProps) {
  const dispatch = useDispatch();
  const attribution = useDi('appsFlyer') as unknown as AttributionService | undefined;
  const params = route.params ?? {};
  // A new report ignores any `sid`, and a `sid` that is not a string counts as absent. `labReport`
  // is then undefined and the container works on a blank copy.
  const sid = params.newReport === true || typeof params.sid !== 'string' ? undefined : params.sid;
  const labReport = useSelector((state: RootState) =>
    sid ? getSubmissionBySid(state, sid) : undefined,
  );
  // The document is found through the report, so a new report has none. The explicit null checks
  // below let an id of 0 through, which a plain truthiness test would drop.
  const imagesetId = labReport?.originImagesetId;
  const imageset = useSelector((state: RootState) =>
    imagesetId === undefined || imagesetId === null
      ? undefined
      : getImagesetById(state, imagesetId),
  ) as Imageset | undefined;
  const biomarkers = useSelector(getBiomarkers) as Dictionary<BiomarkerRecord>;
  const allUnits = useSelector(getBiomarkerUnits) as LabReportBaseProps['allUnits'];
  const allLabReportsEntries = useSelector(getAllLabReportsEntries);
  const userImagesets = useSelector(getSortedImagesets) as readonly Imageset[];
  // Unlike the other lists, the laboratory suggestions depend on the `feature` the screen was
  // opened for.
  const laboratoriesSuggestion = useSelector((state: RootState) =>
    getLaboratoriesSuggestion(state, feature),
  );
  const profiles = useSelector(userProfiles);
  const locale = useSelector(getCurrentLocaleCode);
  const draftedLabReports = useSelector(getDraftedLabReports);
  // `supportedCanonicalLocale` is true for the locale code RU in either letter case: 'ru' becomes
  // 'RU' and matches, 'en' does not.
  return (
    <LabReportBaseImpl
      route={route}
      navigation={navigation}
      feature={feature}
      dispatch={dispatch}
      attribution={attribution}
      labReport={labReport}
      imageset={imageset}
      biomarkers={biomarkers}
      allUnits={allUnits}
      allLabReportsEntries={allLabReportsEntries}
      userImagesets={userImagesets}
      laboratoriesSuggestion={laboratoriesSuggestion}
      profiles={profiles}
      supportedCanonicalLocale={String(locale).toUpperCase() === 'RU'}
      draftedLabReports={draftedLabReports}
    />
  );
}
