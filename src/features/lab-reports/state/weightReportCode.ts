// The code that builds a weight's report, loaded once and shared: the screens that take a weight
// load it with their own code, so a weight given once the connection is gone never waits on code
// still to come; the saga that stores the weight reads it from here.
import { loadOnce } from '@/common/utils/loadOnce';

import type * as WeightReport from './weightReport';

export const weightReportCode = loadOnce(
  (): Promise<typeof WeightReport> => import('./weightReport'),
);

/** Loads the weight report's builder (once); a failed load is asked again by the next call. */
export const loadWeightReportBuilder = (): Promise<unknown> => weightReportCode.load();
