// The health advisor's charts, under the charts index so callers keep one import.
export {
  HealthCohort,
  type HealthCohortProps,
} from '@/features/health-advisor/charts/HealthCohort';
export {
  HealthDynamics,
  type HealthDynamicsProps,
} from '@/features/health-advisor/charts/HealthDynamics';
export {
  LinearFlatDiagram,
  type LinearFlatDiagramItem,
} from '@/features/health-advisor/charts/LinearFlatDiagram';
export { ScoreRing, type ScoreRingProps } from '@/features/health-advisor/charts/ScoreRing';
