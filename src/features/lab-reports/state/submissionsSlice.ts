// The user's lab reports and uploaded documents: the server's reports, the drafts not yet posted,
// the imagesets, the local upload items, the device paths of page images and the text recognised
// on the pages of documents in progress.
import { type Draft, freeze, isDraft, original } from '@reduxjs/toolkit';
import isEqual from 'lodash/isEqual';

import type { ImagesetStatus } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import {
  createPersistedSlice,
  dropKeysFromState,
  isStoredRecord,
  type MigrationMap,
} from '@/data/store/sliceTools';

import { REPORT_LISTS_FIELDS, withReportListsRecord } from './reportListsRecord';
import type { Submission } from './submission';

export type { NamedRecord, Submission, SubmissionEntry, SubmissionUnit } from './submission';

export interface ImagesetPage {
  iiid?: number;
  [field: string]: unknown;
}

/** An uploaded document as the back end lists it. */
export interface Imageset {
  id?: number;
  iid?: number;
  pid?: string;
  createdAt?: number;
  statusId?: number;
  isPaused?: boolean;
  pages?: ImagesetPage[] | null;
  failedBiomarkers?: Array<Record<string, unknown>> | null;
  sid?: string;
  examTypeObjectId?: number | null;
  rejectionReason?: { id?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A local upload item, from the moment pages are sent until the back end has them. */
export interface ImagesetStory {
  id: string;
  pid?: string;
  createdAt?: number;
  uri?: string;
  multi?: string[];
  /** 0 to 100. */
  progress?: number;
  status?: ImagesetStatus;
  source?: string;
  pdfSource?: string;
  meta?: { isOverpainted?: boolean; [field: string]: unknown };
  iid?: number | string;
  opened?: boolean;
  [field: string]: unknown;
}

/** The recognised text of one page image. */
export interface TextLayer {
  data_rows?: Array<{ text?: { biomarker?: string; value?: string; unit?: string } }>;
  /** A report date found on the page. */
  date?: string;
  [field: string]: unknown;
}

export interface SubmissionsShare {
  token?: string | null;
  afterLogin?: boolean;
}

/** Page key → device paths of its image, the first one shown. */
export type PagePaths = Record<string, string[]>;

export interface CloudImagesCache {
  /** Thumbnails. */
  '240': PagePaths;
  /** Full pages. */
  '2000': PagePaths;
}

export interface SubmissionsState {
  /** The server's reports without deleted ones; frozen when received. */
  labReports: Submission[];
  /** null: the next refresh asks for the whole list. */
  labReportsDigest: string | null;
  /** Reports created, edited or deleted on the phone and not yet posted, one per `sid`. */
  draftedLabReports: Submission[];
  /** Local upload items by id. */
  imagesetsStories: Record<string, ImagesetStory>;
  imagesets: Imageset[];
  imagesetsDigest: string | null;
  /** Page id → device path; seeds both image caches on a refresh. */
  iiids: Record<string, string>;
  /** Imageset or upload item id → opened by the user. */
  openedImagesetsOrStories: Record<string, boolean>;
  isInitialLoading: boolean;
  /** The report count last sent to attribution. */
  level: number;
  /** The number of server reports after the last list or post. */
  levelAchieved: number;
  loading: boolean;
  error: boolean;
  /** A pending share-link token. */
  share: SubmissionsShare;
  cloudImagesCache: CloudImagesCache;
  cloudImagesCacheLoading: boolean;
  /** Imageset iid → the back end still holds its pages. */
  imagesetImagesCloudStatus: Record<string, boolean>;
  popularLaboratories: Array<Record<string, unknown>>;
  deletingAllExternalSubmissions: boolean;
  /** Recognised text by page id. */
  textLayers: Record<string, TextLayer>;
  /** Recognition attempts by page id; 5 or more means no further attempt. */
  textLayerRequestCount: Record<string, number>;
  /** Page id → unix seconds of the last attempt that failed with a server error. */
  textLayerLastTimestamp: Record<string, number>;
  /** Sids of drafts the back end refused: kept, and not posted again until edited. */
  refusedDraftSids: Record<string, true>;
  /**
   * Posted reports whose post was answered without a new list: shown as sent until a server
   * list holds their sid.
   */
  postedCopies: Submission[];
  /**
   * Imageset ids the user deleted, kept out of every list: true while the removal is under way,
   * "removed" once the back end confirmed it, until a list without the id arrives (a list read
   * before the removal may still hold it).
   */
  imagesetDeletions: Record<string, true | 'removed'>;
  /** Refused changes dropped by a sign-out that the user has not been told of yet. */
  unsavedDraftsToTell: number;
}

const EMPTY_REPORTS = Object.freeze([]) as unknown as Submission[];

export const submissionsInitialState: SubmissionsState = {
  labReports: EMPTY_REPORTS,
  labReportsDigest: null,
  draftedLabReports: [],
  imagesetsStories: {},
  imagesets: [],
  imagesetsDigest: null,
  iiids: {},
  openedImagesetsOrStories: {},
  isInitialLoading: false,
  level: 0,
  levelAchieved: 0,
  loading: false,
  error: false,
  share: {},
  cloudImagesCache: { '240': {}, '2000': {} },
  cloudImagesCacheLoading: false,
  imagesetImagesCloudStatus: {},
  popularLaboratories: [],
  deletingAllExternalSubmissions: false,
  textLayers: {},
  textLayerRequestCount: {},
  textLayerLastTimestamp: {},
  refusedDraftSids: {},
  postedCopies: [],
  imagesetDeletions: {},
  unsavedDraftsToTell: 0,
};

/** The server's reports with their digest and the drafts not yet posted. */
const USER_SUBMISSIONS_FIELDS: Array<keyof SubmissionsState> = [
  'labReports',
  'labReportsDigest',
  'draftedLabReports',
  'refusedDraftSids',
  'postedCopies',
];

/** The device files of page images and whether the back end still holds each imageset's pages. */
const DEVICE_IMAGES_FIELDS: Array<keyof SubmissionsState> = [
  'cloudImagesCache',
  'imagesetImagesCloudStatus',
];

/** The server's imagesets with their digest and the recognised text of their pages. */
const IMAGESETS_FIELDS: Array<keyof SubmissionsState> = [
  'imagesets',
  'imagesetsDigest',
  'textLayers',
  'textLayerRequestCount',
];

/** Server statuses after which a page's recognised text is no longer needed. */
const TEXT_FINAL_STATUS_IDS: ReadonlySet<unknown> = new Set([3, 12, 13, 14]);

/** Version 1 drops both digests, so that both lists are fetched whole again. */
const submissionsMigrations = (): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) =>
    isStoredRecord(state)
      ? { ...state, labReportsDigest: null, imagesetsDigest: null }
      : submissionsInitialState,
});

// ---------------------------------------------------------------------------------------------
// Helpers over the lists
// ---------------------------------------------------------------------------------------------

/** The state before this action's changes: lists are read without making drafts of them. */
const base = (state: Draft<SubmissionsState>): SubmissionsState =>
  (isDraft(state) ? original(state) : state) as SubmissionsState;

/** A key a map of this slice may hold: a number or a non-empty text that is no prototype name. */
function mapKey(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (isNonEmptyString(value) && value !== '__proto__') return value;
  return undefined;
}

const reportList = (value: unknown): Submission[] =>
  Array.isArray(value) ? (value as unknown[]).filter(isRecord) : [];

const digestOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : value == null ? null : String(value);

const sidOf = (report: Submission | undefined): string | undefined =>
  isNonEmptyString(report?.sid) ? report.sid : undefined;

/** The list frozen once, so that later changes elsewhere in the slice never walk it. */
const frozenReports = (reports: Submission[]): Submission[] => freeze(reports, true);

/** The drafts less those the post sent unchanged; a draft changed meanwhile stays. */
function draftsNotSent(drafts: readonly Submission[], sent: unknown): Submission[] {
  const sentBySid = new Map<string, Submission[]>();
  for (const report of reportList(sent)) {
    const sid = sidOf(report);
    if (sid !== undefined) sentBySid.set(sid, [...(sentBySid.get(sid) ?? []), report]);
  }
  return drafts.filter((draft) => {
    const sid = sidOf(draft);
    const candidates = sid === undefined ? undefined : sentBySid.get(sid);
    return !candidates?.some((report) => report === draft || isEqual(report, draft));
  });
}

/** Drops the pages' recognised text, attempt counts and failure times. */
function forgetPagesText(state: Draft<SubmissionsState>, imageset: Imageset): void {
  if (!Array.isArray(imageset.pages)) return;
  for (const page of imageset.pages) {
    const key = mapKey(page?.iiid);
    if (key === undefined) continue;
    delete state.textLayers[key];
    delete state.textLayerRequestCount[key];
    delete state.textLayerLastTimestamp[key];
  }
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Puts the draft in place of the one with its sid, or after the others. */
function putDraft(state: Draft<SubmissionsState>, report: Submission): void {
  // An edited draft may be posted again; it replaces an earlier posted copy.
  if (report.sid) delete state.refusedDraftSids[report.sid];
  const copies = base(state).postedCopies ?? [];
  if (copies.some((copy) => copy?.sid === report.sid)) {
    state.postedCopies = copies.filter((copy) => copy?.sid !== report.sid);
  }
  const drafts = base(state).draftedLabReports;
  const index = drafts.findIndex((draft) => draft?.sid === report.sid);
  if (index === -1) state.draftedLabReports.push(report);
  else state.draftedLabReports[index] = report;
}

const isDraftPayload = (value: unknown): value is Submission =>
  isRecord<Submission>(value) && isNonEmptyString(value.sid);

// ---------------------------------------------------------------------------------------------
// The slice
// ---------------------------------------------------------------------------------------------

const labReports = actions.labReports;

export const submissionsSlice = createPersistedSlice({
  name: 'submissions',
  initialState: submissionsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      // Refresh
      .addCase(labReports.getUserSubmissionsAsync, (state, { payload }) => {
        state.loading = true;
        state.error = false;
        state.isInitialLoading = payload?.isInitial === true;
      })
      .addCase(labReports.getUserSubmissionsAsyncFailed, (state) => {
        state.loading = false;
        state.error = true;
        state.isInitialLoading = false;
      })
      .addCase(labReports.getUserSubmissionsAsyncSkipped, (state) => {
        state.loading = false;
        state.isInitialLoading = false;
      })
      .addCase(labReports.saveUserSubmissionsAsync, (state, { payload }) => {
        state.isInitialLoading = false;
        state.loading = false;
        state.error = false;
        // A list that needs no update, or is no list, keeps the reports, the digest and the drafts.
        if (payload?.needToUpdate === false || !Array.isArray(payload?.data)) return;
        const drafts = base(state).draftedLabReports;
        const deletedSids = new Set<unknown>(
          drafts
            .filter((d) => d?.isDeleted === true)
            .map(sidOf)
            .filter(isNonEmptyString),
        );
        const kept = reportList(payload.data).filter(
          (report) => report.isDeleted !== true && !deletedSids.has(sidOf(report)),
        );
        // A report still drafted on the phone is shown as the draft until that draft is posted:
        // the list may predate the edit, and dropping the draft would lose it.
        const draftSids = new Set<unknown>(drafts.map(sidOf).filter(isNonEmptyString));
        // A posted copy stays on show until a list holds its sid.
        const listedSids = new Set<unknown>(reportList(payload.data).map(sidOf));
        const unlisted = (base(state).postedCopies ?? []).filter(
          (copy) => !listedSids.has(sidOf(copy)),
        );
        state.postedCopies = unlisted;
        state.labReports = frozenReports([
          ...kept.filter((report) => !draftSids.has(sidOf(report))),
          ...unlisted.filter(
            (copy) => !draftSids.has(sidOf(copy)) && !deletedSids.has(sidOf(copy)),
          ),
        ]);
        state.labReportsDigest = digestOf(payload.digest);
        state.levelAchieved = kept.length;
      })
      // Drafts and their post
      .addCase(labReports.postUserSubmission.xhr.done, (state, { payload }) => {
        state.loading = false;
        state.error = false;
        const current = base(state);
        const remaining = draftsNotSent(current.draftedLabReports, payload?.params?.data);
        state.draftedLabReports = remaining;
        const result = payload?.result;
        const pendingSids = new Set<unknown>(remaining.map(sidOf).filter(isNonEmptyString));
        if (result?.needToUpdate === false || !Array.isArray(result?.submissions)) {
          // No new list came back: the sent copies are shown until a server list holds them.
          const sent = reportList(payload?.params?.data).filter(
            (report) => sidOf(report) !== undefined && !pendingSids.has(sidOf(report)),
          );
          if (sent.length === 0) return;
          const sentSids = new Set(sent.map(sidOf));
          const shown = sent.filter((report) => report.isDeleted !== true);
          state.labReports = frozenReports([
            ...current.labReports.filter((report) => !sentSids.has(sidOf(report))),
            ...shown,
          ]);
          state.postedCopies = [
            ...(current.postedCopies ?? []).filter((copy) => !sentSids.has(sidOf(copy))),
            ...shown,
          ];
          return;
        }
        const returned = reportList(result.submissions);
        // A returned report replaces the stored one of its sid; one drafted again meanwhile is
        // shown as that draft until its own post.
        const returnedSids = new Set(returned.map(sidOf).filter(isNonEmptyString));
        // A sent report the answer does not list is shown as sent until a list holds its sid:
        // an answer that leaves it out never takes it off the phone.
        const unlisted = reportList(payload?.params?.data).filter((report) => {
          const sid = sidOf(report);
          return isNonEmptyString(sid) && !returnedSids.has(sid) && !pendingSids.has(sid);
        });
        const unlistedSids = new Set(unlisted.map(sidOf));
        const shownUnlisted = unlisted.filter((report) => report.isDeleted !== true);
        const next = current.labReports.filter(
          (report) => !returnedSids.has(sidOf(report) ?? '') && !unlistedSids.has(sidOf(report)),
        );
        for (const report of returned) {
          if (report.isDeleted !== true && !pendingSids.has(sidOf(report))) next.push(report);
        }
        next.push(...shownUnlisted);
        if (shownUnlisted.length > 0) {
          state.postedCopies = [
            ...(current.postedCopies ?? []).filter((copy) => !unlistedSids.has(sidOf(copy))),
            ...shownUnlisted,
          ];
        }
        state.labReports = frozenReports(next);
        // The reply's digest is the server's whole list, which may hold reports of this account
        // this copy never received (typed in another tab or on another phone); the digest kept is
        // the one of the last whole list taken, so the next refresh brings those reports too.
        state.levelAchieved = next.length;
      })
      .addCase(labReports.markViewedSubmission.init, (state, { payload }) => {
        const reports = base(state).labReports;
        const index = reports.findIndex((report) => sameId(report?.sid, payload?.sid));
        if (index === -1 || reports[index].viewed === true) return;
        const next = [...reports];
        next[index] = { ...reports[index], viewed: true };
        state.labReports = frozenReports(next);
      })
      .addCase(labReports.unsavedDraftsTold, (state) => {
        state.unsavedDraftsToTell = 0;
      })
      .addCase(labReports.markDraftsRefused, (state, { payload }) => {
        if (!Array.isArray(payload)) return;
        for (const sid of payload) {
          const key = mapKey(sid);
          if (key !== undefined) state.refusedDraftSids[key] = true;
        }
      })
      .addCase(labReports.updateDraftedLabReports, (state, { payload }) => {
        if (Array.isArray(payload)) state.draftedLabReports = reportList(payload);
      })
      .addCase(labReports.addUserSubmission, (state, { payload }) => {
        if (isDraftPayload(payload)) putDraft(state, payload);
      })
      .addCase(labReports.saveUserSubmission, (state, { payload }) => {
        if (!isDraftPayload(payload)) return;
        // The server copy leaves the list at once, so that lists show the draft.
        const reports = base(state).labReports;
        if (reports.some((report) => report?.sid === payload.sid)) {
          state.labReports = frozenReports(reports.filter((report) => report?.sid !== payload.sid));
        }
        putDraft(state, payload);
      })
      .addCase(
        labReports.clearUserSubmissions,
        dropKeysFromState(submissionsInitialState, USER_SUBMISSIONS_FIELDS),
      )
      .addCase(labReports.setLevel, (state, { payload }) => {
        if (typeof payload === 'number' && Number.isInteger(payload) && payload >= 0) {
          state.level = payload;
        }
      })
      .addCase(labReports.deleteAllExternalSubmissions.started, (state) => {
        state.deletingAllExternalSubmissions = true;
      })
      .addCase(labReports.deleteAllExternalSubmissions.done, (state) => {
        state.deletingAllExternalSubmissions = false;
      })
      .addCase(labReports.deleteAllExternalSubmissions.failed, (state) => {
        state.deletingAllExternalSubmissions = false;
      })
      // Imagesets and upload items
      .addCase(labReports.saveImagesets, (state, { payload }) => {
        if (payload?.needToUpdate !== true) return;
        // A deleted imageset stays out, whatever the list says; once its removal is confirmed,
        // a list without it ends the watch.
        const deleting = base(state).imagesetDeletions ?? {};
        const received = (Array.isArray(payload.imagesets) ? payload.imagesets : []).filter(
          isRecord<Imageset>,
        );
        const imagesets = received.filter(
          (imageset) => deleting[String(imageset.id)] === undefined,
        );
        const receivedIds = new Set(received.map((imageset) => String(imageset.id)));
        for (const [id, mark] of Object.entries(deleting)) {
          if (mark === 'removed' && !receivedIds.has(id)) delete state.imagesetDeletions[id];
        }
        state.imagesets = imagesets;
        state.imagesetsDigest = digestOf(payload.digest);
        for (const imageset of imagesets) {
          if (TEXT_FINAL_STATUS_IDS.has(imageset.statusId)) forgetPagesText(state, imageset);
        }
      })
      .addCase(
        labReports.clearImagesets,
        dropKeysFromState(submissionsInitialState, IMAGESETS_FIELDS),
      )
      .addCase(labReports.addNewImagesetStory, (state, { payload }) => {
        const key = mapKey(payload?.id);
        if (key !== undefined && isRecord(payload)) state.imagesetsStories[key] = payload;
      })
      .addCase(labReports.updateImagesetStory, (state, { payload }) => {
        const key = mapKey(payload?.id);
        if (key === undefined || !isRecord(payload)) return;
        const stored = state.imagesetsStories[key];
        state.imagesetsStories[key] = { ...stored, ...payload } as ImagesetStory;
      })
      .addCase(labReports.deleteLocalStory, (state, { payload }) => {
        const key = mapKey(payload);
        if (key !== undefined) delete state.imagesetsStories[key];
      })
      .addCase(labReports.deleteLocalImageset, (state, { payload }) => {
        const imagesets = base(state).imagesets;
        const removed = imagesets.filter((imageset) => sameId(imageset?.id, payload));
        if (removed.length === 0) return;
        removed.forEach((imageset) => forgetPagesText(state, imageset));
        state.imagesets = imagesets.filter((imageset) => !sameId(imageset?.id, payload));
      })
      .addCase(labReports.imagesetDeletionStarted, (state, { payload }) => {
        const key = mapKey(payload);
        if (key === undefined) return;
        state.imagesetDeletions[key] = true;
        const imagesets = base(state).imagesets;
        const removed = imagesets.filter((imageset) => sameId(imageset?.id, key));
        if (removed.length > 0) {
          removed.forEach((imageset) => forgetPagesText(state, imageset));
          state.imagesets = imagesets.filter((imageset) => !sameId(imageset?.id, key));
        }
      })
      .addCase(labReports.imagesetDeletionEnded, (state, { payload }) => {
        const key = mapKey(payload?.id);
        if (key === undefined) return;
        if (payload?.removed === true) {
          state.imagesetDeletions[key] = 'removed';
          return;
        }
        // The imageset is still on the back end: the next list brings it back whole.
        delete state.imagesetDeletions[key];
        state.imagesetsDigest = null;
      })
      .addCase(labReports.openedMatch, (state, { payload }) => {
        const key = mapKey(payload?.id);
        if (key !== undefined) state.openedImagesetsOrStories[key] = payload?.opened === true;
      })
      // Page images
      .addCase(labReports.updateCloudImagesCacheSm, (state, { payload }) => {
        const key = mapKey(payload?.iiid);
        if (key !== undefined && Array.isArray(payload?.paths))
          state.cloudImagesCache['240'][key] = payload?.paths;
      })
      .addCase(labReports.updateCloudImagesCacheLg, (state, { payload }) => {
        const key = mapKey(payload?.iiid);
        if (key !== undefined && Array.isArray(payload?.paths))
          state.cloudImagesCache['2000'][key] = payload?.paths;
      })
      .addCase(labReports.clearCloudImagesCache, (state, { payload }) => {
        const key = mapKey(payload?.iiid);
        if (key === undefined) return;
        delete state.cloudImagesCache['240'][key];
        delete state.cloudImagesCache['2000'][key];
      })
      .addCase(labReports.setImagesetsThumbnailsLgAsyncLoading, (state, { payload }) => {
        state.cloudImagesCacheLoading = payload === true;
      })
      .addCase(labReports.setImagesetImagesCloudStatus, (state, { payload }) => {
        const key = mapKey(payload?.iid);
        if (key !== undefined) state.imagesetImagesCloudStatus[key] = payload?.cloud === true;
      })
      .addCase(
        labReports.deleteDeviceFiles,
        dropKeysFromState(submissionsInitialState, DEVICE_IMAGES_FIELDS),
      )
      .addCase(labReports.changeCloudStatus, (state, { payload }) => {
        if (payload === false) state.imagesetImagesCloudStatus = {};
      })
      .addCase(labReports.saveShareToken, (state, { payload }) => {
        if (isRecord(payload)) state.share = { ...state.share, ...payload };
      })
      .addCase(labReports.popularLabs.xhr.done, (state, { payload }) => {
        // A reply that is not a list keeps the laboratories already held.
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.popularLaboratories = reply.filter(isRecord);
      })
      // Recognised text
      .addCase(labReports.saveTextLayer, (state, { payload }) => {
        const key = mapKey(payload?.uri);
        if (key !== undefined && isRecord<TextLayer>(payload?.textLayer))
          state.textLayers[key] = payload?.textLayer;
      })
      .addCase(labReports.bumpTextLayerCount, (state, { payload }) => {
        const key = mapKey(payload?.iiid);
        if (key === undefined || typeof payload?.count !== 'number') return;
        state.textLayerRequestCount[key] = (state.textLayerRequestCount[key] || 0) + payload?.count;
      })
      .addCase(labReports.setTextLayerTimestamp, (state, { payload }) => {
        const key = mapKey(payload?.iiid);
        if (key !== undefined && typeof payload?.timestamp === 'number')
          state.textLayerLastTimestamp[key] = payload?.timestamp;
      })
      // A new language brings the reports in that language: the server's list is fetched whole.
      .addCase(
        actions.language.changeLanguageOnline,
        dropKeysFromState(submissionsInitialState, ['labReports', 'labReportsDigest']),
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
      // Sign-out drops the user's reports, drafts, imagesets and recognised text with their digests,
      // and the page images with their cloud flags (their files are deleted with them); upload
      // items, opened marks and counters stay.
      // Refused changes go with the user, but are counted until the user has been told of them.
      .addCase(actions.auth.resetState, (state) => {
        const current = base(state);
        const refused = isRecord(current.refusedDraftSids) ? current.refusedDraftSids : {};
        const unsaved = reportList(current.draftedLabReports).filter(
          (draft) => sidOf(draft) !== undefined && refused[sidOf(draft)!] === true,
        ).length;
        const next = dropKeysFromState(submissionsInitialState, [
          ...IMAGESETS_FIELDS,
          ...USER_SUBMISSIONS_FIELDS,
          ...DEVICE_IMAGES_FIELDS,
          'imagesetDeletions',
        ])(current);
        if (unsaved === 0) return next;
        const told = current.unsavedDraftsToTell;
        const earlier = typeof told === 'number' && Number.isFinite(told) && told > 0 ? told : 0;
        return { ...next, unsavedDraftsToTell: earlier + unsaved };
      });
  },
  persist: {
    version: 1,
    // The report lists are kept in a record of their own, so that the frequent writes of this
    // record (upload progress, page caches, recognised text) never carry the report history.
    blacklist: [
      'isInitialLoading',
      'loading',
      'error',
      'share',
      'cloudImagesCacheLoading',
      'deletingAllExternalSubmissions',
      ...REPORT_LISTS_FIELDS,
    ],
    migrations: submissionsMigrations,
    wrapPersisted: withReportListsRecord,
  },
});
