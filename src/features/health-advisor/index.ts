// The health-advisor feature's public face: what other features use of it.
export { diseasesSelectors } from './state/diseasesSelectors';
export { getHealthParts, healthAdvisorSelectors } from './state/healthAdvisorSelectors';
export type { HealthAdvisorPartScore } from './state/types';
