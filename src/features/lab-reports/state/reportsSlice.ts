// Generated PDF reports, persisted so that pending downloads survive a restart.
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

import { reportsActions } from './reportsActions';

export type ReportPdfStatus = 'INITIAL' | 'DOWNLOADED' | 'ERROR';

/** A generated report file and the state of its download. */
export interface ReportPdfFile {
  id: string;
  /** "YYYY-MM-DD-HH-mm.pdf" (with "-n" before ".pdf" for a later one of the same minute). */
  fileName: string;
  pid: string;
  title?: string;
  /** Unix seconds. */
  createdAt: number;
  /** The request body as JSON text. */
  json: string;
  status: ReportPdfStatus;
  url: string;
  /** "CHECKUPS" for a checkup report. */
  type?: string;
  /** Set with "ERROR" when the download kept failing for a passing reason. */
  retryable?: boolean;
}

export interface ReportsState {
  /** In the order they were added. */
  reportPdfFiles: ReportPdfFile[];
}

export const reportsInitialState: ReportsState = {
  reportPdfFiles: [],
};

const reports = reportsActions;

function find(state: ReportsState, id: unknown): ReportPdfFile | undefined {
  return isNonEmptyString(id) ? state.reportPdfFiles.find((file) => file?.id === id) : undefined;
}

export const reportsSlice = createPersistedSlice({
  name: 'reports',
  initialState: reportsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(reports.reportNewPdfStart, (state, { payload }) => {
        const file: unknown = payload?.pdfFile;
        if (!isRecord(file) || !isNonEmptyString(file.id) || find(state, file.id)) return;
        state.reportPdfFiles.push({ ...(file as unknown as ReportPdfFile), status: 'INITIAL' });
      })
      .addCase(reports.reportNewPdfDone, (state, { payload }) => {
        const file = find(state, payload?.id);
        if (!file) return;
        file.status = 'DOWNLOADED';
        delete file.retryable;
      })
      .addCase(reports.reportNewPdfError, (state, { payload }) => {
        const file = find(state, payload?.id);
        if (!file) return;
        file.status = 'ERROR';
        if (payload?.retryable === true) file.retryable = true;
        else delete file.retryable;
      })
      .addCase(reports.reportPdfRetry, (state, { payload }) => {
        const file = find(state, payload?.id);
        if (file?.status !== 'ERROR' || file.retryable !== true) return;
        file.status = 'INITIAL';
        delete file.retryable;
      })
      .addCase(reports.reportPdfDelete, (state, { payload }) => {
        const id: unknown = payload?.id;
        state.reportPdfFiles = state.reportPdfFiles.filter((file) => file?.id !== id);
      })
      // The files go with the user: the sign-out and merge workers delete them.
      .addCase(actions.labReports.deleteDeviceFiles, resetState(reportsInitialState))
      .addCase(actions.auth.resetState, resetState(reportsInitialState));
  },
  persist: {},
});
