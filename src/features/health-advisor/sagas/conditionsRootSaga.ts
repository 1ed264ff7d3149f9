// Creates and deletes a profile's condition (the post-COVID condition), waits for the back end to
// give a new condition its status, adds the post-COVID panel and opens the post-COVID assistant.
import { call, delay, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import { ASSISTANT_FROM_KEYS } from '@/common/constants/assistant';
import { MonitorBalls, POST_COVID_PART_ID } from '@/common/constants/health';
import { EVENT_TYPE } from '@/common/constants/onboardingDecisions';
import { SCREENS, STACK } from '@/common/constants/screens';
import { sendOnboardingEvent } from '@/common/utils/onboardingDecisionChannel';
import { type Action, actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { bindApiCall, type SagaGen } from '@/data/sagas/helpers';
import { navigateFromReply, noteAskingScreen } from '@/data/sagas/replyNavigation';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { supportChat } from '@/platform/support-chat';

import type { CreateConditionPayload, DeleteConditionPayload } from '../state/conditionsActions';
import { conditionsActions } from '../state/conditionsActions';
import {
  getHealthAdvisorConditionByPid,
  getHealthAdvisorCovidScore,
  type HealthCondition,
} from '../state/healthAdvisorSelectors';
import { getConditionStatusId } from '../utils/conditions';

export const CONDITION_FIRST_READ_DELAY_MS = 1500;
export const CONDITION_READ_INTERVAL_MS = 2000;
/**
 * Eleven reads have ten intervals between them, so the polling gives up 1500 + 10 * 2000 = 21500
 * ms after the creation is done.
 */
export const CONDITION_READS = 11;
/**
 * Used twice, before and after the reload, so the person is moved 600 ms after the delete is done.
 */
export const CONDITION_DELETE_RELOAD_DELAY_MS = 300;

type WithToken<P> = P & { sessionToken: string };

/** The navigation service calls this saga makes. */
interface Navigation {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  popToTop(): void;
}

/**
 * The bound call reports its course through the xhr actions. The root saga listens for done and
 * failed, which is how control passes from the request to the handlers below.
 */
const createConditionCall = bindApiCall(
  conditionsActions.createCondition.xhr,
  (params: WithToken<CreateConditionPayload>) => api.createCondition(params),
);
const deleteConditionCall = bindApiCall(
  conditionsActions.deleteCondition.xhr,
  (params: WithToken<DeleteConditionPayload>) => api.deleteCondition(params),
);

/**
 * Ends once the request has settled and the reload is started. The polling runs in
 * onConditionCreated, so takeLeading accepts a new creation while an earlier one is still waiting
 * for its status.
 */
function* createCondition(action: Action<CreateConditionPayload>): SagaGen<void> {
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
  yield put(actions.healthAdvisor.setConditionModelError(false));
  const { pid, partId, records, isOnboarding } = action.payload ?? ({} as CreateConditionPayload);
  const params = { sessionToken, pid, partId, records, isOnboarding };
  // The screen must be noted before the request goes out. The done action brings these params
  // back, and navigateFromReply uses them to tell whether the person is still there.
  yield* noteAskingScreen(params);
  try {
    yield call(createConditionCall, params);
  } catch {
    // The failed action shows the alert.
  }
  // Runs after success and failure alike, and without a pid it is not limited to the profile of
  // the condition.
  yield put(actions.healthAdvisor.initHealthAdvisor.started({}));
}

/** Reads the profile's post-COVID condition until it has a status; nothing after the last read. */
function* awaitConditionStatus(pid: string): SagaGen<HealthCondition | undefined> {
  yield delay(CONDITION_FIRST_READ_DELAY_MS);
  for (let read = 1; read <= CONDITION_READS; read += 1) {
    // The put does not wait for the reload's answer. The select below sees what the store holds at
    // that moment, so an answer that comes later is noticed only by the next read, 2000 ms on.
    yield put(actions.healthAdvisor.initHealthAdvisor.started({ pid }));
    const condition = getHealthAdvisorConditionByPid(
      (yield select()) as RootState,
      pid,
      POST_COVID_PART_ID,
    );
    // A condition that is not in the store yet counts like one without a status, and the polling
    // goes on.
    if (getConditionStatusId(condition) !== null) return condition;
    // No wait follows the last read, since nothing would be read after it.
    if (read < CONDITION_READS) yield delay(CONDITION_READ_INTERVAL_MS);
  }
  return undefined;
}

function* onConditionCreated(
  action: Action<{ params: WithToken<CreateConditionPayload> }>,
): SagaGen<void> {
  yield put(actions.healthAdvisor.setConditionModelError(false));
  const params = action.payload?.params;
  const pid = params?.pid;
  if (!pid) return;
  const condition = yield* awaitConditionStatus(pid);
  // Onboarding moves on after the wait whether or not a status came, and it gets neither the panel
  // nor the assistant from here.
  if (params.isOnboarding) {
    sendOnboardingEvent(EVENT_TYPE.NEXT);
    return;
  }
  // The state is selected again because the polling may have taken over 20 seconds, and the score
  // and profile must be current.
  const root = (yield select()) as RootState;
  const covidScore = getHealthAdvisorCovidScore(root);
  const profile = getProfile(root, pid);
  if (condition && covidScore && profile) {
    // The panel is added even when the person has left the asking screen; only the navigation
    // depends on that.
    yield put(actions.panelBalls.add({ pid, key: MonitorBalls.POST_COVID }));
    // The route names the way to the condition screen by key: route params hold data only. The
    // person is moved on only from the screen that asked.
    yield* navigateFromReply<Navigation>(params, (navigation) =>
      navigation.replace(STACK.ASSISTANT, {
        screen: SCREENS.ONBOARDING_ASSISTANT,
        params: {
          name: 'postcovid',
          assistant_from: ASSISTANT_FROM_KEYS.POST_COVID,
          pid,
          existing: true,
          nextSuccessTransition: 'postCovidCondition',
          nextErrorTransition: 'postCovidCondition',
          transitionParams: { pid },
        },
      }),
    );
    return;
  }
  // Reached when the status, the COVID score or the profile is missing.
  yield* navigateFromReply<Navigation>(params, (navigation) => navigation.popToTop());
}

function* onConditionCreationFailed(): SagaGen<void> {
  // createCondition cleared this flag before the request, so it stays set from a failure until the
  // next creation begins.
  yield put(actions.healthAdvisor.setConditionModelError(true));
  Alert.alert(
    intl('CONDITIONS_POST_COVID_CREATE_ERROR_TITLE'),
    intl('CONDITIONS_POST_COVID_CREATE_ERROR_TEXT'),
    [
      {
        text: intl('GLOBAL_REPORT_ISSUE'),
        style: 'default',
        onPress: () => supportChat.showConversations(),
      },
      { text: intl('GLOBAL_CLOSE'), style: 'cancel' },
    ],
  );
}

function* deleteCondition(action: Action<DeleteConditionPayload>): SagaGen<void> {
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
  const { pid, conditionUUIDs, isOnboarding } = action.payload ?? ({} as DeleteConditionPayload);
  const params = { sessionToken, pid, conditionUUIDs, isOnboarding };
  // As in createCondition, the screen is noted before the request so that the done handler can
  // compare it.
  yield* noteAskingScreen(params);
  try {
    yield call(deleteConditionCall, params);
  } catch {
    // Nothing changes and nothing navigates.
  }
}

function* onConditionDeleted(
  action: Action<{ params: WithToken<DeleteConditionPayload> }>,
): SagaGen<void> {
  const params = action.payload?.params;
  // Without a pid the reload and both waits are skipped, but the navigation below still runs.
  if (params?.pid) {
    yield delay(CONDITION_DELETE_RELOAD_DELAY_MS);
    yield put(actions.healthAdvisor.initHealthAdvisor.started({ pid: params.pid }));
    yield delay(CONDITION_DELETE_RELOAD_DELAY_MS);
  }
  // The monitor home is a screen of the monitor tab's stack: reached by a nested navigation.
  yield* navigateFromReply<Navigation>(params, (navigation) => {
    // Only an explicit true leads to the monitor home; a missing flag pops to the top like false.
    if (params?.isOnboarding === true) {
      navigation.navigate(SCREENS.MONITOR, { screen: SCREENS.MONITOR_MAIN });
    } else navigation.popToTop();
  });
}

/**
 * The init actions use takeLeading, so a repeated press during a request is dropped. The replies
 * use takeEvery, because a handler may poll for 21.5 seconds and a second reply in that time must
 * still be handled.
 */
export function* conditionsRootSaga(): SagaGen<void> {
  yield takeLeading(conditionsActions.createCondition.init.type, createCondition);
  yield takeEvery(conditionsActions.createCondition.xhr.done.type, onConditionCreated);
  yield takeEvery(conditionsActions.createCondition.xhr.failed.type, onConditionCreationFailed);
  yield takeLeading(conditionsActions.deleteCondition.init.type, deleteCondition);
  yield takeEvery(conditionsActions.deleteCondition.xhr.done.type, onConditionDeleted);
}
