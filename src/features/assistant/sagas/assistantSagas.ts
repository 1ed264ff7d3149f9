// The assistant service dialogue: starting a flow, posting answers with their retries, waiting
// for the service's processors when a flow finishes, recovering from session errors, reading
// stored values and asking which flow suits a target.
import { Platform } from 'react-native';
import { call, delay, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { AssistantName } from '@/common/constants/assistant';
import { isRecord } from '@/common/utils/guards';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import { type Action, actions } from '@/data/actions';
import type {
  GetAssistantsPayload,
  GetAssistantStoragePayload,
  SendMessageToAssistantPayload,
  TargetMatchingPayload,
} from '@/data/actions/families/assistants';
import { api } from '@/data/http/api';
import { getExperimentByKey } from '@/data/remoteConfig';
import { bindApiCall, type SagaGen } from '@/data/sagas/helpers';
import { accountingSelectors } from '@/data/selectors/accountingSelectors';
import { assistantsSelectors } from '@/data/selectors/assistantsSelectors';
import { authSelectors } from '@/data/selectors/authSelectors';
import { healthKitSelectors } from '@/data/selectors/healthKitSelectors';
import { marketingSelectors } from '@/data/selectors/marketingSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';
import { getDeviceCountry } from '@/platform/localization';
import { notifications } from '@/platform/notifications';

import {
  firstRequired,
  isFlowFinished,
  isOnboardingFlow,
  isSafeKey,
  serviceFlowName,
  stepEventText,
} from '../helpers';
import { EVENT_TYPE, Onboarding } from '../onboarding/onboardingEvents';
import type { AssistantFsmResponse, AssistantStep } from '../types';

const a = actions.assistants;

/** Attempts of one answer, and the pause between two of them. */
export const ANSWER_ATTEMPTS = 5;
export const RETRY_PAUSE_MS = 2000;
/** State reads while the processors of a finished flow run, and the pause after each. */
export const PENDING_READS = 5;
export const PENDING_PAUSE_MS = 2000;
/** Session-error restarts in a row before the flow is given up. */
export const MAX_SESSION_RESTARTS = 3;

/** The only start-context entries a link may add, and never over the request's own fields. */
const DEFERRED_CONTEXT_KEYS = ['lid', 'tn', 'did'] as const;

type Profile = { pid?: string; name?: string; sex?: string; birthday?: unknown };

/** Consecutive session-error restarts; a start the user asked for or an answer stored resets it. */
export interface RestartCount {
  count: number;
}

const event = (name: string, text: string) =>
  logFirebaseEvent('app_event', { string_1: name, string_2: text });

const httpStatus = (error: unknown): number | undefined => {
  const status = (error as { response?: { status?: unknown } } | undefined)?.response?.status;
  return typeof status === 'number' ? status : undefined;
};

/** The `edata.code` of the service's error body: a session the app must start again. */
export function sessionErrorCode(error: unknown): string | undefined {
  const body = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  const edata = isRecord(body) ? body.edata : undefined;
  const code = isRecord(edata) ? edata.code : undefined;
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

function* tokenAndLocale(): SagaGen<{ sessionToken: string; locale: string }> {
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
  const localeCode = (yield select(sessionSelectors.getCurrentLocaleCode)) as unknown;
  return { sessionToken, locale: String(localeCode ?? '').toLowerCase() };
}

/** The profile a flow runs for: the assistant's pid, else the active, else the default profile. */
function* flowProfile(): SagaGen<Profile | undefined> {
  const pid = (yield select(assistantsSelectors.getAssistantPid)) as string;
  if (pid) {
    const own = (yield select((s: RootState) => sessionSelectors.getProfileByPID(s, pid))) as
      Profile | undefined;
    if (own) return own;
  }
  const active = (yield select(sessionSelectors.getActiveProfile)) as Profile | undefined;
  if (active?.pid) return active;
  return (yield select(sessionSelectors.getDefaultProfile)) as Profile | undefined;
}

const ageOf = (profile: Profile | undefined) =>
  getAgeFromProfileBirthdayRaw(typeof profile?.birthday === 'number' ? profile.birthday : 0);

async function hasPushPermission(): Promise<boolean> {
  try {
    return (await notifications.getSettings()).granted === true;
  } catch {
    return false;
  }
}

type Params = Record<string, unknown>;
// The session token goes to the request only: the family's actions carry the params without it.
const withToken =
  (request: (args: Params) => Promise<unknown>) => (params: Params, sessionToken: string) =>
    request({ ...params, sessionToken });

const startFamily = bindApiCall(a.getAssistants.xhr, withToken(api.getAssistants));
const stateFamily = bindApiCall(a.restoreAssistant.xhr, withToken(api.getAssistantState));
const answerFamily = bindApiCall(
  a.sendMessageToAssistant.xhr,
  withToken(api.sendMessageToAssistant),
);
const storageFamily = bindApiCall(a.getAssistantStorage.xhr, withToken(api.getAssistantStorage));
const storageFatFamily = bindApiCall(
  a.getAssistantStorageFat.xhr,
  withToken(api.getAssistantStorage),
);

/** The start of a flow; a restart after a session error runs it inline. */
export function* startAssistant(payload: GetAssistantsPayload): SagaGen<void> {
  yield put(a.clearCurrentAssistant());
  const requested = typeof payload?.name === 'string' && payload.name ? payload.name : 'onboarding';
  const finished = (yield select(assistantsSelectors.finishedAssistantsByPid)) as string[];
  if (
    isOnboardingFlow(requested) &&
    isFlowFinished(finished, requested) &&
    payload?.existingUser !== true
  ) {
    Onboarding.sendEvent(EVENT_TYPE.NEXT);
    return;
  }
  const { sessionToken, locale } = (yield call(tokenAndLocale)) as {
    sessionToken: string;
    locale: string;
  };
  const profile = (yield call(flowProfile)) as Profile | undefined;
  if (!profile?.pid) {
    // Nothing to run the flow for: the screen leaves the flow.
    yield put(a.setAssistantError(true));
    return;
  }
  const decision = (yield select(uiSelectors.getAssistantTargetId)) as unknown;
  const hasSeenIntroHA = (yield select(healthKitSelectors.getHasSeenIntro)) as unknown;
  const hid = (yield select(accountingSelectors.hid)) as unknown;
  const shouldSeeATTScreen = (yield select(marketingSelectors.shouldSeeATTScreen)) as unknown;
  const deferred = (yield select(assistantsSelectors.getDeferredContext)) as unknown;
  const push = (yield call(hasPushPermission)) as boolean;
  const experiment = getExperimentByKey('startProfileOnboarding') as {
    experiment?: unknown;
    fsm?: Record<string, unknown>;
  };

  const data: Record<string, unknown> = {
    pid: profile.pid,
    decision: typeof decision === 'string' ? decision.toLowerCase() : '',
    assistant_from: payload?.assistant_from,
    age: ageOf(profile),
    sex: profile.sex,
    country: getDeviceCountry() ?? undefined,
    profileName: profile.name,
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    existing_user: payload?.existingUser,
    hasSeenIntroHA,
    hasPushPermission: push,
    shouldSeeATTScreen,
  };
  let name: string;
  if (payload?.isOnboarding === true && experiment?.experiment === true) {
    const fsm = isRecord(experiment.fsm) ? experiment.fsm : {};
    const chosen = typeof fsm.name === 'string' && fsm.name ? fsm.name : 'onboarding_custom_views';
    name = serviceFlowName(chosen);
    for (const [key, value] of Object.entries(fsm)) {
      if (isSafeKey(key) && key !== 'pid' && key !== 'name') data[key] = value;
    }
  } else {
    name = serviceFlowName(requested);
  }
  if (typeof hid === 'string' && hid !== '') data.hid = hid;
  if (isRecord(deferred)) {
    for (const key of DEFERRED_CONTEXT_KEYS) {
      if (Object.hasOwn(deferred, key) && deferred[key] !== undefined) data[key] = deferred[key];
    }
  }

  const { pid: _pid, ...rest } = data;
  let reply: AssistantFsmResponse;
  try {
    reply = (yield call(
      startFamily,
      { name, pid: profile.pid, ...rest, locale },
      sessionToken,
    )) as AssistantFsmResponse;
  } catch {
    // The error worker takes the failure from the family's action.
    return;
  }
  event('fsm_step_response', stepEventText(reply?.fsm?.token, reply?.state));
  // A flow that is already finished may still have its processors running: the start waits for
  // them as an answer does, and records the flow once.
  if (reply?.fsm?.status === 'finished') {
    const token = typeof reply.fsm.token === 'string' ? reply.fsm.token : '';
    const params = { name, pid: profile.pid, locale };
    yield call(recordFinished, reply);
    const latest = (yield call(waitForProcessors, params, reply, token)) as AssistantFsmResponse;
    yield call(finishEffects, reply, latest);
  }
}

/** A session error: the flow starts again, at most `MAX_SESSION_RESTARTS` times in a row. */
function* restartAfterSessionError(
  code: string,
  room: AssistantStep | null | undefined,
  restarts: RestartCount,
): SagaGen<void> {
  event('fsm_session_error', `${stepEventText(room?.fsmToken, room)}&error_message=${code}`);
  if (restarts.count >= MAX_SESSION_RESTARTS) {
    yield put(a.setAssistantError(true));
    return;
  }
  restarts.count += 1;
  yield call(startAssistant, {
    name: room?.fsmName || AssistantName.ONBOARDING,
    existingUser: room?.context?.existing_user === true,
  });
}

const roomOf = (state: RootState) => (state.assistants?.room ?? null) as AssistantStep | null;

/** A failed start or state read: a session error restarts the flow, any other raises the flag. */
export function* handleAssistantError(
  restarts: RestartCount,
  action: Action<{ error?: unknown }>,
): SagaGen<void> {
  const code = sessionErrorCode(action.payload?.error);
  if (code === undefined) {
    yield put(a.setAssistantError(true));
    return;
  }
  const room = (yield select(roomOf)) as AssistantStep | null;
  yield call(restartAfterSessionError, code, room, restarts);
}

/**
 * A failure that may pass (5xx, a time-out, no reply, a rate limit) rather than a refusal of the
 * answer: the move is checked and sent again after the pause.
 */
const mayHaveArrived = (error: unknown) => {
  const status = httpStatus(error);
  return status === undefined || status >= 500 || status === 408 || status === 429;
};

type AnswerOutcome =
  { kind: 'result'; reply: AssistantFsmResponse } | { kind: 'restarted' } | { kind: 'failed' };

/**
 * Whether a move that failed without a clear answer must be sent again: the service is asked
 * for its state, and the move is re-sent only while the flow still stands on the answered step.
 * Gives the state reply when the move has taken effect, null to re-send, undefined when the
 * state could not be read.
 */
function* stillOnStep(
  params: Params,
  sessionToken: string,
  answered: AssistantStep | null,
): SagaGen<AssistantFsmResponse | null | undefined> {
  let reply: AssistantFsmResponse;
  try {
    reply = (yield call(api.getAssistantState, {
      name: params.name as string,
      pid: params.pid as string,
      locale: params.locale as string,
      sessionToken,
    })) as AssistantFsmResponse;
  } catch {
    return undefined;
  }
  if (!isRecord(reply) || !isRecord(reply.state)) return undefined;
  const moved =
    (reply as AssistantFsmResponse).state?.state !== answered?.state ||
    (reply as AssistantFsmResponse).fsm?.token !== answered?.fsmToken;
  if (!moved) return null;
  yield* putWhileShown(
    answered?.fsmToken,
    a.restoreAssistant.xhr.done({ params: params as never, result: reply as never }),
  );
  return reply;
}

/** Posts the answer, trying again after failures that give no session code. */
function* postAnswer(
  params: Params,
  answered: AssistantStep | null,
  restarts: RestartCount,
): SagaGen<AnswerOutcome> {
  let waits = 0;
  let lastError: unknown;
  let refused = false;
  for (let attempt = 1; attempt <= ANSWER_ATTEMPTS; attempt += 1) {
    const { sessionToken } = (yield call(tokenAndLocale)) as { sessionToken: string };
    if (attempt > 1) {
      const check = (yield call(stillOnStep, params, sessionToken, answered)) as
        AssistantFsmResponse | null | undefined;
      if (check) return { kind: 'result', reply: check };
      if (check === undefined) {
        // Unknown whether the move arrived: it is not sent blind; this counts as a failed try.
        if (waits < ANSWER_ATTEMPTS - 1 && attempt < ANSWER_ATTEMPTS) {
          waits += 1;
          yield delay(RETRY_PAUSE_MS);
        }
        continue;
      }
    }
    try {
      const reply = (yield call(answerFamily, params, sessionToken)) as AssistantFsmResponse;
      return { kind: 'result', reply };
    } catch (error) {
      lastError = error;
      const code = sessionErrorCode(error);
      if (code !== undefined) {
        yield call(restartAfterSessionError, code, answered, restarts);
        return { kind: 'restarted' };
      }
      // The service refused the answer: sending it again would be refused the same way.
      if (!mayHaveArrived(error)) {
        refused = true;
        break;
      }
      if (waits < ANSWER_ATTEMPTS - 1 && attempt < ANSWER_ATTEMPTS) {
        waits += 1;
        yield delay(RETRY_PAUSE_MS);
      }
    }
  }
  if (refused) {
    // The run still stands on the step: it is told so, and the step is read again to be answered.
    yield put(a.setAssistantError('refused'));
    return { kind: 'failed' };
  }
  event('fsm_skip', `${stepEventText(answered?.fsmToken, answered)}&error_message=SessionError`);
  yield put(actions.ui.updateAssistantTargetId(''));
  yield put(a.setAssistantError(true));
  reportError(new Error('API request failed'), { extra: { cause: String(lastError ?? '') } });
  return { kind: 'failed' };
}

/**
 * Whether the flow of `flowToken` is still the one on screen: a flow left for another (its room
 * cleared, or holding the next flow's step) takes none of this flow's state reads.
 */
function* flowShown(flowToken: unknown): SagaGen<boolean> {
  const room = (yield select(roomOf)) as AssistantStep | null;
  return typeof flowToken === 'string' && flowToken !== '' && room?.fsmToken === flowToken;
}

/** Stores a state read, or the pending mark, only while the flow is still the one shown. */
function* putWhileShown(flowToken: unknown, action: Action): SagaGen<void> {
  if ((yield* flowShown(flowToken)) as boolean) yield put(action);
}

/** After a finished answer: waits until the service's processors have run, reading its state. */
function* waitForProcessors(
  params: Params,
  result: AssistantFsmResponse,
  token: string,
): SagaGen<AssistantFsmResponse> {
  const flowToken = result?.fsm?.token;
  let latest = result;
  let reads = 0;
  while (latest?.fsm?.processorsLastRunStatus !== true) {
    if (reads >= PENDING_READS) {
      event('fsm_last_pending', `id=${token}&c=${reads}`);
      yield* putWhileShown(flowToken, a.setPendingStatus(true));
      return latest;
    }
    const { sessionToken } = (yield call(tokenAndLocale)) as { sessionToken: string };
    const read = { name: params.name as string, pid: params.pid as string, locale: params.locale };
    try {
      // Read past the error worker: the flow has finished, so a session error here must not
      // start it again.
      latest = (yield call(api.getAssistantState, {
        ...read,
        locale: String(read.locale ?? ''),
        sessionToken,
      })) as AssistantFsmResponse;
      yield* putWhileShown(
        flowToken,
        a.restoreAssistant.xhr.done({ params: read as never, result: latest as never }),
      );
    } catch {
      // The flow has finished all the same: it is recorded, and counts as done on screen.
      event('fsm_last_pending', `id=${token}&c=${reads}`);
      yield* putWhileShown(flowToken, a.setPendingStatus(true));
      return result;
    }
    yield delay(PENDING_PAUSE_MS);
    reads += 1;
  }
  event('fsm_last_pending', `id=${token}&c=${reads}`);
  return latest;
}

/**
 * What a finished flow changes once its processors ran: the doctor share it was started for. The
 * flow's name and pid are those of the reply that finished it; `latest` is its last state read.
 */
function* finishEffects(
  finished: AssistantFsmResponse,
  latest: AssistantFsmResponse = finished,
): SagaGen<void> {
  const fsm = finished.fsm ?? {};
  const flowPid = typeof fsm.pid === 'string' ? fsm.pid : '';
  const echoed = latest.state?.context?.hid ?? finished.state?.context?.hid;
  const localHid = (yield select(accountingSelectors.hid)) as unknown;
  // Only the doctor this app asked for, and only the profile the flow ran for.
  if (typeof echoed === 'string' && echoed !== '' && echoed === localHid && flowPid) {
    yield put(actions.accounting.addProfileShares.init({ healer: echoed, profiles: [flowPid] }));
    yield put(actions.accounting.saveHID(''));
  }
  yield put(actions.ui.updateAssistantTargetId(''));
}

/**
 * Records a finished flow under its own name and pid as soon as the service says it finished:
 * the processors still to run change nothing about that, and a reload while they run must not
 * start the flow again.
 */
function* recordFinished(finished: AssistantFsmResponse): SagaGen<void> {
  const fsm = finished.fsm ?? {};
  const flowPid = typeof fsm.pid === 'string' ? fsm.pid : '';
  if (typeof fsm.name === 'string' && flowPid) {
    yield put(a.addFinishedAssistant({ key: fsm.name, pid: flowPid }));
  }
}

export function* sendMessageToAssistant(
  restarts: RestartCount,
  action: Action<SendMessageToAssistantPayload>,
): SagaGen<void> {
  const answered = (yield select(roomOf)) as AssistantStep | null;
  const answeredToken = answered?.fsmToken ?? '';
  event('fsm_step_request', stepEventText(answeredToken, answered));
  const { isRevert, ...payload } = (action.payload ?? {}) as SendMessageToAssistantPayload;
  const { locale } = (yield call(tokenAndLocale)) as { locale: string };
  const assistantPid = (yield select(assistantsSelectors.getAssistantPid)) as string;
  let pid = assistantPid;
  if (!pid) {
    const active = (yield select(sessionSelectors.getActiveProfile)) as Profile | undefined;
    const fallback = (yield select(sessionSelectors.getDefaultProfile)) as Profile | undefined;
    pid = active?.pid ?? fallback?.pid ?? '';
  }
  const params: Params = { ...payload, pid, locale };
  const outcome = (yield call(postAnswer, params, answered, restarts)) as AnswerOutcome;
  if (outcome.kind !== 'result') return;
  restarts.count = 0;
  let result = outcome.reply;
  if (result?.fsm?.status === 'finished') {
    const finished = result;
    yield call(recordFinished, finished);
    result = (yield call(waitForProcessors, params, result, answeredToken)) as AssistantFsmResponse;
    yield call(finishEffects, finished, result);
  }
  const next = result?.state;
  event('fsm_step_response', stepEventText(answeredToken, next));
  if (isRevert) {
    event(
      'fsm_back',
      `id=${answeredToken}&ps=${answered?.state ?? ''}&pp=${firstRequired(answered)}` +
        `&s=${next?.state ?? ''}&p=${firstRequired(next)}`,
    );
  }
  if (next?.state === 'complete') event('fsm_end', `id=${result?.fsm?.token ?? ''}`);
}

function* readStorage(
  family: typeof storageFamily,
  { payload }: Action<GetAssistantStoragePayload>,
): SagaGen<void> {
  const { sessionToken } = (yield call(tokenAndLocale)) as { sessionToken: string };
  const fields = Array.isArray(payload?.fields) ? [...payload.fields] : [];
  try {
    yield call(family, { pid: payload?.pid, fields }, sessionToken);
  } catch {
    // A failed read stores nothing.
  }
}

const targetContext = (profile: Profile | null | undefined) => ({
  age: ageOf(profile ?? undefined),
  sex: profile?.sex,
});

export function* getTargetMatching({ payload }: Action<TargetMatchingPayload>): SagaGen<void> {
  const profile = (isRecord(payload?.profile) ? payload.profile : undefined) as Profile | undefined;
  const pid = typeof profile?.pid === 'string' ? profile.pid : '';
  const target = String(payload?.target ?? '');
  const targetId = String(payload?.targetId ?? '');
  const { sessionToken, locale } = (yield call(tokenAndLocale)) as {
    sessionToken: string;
    locale: string;
  };
  let reply: { machines?: unknown } | undefined;
  try {
    reply = (yield call(api.getAssistantTargetMatching, {
      sessionToken,
      locale,
      target,
      targetId,
      pid,
      ...targetContext(profile),
    })) as { machines?: unknown };
  } catch {
    reply = undefined;
  }
  const machines = isRecord(reply) && Array.isArray(reply.machines) ? reply.machines : undefined;
  if (target === 'profile' && targetId === 'existing' && machines) {
    yield put(
      actions.healthProgress.updateStatusByKey({
        key: 'assistant',
        done: machines.length === 0,
        pid,
      }),
    );
  }
  const first = machines?.[0];
  yield put(
    a.updateTargetMatching({
      targetName: `${target}-${targetId}-${pid}`,
      target: isRecord(first) ? first : {},
    }),
  );
  if (typeof payload?.resolve === 'function') {
    try {
      payload.resolve(reply);
    } catch (error) {
      reportError(error);
    }
  }
}

/** The session-error restarts of the running flow, shared by the start, answer and error workers. */
export const sessionRestarts: RestartCount = { count: 0 };

function* userStart(action: Action<GetAssistantsPayload>): SagaGen<void> {
  sessionRestarts.count = 0;
  yield call(startAssistant, action.payload as GetAssistantsPayload);
}

/** A state read of the flow on screen. */
function* restoreAssistant(): SagaGen<void> {
  const room = (yield select(roomOf)) as AssistantStep | null;
  const pid = (yield select(assistantsSelectors.getAssistantPid)) as string;
  const { sessionToken, locale } = (yield call(tokenAndLocale)) as {
    sessionToken: string;
    locale: string;
  };
  try {
    yield call(
      stateFamily,
      { name: room?.fsmName || AssistantName.ONBOARDING, pid, locale },
      sessionToken,
    );
  } catch {
    // The error worker takes the failure from the family's action.
  }
}

export function* getAssistantsSaga(): SagaGen<void> {
  yield takeLatest(a.getAssistants.init.type, userStart);
}
export function* sendMessageToAssistantSaga(): SagaGen<void> {
  yield takeEvery(a.sendMessageToAssistant.init.type, sendMessageToAssistant, sessionRestarts);
}
export function* restoreAssistantSaga(): SagaGen<void> {
  yield takeEvery(a.restoreAssistant.init.type, restoreAssistant);
}
export function* handleAssistantErrorSaga(): SagaGen<void> {
  yield takeLatest(
    [a.getAssistants.xhr.failed.type, a.restoreAssistant.xhr.failed.type],
    handleAssistantError,
    sessionRestarts,
  );
}
export function* getAssistantStorageSaga(): SagaGen<void> {
  yield takeEvery(a.getAssistantStorage.init.type, readStorage, storageFamily);
}
export function* getAssistantStorageFatSaga(): SagaGen<void> {
  yield takeEvery(a.getAssistantStorageFat.init.type, readStorage, storageFatFamily);
}
export function* getTargetMatchingSaga(): SagaGen<void> {
  yield takeEvery(a.getTargetMatching.type, getTargetMatching);
}
