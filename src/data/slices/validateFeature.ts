// Guard for the features that keep their own selected profile.
import { FEATURES_WITH_PID_ARRAY, type FeatureWithPid } from '@/common/constants/enums';

/** True when `feature` names one of the features with a selected profile. */
export function validateFeature(feature: unknown): feature is FeatureWithPid {
  return (
    typeof feature === 'string' && (FEATURES_WITH_PID_ARRAY as readonly string[]).includes(feature)
  );
}
