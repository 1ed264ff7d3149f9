// The lab report's editing pieces: the add-test form with its biomarker search, the note,
// laboratory and delete sheets, and the rules of typing a result in by hand.
export { AddTestForm } from './AddTestForm';
export { DeleteBottomSheet } from './DeleteBottomSheet';
export {
  applyManualEntry,
  autoSelectEntryUnit,
  type AutoUnitInput,
  BOOLEAN_VALUE_TYPE,
  buildManualEntry,
  canSubmitEntry,
  entryNumberText,
  getBooleanAnswers,
  getEntryUnits,
  getSelectedBiomarkerIds,
  isBooleanBiomarker,
  KEEP_UNIT,
  logBiomarkerSearch,
  type ManualEntryInput,
  MAX_VALUE_LENGTH,
  pickBooleanAnswer,
  removeManualEntry,
  rowOrder,
} from './entry';
export { SearchBiomarkersList } from './SearchBiomarkersList';
export { SubmissionCommentForm } from './SubmissionCommentForm';
export { SubmissionLaboratoryForm } from './SubmissionLaboratoryForm';
export type {
  AddTestFormProps,
  DeleteBottomSheetProps,
  EntryBiomarker,
  Laboratory,
  LaboratorySuggestion,
  SearchBiomarkersListProps,
  SubmissionCommentFormProps,
  SubmissionLaboratoryFormProps,
} from './types';
