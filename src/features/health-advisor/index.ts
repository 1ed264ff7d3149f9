// The health-advisor feature's public face: what other features use of it.
export { getHealthParts } from './state/healthAdvisorSelectors';
export type { HealthAdvisorPartScore } from './state/types';
