// The health-advisor feature's public face: what other features use of it.
export { diseasesSelectors } from './state/diseasesSelectors';
export {
  getHealthParts,
  getIntegralScore,
  getIsHealthAdvisorLoading,
  getPidsWithAHSubmissions,
  healthAdvisorConditions,
  healthAdvisorProfilesScore,
  healthAdvisorSelectors,
} from './state/healthAdvisorSelectors';
export type { HealthAdvisorPartScore } from './state/types';
export { getConditionStatusId } from './utils/conditions';
export { getPostCovidColorByStatus } from './utils/postCovidColor';
