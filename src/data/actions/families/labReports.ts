// Submissions, imagesets, upload items, page image caches and text layers.
import type { ImagesetStatus } from '@/common/constants';

import { apiCall, createActionFactory } from '../factory';

const action = createActionFactory('submissions');

// Server records whose fields are settled by the lab-report owners; `any` values let their own
// interfaces pass where these are expected.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ServerRecord = Record<string, any>;

/** A server id (submission, imageset or page image). */
export type RecordId = string | number;

export type Submission = ServerRecord;
export type Imageset = ServerRecord;
/** A local upload item, stored under its `id`. */
export type ImagesetStory = ServerRecord & { id: string };

export interface DeletePaperLabReportsPayload {
  ids: RecordId[];
  /** Run when the deletion ends; given the error when a document could not be deleted. */
  cb?: (error?: unknown) => void;
}

export interface GetSubmissionsPayload {
  isInitial?: boolean;
  /** Run when loading ends; given the error when it failed. */
  cb?: (error?: unknown) => void;
}

export interface SubmissionsDigestReply {
  data: Submission[];
  digest: unknown;
  needToUpdate: boolean;
}

export interface PostSubmissionInput {
  /** The drafted lab reports. */
  data: Submission[];
  sessionToken: string;
  locale: string;
}

export interface PostSubmissionResult {
  needToUpdate: boolean;
  submissions: Submission[];
  digest: unknown;
}

export interface RecalculatePayload {
  feature: string;
  mode: 'add' | 'edit' | 'delete';
  sourceSubmission: Submission;
}

export interface ImagesetsDigestReply {
  imagesets: Imageset[];
  digest: unknown;
  needToUpdate: boolean;
}

export interface ImagesetStoryUpdate {
  id: string;
  /** 0 to 100. */
  progress?: number;
  status?: ImagesetStatus;
  iid?: RecordId;
  meta?: unknown;
  opened?: boolean;
  /** The page of a one-page item, or the pages of a longer one, once kept by the app. */
  uri?: string;
  multi?: string[];
}

export interface CloudImagesPaths {
  iiid: RecordId;
  /** Local files of the page's images. */
  paths: string[];
}

export interface ShareTokenPatch {
  token?: string | null;
  afterLogin?: boolean;
}

export interface TextLayerPayload {
  textLayer: unknown;
  /** The page image id. */
  uri: RecordId;
}

export const labReports = {
  getUserSubmissionsAsync: action<GetSubmissionsPayload>('SUBMISSIONS_ASYNC_GET'),
  saveUserSubmissionsAsync: action<SubmissionsDigestReply>('SUBMISSIONS_ASYNC_SAVE'),
  getUserSubmissionsAsyncFailed: action<void>('SUBMISSIONS_ASYNC_GET_FAILED'),
  /** A refresh that could not run (no session) or whose reply was overtaken by a later one. */
  getUserSubmissionsAsyncSkipped: action<void>('SUBMISSIONS_ASYNC_GET_SKIPPED'),
  /** Drafts the back end refused (a 4xx answer), by sid: kept, not posted again until edited. */
  markDraftsRefused: action<string[]>('MARK_DRAFTS_REFUSED'),
  /** The user has been told how many changes could not be saved before a sign-out. */
  unsavedDraftsTold: action<void>('UNSAVED_DRAFTS_TOLD'),
  postUserSubmission: apiCall<PostSubmissionInput, PostSubmissionInput, PostSubmissionResult>(
    'SUBMISSIONS_POST',
  ),
  markViewedSubmission: apiCall<{ sid: RecordId }, { sid: RecordId; sessionToken: string }>(
    'SUBMISSIONS_MARK_VIEWED',
  ),
  /** Kept as a draft. */
  addUserSubmission: action<Submission>('SUBMISSION_ADD'),
  /** Kept as a draft in place of the stored one (also with `isDeleted` true). */
  saveUserSubmission: action<Submission>('SUBMISSION_SAVE'),
  updateDraftedLabReports: action<Submission[]>('UPDATE_DRAFTED_REPORTS'),
  syncSubmissions: action<void>('SYNC_SUBMISSIONS'),
  /**
   * A screen that shows a document being digitised (`key`: its route key) starts (`on` true) or
   * stops following it: while any screen follows, the lists are refreshed every few seconds.
   */
  followDigitising: action<{ key: string; on: boolean }>('FOLLOW_DIGITISING'),
  recalculateUserSubmissions: action<RecalculatePayload>('RECALCULATE_USER_SUBMISSION'),
  /** A weight given on a programme's tracker, to be kept as the profile's weight of today. */
  storeWeightResult: action<{ pid: string; kilograms: number }>('STORE_WEIGHT_RESULT'),
  clearUserSubmissions: action<void>('CLEAR_SUBMISSIONS'),
  /** Number of lab reports at the last achieved level. */
  setLevel: action<number>('SET_LEVEL'),
  deleteAllExternalSubmissions: action.async<
    null,
    { params: null; result: null },
    { params: null; error: unknown }
  >('DELETE_ALL_EXTERNAL_SUBMISSIONS'),
  saveImagesets: action<ImagesetsDigestReply>('SAVE_IMAGESETS'),
  clearImagesets: action<void>('CLEAR_IMAGESETS'),
  /** Imageset id. */
  deleteLocalImageset: action<RecordId>('DELETE_LOCAL_IMAGESET'),
  /** The removal of the imageset is under way: it leaves the lists until the back end answers. */
  imagesetDeletionStarted: action<RecordId>('IMAGESET_DELETION_STARTED'),
  /** The back end answered the removal; `removed` false gives the imageset back to the lists. */
  imagesetDeletionEnded: action<{ id: RecordId; removed: boolean }>('IMAGESET_DELETION_ENDED'),
  /** Ids of imagesets or upload items, or those ids with a callback run when the deletion ends. */
  deletePaperLabReports: action<RecordId[] | DeletePaperLabReportsPayload>(
    'DELETE_PAPER_LAB_REPORTS',
  ),
  addNewImagesetStory: action<ImagesetStory>('ADD_NEW_IMAGESET_STORY'),
  /** Merged into the stored upload item. */
  updateImagesetStory: action<ImagesetStoryUpdate>('UPDATE_IMAGESET_STORY'),
  /** Upload item id. */
  deleteLocalStory: action<string>('DELETE_LOCAL_STORY'),
  openedMatch: action<{ id: string; opened: boolean }>('ADD_OPENED_MATCH'),
  /** 240-pixel thumbnails. */
  updateCloudImagesCacheSm: action<CloudImagesPaths>('UPDATE_CLOUD_IMAGES_CACHE_SM'),
  /** 2000-pixel images. */
  updateCloudImagesCacheLg: action<CloudImagesPaths>('UPDATE_CLOUD_IMAGES_CACHE_LG'),
  clearCloudImagesCache: action<{ iiid: RecordId }>('CLEAR_CLOUD_IMAGES_CACHE'),
  refetchCloudImages: action<{ iid: RecordId }>('REFETCH_CLOUD_IMAGES'),
  /** Imageset id. */
  getImagesetsThumbnailsLgAsync: action<RecordId>('GET_IMAGESETS_THUMBNAILS'),
  setImagesetsThumbnailsLgAsyncLoading: action<boolean>('SET_IMAGESETS_THUMBNAILS_LOADING'),
  /** `pullId`: the pull to refresh that asked for the thumbnails, told whether it failed. */
  updateAllImagesetsThumbnailsAsync: action<{ pullId?: string } | void>(
    'UPDATE_ALL_IMAGESETS_THUMBNAILS',
  ),
  /** Forgets the page images and PDF reports the app wrote (account merge). */
  deleteDeviceFiles: action<void>('DELETE_DEVICE_FILES'),
  setImagesetImagesCloudStatus: action<{ iid: RecordId; cloud: unknown }>(
    'SET_IMAGESET_IMAGES_CLOUD_STATUS',
  ),
  /** Cloud storage on; false clears every imageset's cloud status. */
  changeCloudStatus: action<boolean>('CHANGE_CLOUD_STATUS'),
  /** Merged into the share state. */
  saveShareToken: action<ShareTokenPatch>('SAVE_SHARE_TOKEN'),
  popularLabs: apiCall<void, { locale: string }, unknown[]>('GET_POPULAR_LABS'),
  /** params: the last exams digest. */
  getMedicalExams: apiCall<void, unknown, unknown>('GET_MEDICAL_EXAMS'),
  /** The requesting saga reads the text layer from done. */
  postTextLayers: apiCall<void, { file_url: string }, unknown>('POST_TEXT_LAYERS'),
  saveTextLayer: action<TextLayerPayload>('SAVE_TEXT_LAYER'),
  /** count 1 or 5. */
  bumpTextLayerCount: action<{ iiid: RecordId; count: number }>('BUMP_TEXT_LAYER_REQUEST_COUNT'),
  setTextLayerTimestamp: action<{ iiid: RecordId; timestamp: number }>('SET_TEXT_LAYER_TIMESTAMP'),
};
