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

/** The server's reports with their digest and the drafts not yet posted. */
const USER_SUBMISSIONS_FIELDS: Array<keyof SubmissionsState> = [
  'labReports',
  'labReportsDigest',
  'draftedLabReports',
];

/** The server's imagesets with their digest and the recognised text of their pages. */
const IMAGESETS_FIELDS: Array<keyof SubmissionsState> = [
  'imagesets',
  'imagesetsDigest',
  'textLayers',
  'textLayerRequestCount',
];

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
    builder
      .addCase(actions.labReports.popularLabs.xhr.done, (state, { payload }) => {
        // A reply that is not a list keeps the laboratories already held.
        const reply: unknown = payload?.result;
        if (Array.isArray(reply))
          state.popularLaboratories = reply as Array<Record<string, unknown>>;
      })
      // A new language brings the reports in that language: the server's list is fetched whole.
      .addCase(
        actions.language.changeLanguageOnline,
        dropKeysFromState(submissionsInitialState, ['labReports', 'labReportsDigest']),
      )
      .addCase(
        actions.labReports.clearUserSubmissions,
        dropKeysFromState(submissionsInitialState, USER_SUBMISSIONS_FIELDS),
      )
      .addCase(
        actions.labReports.clearImagesets,
        dropKeysFromState(submissionsInitialState, IMAGESETS_FIELDS),
      )
      // Forgetting the digests makes the next refresh receive full lists.
      .addCase(
        actions.digests.drop,
        dropKeysFromState(submissionsInitialState, ['labReportsDigest', 'imagesetsDigest']),
      )
      // A cache reset drops the server's lists; drafts and recognised text stay.
      .addCase(
        actions.resetCache,
        dropKeysFromState(submissionsInitialState, [
          'labReports',
          'labReportsDigest',
          'imagesetsDigest',
          'imagesets',
          'popularLaboratories',
        ]),
      )
      // Sign-out drops the user's reports, drafts, imagesets and recognised text with their digests.
      .addCase(
        actions.auth.resetState,
        dropKeysFromState(submissionsInitialState, [
          ...IMAGESETS_FIELDS,
          ...USER_SUBMISSIONS_FIELDS,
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
