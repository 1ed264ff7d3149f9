// The pregnancies loaded after sign-in.
import { put, select } from 'redux-saga/effects';

import { USER_PERMISSIONS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import type { SagaGen } from '@/data/sagas/helpers';
import { getIsFeatureEnabled, userProfiles } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

import { enableProfilePregnancy } from './enableProfilePregnancy';

/**
 * With the pregnancy right, asks for the pregnancies of the user's profiles that may have one
 * (one request reloads them all). The token argument is not read: the request takes the stored one.
 */
export function* fetchPregnancies(_token?: string): SagaGen<void> {
  const enabled = (yield select((state: RootState) =>
    getIsFeatureEnabled(state, USER_PERMISSIONS.PREGNANCY_ENABLED),
  )) as boolean;
  if (!enabled) return;
  const profiles = (yield select(userProfiles)) as readonly Profile[];
  const eligible = profiles.find((profile) => enableProfilePregnancy(profile));
  if (eligible) yield put(actions.pregnancy.getPregnancies.init({ pid: eligible.pid }));
}
