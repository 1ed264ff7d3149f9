// Side effects of the pregnancies: the only writer to the pregnancy service. Lists, creates,
// updates and deletes pregnancies; after a change it refreshes what depends on them (the monitor's
// interval, the health advisor, the reference ranges), adds the pregnancy panel and moves the user
// on. Views never navigate after a save: this saga does.
import isEqual from 'lodash/isEqual';
import { call, fork, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import { ASSISTANT_FROM_KEYS } from '@/common/constants/assistantFrom';
import { USER_PERMISSIONS } from '@/common/constants/enums';
import { MonitorBalls } from '@/common/constants/health';
import { PREGNANCY_REFUSAL, pregnancyRefusalTextKey } from '@/common/constants/pregnancy';
import { SCREENS, STACK } from '@/common/constants/screens';
import { settlePull } from '@/common/hooks/refreshFailed';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { Action } from '@/data/actions/factory';
import type { PregnancyRecord, PregnancyRef } from '@/data/actions/families/pregnancy';
import type { Profile } from '@/data/actions/families/session';
import { mayHaveBeenMade } from '@/data/http';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { navigateFromReply, noteAskingScreen } from '@/data/sagas/replyNavigation';
import { isSessionCurrent, untilSessionEnds } from '@/data/sagas/sessionWork';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getIsFeatureEnabled, userProfiles } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import type { NavigationService } from '@/navigation/NavigationService';
import type { AppNavigation } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';

import {
  enableProfilePregnancy,
  isPregnancyActionSuccess,
  PREGNANCY_ACTIVE,
  PREGNANCY_FINISHED,
} from '../dates';
import { pregnancies as pregnanciesByPid } from '../state/pregnancySelectors';

/** The navigation service calls this saga makes: its routes typed by their own params. */
type PregnancyNavigation = Pick<AppNavigation, 'navigate' | 'goBack' | 'popToTop'> &
  Pick<NavigationService, 'pushTo'>;

type Params = Record<string, unknown> & { pid?: unknown; status?: unknown; isPrevious?: unknown };

/** The assistant transition that lands on the pregnancy monitor of the new pregnancy. */
export const PREGNANCY_MONITOR_TRANSITION = 'pregnancyMonitor';

const { pregnancy } = actions;

const idOf = (entry: unknown): unknown => (isRecord(entry) ? entry.id : undefined);
const hasId = (entry: unknown): boolean => {
  const id = idOf(entry);
  return id !== undefined && id !== null;
};

/**
 * A loaded list with every pregnancy the device changed while the load was out kept as the device
 * has it: one created or edited meanwhile stays as saved, one deleted meanwhile stays gone. The
 * rest is the server's list. Anything but two lists gives the reply as it came.
 */
export function withChangesSince(reply: unknown, sentFrom: unknown, latest: unknown): unknown {
  if (!Array.isArray(reply) || !Array.isArray(latest)) return reply;
  const before = new Map<unknown, unknown>(
    (Array.isArray(sentFrom) ? sentFrom : []).filter(hasId).map((entry) => [idOf(entry), entry]),
  );
  const now = new Map<unknown, unknown>(latest.filter(hasId).map((entry) => [idOf(entry), entry]));
  const changed = new Map<unknown, unknown>(
    [...now].filter(([id, entry]) => !isEqual(before.get(id), entry)),
  );
  const deleted = new Set([...before.keys()].filter((id) => !now.has(id)));
  const merged = reply
    .filter((entry) => !deleted.has(idOf(entry)))
    .map((entry) => (changed.has(idOf(entry)) ? changed.get(idOf(entry)) : entry));
  const listed = new Set(merged.map(idOf));
  for (const [id, entry] of changed) if (!listed.has(id)) merged.push(entry);
  return merged;
}

/** The profile's list as the store holds it now. */
function* storedList(pid: string): SagaGen<unknown> {
  const stored = ((yield select(pregnanciesByPid)) ?? {}) as Record<string, unknown>;
  return Object.hasOwn(stored, pid) ? stored[pid] : undefined;
}

/** The profile's list from the server, with what the device changed while it was out laid over. */
function* loadList(params: { sessionToken: string; pid: string }): SagaGen<unknown> {
  const sentFrom = yield* storedList(params.pid);
  const reply: unknown = yield call([api, api.getPregnancies], params);
  return withChangesSince(reply, sentFrom, yield* storedList(params.pid));
}

const requestList = bindApiCall(pregnancy.getPregnancies.xhr, loadList);
type CreateParams = PregnancyRecord & { sessionToken: string };

/** Refusals that a pregnancy made by an earlier send of the same record would cause. */
const REFUSED_AS_MADE: ReadonlySet<string> = new Set([
  PREGNANCY_REFUSAL.ACTIVE_EXISTS,
  PREGNANCY_REFUSAL.OVERLAPS,
]);

/**
 * The pregnancy the server holds for the record sent, made by this send or an earlier one whose
 * answer was lost: the same profile, status and dates (the server holds no two such, it refuses
 * the second). Null when it holds none, or its list could not be had.
 */
function* madeBefore(params: CreateParams): SagaGen<PregnancyRecord | null> {
  if (!isNonEmptyString(params.pid)) return null;
  let list: unknown;
  try {
    list = yield call([api, api.getPregnancies], {
      sessionToken: params.sessionToken,
      pid: params.pid,
    });
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const found = list.find(
    (item: unknown) =>
      isPregnancyActionSuccess(item) &&
      item.pid === params.pid &&
      item.status === params.status &&
      item.startedAt === params.startedAt &&
      item.finishedAt === params.finishedAt,
  );
  return (found as PregnancyRecord | undefined) ?? null;
}

/**
 * Creates the pregnancy once. A send whose answer was lost or unreadable, or that is refused as
 * the pregnancy already there (the retry of a send the server carried out), asks the server
 * what it holds first: the pregnancy it made is the answer, and only a pregnancy it does not
 * hold is told as not saved.
 */
function* createOnce(params: CreateParams): SagaGen<unknown> {
  let reply: unknown;
  try {
    reply = yield call([api, api.createPregnancy], params);
  } catch (error) {
    if (!mayHaveBeenMade(error)) throw error;
    const made = yield* madeBefore(params);
    if (made) return made;
    throw error;
  }
  if (!isPregnancyActionSuccess(reply) && REFUSED_AS_MADE.has(errorCode(reply))) {
    const made = yield* madeBefore(params);
    if (made) return made;
  }
  return reply;
}

const requestCreate = bindApiCall(pregnancy.createPregnancy.xhr, createOnce);
const requestUpdate = bindApiCall(
  pregnancy.updatePregnancy.xhr,
  (params: PregnancyRecord & { sessionToken: string }) => api.updatePregnancy(params),
);
const requestDelete = bindApiCall(
  pregnancy.deletePregnancy.xhr,
  (params: PregnancyRef & { sessionToken: string }) => api.deletePregnancy(params),
);

function* sessionToken(): SagaGen<string> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string | undefined;
  return typeof token === 'string' ? token : '';
}

const errorCode = (result: unknown): string => {
  const errors = isRecord(result) ? result.errors : undefined;
  const code = isRecord(errors) ? errors.code : undefined;
  return typeof code === 'string' && code !== '' ? code : '000';
};

/** The alert of a refused pregnancy: the text of its code, or the general one for any other. */
export function handlePregnancyApiError(code = '000'): void {
  Alert.alert(intl('PREGNANCY_ERROR_ALERT_TITLE'), intl(pregnancyRefusalTextKey(code)));
}

type ListAsked = Action<{ pid?: unknown; pullId?: unknown }>;

/**
 * The list of one profile; a second request for a profile whose list is on its way is dropped,
 * its pull to refresh told the outcome of the request under way. The worker gives whether it
 * failed; each pull that asked is settled with it.
 */
function takeLeadingPerPid(pattern: string, worker: (action: ListAsked) => SagaGen<boolean>) {
  const running = new Map<string, unknown[]>();
  return fork(function* watch() {
    yield takeEvery(pattern, function* guarded(action: ListAsked) {
      const pid = action.payload?.pid;
      const pullId = action.payload?.pullId;
      if (!isNonEmptyString(pid)) {
        settlePull(pullId, true);
        return;
      }
      const waiting = running.get(pid);
      if (waiting) {
        waiting.push(pullId);
        return;
      }
      const pulls = [pullId];
      running.set(pid, pulls);
      let failed = true;
      try {
        failed = (yield call(worker, action)) as boolean;
      } finally {
        running.delete(pid);
        for (const id of pulls) settlePull(id, failed);
      }
    });
  });
}

/** Lists the profile's pregnancies; gives whether the list could not be had. */
function* getPregnanciesInit({ payload }: ListAsked): SagaGen<boolean> {
  const token = yield* sessionToken();
  const pid = payload?.pid;
  if (!token || !isNonEmptyString(pid)) return true;
  const list = yield call(safeCall, requestList, { sessionToken: token, pid });
  return list === undefined;
}

/** Sends the change, noting the screen shown as the one its reply may move on from. */
function* sendFromShownScreen<P extends object>(
  request: (params: P) => SagaGen<unknown>,
  params: P,
): SagaGen<void> {
  yield* noteAskingScreen(params);
  yield call(safeCall, request as never, params as never);
}

/**
 * Navigates after a change's reply only while the screen that asked is still shown: a person who
 * has left it is not moved on from where they are.
 */
function* moveOn(params: unknown, go: (nav: PregnancyNavigation) => void): SagaGen<void> {
  yield* navigateFromReply<PregnancyNavigation>(params, go);
}

function* createPregnancyInit({ payload }: Action<PregnancyRecord>): SagaGen<void> {
  if (!isRecord(payload)) return;
  const token = yield* sessionToken();
  yield* sendFromShownScreen(requestCreate, { ...payload, sessionToken: token });
}

function* updatePregnancyInit({ payload }: Action<PregnancyRecord>): SagaGen<void> {
  if (!isRecord(payload) || !isNonEmptyString(payload.pid)) return;
  const token = yield* sessionToken();
  yield* sendFromShownScreen(requestUpdate, { ...payload, sessionToken: token });
}

function* deletePregnancyInit({ payload }: Action<PregnancyRef>): SagaGen<void> {
  if (!isRecord(payload)) return;
  const token = yield* sessionToken();
  yield* sendFromShownScreen(requestDelete, {
    pid: payload.pid,
    id: payload.id,
    sessionToken: token,
  });
}

/** The monitor's interval, the health advisor and the reference ranges of the profile again. */
function* refreshProfile(pid: string, clearInterval: boolean): SagaGen<void> {
  if (clearInterval) yield put(actions.ui.clearMonitorSettingsBiomarkersInterval({ pid }));
  yield put(actions.healthAdvisor.initHealthAdvisor.started({ pid }));
  yield put(actions.referenceRanges.getReferenceRanges.init(pid));
}

type Done = Action<{ params?: Params; result?: unknown }>;

interface Saved {
  params: Params;
  result: PregnancyRecord;
  pid: string | undefined;
}

/**
 * The saved pregnancy of a create or update reply, with the profile refreshed; a refusal shows its
 * alert and gives null.
 */
function* savedAndRefreshed(payload: Done['payload']): SagaGen<Saved | null> {
  const params: Params = payload?.params ?? {};
  const result = payload?.result;
  if (!isPregnancyActionSuccess(result)) {
    handlePregnancyApiError(errorCode(result));
    return null;
  }
  const pid = isNonEmptyString(params.pid) ? params.pid : undefined;
  if (pid) yield* refreshProfile(pid, params.status === PREGNANCY_ACTIVE);
  return { params, result, pid };
}

function* afterCreate({ payload }: Done): SagaGen<void> {
  const saved = yield* savedAndRefreshed(payload);
  if (!saved) return;
  const { params, result, pid } = saved;
  yield put(actions.panelBalls.add({ pid: pid ?? result.pid, key: MonitorBalls.PREGNANCY }));
  if (params.isPrevious === true) {
    yield* moveOn(payload?.params, (nav) => nav.goBack());
    return;
  }
  yield* moveOn(payload?.params, (nav) =>
    nav.navigate(SCREENS.HOME, {
      screen: STACK.ASSISTANT,
      params: {
        screen: SCREENS.ONBOARDING_ASSISTANT,
        params: {
          name: 'pregnancy',
          assistant_from: ASSISTANT_FROM_KEYS.PREGNANCY,
          pid,
          existing: true,
          nextSuccessTransition: PREGNANCY_MONITOR_TRANSITION,
          nextErrorTransition: PREGNANCY_MONITOR_TRANSITION,
          transitionParams: { pid, pregnancy: result },
        },
      },
    }),
  );
}

function* afterUpdate({ payload }: Done): SagaGen<void> {
  const saved = yield* savedAndRefreshed(payload);
  if (!saved) return;
  const { params, result, pid } = saved;
  yield* moveOn(payload?.params, (nav) => {
    if (params.status === PREGNANCY_FINISHED) nav.navigate(SCREENS.MONITOR_MAIN);
    else nav.pushTo(SCREENS.MONITOR_PREGNANCY, { pid, pregnancy: result, enrolled: true });
  });
}

function* afterDelete({ payload }: Done): SagaGen<void> {
  const pid = payload?.params?.pid;
  if (isNonEmptyString(pid)) yield* refreshProfile(pid, true);
  yield* moveOn(payload?.params, (nav) => nav.popToTop());
}

/**
 * The pregnancies of every profile that may have one, at session start: one list request per
 * profile, in the user's order, then the whole map at once. A profile whose request fails keeps
 * the list it had; profiles that may not have pregnancies leave the map. Without the pregnancy
 * right nothing is asked and the stored lists stay. The argument (a token) is not read.
 */
export function* fetchPregnancies(_token?: unknown): SagaGen<void> {
  const enabled = (yield select((state: RootState) =>
    getIsFeatureEnabled(state, USER_PERMISSIONS.PREGNANCY_ENABLED),
  )) as boolean;
  const profiles = (yield select(userProfiles)) as readonly Profile[] | undefined;
  if (enabled !== true || !Array.isArray(profiles)) return;
  const token = yield* sessionToken();
  const stored = ((yield select(pregnanciesByPid)) ?? {}) as Record<string, PregnancyRecord[]>;
  const map: Record<string, PregnancyRecord[]> = {};
  for (const profile of profiles) {
    if (!enableProfilePregnancy(profile) || !isNonEmptyString(profile.pid)) continue;
    const { pid } = profile;
    try {
      const list: unknown = yield call([api, api.getPregnancies], { sessionToken: token, pid });
      if (!Array.isArray(list)) throw new Error('The pregnancy list reply is no list');
      map[pid] = list.filter((item): item is PregnancyRecord => isRecord(item));
    } catch (error) {
      reportError(error, { tags: { source: 'saga', helper: 'fetchPregnancies' } });
      if (Object.hasOwn(stored, pid) && Array.isArray(stored[pid])) map[pid] = stored[pid];
    }
  }
  // The lists replace the stored ones at once: what the device changed meanwhile is kept.
  const latest = ((yield select(pregnanciesByPid)) ?? {}) as Record<string, unknown>;
  for (const pid of Object.keys(map)) {
    const now = Object.hasOwn(latest, pid) ? latest[pid] : undefined;
    const before = Object.hasOwn(stored, pid) ? stored[pid] : undefined;
    map[pid] = withChangesSince(map[pid], before, now ?? []) as PregnancyRecord[];
  }
  yield put(pregnancy.savePidPregnanciesMap(map));
}

/**
 * The sign-in's request for every profile's pregnancies: nothing is asked once the session it
 * was made in has ended, and the end of the session cuts off a fetch under way.
 */
function* fetchAllInit({ payload }: Action<{ session?: unknown }>): SagaGen<void> {
  const session = payload?.session;
  if (typeof session !== 'number' || !isSessionCurrent(session)) return;
  yield* untilSessionEnds(fetchPregnancies);
}

export function* pregnancyRootSaga(): SagaGen<void> {
  yield takeEvery(pregnancy.fetchAll.type, fetchAllInit);
  yield takeLeadingPerPid(pregnancy.getPregnancies.init.type, getPregnanciesInit);
  yield takeLeading(pregnancy.deletePregnancy.init.type, deletePregnancyInit);
  yield takeEvery(pregnancy.deletePregnancy.xhr.done.type, afterDelete);
  yield takeLeading(pregnancy.createPregnancy.init.type, createPregnancyInit);
  yield takeEvery(pregnancy.createPregnancy.xhr.failed.type, () => handlePregnancyApiError('000'));
  yield takeEvery(pregnancy.createPregnancy.xhr.done.type, afterCreate);
  yield takeLeading(pregnancy.updatePregnancy.init.type, updatePregnancyInit);
  yield takeEvery(pregnancy.updatePregnancy.xhr.done.type, afterUpdate);
}
