// Which body parts of a profile still have an assistant flow to run: the body-part matching of
// health progress.
import { call, put, select } from 'redux-saga/effects';

import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import { type Action, actions } from '@/data/actions';
import type { TargetMatchesParams } from '@/data/actions/families/assistants';
import { api } from '@/data/http/api';
import { type SagaGen, takeLeadingOrNext } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getCurrentLocale, getCurrentProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

import { getHumanPartsTasks } from '../state/healthProgressSelectors';
import { convertingMachinesToStatuses, humanPartsTargets } from './tasks';

type Profile = { pid?: string; birthday?: unknown; sex?: unknown };

/**
 * One matching: the nine body parts and the profile as targets, for the given profile or else
 * the profile on show. `done` names the profile matched, so its result is counted for it only.
 */
export function* getTargetMatches(action: Action<TargetMatchesParams>): SagaGen<void> {
  const root = (yield select()) as RootState;
  const profile = (action.payload?.currentProfile ??
    getCurrentProfile(root) ??
    null) as Profile | null;
  let humanPartsStatus = false;
  let subtasks: ReturnType<typeof convertingMachinesToStatuses> | undefined;
  if (profile?.pid) {
    try {
      const reply = (yield call([api, api.getAssistantTargetMatches], {
        sessionToken: authSelectors.getAuthSessionToken(root),
        locale: getCurrentLocale(root),
        targets: humanPartsTargets,
        pid: profile.pid,
        age: getAgeFromProfileBirthdayRaw(profile.birthday),
        sex: profile.sex,
      })) as { targetMatches?: unknown };
      if (Array.isArray(reply?.targetMatches)) {
        const current = getHumanPartsTasks((yield select()) as RootState);
        subtasks = convertingMachinesToStatuses(current, reply.targetMatches);
        humanPartsStatus = !subtasks.some((task) => !task.done);
      }
    } catch {
      // Reported by the request: no sub-tasks, the human-parts task not done.
    }
  }
  yield put(
    actions.assistants.getTargetMatches.done({
      params: { currentProfile: profile as TargetMatchesParams['currentProfile'] },
      result: { humanPartsStatus, subtasks },
    }),
  );
}

export function* getTargetMatchesSaga(): SagaGen<void> {
  yield takeLeadingOrNext<Action<TargetMatchesParams>>(
    actions.assistants.getTargetMatches.started.type,
    (action) => (action.payload?.currentProfile as Profile | null | undefined)?.pid ?? undefined,
    getTargetMatches,
  );
}
