// The per-user key-value store of the back end: batched writes and single-key reads.
import { buildConfig } from '@/common/config/buildConfig';
import { authHeader } from '@/common/utils/authHeader';
import { isRecord } from '@/common/utils/guards';
import {
  axios,
  isAxiosError,
  pathSegment,
  type PathSegmentError,
  type RequestConfig,
  scrubError,
} from '@/data/http';
import { clearAuthorization } from '@/data/http/apiErrors';
import { sessionEpoch } from '@/data/sagas/sessionWork';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getSSOId } from '@/data/selectors/sessionSelectors';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';

import { baseAPI, type CacheError } from './baseApi';
import { QueryBatcher } from './queryBatcher';

export const KEY_VALUE_TAG = 'keyValue/key';
export const DEFAULT_KEY_VALUE_SOURCE = 'Mobile App';
/** Writes queued within this window (ms) are sent together. */
export const KEY_VALUE_BATCH_MS = 1000;
/** Sends of one batch at most, on server failures. */
export const KEY_VALUE_MAX_SENDS = 5;
/** Wait (ms) after a server failure before the batch is sent again. */
export const KEY_VALUE_RETRY_MS = 2000;

export const UNAUTHORIZED_MESSAGE = 'Unauthorized';
export const UNABLE_TO_SEND_MESSAGE = 'Unable to send request';

/** One entry of the store, as sent. Further fields go along unchanged. */
export interface KeyValueItem {
  key: string;
  value: unknown;
  source: string;
  sealed: boolean;
  [field: string]: unknown;
}

/** One entry as callers give it: `source` and `sealed` may be left out. */
export interface KeyValueItemInput {
  key: string;
  value: unknown;
  source?: string | null;
  sealed?: boolean | null;
  [field: string]: unknown;
}

/** A queued write: the user it was made for, its items, and the session it was made in. */
export interface KeyValueWriteTask {
  ssoId: string;
  items: KeyValueItem[];
  /** The session epoch of the write (by default the one standing when it is sent). */
  session?: number;
}

/** The outcome of one queued write. */
export type KeyValueWriteResult = { ok: true } | { ok: false; error: unknown };

const STORAGE_VERSION = buildConfig.STORAGE_API_VERSION || 'v1.0';

/** The user's key-value path; throws a `PathSegmentError` for an id that is no path segment. */
export function keyValuePath(ssoId: string, key?: string): string {
  const base = `key-value-api/public/${STORAGE_VERSION}/calvenor_user/${pathSegment(ssoId)}`;
  return key === undefined ? base : `${base}/${pathSegment(key)}`;
}

/** The user is signed out (or another one is signed in): no request is sent for them. */
export class UnauthorizedError extends Error {
  readonly unauthorized = true;
  constructor() {
    super(UNAUTHORIZED_MESSAGE);
    this.name = 'UnauthorizedError';
  }
}

interface Session {
  ssoId: string;
  sessionToken: string;
}

/**
 * The signed-in session, or null when there is none. A token whose end has been asked for (a
 * sign-out begun: the back end is told to end it before the store forgets it) is no session any
 * more, so nothing queued or polled goes out with it.
 */
function sessionOf(state: RootState | undefined): Session | null {
  if (state === undefined) return null;
  try {
    const ssoId = getSSOId(state);
    const sessionToken = authSelectors.getAuthSessionToken(state);
    if (typeof ssoId !== 'string' || ssoId === '' || !sessionToken) return null;
    if (authSelectors.sessionTokenEnding(state)) return null;
    return { ssoId, sessionToken };
  } catch {
    return null;
  }
}

/** The session of the signed-in user, when that is still the user a write was made for. */
function currentSessionOf(ssoId: string): Session | null {
  const current = sessionOf(storeRegistry.getState() as RootState | undefined);
  return current !== null && current.ssoId === ssoId ? current : null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isServerError = (error: unknown): boolean =>
  isAxiosError(error) && (error.response?.status ?? 0) >= 500;

/**
 * Sends one user's items, again after each server failure, while that user is still the
 * signed-in one; each send carries the session token of that moment, so a refreshed token is
 * taken up. Throws the failure, `UnauthorizedError` once the user changed, or "Unable to send
 * request" after the last send failed.
 */
async function sendWrite(ssoId: string, items: KeyValueItem[], session?: number): Promise<void> {
  // The write is its session's: once that session has ended, the client sends none of it.
  const request: RequestConfig = { url: keyValuePath(ssoId), method: 'POST', data: items, session };
  for (let send = 1; ; send += 1) {
    const session = currentSessionOf(ssoId);
    if (session === null) throw new UnauthorizedError();
    try {
      await axios.request({
        ...request,
        headers: authHeader(session.sessionToken),
      });
      return;
    } catch (error) {
      clearAuthorization(error);
      if (!isServerError(error)) throw error;
      await wait(KEY_VALUE_RETRY_MS);
      if (send >= KEY_VALUE_MAX_SENDS) throw new Error(UNABLE_TO_SEND_MESSAGE);
    }
  }
}

/**
 * The batch function of the writes: one request per user and session among the tasks, each sent
 * only while that user is signed in and that session stands. Within a request the last item given for a key wins; items keep the
 * order in which their keys first came.
 */
export async function sendKeyValueBatch(
  tasks: KeyValueWriteTask[],
): Promise<KeyValueWriteResult[]> {
  const groups = new Map<
    string,
    { ssoId: string; session?: number; tasks: number[]; items: Map<string, KeyValueItem> }
  >();
  tasks.forEach((task, index) => {
    const key = `${task.ssoId}\n${task.session ?? ''}`;
    let group = groups.get(key);
    if (group === undefined) {
      group = { ssoId: task.ssoId, session: task.session, tasks: [], items: new Map() };
      groups.set(key, group);
    }
    group.tasks.push(index);
    for (const item of task.items) group.items.set(item.key, item);
  });

  const results: KeyValueWriteResult[] = tasks.map(() => ({ ok: true }));
  await Promise.all(
    [...groups.values()].map(async (group) => {
      try {
        await sendWrite(group.ssoId, [...group.items.values()], group.session);
      } catch (error) {
        for (const index of group.tasks) results[index] = { ok: false, error };
      }
    }),
  );
  return results;
}

/** The one batcher of the key-value writes. */
export const keyValueBatcher = new QueryBatcher<KeyValueWriteTask, KeyValueWriteResult>(
  sendKeyValueBatch,
  KEY_VALUE_BATCH_MS,
);

/** The items with their defaults, or null when the list is not one of keyed records. */
function fillItems(items: unknown): KeyValueItem[] | null {
  if (!Array.isArray(items)) return null;
  const filled: KeyValueItem[] = [];
  for (const item of items) {
    if (!isRecord(item) || typeof item.key !== 'string' || item.key === '') return null;
    filled.push({
      ...item,
      key: item.key,
      value: item.value,
      source:
        typeof item.source === 'string' && item.source !== ''
          ? item.source
          : DEFAULT_KEY_VALUE_SOURCE,
      sealed: typeof item.sealed === 'boolean' ? item.sealed : false,
    });
  }
  return filled;
}

/** The signed-in session, with its id checked as a path segment; or the error to give instead. */
function signedInSession(state: unknown): { session: Session } | { error: Error } {
  const session = sessionOf(state as RootState);
  if (session === null) return { error: new UnauthorizedError() };
  try {
    pathSegment(session.ssoId);
  } catch (error) {
    return { error: error as PathSegmentError };
  }
  return { session };
}

const keyValueTag = (key: string) => ({ type: KEY_VALUE_TAG, id: key }) as const;

export const keyValueAPI = baseAPI
  .enhanceEndpoints({ addTagTypes: [KEY_VALUE_TAG] })
  .injectEndpoints({
    endpoints: (build) => ({
      setKey: build.mutation<KeyValueItem[] | null, KeyValueItemInput[]>({
        async queryFn(items, api) {
          const signedIn = signedInSession(api.getState());
          if ('error' in signedIn) return { error: signedIn.error };
          const filled = fillItems(items);
          if (filled === null) return { error: new TypeError('Invalid key-value items') };

          let result: KeyValueWriteResult;
          try {
            result = await keyValueBatcher.query({
              ssoId: signedIn.session.ssoId,
              items: filled,
              session: sessionEpoch(),
            });
          } catch (error) {
            result = { ok: false, error };
          }
          if (result.ok) return { data: filled };

          const { error } = result;
          if (isAxiosError(error) && error.response?.status === 404) return { data: null };
          // Every lost write is reported, one dropped because its user signed out included.
          const status = isAxiosError(error) ? (error.response?.status ?? 0) : 0;
          reportError(scrubError(error), {
            tags: { source: 'key-value-write', 'request.status_code': status },
          });
          return { error: error as CacheError };
        },
        invalidatesTags: (result) => (result ? result.map((item) => keyValueTag(item.key)) : []),
      }),
      getKey: build.query<unknown, string>({
        async queryFn(key, api, _extra, baseQuery) {
          const signedIn = signedInSession(api.getState());
          if ('error' in signedIn) return { error: signedIn.error };
          let url: string;
          try {
            url = keyValuePath(signedIn.session.ssoId, key);
          } catch (error) {
            return { error: error as Error };
          }
          const result = await baseQuery({ url, method: 'GET' });
          // A key never stored is answered 404: no value, kept in the cache like any other so
          // its callers share the one read.
          if (result.error !== undefined) {
            return isAxiosError(result.error) && result.error.response?.status === 404
              ? { data: null }
              : { error: result.error };
          }
          return { data: result.data ?? null };
        },
        providesTags: (_result, _error, key) => [keyValueTag(key)],
        keepUnusedDataFor: 180,
      }),
    }),
  });

export const { useGetKeyQuery } = keyValueAPI;
