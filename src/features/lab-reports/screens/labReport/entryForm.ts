// The entry form of the lab report screen: the biomarker search, the typed value and its unit,
// and the results added, changed or removed on the working copy.
import type { ScrollView } from 'react-native';

import { formatDecimal } from '@/common/utils/numberForms';
import type { UnitWithFactor } from '@/common/utils/units';
import type { BiomarkerSearchItem } from '@/features/biomarkers';

import type { SubmissionEntry } from '../../state/submissionsSlice';
import {
  applyManualEntry,
  autoSelectEntryUnit,
  buildManualEntry,
  type EntryBiomarker,
  getEntryUnits,
  KEEP_UNIT,
  logBiomarkerSearch,
  pickBooleanAnswer,
  removeManualEntry,
} from '../editing';
import { type DraftAction, entriesOf } from './labReportDraft';
import {
  type BiomarkerRecord,
  type LabReportParamsPatch,
  type LabReportProps,
  type LabReportState,
  sameId,
  type StateUpdate,
} from './labReportStore';

/**
 * Wait between picking a search row and putting the scroll back where it was.
 */
const SCROLL_BACK_DELAY_MS = 200;
/**
 * Wait between adding a new result and scrolling down to the end of the list.
 */
const SCROLL_TO_END_DELAY_MS = 400;

/** What the form works through: the screen's latest props and state and its helpers. */
export interface EntryFormContext {
  /**
   * Handlers read `live.props` and `live.state` at the moment they run. The object itself is taken
   * once, when the form is created, so the screen has to update its fields in place; a replacement
   * object would not be seen here.
   */
  live: { props: LabReportProps; state: LabReportState };
  setState: (update: StateUpdate, after?: () => void) => void;
  /**
   * Edits the report's working copy; the form's own fields go through `setState` instead.
   */
  change: (action: DraftAction) => void;
  setParams: (params: LabReportParamsPatch) => void;
  later: (ms: number, run: () => void) => void;
  /**
   * May give null, and the scroll steps are then skipped.
   */
  scroll: () => ScrollView | null;
  isNewReport: () => boolean;
}

/**
 * Builds the form's handlers around one context. The typed text, chosen biomarker and unit live in
 * the screen's state until a submit turns them into an entry and sends the whole new list to the
 * draft through `change`.
 */
export function createEntryForm({
  live,
  setState,
  change,
  setParams,
  later,
  scroll,
  isNewReport,
}: EntryFormContext) {
  // Empties the form and ends any edit in progress. The draft's results and the delete mode are
  // left as they are.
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
    // Logged before the clearing, which wipes the search text.
    logBiomarkerSearch(live.state.searchBiomarkerValue, false);
    clearAddNewEntryState();
  };

  const searchHandler = (text: string): void => {
    setParams({ searchState: text !== '' });
    // Typing again drops the biomarker picked earlier, so the search text and the selection cannot
    // drift apart.
    setState({ searchBiomarkerValue: text, biomarkerSelected: undefined });
  };

  // The dictionary is keyed by strings, so an id of 7 is looked up as "7". A missing id is caught
  // first, or it would be looked up under the word "undefined" or "null".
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
    // For an alias the units come from the dictionary biomarker, but the id stays that of the
    // picked row.
    const chosen = autoSelectEntryUnit({
      biomarker: biomarker && source ? { ...source, id: biomarker.id } : biomarker,
      biomarkerUnits: units,
      allUnits: live.props.allUnits,
      value,
      earlierEntries: live.props.allLabReportsEntries,
    });
    // KEEP_UNIT and undefined differ: the first leaves the current unit in place, the second
    // clears it.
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
    // The saved position is read when the timer fires, not when the row is pressed; without one
    // the view goes to the top.
    later(SCROLL_BACK_DELAY_MS, () =>
      scroll()?.scrollTo({ y: live.state.scrollPosition ?? 0, animated: false }),
    );
  };

  // A unit the user picked survives further typing; otherwise each change of the text chooses the
  // unit anew. The updater form takes biomarker, units and flag from one and the same state.
  const onValueChange = (text: string): void => {
    setState((state) => ({
      value: text,
      searchBiomarkerUnit: state.unitKept
        ? state.searchBiomarkerUnit
        : autoUnit(state.biomarkerSelected, state.biomarkerUnits, text, state.searchBiomarkerUnit),
    }));
  };

  const onPressBiomarkerUnit = (): void => {
    // With no units to offer the picker stays closed.
    if (live.state.biomarkerUnits.length > 0) setState({ showBiomarkerUnitsPicker: true });
  };

  const closeUnitsPicker = (): void => setState({ showBiomarkerUnitsPicker: false });

  const changeBiomarkerUnit = (id?: number | string): void => {
    // An id that matches none of the units acts like no id: the unit is cleared and `unitKept`
    // turns false, so the next typed character chooses a unit automatically.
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
    // An answer that is not recognised changes nothing and leaves the picker open.
    if (!picked) return;
    setState({
      searchBiomarkerUnit: picked.unit,
      value: picked.value,
      showBiomarkerUnitsPicker: false,
    });
  };

  // Adds a new result or replaces the one being edited, depending on `entryInEditState`. The draft
  // is changed first, and the form is cleared only in the callback after the edit state is
  // dropped.
  const onSubmissionEntrySubmit = (): void => {
    const { biomarkerSelected, searchBiomarkerUnit, entryInEditState } = live.state;
    const entries = entriesOf(live.state.draft.report);
    const reference = referenceBiomarker(biomarkerSelected?.id);
    const entry = buildManualEntry({
      biomarker: biomarkerSelected,
      unit: searchBiomarkerUnit,
      value: live.state.value,
      entryInEditState,
      entries,
      title: typeof reference?.title === 'string' ? reference.title : '',
    });
    // Nothing could be built from the fields, so the form keeps what was typed.
    if (!entry) return;
    // Noted now because the state is cleared before the callback runs; only a new result scrolls
    // the list to its end.
    const wasNew = !entryInEditState;
    change({ type: 'entries', entries: applyManualEntry(entries, entry, entryInEditState) });
    setState({ entryInEditState: undefined }, () => {
      if (wasNew) later(SCROLL_TO_END_DELAY_MS, () => scroll()?.scrollToEnd({ animated: true }));
      clearAddNewEntryState();
      setParams({ isDoneButtonEnabled: isNewReport() });
    });
  };

  const editEntry = (entry: SubmissionEntry): void => {
    const biomarker = referenceBiomarker(entry.biomarkerId);
    // Without a dictionary biomarker there is nothing to fill the fields from, so just the entry
    // is marked as edited and the delete mode is left.
    if (!biomarker) {
      setState({ entryInEditState: entry, cancelDeleteMode: true });
      return;
    }
    // The entry's own unit is looked up among these. If found, it is kept while the value is
    // retyped; if not, the unit starts empty and typing chooses one.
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
    const left = removeManualEntry(live.state.draft.report.entries, seid);
    change({ type: 'entries', entries: left });
    // Removing one of two results leaves the flag alone; removing the last one from a new report
    // turns Done off. A stored report may be emptied and still saved.
    if (isNewReport() && left.length === 0) setParams({ isDoneButtonEnabled: false });
  };

  const onEnterEntryDeleteMode = (): void => {
    // The form is emptied first, so an edit does not stay open while results are being deleted.
    clearAddNewEntryState();
    setState({ cancelDeleteMode: false });
  };

  const setCancelDeleteMode = (): void => {
    setState({ cancelDeleteMode: true });
    // Only an edit of an existing result is dropped; a new one half typed stays in the form.
    if (live.state.entryInEditState) clearAddNewEntryState();
  };

  return {
    clearAddNewEntryState,
    onFormClear,
    searchHandler,
    referenceBiomarker,
    unitSource,
    unitsOf,
    autoUnit,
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
  };
}
