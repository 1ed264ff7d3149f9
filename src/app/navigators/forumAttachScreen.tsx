// The forum's attach screen drawn with the lab reports' picker as its list of reports: the two
// features meet here, in the one chunk the screen's record loads.
import { attachAnalyzesScreenWith } from '@/features/community/screens/attach/AttachAnalyzesScreen';
import {
  AttachScreenRoot,
  initialSelectMap,
} from '@/features/lab-reports/screens/picker/AttachScreenRoot';

export const AttachAnalyzesScreen = attachAnalyzesScreenWith({
  Body: AttachScreenRoot,
  initialSelection: initialSelectMap,
});
