// What a session loads as it begins, in order: the requests for the user's data, then the
// feature services of a signed-in user. The store hands the list to the sign-in in its saga
// context (as it hands the sign-out steps); the sign-in runs each part once online, in its
// session's task.
import { call, put, select } from 'redux-saga/effects';

import { CURRENT_APP_VERSION } from '@/common/constants/api';
import { USER_PERMISSIONS } from '@/common/constants/enums';
import { actions } from '@/data/actions';
import { type KeyValueCache, loadRequestCache } from '@/data/api/loadRequestCache';
import { healthKitOnLoginFlow } from '@/data/sagas/healthKitAccount';
import { detach, type SagaGen } from '@/data/sagas/helpers';
import type { SessionLoads } from '@/data/sagas/sessionLoads';
import { sessionEpoch } from '@/data/sagas/sessionWork';
import { currentUserPermissions, getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { contentStoriesActions } from '@/features/content/state/contentStoriesActions';
import { imagesActions } from '@/features/lab-reports/state/imagesActions';
import { labAtHomeActions } from '@/features/shop/state/labAtHomeActions';

/** The app version and locale of this user go to the user's key-value store. */
export function* sendUserInfoToStorage(): SagaGen<void> {
  const { keyValueAPI } = (yield call(loadRequestCache)) as KeyValueCache;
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
    // the pregnancy records
    { owner: 'pregnancy', action: () => actions.pregnancy.fetchAll({ session: sessionEpoch() }) },
    // the reference ranges
    { owner: 'biomarkers', action: () => actions.referenceRanges.fetchInitial() },
    // the checkups computed for the user's profiles
    { owner: 'auth', action: ({ token }) => actions.session.computedCheckups({ token }) },
    // the lab reports
    {
      owner: 'lab-reports',
      action: () => actions.labReports.getUserSubmissionsAsync({ isInitial: true }),
    },
    // the uploads still to send
    { owner: 'lab-reports', action: () => imagesActions.upload() },
    // the content stories
    { owner: 'content', action: () => contentStoriesActions.getContentStories.init({}) },
    // the doctor shares
    { owner: 'profiles', action: () => actions.accounting.getProfileShares.init() },
  ],
  services: [
    // the health advisor, where the user may use it
    {
      owner: 'health-advisor',
      action: ({ state }) =>
        currentUserPermissions(state)[USER_PERMISSIONS.HEALTH_ADVISOR_ENABLED] === true
          ? actions.healthAdvisor.initHealthAdvisor.started({ isNeedShowLoading: false })
          : undefined,
    },
    // the Apple Health sync state, waited for
    { owner: 'health-import', saga: healthKitOnLoginFlow },
    // the app version and locale in the user's key-value store, beside the rest
    {
      owner: 'data',
      *saga() {
        yield* detach(sendUserInfoToStorage);
      },
    },
    // the diseases of the user's profiles
    { owner: 'health-advisor', action: () => actions.diseases.profileDiseasesSync({}) },
    // the home-visit laboratories
    { owner: 'shop', action: () => labAtHomeActions.initLabAtHome() },
  ],
};
