// The user's lab reports and imagesets as the back end last sent them, with the drafts not yet
// posted and the text recognised on the pages.
import { actions } from '@/data/actions';
import {
  createPersistedSlice,
  dropKeysFromState,
  isStoredRecord,
  type MigrationMap,
} from '@/data/store/sliceTools';

/** A lab report; each has its `viewed` flag. */
export type Submission = Record<string, unknown>;

/** An uploaded document: `statusId` is 3 once processed; `failedBiomarkers` were left unread. */
export type Imageset = Record<string, unknown>;

export interface SubmissionsShare {
  token?: string;
  afterLogin?: boolean;
}

export interface SubmissionsState {
  labReports: Submission[];
  /** null: the next refresh asks for the whole list. */
  labReportsDigest: string | null;
  /** Reports created, edited or deleted on the phone and not yet posted. */
  draftedLabReports: Submission[];
  imagesets: Imageset[];
  imagesetsDigest: string | null;
  /** Recognised text by page id. */
  textLayers: Record<string, unknown>;
  /** Recognition attempts by page id. */
  textLayerRequestCount: Record<string, number>;
  popularLaboratories: Array<Record<string, unknown>>;
  isInitialLoading: boolean;
  loading: boolean;
  error: boolean;
  /** A pending share-link token. */
  share: SubmissionsShare;
  cloudImagesCacheLoading: boolean;
  deletingAllExternalSubmissions: boolean;
}

export const submissionsInitialState: SubmissionsState = {
  labReports: [],
  labReportsDigest: null,
  draftedLabReports: [],
  imagesets: [],
  imagesetsDigest: null,
  textLayers: {},
  textLayerRequestCount: {},
  popularLaboratories: [],
  isInitialLoading: false,
  loading: false,
  error: false,
  share: {},
  cloudImagesCacheLoading: false,
  deletingAllExternalSubmissions: false,
};

/** Version 1 drops both digests, so that both lists are fetched whole again. */
const submissionsMigrations = (): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) =>
    isStoredRecord(state)
      ? { ...state, labReportsDigest: null, imagesetsDigest: null }
      : submissionsInitialState,
});

export const submissionsSlice = createPersistedSlice({
  name: 'submissions',
  initialState: submissionsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(actions.labReports.popularLabs.xhr.done, (state, { payload }) => {
      // A reply that is not a list keeps the laboratories already held.
      const reply: unknown = payload?.result;
      if (Array.isArray(reply)) state.popularLaboratories = reply as Array<Record<string, unknown>>;
    });
    // Sign-out drops the user's reports, drafts, imagesets and recognised text with their digests.
    builder.addCase(
      actions.auth.resetState,
      dropKeysFromState(submissionsInitialState, [
        'labReports',
        'labReportsDigest',
        'draftedLabReports',
        'imagesets',
        'imagesetsDigest',
        'textLayers',
        'textLayerRequestCount',
      ]),
    );
  },
  persist: {
    version: 1,
    blacklist: [
      'isInitialLoading',
      'loading',
      'error',
      'share',
      'cloudImagesCacheLoading',
      'deletingAllExternalSubmissions',
    ],
    migrations: submissionsMigrations,
  },
});
