// The submissions selector group: the slice's fields, and the lab reports, results, documents and
// list items derived from them (kept with the lab reports feature).
import { imagesetSelectors } from '@/features/lab-reports/state/imagesetSelectors';
import { inProgressSelectors } from '@/features/lab-reports/state/inProgressSelectors';
import { labReportsListSelectors } from '@/features/lab-reports/state/labReportsListSelectors';
import { labReportsSelectors } from '@/features/lab-reports/state/labReportsSelectors';
import { monitorResultsSelectors } from '@/features/lab-reports/state/monitorResultsSelectors';

import { submissionsFields } from './submissionsFields';

export { getPopularLaboratories } from './submissionsFields';

export const submissionsSelectors = {
  ...submissionsFields,
  ...labReportsSelectors,
  ...monitorResultsSelectors,
  ...imagesetSelectors,
  ...labReportsListSelectors,
  ...inProgressSelectors,
};
