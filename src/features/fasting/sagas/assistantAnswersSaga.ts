// A profile's answers to the fasting assistant set up its programme, whether or not the monitor
// is on show: the chosen plan becomes the programme of a profile that has none, the chosen start
// time becomes the reminder before any phase has run, and a target at or above the weight
// becomes the weight minus 2. Each rule runs when its answer first appears or changes, never
// again for the same answer, so a reminder or a target the user has changed since stays as the
// user left it. This watcher is part of the start of the app and stays light: the rules
// themselves load only when one of them may have something to do.
import { buffers } from 'redux-saga';
import { actionChannel, call, select, take } from 'redux-saga/effects';

import { FASTING_STATUS } from '@/common/constants/health';
import { checkingRehydration } from '@/common/utils/checkingRehydration';
import { isRecord } from '@/common/utils/guards';
import type { SagaGen } from '@/data/sagas/helpers';
import { assistantsSelectors } from '@/data/selectors/assistantsSelectors';
import { getFastingDataByPid } from '@/data/selectors/fastingSelectors';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';

import type * as RulesModule from './assistantAnswerRules';

type Answers = Record<string, unknown>;
type Rules = typeof RulesModule;

/** The answers each rule last acted on, by profile. */
interface Seen {
  plan: unknown;
  startAt: unknown;
  target: unknown;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

const answersByPid = (state: RootState): Record<string, Answers> => {
  const storage = assistantsSelectors.storage(state);
  return isRecord(storage) ? (storage as Record<string, Answers>) : {};
};

export const loadRules = (): Promise<Rules> => import('./assistantAnswerRules');

/** Which rules have new answers that their profile's programme may still take. */
function dueRules(
  record: ReturnType<typeof getFastingDataByPid>,
  answers: Answers,
  now: Seen,
  before: Seen | undefined,
) {
  return {
    plan:
      (!before || before.plan !== now.plan) &&
      !(Array.isArray(record?.program) && record.program.length > 0),
    start:
      (!before || before.startAt !== now.startAt) &&
      filled(now.startAt) &&
      !(record && (record.reminderTime || record.status !== FASTING_STATUS.NOT_INITIALIZED)),
    target:
      (!before || before.target !== now.target) &&
      !record?.targetWeight &&
      filled(answers.weight) &&
      filled(answers.targetWeight),
  };
}

/** Runs the rules whose answers are new since `seen`; gives what they have now acted on. */
export function* applyAssistantAnswers(
  seen: ReadonlyMap<string, Seen>,
): SagaGen<Map<string, Seen>> {
  const state = (yield select()) as RootState;
  const next = new Map<string, Seen>();
  let rules: Rules | null = null;
  for (const [pid, answers] of Object.entries(answersByPid(state))) {
    // Only a profile that chose a fasting plan is in the programme.
    if (!pid || !isRecord(answers) || !filled(answers.fastingSelectedPlan)) continue;
    const now: Seen = {
      plan: answers.fastingSelectedPlan,
      startAt: answers.fastingDatetime,
      target: answers.targetWeight,
    };
    const before = seen.get(pid);
    next.set(pid, now);
    const due = dueRules(getFastingDataByPid(state, pid), answers, now, before);
    if (!due.plan && !due.start && !due.target) continue;
    try {
      rules ??= (yield call(loadRules)) as Rules;
      if (due.plan) yield call(rules.applyPlan, pid, now.plan);
      if (due.start) yield call(rules.applyStart, pid, now.startAt);
      if (due.target) yield call(rules.applyTarget, pid, answers.weight, answers.targetWeight);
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
