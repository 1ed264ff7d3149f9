// Link work that needs the back end: short links resolved to their full address, and the
// affiliate attribution of the user kept in the per-user key-value store.
import { all, call, put, race, select, take, takeLeading } from 'redux-saga/effects';

import { queryOf } from '@/common/utils/url';
import { actions } from '@/data/actions';
import { type KeyValueCache, loadRequestCache } from '@/data/api/loadRequestCache';
import { api } from '@/data/http/api';
import { getContainer, type SagaGen } from '@/data/sagas/helpers';
import { linksSelectors } from '@/data/selectors/linksSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';

import { clearRememberedLinkAction } from '../middlewares/commonMiddleware';

/** The longest an account may exist for a link's affiliate values to be stored (seconds). */
export const ATTRIBUTION_ACCOUNT_AGE_S = 86400;

const AFFILIATE_KEYS = ['pubid', 'rtkcid', 'clickid', 'cmpid'] as const;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Resolves a short-link hash and follows the address it stands for. */
export function* resolveShortLink({
  payload,
}: ReturnType<typeof actions.links.shortLink>): SagaGen<void> {
  try {
    const reply = (yield call(api.getShortLink, payload)) as { originalUrl?: unknown } | null;
    const url = text(reply?.originalUrl);
    if (!url) throw new Error('The short link has no original address');
    const navigation = yield* getContainer('navigation');
    navigation.navigateByUrl(url);
  } catch (error) {
    reportError(error, { tags: { source: 'links', step: 'short_link' } });
  }
}

const storedText = (value: unknown): string | undefined =>
  typeof value === 'number' ? String(value) : text(value);

/**
 * One stored key; a missing key or a failed read counts as not stored. A value already read is
 * taken from the request cache, so a start asks for each key once (a write of it drops the entry).
 */
function* readKey(key: string): SagaGen<string | undefined> {
  const { keyValueAPI } = (yield call(loadRequestCache)) as KeyValueCache;
  const cached = keyValueAPI.endpoints.getKey.select(key)((yield select()) as never);
  if (cached.isSuccess) return storedText(cached.data);
  const request = (yield put(
    keyValueAPI.endpoints.getKey.initiate(key) as never,
  )) as unknown as PromiseLike<{ data?: unknown }> & { unsubscribe?: () => void };
  try {
    const result = (yield call(() => request)) as { data?: unknown };
    return storedText(result?.data);
  } catch {
    return undefined;
  } finally {
    request.unsubscribe?.();
  }
}

interface AffiliateValues {
  pubid?: string;
  rtkcid?: string;
  clickid?: string;
  cmpid?: string;
}

/** Writes the affiliate values (sealed) and drops them from the link attributions. */
function* storeAffiliateValues(values: AffiliateValues, checkAccountAge: boolean): SagaGen<void> {
  let allowed = true;
  if (checkAccountAge) {
    const createdAt = Number(
      sessionSelectors.currentUser((yield select()) as RootState)?.createdAt,
    );
    const now = Math.floor(Date.now() / 1000);
    allowed = Number.isFinite(createdAt) && now - createdAt <= ATTRIBUTION_ACCOUNT_AGE_S;
  }
  const items = (['pubid', 'clickid', 'rtkcid', 'cmpid'] as const)
    .filter((key) => values[key] !== undefined)
    .map((key) => ({ key, value: values[key], sealed: true }));
  if (allowed && items.length > 0) {
    const { keyValueAPI } = (yield call(loadRequestCache)) as KeyValueCache;
    const request = (yield put(
      keyValueAPI.endpoints.setKey.initiate(items) as never,
    )) as unknown as PromiseLike<unknown> & { reset?: () => void };
    try {
      yield call(() => request);
    } finally {
      request.reset?.();
    }
  }
  yield put(actions.links.deleteAttribute([...AFFILIATE_KEYS]));
}

/** Stores the user's affiliate attribution, asking the affiliate redirect for missing click ids. */
export function* storeAttribution(): SagaGen<void> {
  const ready = (yield select(sessionSelectors.getIsUserReady)) as boolean;
  if (!ready) yield take(actions.session.userReady.type);
  // The reads and the write are the signed-in user's: a sign-out ends them, so nothing read for
  // one account is written for the next.
  yield race({
    stored: call(storeAttributionOfUser),
    signedOut: take([actions.auth.logout.type, actions.auth.resetState.type]),
  });
}

function* storeAttributionOfUser(): SagaGen<void> {
  const storedPubid = yield* readKey('pubid');
  const storedAffiliateId = storedPubid ? undefined : yield* readKey('affiliate_id');
  const storedClickid = yield* readKey('clickid');

  const attributions = ((yield select(linksSelectors.linksAttr)) ?? {}) as AffiliateValues;
  const link: AffiliateValues = {
    pubid: text(attributions.pubid),
    rtkcid: text(attributions.rtkcid),
    clickid: text(attributions.clickid),
    cmpid: text(attributions.cmpid),
  };

  const storedPublisher = storedPubid ?? storedAffiliateId;
  const mustFetch =
    (storedPublisher !== undefined && !link.pubid && !storedClickid) ||
    (link.pubid !== undefined && !link.clickid && !storedClickid);

  if (!mustFetch) {
    if (!link.pubid) return;
    yield* storeAffiliateValues(link, true);
    return;
  }

  const address = (yield call(
    api.getAffiliateRedirectUrl,
    storedPubid ?? storedAffiliateId ?? link.pubid,
  )) as string;
  const query = queryOf(typeof address === 'string' ? address : '');
  yield* storeAffiliateValues(
    {
      pubid: storedAffiliateId ?? link.pubid,
      rtkcid: text(query.rtkcid),
      clickid: text(query.clickid),
      cmpid: text(query.cmpid),
    },
    link.pubid !== undefined,
  );
}

function* forgetLinkAction(): SagaGen<void> {
  yield call(clearRememberedLinkAction);
}

export function* linksRootSaga(): SagaGen<void> {
  yield all([
    takeLeading(actions.links.shortLink.type, resolveShortLink),
    takeLeading(
      [actions.links.setAttributionsFromURL.type, actions.session.userReady.type],
      storeAttribution,
    ),
    // A remembered link must not open for the next user after sign-out.
    takeLeading(actions.auth.resetState.type, forgetLinkAction),
  ]);
}
