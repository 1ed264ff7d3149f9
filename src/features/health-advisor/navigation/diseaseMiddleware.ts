// The disease screen opens only for a disease of a scored body part of the profile, named by
// whole-number ids: one of the part's disease lists, or one of the profile's own disease records.
import { type FeatureWithPid, readFeatureWithPid } from '@/common/constants/enums';
import { SCREENS } from '@/common/constants/screens';
import { readWholeId } from '@/common/utils/numbers';
import type { RootState } from '@/data/store/types';
import { diseasesSelectors } from '@/features/health-advisor/state/diseasesSelectors';
import { healthAdvisorSelectors } from '@/features/health-advisor/state/healthAdvisorSelectors';
import { createMiddleware, ownParams } from '@/navigation/middlewares/createMiddleware';

const holds = (list: unknown, diseaseId: number): boolean =>
  Array.isArray(list) &&
  list.some((entry: { diseaseId?: unknown } | null) => entry?.diseaseId === diseaseId);

/** Whether the disease may open for the part of the feature's profile. */
export function isDiseaseOfPart(
  root: RootState,
  feature: FeatureWithPid,
  partId: number,
  diseaseId: number,
): boolean {
  const part = healthAdvisorSelectors
    .getHealthAdvisorScoreWithCoords(root, feature)
    .find((entry) => entry?.partId === partId);
  if (!part) return false;
  const lists = diseasesSelectors.getDiseasesListsByPart(root, feature, part);
  return (
    holds(diseasesSelectors.getPidDiseasesByPid(root, feature), diseaseId) ||
    (Array.isArray(lists) && lists.some((list) => holds(list, diseaseId)))
  );
}

export const diseaseMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    const params = ownParams(action);
    const diseaseId = readWholeId(params.diseaseId ?? 0);
    const partId = readWholeId(params.partId ?? 0);
    const feature = readFeatureWithPid(params.feature);
    if (diseaseId === null || partId === null) return null;
    const root = resolver.store.getState() as RootState;
    if (!isDiseaseOfPart(root, feature, partId, diseaseId)) return null;
    return next(router, state, action, options, resolver);
  },
  { routes: [SCREENS.HEALTH_ADVISOR_DISEASE], name: 'diseaseMiddleware' },
);
