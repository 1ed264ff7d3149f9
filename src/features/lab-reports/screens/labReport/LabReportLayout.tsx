// The drawing of the lab report screen: the report's panel, its tabs, the results or the
// documents, the entry form and the sheets and pickers over them. Everything it shows and every
// press it answers comes in through its props; the screen's container holds the working copy.
import type { ComponentProps } from 'react';
import {
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StatusBar,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { FeatureWithPid } from '@/common/constants';
import type { UnitWithFactor } from '@/common/utils/units';
import type { Profile } from '@/data/actions/families/session';
import { LabReportUnitsPicker } from '@/features/biomarkers';
import { intl } from '@/i18n';
import { NoTestsAdded } from '@/ui/kit/emptyStates';
import { Snackbar } from '@/ui/kit/feedback';
import { ListTitle } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { ButtonGroup, DatePicker } from '@/ui/kit/pickers';
import { Msg } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15 } from '@/ui/kit/tokens/typography';
import { BottomActionSheet } from '@/ui/motion/sheets';

import type {
  Imageset,
  Submission,
  SubmissionEntry,
  SubmissionUnit,
} from '../../state/submissionsSlice';
import {
  AddTestForm,
  DeleteBottomSheet,
  getSelectedBiomarkerIds,
  type Laboratory,
  SearchBiomarkersList,
  SubmissionCommentForm,
  SubmissionLaboratoryForm,
} from '../editing';
import {
  Docs,
  ExamInfo,
  type McdDisease,
  McdDiseasesList,
  type Medicine,
  MedicinesList,
} from '../reportParts';
import { SubmissionEntriesList } from './SubmissionEntriesList';
import { SubmissionInfoPanel } from './SubmissionInfoPanel';

/**
 * Read off the component itself, so a change to the form's biomarkerSelected type reaches this
 * layout without a second declaration.
 */
type AddTestFormProps = ComponentProps<typeof AddTestForm>;

/**
 * The fields before the blank line are what is drawn, the callbacks after it report what the user
 * did. The layout keeps no state of its own, so a press changes nothing on screen until the caller
 * sends new props. The visibility flags are independent: nothing here stops two overlays from
 * being asked for at once.
 */
export interface LabReportLayoutProps {
  feature: FeatureWithPid;
  /** The working copy of the report. */
  report: Submission;
  /** The profile the report belongs to. */
  profile?: Profile;
  /** The profile the panel names: the route's, else the report's. */
  panelPid?: string;
  /**
   * Without it there are no tabs, and tabIndex 1 draws nothing in the body, so the caller has to
   * go back to 0 for a report that has no document.
   */
  imageset?: Imageset;
  /** The images were read only in part: the documents tab carries a warning. */
  partiallyProcessed: boolean;
  /** 0 the results, 1 the documents. */
  tabIndex: number;
  /**
   * Works in opposite directions: the info panel is enabled by it, while the tabs and the exam
   * block are disabled, so the user cannot switch to the documents during an edit.
   */
  editMode: boolean;
  /**
   * Text that is shown as it stands, in the panel and in the no-date notice. The picker starts
   * from submissionDate instead.
   */
  dateLabel: string;
  submissionDate: Date;
  minimumDate?: Date;
  showDatePicker: boolean;
  /**
   * The whole entry goes to the form, and its seid tells the results list which row to highlight.
   */
  entryInEditState?: SubmissionEntry;
  cancelDeleteMode: boolean;
  /**
   * The search list and the entry form both receive this one text, so what is typed in the form is
   * what the list searches for.
   */
  searchBiomarkerValue: string;
  /**
   * While true, the whole scroll view is unmounted and the search list takes its place. The entry
   * form is not affected, since it depends on showForm.
   */
  showSearch: boolean;
  showForm: boolean;
  supportedCanonicalLocale: boolean;
  /**
   * Goes to both the entry form and the units picker.
   */
  value: string;
  /**
   * Until a biomarker is chosen, the form's unit control is disabled through unitsDisabled.
   */
  biomarkerSelected: AddTestFormProps['biomarkerSelected'];
  unit?: SubmissionUnit;
  booleanBiomarker: boolean;
  synonymOriginalTitle?: string;
  selectedUnitId?: number | string;
  biomarkerUnits: UnitWithFactor[];
  showUnitsPicker: boolean;
  commentMode: boolean;
  laboratoryMode: boolean;
  laboratoriesSuggestion: Laboratory[];
  showDeleteSheet: boolean;
  /**
   * A message key that is translated when drawn. While it is undefined or empty the snackbar is
   * not mounted, whatever showNotification says.
   */
  notification?: string;
  showNotification: boolean;

  /**
   * A callback ref: React calls it with null when the scroll view unmounts, which happens whenever
   * the search list opens, so the holder must expect null.
   */
  scrollRef: (ref: ScrollView | null) => void;
  /**
   * Called when a drag ends and again when the momentum after it ends, not for every frame. One
   * flick can therefore report twice, and the second position is the final one.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Receives presses on the content that no child has taken, such as a tap between rows.
   */
  onBackgroundPress: () => void;
  onBiomarkerSelect: ComponentProps<typeof SearchBiomarkersList>['onBiomarkerSelect'];
  onProfileChange: (pid: string) => void;
  toggleDatePicker: () => void;
  /**
   * Handed to the picker as its toggleDatePicker, while the panel's date row gets the real toggle.
   * The picker can thus close itself but not flip the state back to open.
   */
  closeDatePicker: () => void;
  setDate: (date: Date) => void;
  openLaboratoryForm: () => void;
  closeLaboratoryForm: () => void;
  saveLaboratory: (title: string) => void;
  openCommentForm: () => void;
  /**
   * Both the sheet's own close and the form's cancel end here; the text travels through
   * saveComment alone.
   */
  closeCommentForm: () => void;
  saveComment: (text: string) => void;
  onTabChange: (index: number) => void;
  /** The no-date notice: keep the date shown, or change it. */
  keepNoDate: () => void;
  changeNoDate: () => void;
  editEntry: (entry: SubmissionEntry) => void;
  onEnterEntryDeleteMode: () => void;
  deleteEntry: (seid: string) => void;
  showDocNotification: (key: string) => void;
  searchHandler: (text: string) => void;
  onValueChange: (text: string) => void;
  onUnitPress: () => void;
  clearForm: () => void;
  submitEntry: () => void;
  closeDeleteSheet: () => void;
  confirmDeleteAll: () => void;
  closeUnitsPicker: () => void;
  /**
   * The id is optional, so the handler has to accept a call with undefined.
   */
  onUnitChange: (id?: number | string) => void;
  dismissNotification: () => void;
}

/**
 * Turns a missing or non-array entries field into an empty list, so the length can be read without
 * a check.
 */
const entriesOf = (report: Submission): SubmissionEntry[] =>
  Array.isArray(report.entries) ? report.entries : [];

/**
 * Draws the results tab. The caller spreads its full props in, and Pick names the ones that are
 * used here. The heading depends on the entries and on whether the report holds anything else,
 * while the sections below it decide for themselves whether to appear.
 */
function Results({
  feature,
  profile,
  report,
  editMode,
  entryInEditState,
  cancelDeleteMode,
  editEntry,
  onEnterEntryDeleteMode,
  deleteEntry,
}: Pick<
  LabReportLayoutProps,
  | 'feature'
  | 'profile'
  | 'report'
  | 'editMode'
  | 'entryInEditState'
  | 'cancelDeleteMode'
  | 'editEntry'
  | 'onEnterEntryDeleteMode'
  | 'deleteEntry'
>) {
  const entries = entriesOf(report);
  // A report that carries an exam, diseases or medicines is not treated as empty even with no
  // entries. The test is for the presence of the field, not for its length.
  const hasOtherContent =
    report.examTypeObjectId !== undefined ||
    report.mcdDiseases !== undefined ||
    report.medicines !== undefined;
  // With two entries the heading is the list header. With no entries but a medicines field it
  // stays null, and with none of these fields it is the no-tests notice.
  let heading = null;
  if (entries.length > 0) {
    heading = (
      <ListTitle>
        <Msg msgString="LAB_REPORTS_TESTS_LIST_HEADER" />
      </ListTitle>
    );
  } else if (!hasOtherContent) {
    heading = <NoTestsAdded />;
  }
  // An entries array mounts the list even when it is empty; a report without the array gets no
  // list. The exam, disease and medicine blocks are checked one by one, so several can stand under
  // each other. The casts inform the type checker and convert nothing.
  return (
    <View testID="lab-report-results">
      {heading}
      {Array.isArray(report.entries) ? (
        <SubmissionEntriesList
          items={entries}
          submissionDate={report.date}
          editMode={editMode}
          onPressEditMode={editEntry}
          onEnterDeleteMode={onEnterEntryDeleteMode}
          deleteTmpSubmissionEntry={deleteEntry}
          cancelDeleteMode={cancelDeleteMode}
          highlightItem={entryInEditState?.seid}
          feature={feature}
          profile={profile}
        />
      ) : null}
      {report.examTypeObjectId !== undefined && report.examTypeObjectId !== null ? (
        <ExamInfo examTypeObjectId={report.examTypeObjectId} disabled={editMode} />
      ) : null}
      {Array.isArray(report.mcdDiseases) && report.mcdDiseases.length > 0 ? (
        <McdDiseasesList data={report.mcdDiseases as McdDisease[]} editMode={editMode} />
      ) : null}
      {Array.isArray(report.medicines) && report.medicines.length > 0 ? (
        <MedicinesList data={report.medicines as Medicine[]} editMode={editMode} />
      ) : null}
    </View>
  );
}

/**
 * Shown for a report whose hasDate is false. The same label is passed to the sentence and to the
 * first button, so both speak of the date that keeping would confirm.
 */
function NoDateNotice({
  label,
  onKeep,
  onChange,
}: {
  label: string;
  onKeep: () => void;
  onChange: () => void;
}) {
  return (
    <View style={styles.notice} testID="lab-report-no-date">
      <Text style={styles.noticeText}>
        {intl('LAB_REPORTS_NO_DATE_NOTIFICATION_TEXT', { value: label })}
      </Text>
      <View style={styles.noticeButtons}>
        <NoticeButton
          label={intl('LAB_REPORTS_NO_DATE_NOTIFICATION_BUTTON_1', { value: label })}
          onPress={onKeep}
          testID="lab-report-no-date-keep"
        />
        <NoticeButton
          label={intl('LAB_REPORTS_NO_DATE_NOTIFICATION_BUTTON_2')}
          onPress={onChange}
          testID="lab-report-no-date-change"
        />
      </View>
    </View>
  );
}

/**
 * Puts the search list, the scrolled report, the entry form and the overlays into one
 * keyboard-avoiding view. The form and the snackbar are mounted on demand, whereas the sheets and
 * pickers stay in the tree and follow their visibility props.
 */
export function LabReportLayout(props: LabReportLayoutProps) {
  // Taken out because they are read in several places or steer what is drawn; Results still
  // receives the props object whole.
  const { report, editMode, imageset, tabIndex, showSearch } = props;
  // The keyboard offset is the status bar height plus 64, or 64 alone where the platform reports
  // no height. Taps handled by a child go through while the keyboard is open, so a row can be
  // pressed without closing it first. A report counts as undated when hasDate is exactly false: a
  // missing field means a dated report, without the notice.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior="padding"
      keyboardVerticalOffset={(StatusBar.currentHeight ?? 0) + 64}
      testID="lab-report-screen"
    >
      <SearchBiomarkersList
        value={props.searchBiomarkerValue}
        show={showSearch}
        selectedIds={getSelectedBiomarkerIds(report.entries)}
        supportedCanonicalLocale={props.supportedCanonicalLocale}
        onBiomarkerSelect={props.onBiomarkerSelect}
      />
      {showSearch ? null : (
        <ScrollView
          ref={props.scrollRef}
          style={styles.root}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onScrollEndDrag={props.onScroll}
          onMomentumScrollEnd={props.onScroll}
          testID="lab-report-scroll"
        >
          <TouchableWithoutFeedback onPress={props.onBackgroundPress} accessible={false}>
            <View style={styles.content}>
              <SubmissionInfoPanel
                pid={props.panelPid}
                date={props.dateLabel}
                comment={report.comment}
                laboratory={report.laboratory}
                hasDate={report.hasDate !== false}
                feature={props.feature}
                disabled={!editMode}
                onProfileChange={props.onProfileChange}
                toggleDatePicker={props.toggleDatePicker}
                openLaboratoryInput={props.openLaboratoryForm}
                toggleCommentInput={props.openCommentForm}
              />
              {imageset ? (
                <ButtonGroup
                  buttons={[
                    { msgString: intl('LAB_REPORTS_LAB_REPORTS_SCREEN_TAB_RESULTS') },
                    {
                      msgString: intl('LAB_REPORTS_LAB_REPORTS_SCREEN_TAB_DOCS'),
                      icon: props.partiallyProcessed ? <WarningIcon /> : undefined,
                    },
                  ]}
                  selectedIndex={tabIndex}
                  onPress={props.onTabChange}
                  disabled={editMode}
                  containerStyle={styles.tabs}
                  testID="lab-report-tabs"
                />
              ) : null}
              {report.hasDate === false ? (
                <NoDateNotice
                  label={props.dateLabel}
                  onKeep={props.keepNoDate}
                  onChange={props.changeNoDate}
                />
              ) : null}
              {tabIndex === 1 ? (
                imageset ? (
                  <Docs
                    imageset={imageset}
                    submission={report}
                    showNotification={props.showDocNotification}
                  />
                ) : null
              ) : (
                <Results {...props} />
              )}
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      )}
      {props.showForm ? (
        <AddTestForm
          biomarkerValue={props.searchBiomarkerValue}
          value={props.value}
          biomarkerSelected={props.biomarkerSelected}
          unit={props.unit}
          unitsDisabled={!props.biomarkerSelected}
          booleanBiomarker={props.booleanBiomarker}
          entryInEditState={props.entryInEditState}
          synonymOriginalTitle={props.synonymOriginalTitle}
          searchHandler={props.searchHandler}
          onValueChange={props.onValueChange}
          onUnitPress={props.onUnitPress}
          clearHandler={props.clearForm}
          onSubmit={props.submitEntry}
        />
      ) : null}
      <BottomActionSheet isVisible={props.commentMode} onClose={props.closeCommentForm}>
        <SubmissionCommentForm
          currentComment={report.comment}
          onDone={props.saveComment}
          onCancel={props.closeCommentForm}
        />
      </BottomActionSheet>
      <BottomActionSheet
        isVisible={props.laboratoryMode}
        enableContentPanningGesture={false}
        onClose={props.closeLaboratoryForm}
      >
        <SubmissionLaboratoryForm
          currentLaboratory={report.laboratory}
          laboratoriesSuggestion={props.laboratoriesSuggestion}
          onDone={props.saveLaboratory}
          onClose={props.closeLaboratoryForm}
        />
      </BottomActionSheet>
      <DeleteBottomSheet
        isVisible={props.showDeleteSheet}
        onClose={props.closeDeleteSheet}
        onDeleteAll={props.confirmDeleteAll}
      />
      <DatePicker
        isVisible={props.showDatePicker}
        initialDate={props.submissionDate}
        minimumDate={props.minimumDate}
        toggleDatePicker={props.closeDatePicker}
        setDate={props.setDate}
        hasDate={report.hasDate !== false}
        testID="lab-report-date-picker"
      />
      <LabReportUnitsPicker
        booleanBiomarker={props.booleanBiomarker}
        value={props.value}
        selectedUnitId={props.selectedUnitId}
        biomarkerUnits={props.biomarkerUnits}
        showPicker={props.showUnitsPicker}
        closePicker={props.closeUnitsPicker}
        onValueChange={props.onUnitChange}
      />
      {props.notification ? (
        <Snackbar visible={props.showNotification} onDismiss={props.dismissNotification}>
          {intl(props.notification as never)}
        </Snackbar>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * A Text made pressable by its own onPress. The button role tells a screen reader that it can be
 * pressed, and one label serves as both the visible and the spoken text.
 */
function NoticeButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Text
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.noticeButton}
      testID={testID}
    >
      {label}
    </Text>
  );
}

/**
 * Sits on the documents tab when the images were read in part. The circle of radius 6 fills the 12
 * by 12 box. The path draws an exclamation mark over it: a bar from y 2.5 to 7 and a dot from 8 to
 * 9.5, both 1.5 wide and centred on x 6.
 */
function WarningIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" accessibilityElementsHidden>
      <Circle cx={6} cy={6} r={6} fill={MAIN_COLORS.NOTIFICATION_WARNING} />
      <Path d="M5.25 2.5h1.5v4.5h-1.5zM5.25 8h1.5v1.5h-1.5z" fill={MAIN_COLORS.BACKGROUND} />
    </Svg>
  );
}

/**
 * The root style is used by the keyboard view and by the scroll view, so a change to it affects
 * both.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingBottom: 24 },
  tabs: { marginHorizontal: 16, marginVertical: 8 },
  notice: {
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: MAIN_COLORS.NOTIFICATION_PANEL_BACKGROUND,
  },
  noticeText: { ...font15, color: MAIN_COLORS.TEXT },
  noticeButtons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  noticeButton: {
    ...font15,
    color: MAIN_COLORS.ACCENT1_TEXT,
    fontWeight: 'bold',
    marginRight: 16,
    paddingVertical: 8,
  },
}));
