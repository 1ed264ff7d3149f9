// The disease screen opens only for a disease the app knows, named by whole-number ids.
import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import { createMiddleware, ownParams } from '@/navigation/middlewares/createMiddleware';

type DiseaseEntry = { diseaseId?: unknown; id?: unknown };

const holds = (list: unknown, diseaseId: number): boolean =>
  Array.isArray(list) &&
  list.some((entry: DiseaseEntry | null) => Number(entry?.diseaseId ?? entry?.id) === diseaseId);

/**
 * Whether the disease is known for the feature's profile: one of the profile's own diseases, or
 * a disease of the thesaurus (the body parts' computed disease lists draw from it).
 */
function isKnownDisease(root: RootState, feature: string, diseaseId: number): boolean {
  const pid = selectors.sessionSelectors.getSelectedPidByFeature(root, feature as never);
  const diseases = (
    root as {
      diseases?: { pidDiseases?: Record<string, unknown>; diseasesDict?: { diseases?: unknown } };
    }
  ).diseases;
  const own = pid ? diseases?.pidDiseases?.[pid] : undefined;
  return holds(own, diseaseId) || holds(diseases?.diseasesDict?.diseases, diseaseId);
}

export const diseaseMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    const params = ownParams(action);
    const diseaseId = Number(params.diseaseId ?? 0);
    const partId = Number(params.partId ?? 0);
    const feature =
      typeof params.feature === 'string' ? params.feature : FEATURE_WITH_PID.CENTRAL_PROFILE;
    if (!Number.isInteger(diseaseId) || !Number.isInteger(partId)) return null;
    const root = resolver.store.getState() as RootState;
    if (!isKnownDisease(root, feature, diseaseId)) return null;
    return next(router, state, action, options, resolver);
  },
  { routes: [SCREENS.HEALTH_ADVISOR_DISEASE], name: 'diseaseMiddleware' },
);
