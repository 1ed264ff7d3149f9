// Selectors of the generated PDF reports.
import type { RootState } from '@/data/store/types';

import type { ReportsState } from './reportsSlice';

const state = (root: RootState): ReportsState => root?.reports;

export const reportsSelectors = { state };
