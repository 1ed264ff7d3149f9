// Selectors of the generated PDF reports.
import { emptyList } from '@/data/selectors/emptyValues';
import { createDeepEqualSelector } from '@/data/selectors/kinds';
import { getUserProfileIds } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

import type { ReportPdfFile, ReportsState } from './reportsSlice';

const state = (root: RootState): ReportsState => root?.reports;

const allFiles = (root: RootState): readonly ReportPdfFile[] => {
  const list = state(root)?.reportPdfFiles;
  return Array.isArray(list) ? list : emptyList<ReportPdfFile>();
};

/** The user's reports that are not given up, in list order. */
export const getReportPdfFiles = createDeepEqualSelector(
  [allFiles, getUserProfileIds],
  (list, pids): ReportPdfFile[] =>
    list.filter((file) => file?.status !== 'ERROR' && pids.includes(file?.pid)),
);

/** Every report still waiting for its download, whatever its profile. */
export const getReportPdfFilesInitial = createDeepEqualSelector([allFiles], (list) =>
  list.filter((file) => file?.status === 'INITIAL'),
);

export const reportsSelectors = { state, getReportPdfFiles, getReportPdfFilesInitial };
