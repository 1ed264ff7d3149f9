// The props of the lab report's editing pieces: the add-test form, the biomarker search list and
// the note, laboratory and delete sheets. The lab report screen holds their state.
import type { BiomarkerSearchItem } from '@/features/biomarkers';

import type { SubmissionEntry, SubmissionUnit } from '../../state/submissionsSlice';

/** A biomarker the form can hold: a dictionary biomarker or a search row (maybe a synonym). */
export type EntryBiomarker = {
  id: number | string;
  title?: string;
  isSynonym?: boolean;
  [field: string]: unknown;
};

export interface AddTestFormProps {
  /** Text of the biomarker field. */
  biomarkerValue: string;
  /** Text of the value field; for a yes/no biomarker "0" or "1" once picked. */
  value: string;
  /** The chosen biomarker, or none; a row picked from a synonym carries `isSynonym`. */
  biomarkerSelected?: EntryBiomarker | null;
  /** The chosen unit, or none. */
  unit?: SubmissionUnit | null;
  /** The chosen biomarker's first unit has `valueType` 2. */
  booleanBiomarker: boolean;
  /** No biomarker is chosen. */
  unitsDisabled: boolean;
  /** The result being edited, or none. */
  entryInEditState?: SubmissionEntry | null;
  /** The dictionary title of the chosen biomarker. */
  synonymOriginalTitle?: string;
  searchHandler: (text: string) => void;
  onValueChange: (text: string) => void;
  onUnitPress: () => void;
  clearHandler: () => void;
  onSubmit: () => void;
}

export interface SearchBiomarkersListProps {
  /** The search text as typed. */
  value: string;
  /** Whether the list is on screen. */
  show: boolean;
  /** Ids of the biomarkers already in the report. */
  selectedIds: readonly number[];
  /** True when the current locale code is "RU". */
  supportedCanonicalLocale: boolean;
  onBiomarkerSelect: (item: BiomarkerSearchItem) => void;
}

export interface SubmissionCommentFormProps {
  currentComment?: string | null;
  onCancel: () => void;
  /** Called with the note text, "" when empty. */
  onDone: (comment: string) => void;
}

export interface Laboratory {
  title: string;
}

/** A suggested laboratory as the selectors give it; entries without a text title are skipped. */
export type LaboratorySuggestion = { readonly title?: unknown };

export interface SubmissionLaboratoryFormProps {
  currentLaboratory?: { title?: string | null } | null;
  laboratoriesSuggestion: readonly LaboratorySuggestion[];
  onClose: () => void;
  /** Called with the picked title, "" for not set. */
  onDone: (title: string) => void;
}

export interface DeleteBottomSheetProps {
  isVisible?: boolean;
  onClose: () => void;
  onDeleteAll: () => void;
}
