// The vitamins feature's public surface: the summary and ring colour the monitor's panel reads,
// the sagas, the screens and the record types.
export { vitaminsRootSaga } from './sagas/vitaminsRootSaga';
export * from './screens';
export type {
  RefVitaminStatus,
  VitaminGroup,
  VitaminGroupData,
  VitaminsData,
  VitaminStatusResult,
} from './state/vitaminsData';
export { getVitaminsProgressColor, useVitaminsData } from '@/common/hooks/vitaminsSummary';
