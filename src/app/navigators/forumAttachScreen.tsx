// The forum's attach screen drawn with the lab reports' picker as its list of reports: the two
// features meet here, in the one chunk the screen's record loads.
import {
  AttachAnalyzesScreen as AttachAnalyzesScreenBase,
  withReportPicker,
} from '@/features/community/screens/attach/AttachAnalyzesScreen';
import {
  AttachScreenRoot,
  initialSelectMap,
} from '@/features/lab-reports/screens/picker/AttachScreenRoot';

export const AttachAnalyzesScreen = withReportPicker(AttachAnalyzesScreenBase, {
  Body: AttachScreenRoot,
  initialSelection: initialSelectMap,
});
