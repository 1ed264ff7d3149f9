// A profile's answers to the fasting assistant set up its programme, whether or not the monitor
// is on show: the chosen plan becomes the programme of a profile that has none, the chosen start
// time becomes the reminder before any phase has run, and a target at or above the weight
// becomes the weight minus 2. Each rule runs when its answer first appears or changes, never
// again for the same answer, so a reminder or a target the user has changed since stays as the
// user left it.
import { buffers } from 'redux-saga';
import { actionChannel, call, put, select, take } from 'redux-saga/effects';

import { FASTING_STATUS } from '@/common/constants';
import { checkingRehydration } from '@/common/utils/checkingRehydration';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { SagaGen } from '@/data/sagas/helpers';
import { getFastingDataByPid } from '@/data/selectors/fastingSelectors';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';

import { sendPush } from '../fastingNotices';
import { assistantTargetFix, parsePlan } from '../phase';
import { formatDateForPush, getTimestamp } from '../rules';

type Answers = Record<string, unknown>;

/** The answers each rule last acted on, by profile. */
interface Seen {
  plan: unknown;
  startAt: unknown;
  target: unknown;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

const answersByPid = (state: RootState): Record<string, Answers> => {
  const storage = state.assistants?.storage;
  return isRecord(storage) ? (storage as Record<string, Answers>) : {};
};

/** The plan becomes the programme of a profile that has none yet; a stored one stays. */
function* applyPlan(pid: string, plan: unknown): SagaGen<void> {
  const record = (yield select(getFastingDataByPid, pid)) as ReturnType<typeof getFastingDataByPid>;
  if (Array.isArray(record?.program) && record.program.length > 0) return;
  const program = parsePlan(plan);
  if (program) {
    yield put(actions.fasting.setFastingProgram({ pid, program: program as [number, number] }));
  }
}

/** A start still to come becomes the reminder, only while no reminder is set and no phase ran. */
function* applyStart(pid: string, startAt: unknown): SagaGen<void> {
  if (!filled(startAt)) return;
  const record = (yield select(getFastingDataByPid, pid)) as ReturnType<typeof getFastingDataByPid>;
  if (record && (record.reminderTime || record.status !== FASTING_STATUS.NOT_INITIALIZED)) return;
  const at = getTimestamp(startAt);
  if (!Number.isFinite(at) || at <= Date.now()) return;
  yield put(actions.fasting.updateReminderTime({ pid, reminderTime: at }));
  yield call(sendPush, { pid, date: formatDateForPush(at), kind: 'reminder' });
}

/** A target that is no loss becomes the weight minus 2, while the programme has no target. */
function* applyTarget(pid: string, answers: Answers): SagaGen<void> {
  const record = (yield select(getFastingDataByPid, pid)) as ReturnType<typeof getFastingDataByPid>;
  if (record?.targetWeight) return;
  const target = assistantTargetFix(answers.weight, answers.targetWeight);
  if (target !== null) yield put(actions.fasting.updateTargetWeight({ pid, targetWeight: target }));
}

/** Runs the rules whose answers are new since `seen`; gives what they have now acted on. */
export function* applyAssistantAnswers(
  seen: ReadonlyMap<string, Seen>,
): SagaGen<Map<string, Seen>> {
  const byPid = answersByPid((yield select()) as RootState);
  const next = new Map<string, Seen>();
  for (const [pid, answers] of Object.entries(byPid)) {
    // Only a profile that chose a fasting plan is in the programme.
    if (!pid || !isRecord(answers) || !filled(answers.fastingSelectedPlan)) continue;
    const now: Seen = {
      plan: answers.fastingSelectedPlan,
      startAt: answers.fastingDatetime,
      target: answers.targetWeight,
    };
    const before = seen.get(pid);
    next.set(pid, now);
    try {
      if (!before || before.plan !== now.plan) yield call(applyPlan, pid, now.plan);
      if (!before || before.startAt !== now.startAt) yield call(applyStart, pid, now.startAt);
      if (!before || before.target !== now.target) yield call(applyTarget, pid, answers);
    } catch (error) {
      reportError(error, { tags: { source: 'saga', helper: 'fastingAssistantAnswers' } });
    }
  }
  return next;
}

/**
 * Watches the store for new answers once every stored slice is read back (a programme not yet
 * read back would look like none). The channel keeps the latest action while the rules run, so a
 * change made meanwhile is seen at once. What a rule acted on is kept only while the profile's
 * answers are in the store: once the sign-out's wipe has emptied them, the next session's answers
 * are new; nothing is applied from answers that did not change, so the wipe itself starts nothing.
 */
export function* assistantAnswersSaga(): SagaGen<void> {
  const channel = yield actionChannel('*', buffers.sliding(1));
  let seen: ReadonlyMap<string, Seen> = new Map();
  let lastAnswers: unknown;
  while (true) {
    const state = (yield select()) as RootState;
    const byPid = answersByPid(state);
    if (byPid !== lastAnswers && checkingRehydration(state)) {
      lastAnswers = byPid;
      seen = (yield call(applyAssistantAnswers, seen)) as Map<string, Seen>;
    }
    yield take(channel as never);
  }
}
