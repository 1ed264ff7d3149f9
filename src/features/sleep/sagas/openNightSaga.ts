// The start-up's care of the night mode: a night left open by an app that was ended is settled
// before any screen can reopen night mode for it.
import { put, select, takeLeading } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import { safeCall, type SagaGen } from '@/data/sagas/helpers';

import { cancelSleepAlarm } from '../reminders/sleepAlarm';
import { nightRecord, openNightFate } from '../rules/nightRules';
import { sleepActions } from '../state/sleepActions';
import { sleepSelectors } from '../state/sleepSelectors';
import type { OpenNight } from '../state/types';

/**
 * At start-up, a night left open by an app that was ended: once its alarm instant has passed it
 * is filed as ending at that instant (the backstop notice rang then); one begun more than a night
 * ago without such an alarm is closed unfiled. One still running stays open; the sleep monitor
 * reopens night mode for it.
 */
export function* settleOpenNight(): SagaGen<void> {
  const night = (yield select(sleepSelectors.openNightState)) as OpenNight | null;
  if (!night) return;
  const fate = openNightFate(night);
  if (fate === 'keep') return;
  const record = fate === 'file' ? nightRecord(night.start, night.alarmAt!, night.emoji) : null;
  if (record) yield put(sleepActions.setSleepTimeStat(record));
  yield put(sleepActions.setOpenNight({ night: null }));
  yield* safeCall(cancelSleepAlarm);
}

export function* sleepStartSaga(): SagaGen<void> {
  yield takeLeading(actions.core.start.init.type, settleOpenNight);
}
