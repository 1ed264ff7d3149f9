// The rules that turn a profile's answers to the fasting assistant into its programme, loaded
// only when one of them has something to do (they need the programme's clock rules and notices,
// which the start of the app does without).
import { call, put, select } from 'redux-saga/effects';

import { FASTING_STATUS } from '@/common/constants';
import type { SagaGen } from '@/data/sagas/helpers';
import { getFastingDataByPid } from '@/data/selectors/fastingSelectors';

import { sendPush } from '../fastingNotices';
import { assistantTargetFix, parsePlan } from '../phase';
import { formatDateForPush, getTimestamp } from '../rules';
import { fastingActions } from '../state/fastingActions';

type Record$ = ReturnType<typeof getFastingDataByPid>;

/** The plan becomes the programme of a profile that has none yet; a stored one stays. */
export function* applyPlan(pid: string, plan: unknown): SagaGen<void> {
  const record = (yield select(getFastingDataByPid, pid)) as Record$;
  if (Array.isArray(record?.program) && record.program.length > 0) return;
  const program = parsePlan(plan);
  if (program) {
    yield put(fastingActions.setFastingProgram({ pid, program: program as [number, number] }));
  }
}

/** A start still to come becomes the reminder, only while no reminder is set and no phase ran. */
export function* applyStart(pid: string, startAt: unknown): SagaGen<void> {
  const record = (yield select(getFastingDataByPid, pid)) as Record$;
  if (record && (record.reminderTime || record.status !== FASTING_STATUS.NOT_INITIALIZED)) return;
  const at = getTimestamp(startAt);
  if (!Number.isFinite(at) || at <= Date.now()) return;
  yield put(fastingActions.updateReminderTime({ pid, reminderTime: at }));
  yield call(sendPush, { pid, date: formatDateForPush(at), kind: 'reminder' });
}

/** A target that is no loss becomes the weight minus 2, while the programme has no target. */
export function* applyTarget(pid: string, weight: unknown, target: unknown): SagaGen<void> {
  const record = (yield select(getFastingDataByPid, pid)) as Record$;
  if (record?.targetWeight) return;
  const fixed = assistantTargetFix(weight, target);
  if (fixed !== null) yield put(fastingActions.updateTargetWeight({ pid, targetWeight: fixed }));
}
