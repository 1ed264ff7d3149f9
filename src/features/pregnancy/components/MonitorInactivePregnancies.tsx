// The finished pregnancies at the foot of the monitor's results. Whether there are any to show is
// read at once; the list itself, with its icons and date texts, loads the first time there are.
import { memo } from 'react';
import { useSelector } from 'react-redux';

import { FEATURE_WITH_PID, type FeatureWithPid, USER_PERMISSIONS } from '@/common/constants/enums';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import {
  getCurrentLocaleCode,
  getIsFeatureEnabled,
  getProfile,
  getSelectedPidByFeature,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { lazyPart } from '@/ui/kit/lazy/lazyPart';
import { PartLoadFailed } from '@/ui/kit/lazy/ScreenLoadFailed';

import { enableProfilePregnancy } from '../enableProfilePregnancy';
import { getFinishedPregnanciesByFeature } from '../state/pregnancySelectors';

// One that cannot come says so in the list's place and offers to try again.
const PregnanciesInactiveList = lazyPart(
  () => import('./PregnanciesInactiveList').then((m) => m.PregnanciesInactiveList),
  'PregnanciesInactiveList',
  { failed: PartLoadFailed },
);

/**
 * The list at the foot of the monitor's results: for a user with the pregnancy right whose
 * selected profile may have pregnancies, the finished ones other than the list's own.
 */
export const MonitorInactivePregnancies = memo(function MonitorInactivePregnancies({
  feature = FEATURE_WITH_PID.CENTRAL_PROFILE,
  pregnancyId,
}: {
  feature?: FeatureWithPid;
  pregnancyId?: PregnancyRecord['id'];
}) {
  const allowed = useSelector((state: RootState) =>
    getIsFeatureEnabled(state, USER_PERMISSIONS.PREGNANCY_ENABLED),
  );
  const profile = useSelector((state: RootState) => {
    const pid = getSelectedPidByFeature(state, feature);
    return pid ? getProfile(state, pid) : undefined;
  });
  const pregnancies = useSelector((state: RootState) =>
    getFinishedPregnanciesByFeature(state, feature, pregnancyId),
  );
  const localeCode = useSelector(getCurrentLocaleCode) as string;
  if (allowed !== true || !enableProfilePregnancy(profile) || pregnancies.length === 0) {
    return null;
  }
  return (
    <PregnanciesInactiveList
      feature={feature}
      localeCode={localeCode}
      inactivePregnancies={pregnancies}
    />
  );
});
