// Generated PDF reports, persisted so that pending downloads survive a restart.
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

/** A generated report file and the state of its download. */
export type ReportPdfFile = Record<string, unknown>;

export interface ReportsState {
  /** In the order they were added. */
  reportPdfFiles: ReportPdfFile[];
}

export const reportsInitialState: ReportsState = {
  reportPdfFiles: [],
};

export const reportsSlice = createPersistedSlice({
  name: 'reports',
  initialState: reportsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(actions.auth.resetState, resetState(reportsInitialState));
  },
  persist: {},
});
