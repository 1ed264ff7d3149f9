/* eslint-disable @typescript-eslint/no-explicit-any -- persistence actions and records are untyped */
// The report lists of the submissions slice are stored in a record of their own, beside the
// slice's record: the slice's record is written on every upload tick, page cache and recognised
// text, and must not carry the report history each time. The lists are written only when they
// change. A slice record written before the lists moved out still holds them; it is read as
// before, and the lists' own record, once written, is the newer one.
import { freeze, type Reducer } from '@reduxjs/toolkit';
import {
  createPersistoid,
  FLUSH,
  PAUSE,
  PERSIST,
  type PersistConfig,
  type Persistoid,
  PURGE,
  purgeStoredState,
  REHYDRATE,
} from 'redux-persist';

import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { PersistTarget } from '@/data/store/sliceTools';

import { createSharedDrafts } from './sharedDrafts';
import type { Submission } from './submission';

/** The fields stored in the lists' own record. */
export const REPORT_LISTS_FIELDS = ['labReports', 'labReportsDigest', 'draftedLabReports'] as const;

/** Stored under the key prefix followed by this name. */
export const REPORT_LISTS_KEY = 'submissionsLabReports';

type ListsField = (typeof REPORT_LISTS_FIELDS)[number];
type Lists = Partial<Record<ListsField, unknown>>;

/** The fields of a stored lists record that read as what they are; anything else is left out. */
function readLists(stored: unknown): Lists {
  if (!isRecord(stored)) return {};
  const lists: Lists = {};
  if (Array.isArray(stored.labReports)) {
    lists.labReports = freeze(stored.labReports.filter(isRecord), true);
  }
  if (Array.isArray(stored.draftedLabReports)) {
    lists.draftedLabReports = stored.draftedLabReports.filter(isRecord);
  }
  if (typeof stored.labReportsDigest === 'string' || stored.labReportsDigest === null) {
    lists.labReportsDigest = stored.labReportsDigest;
  }
  return lists;
}

const withLists = (state: any, lists: Lists) =>
  isRecord(state) && Object.keys(lists).length > 0 ? { ...state, ...lists } : state;

/** Wraps the slice's persisted reducer so that the report lists live in their own record. */
export function withReportListsRecord(
  persisted: Reducer<any>,
  target: PersistTarget,
): Reducer<any> {
  const config: PersistConfig<any> = {
    key: REPORT_LISTS_KEY,
    keyPrefix: target.keyPrefix,
    storage: target.storage,
    whitelist: [...REPORT_LISTS_FIELDS],
    throttle: target.throttle,
    debug: false,
    timeout: 0,
  };
  let persistoid: Persistoid | null = null;
  let registered = false;
  let paused = true;
  let ownRead = false;
  let sliceRead = false;
  /** What the lists' own record held when it was read. */
  let restored: Lists = {};
  /** The slice as this reducer last returned it. */
  let latest: any;
  // Other tabs of the browser write the record too: the drafts are merged, never overwritten.
  const drafts = createSharedDrafts({
    current: () =>
      isRecord(latest) && Array.isArray(latest.draftedLabReports) ? latest.draftedLabReports : [],
    take: (merged) =>
      actions.labReports.updateDraftedLabReports(merged.filter(isRecord) as Submission[]),
  });
  target.storage.share(`${target.keyPrefix}${REPORT_LISTS_KEY}`, drafts);

  return (state: any, action: any) => {
    switch (action?.type) {
      case PERSIST:
        paused = false;
        persistoid ??= createPersistoid(config);
        if (!registered) {
          registered = true;
          action.register(REPORT_LISTS_KEY);
          target.read(config).then(
            (stored) => {
              drafts.read(stored);
              action.rehydrate(REPORT_LISTS_KEY, stored);
            },
            (error) => action.rehydrate(REPORT_LISTS_KEY, undefined, error),
          );
        }
        break;
      case PAUSE:
        paused = true;
        break;
      case FLUSH:
        action.result(persistoid ? persistoid.flush() : Promise.resolve());
        break;
      case PURGE:
        action.result(purgeStoredState(config));
        break;
      default:
        break;
    }

    let next = persisted(state, action);
    if (action?.type === REHYDRATE && action.key === REPORT_LISTS_KEY) {
      ownRead = true;
      restored = readLists(action.payload);
      next = withLists(next, restored);
    } else if (action?.type === REHYDRATE && action.key === target.key) {
      sliceRead = true;
      // An older slice record that still holds the lists gives way to their own record.
      next = withLists(next, restored);
    }
    // Nothing is written before both records are read, so that lists still held only by an older
    // slice record are never overwritten with empty ones.
    if (ownRead && sliceRead && !paused && persistoid && isRecord(next) && next !== state) {
      persistoid.update(next);
    }
    latest = next;
    return next;
  };
}
