// What a session loads as it begins, in order: the requests for the user's data, then the
// feature services of a signed-in user. The store hands the list to the sign-in in its saga
// context (as it hands the sign-out steps); the sign-in runs each part once online, in its
// session's task.
import { call, put, select } from 'redux-saga/effects';

import { CURRENT_APP_VERSION } from '@/common/constants/api';
import { USER_PERMISSIONS } from '@/common/constants/enums';
import { actions } from '@/data/actions';
import { keyValueAPI } from '@/data/api/keyValueApi';
import { healthKitOnLoginFlow } from '@/data/sagas/healthKitAccount';
import { detach, type SagaGen } from '@/data/sagas/helpers';
import type { SessionLoads } from '@/data/sagas/sessionLoads';
import { sessionEpoch } from '@/data/sagas/sessionWork';
import { currentUserPermissions, getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { contentStoriesActions } from '@/features/content/state/contentStoriesActions';
import { imagesActions } from '@/features/lab-reports';
import { labAtHomeActions } from '@/features/shop/state/labAtHomeActions';

/** The app version and locale of this user go to the user's key-value store. */
export function* sendUserInfoToStorage(): SagaGen<void> {
  const locale = (yield select(getCurrentLocale)) as string;
  yield put(
    keyValueAPI.endpoints.setKey.initiate([
      { key: 'app_version', value: CURRENT_APP_VERSION },
      { key: 'locale', value: locale },
    ]) as never,
  );
}

export const SESSION_LOADS: SessionLoads = {
  userData: [
    {
      owner: 'pregnancy',
      loads: 'the pregnancy records',
      *run() {
        yield put(actions.pregnancy.fetchAll({ session: sessionEpoch() }));
      },
    },
    {
      owner: 'biomarkers',
      loads: 'the reference ranges',
      *run() {
        yield put(actions.referenceRanges.fetchInitial());
      },
    },
    {
      owner: 'auth',
      loads: "the checkups computed for the user's profiles",
      *run({ token }) {
        yield put(actions.session.computedCheckups({ token }));
      },
    },
    {
      owner: 'lab-reports',
      loads: 'the lab reports',
      *run() {
        yield put(actions.labReports.getUserSubmissionsAsync({ isInitial: true }));
      },
    },
    {
      owner: 'lab-reports',
      loads: 'the uploads still to send',
      *run() {
        yield put(imagesActions.upload());
      },
    },
    {
      owner: 'content',
      loads: 'the content stories',
      *run() {
        yield put(contentStoriesActions.getContentStories.init({}));
      },
    },
    {
      owner: 'profiles',
      loads: 'the doctor shares',
      *run() {
        yield put(actions.accounting.getProfileShares.init());
      },
    },
  ],
  services: [
    {
      owner: 'health-advisor',
      loads: 'the health advisor, where the user may use it',
      *run() {
        const rights = (yield select(currentUserPermissions)) as Record<string, unknown>;
        if (rights[USER_PERMISSIONS.HEALTH_ADVISOR_ENABLED] === true) {
          yield put(actions.healthAdvisor.initHealthAdvisor.started({ isNeedShowLoading: false }));
        }
      },
    },
    {
      owner: 'health-import',
      loads: 'the Apple Health sync state (waited for)',
      *run() {
        yield call(healthKitOnLoginFlow);
      },
    },
    {
      owner: 'data',
      loads: "the app version and locale in the user's key-value store (beside the rest)",
      *run() {
        yield* detach(sendUserInfoToStorage);
      },
    },
    {
      owner: 'health-advisor',
      loads: "the diseases of the user's profiles",
      *run() {
        yield put(actions.diseases.profileDiseasesSync({}));
      },
    },
    {
      owner: 'shop',
      loads: 'the home-visit laboratories',
      *run() {
        yield put(labAtHomeActions.initLabAtHome());
      },
    },
  ],
};
