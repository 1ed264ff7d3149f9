// The vitamins feature's public surface: the status of a profile, its colour and the screens.
export { useVitaminsData } from './hooks/useVitaminsData';
export { vitaminsRootSaga } from './sagas/vitaminsRootSaga';
export * from './screens';
export {
  getVitaminsProgressColor,
  type RefVitaminStatus,
  type VitaminGroup,
  type VitaminGroupData,
  type VitaminsData,
  type VitaminStatusResult,
} from './state/vitaminsData';
